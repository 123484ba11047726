import { Platform, StyleSheet } from 'react-native';

// Several colours differ from each other by one digit and are read by different screens; keep each
// exactly as written, letter case included, and never merge two that look alike.
export const FONT_COLOR = '#333333';
export const COLOR_PINK = '#ff94b5';
export const COLOR_CLARET = '#aa2e61';
export const COLOR_YELLOW = '#ffa255';
export const COLOR_BLUE = '#4594af';
export const COLOR_AZURE = '#a4d5ea';
export const COLOR_GRAY = '#4d4d4d';
export const COLOR_BLUE_PROFILE = '#a3d6eb';
export const COLOR_ORANGE = '#ffa255';
export const COLOR_LIGHT_AZURE = '#94c3d6';
export const COLOR_CHILD_BLUE = '#a3d6eb';
export const COLOR_CHILD_DARK_BLUE = '#4594b0';
export const COLOR_CHILD_PINK = '#ff94b5';
export const COLOR_CHILD_CLARET = '#ab2e61';
export const COLOR_CHILD_ORANGE = '#ffa255';
export const COLOR_CHILD_YELLOW = '#d9e021';
export const COLOR_CHILD_GREEN = '#38b54a';
export const COLOR_DARK_BLUE = '#4595b0';
export const COLOR_GRAY_PHOTOGALERY = '#f2f2f2';
export const COLOR_CHAT_RIGHT = '#fee8d1';
export const COLOR_CHAT_LEFT = '#a3d6eb';
export const COLOR_INVALID = '#ed2939';
export const COLOR_HELPER_ORANGE = '#FFA354';
export const COLOR_HELPER_BLUE = '#4594B0';

/** The font family of all text; bold text uses the same family with bold weight. */
export const DEFAULT_FONT = 'Nunito';

/** The screen header's back glyph, in the header's vector icon font. */
export const ICON_BACK_BUTTON = Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left';

export const DEFAULT_STYLE_SHEET = StyleSheet.create({
  safeAreaView: { flex: 1 },
  applicationText: { fontFamily: DEFAULT_FONT, color: FONT_COLOR },
});

/** Family-member colours in the order the child editor offers them. */
export const FAMILY_MEMBER_COLORS = [
  COLOR_CHILD_BLUE,
  COLOR_CHILD_DARK_BLUE,
  COLOR_CHILD_PINK,
  COLOR_CHILD_CLARET,
  COLOR_CHILD_ORANGE,
  COLOR_CHILD_YELLOW,
  COLOR_CHILD_GREEN,
] as const;
