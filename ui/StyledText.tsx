import type { ComponentProps } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { normalizeFontSize } from '../core/Utils';
import { fontFace } from './fonts';
import { DEFAULT_FONT, FONT_COLOR } from './Theme';

export type StyledTextProps = ComponentProps<typeof Text> & {
  /** Size in points before scaling to the screen; wins over any size in `style`. */
  fontSize: number;
};

type WebKeyEvent = { key: string; preventDefault(): void };

/**
 * The app's text: theme font and colour, the caller's style over them, the scaled size last. A text
 * with `onPress` is a button: screen readers say so, and on the web it is a tab stop that Enter and
 * Space press, as a real button would be.
 */
export function StyledText({ fontSize, style, ...rest }: StyledTextProps) {
  const layered = StyleSheet.flatten([styles.base, style]);
  const { onPress } = rest;
  const pressable = onPress != null;
  const keyboard =
    pressable && Platform.OS === 'web'
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onPress(event as never);
          },
        }
      : null;
  return (
    <Text
      role={pressable ? 'button' : undefined}
      {...rest}
      {...keyboard}
      allowFontScaling={false}
      style={[layered, fontFace(layered), { fontSize: normalizeFontSize(fontSize) }]}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: DEFAULT_FONT, color: FONT_COLOR },
});
