import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { StyledText } from './StyledText';
import { COLOR_PINK, FONT_COLOR } from './Theme';
import { TouchableScale } from './TouchableScale';
import { controlState } from './controlState';

export type ButtonProps = {
  /** Message id of the label; wins over `title`. */
  messageId?: string;
  title?: string;
  onPress?: () => void;
  /** Takes no presses and does not shrink, but looks the same. */
  disabled?: boolean;
  /**
   * Its request is on its way: it takes no presses, dims, and a spinner (`<messageId>/busy`) stands
   * over the label, which keeps its place and its name for a screen reader.
   */
  busy?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Missing or zero gives 16. */
  buttonFontSize?: number;
};

/** The app's push button: a rounded pink frame around a bold label, shrinking while pressed. */
export function Button({
  messageId,
  title,
  onPress,
  disabled = false,
  busy = false,
  buttonStyle,
  buttonTextStyle,
  buttonFontSize,
}: ButtonProps) {
  const intl = useIntl();
  const label = messageId ? intl.formatMessage({ id: messageId }) : title;
  const { placement, look } = splitStyle(buttonStyle);
  return (
    <TouchableScale
      style={placement}
      onPress={onPress}
      disabled={disabled || busy}
      testID={messageId}
      accessibilityRole="button"
      {...controlState({ disabled: disabled || busy, busy: busy || undefined })}
    >
      <View style={[styles.frame, look, busy && styles.busy]}>
        {label ? (
          <StyledText
            fontSize={buttonFontSize || 16}
            style={[styles.label, buttonTextStyle, busy && styles.hidden]}
          >
            {label}
          </StyledText>
        ) : null}
        {busy ? (
          <ActivityIndicator
            testID={messageId ? `${messageId}/busy` : undefined}
            color={StyleSheet.flatten(buttonTextStyle)?.color ?? FONT_COLOR}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        ) : null}
      </View>
    </TouchableScale>
  );
}

// Where the caller places the button belongs to the press area, so that it covers the frame and no more.
const PLACEMENT_KEYS = new Set([
  'width',
  'minWidth',
  'maxWidth',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
]);

function splitStyle(style: StyleProp<ViewStyle>): { placement: ViewStyle; look: ViewStyle } {
  const placement: Record<string, unknown> = {};
  const look: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (PLACEMENT_KEYS.has(key) ? placement : look)[key] = value;
  }
  return { placement: placement as ViewStyle, look: look as ViewStyle };
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR_PINK,
  },
  label: { fontWeight: 'bold', marginVertical: 10 },
  busy: { opacity: 0.6 },
  hidden: { color: 'transparent' },
});
