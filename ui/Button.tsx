import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { StyledText } from './StyledText';
import { COLOR_PINK } from './Theme';
import { TouchableScale } from './TouchableScale';

export type ButtonProps = {
  /** Message id of the label; wins over `title`. */
  messageId?: string;
  title?: string;
  onPress?: () => void;
  /** Takes no presses and does not shrink, but looks the same. */
  disabled?: boolean;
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
  buttonStyle,
  buttonTextStyle,
  buttonFontSize,
}: ButtonProps) {
  const intl = useIntl();
  const label = messageId ? intl.formatMessage({ id: messageId }) : title;
  return (
    <TouchableScale
      onPress={onPress}
      disabled={disabled}
      testID={messageId}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <View style={[styles.frame, buttonStyle]}>
        {label ? (
          <StyledText fontSize={buttonFontSize || 16} style={[styles.label, buttonTextStyle]}>
            {label}
          </StyledText>
        ) : null}
      </View>
    </TouchableScale>
  );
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
});
