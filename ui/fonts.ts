import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';
import { DEFAULT_FONT } from './Theme';

// A custom family carries one face per registered name, and phones do not pick a bold file by
// weight, so bold text is drawn with its own registered face.
const BOLD_FACE = `${DEFAULT_FONT}-Bold`;
// The files of @expo-google-fonts/nunito, kept in the project so that their exported names do not
// depend on where node_modules lies; the web page preloads them by those names (public/index.html).
const NUNITO_REGULAR = require('../assets/fonts/Nunito_400Regular.ttf');
const NUNITO_BOLD = require('../assets/fonts/Nunito_700Bold.ttf');

const BOLD_WEIGHTS = new Set<TextStyle['fontWeight']>(['bold', '700', '800', '900', 700, 800, 900]);

/** Loads the app font's two faces; true once they can be drawn. */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts({ [DEFAULT_FONT]: NUNITO_REGULAR, [BOLD_FACE]: NUNITO_BOLD });
  // A font that fails to load must not hold the app on its splash screen: the system font stands in.
  return loaded || error != null;
}

/** The face for the app font at a weight; other families pass through unchanged. */
export function fontFace(style: Pick<TextStyle, 'fontFamily' | 'fontWeight'>): TextStyle {
  if (style.fontFamily === DEFAULT_FONT && BOLD_WEIGHTS.has(style.fontWeight)) {
    return { fontFamily: BOLD_FACE, fontWeight: 'normal' };
  }
  return {};
}
