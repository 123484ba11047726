/*
 * A text button whose label is the translation of its message id. The press handler is handed on
 * as it is, and the pressed look comes from Pressable's own state, so nothing is stored here.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';
import { StyledText } from './StyledText';

type Props = {
  messageId: string;
  onPress: () => void;
  /**
   * Laid over the base style but under the pressed one, so the pressed grey also covers a
   * background set here.
   */
  style?: StyleProp<ViewStyle>;
  semiBold?: boolean;
};

/** A button of the iOS-style bottom sheets (wheel picker, date-time picker); testID is its message id. */
export function SheetButton({ messageId, onPress, style, semiBold = false }: Props) {
  const intl = useIntl();
  return (
    <Pressable
      testID={messageId}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <StyledText fontSize={20} style={[styles.text, semiBold && styles.semiBold]}>
        {intl.formatMessage({ id: messageId })}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 57, justifyContent: 'center', backgroundColor: 'white' },
  pressed: { backgroundColor: '#ebebeb' },
  text: { color: '#007ff9', textAlign: 'center' },
  semiBold: { fontWeight: '600' },
});
