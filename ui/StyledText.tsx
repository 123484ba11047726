import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import { normalizeFontSize } from '../core/Utils';
import { fontFace } from './fonts';
import { DEFAULT_FONT, FONT_COLOR } from './Theme';

export type StyledTextProps = ComponentProps<typeof Text> & {
  /** Size in points before scaling to the screen; wins over any size in `style`. */
  fontSize: number;
};

/** The app's text: theme font and colour, the caller's style over them, the scaled size last. */
export function StyledText({ fontSize, style, ...rest }: StyledTextProps) {
  const layered = StyleSheet.flatten([styles.base, style]);
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[layered, fontFace(layered), { fontSize: normalizeFontSize(fontSize) }]}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: DEFAULT_FONT, color: FONT_COLOR },
});
