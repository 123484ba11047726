/*
 * Draws a pressable row whose one message id gives both the visible label and the test handle. It
 * keeps no state: the owner supplies the press handler and the disabled flag, which goes both to
 * the press area and to the state told to a screen reader.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from './icons';
import { useIntl } from 'react-intl';
import { StyledText } from './StyledText';
import { COLOR_PINK } from './Theme';
import { controlState } from './controlState';

export type ButtonGoogleProps = {
  messageId: string;
  onPress?: () => void;
  disabled?: boolean;
};

/**
 * Both slots take this width, which just holds the 24-point logo. The empty slot on the right
 * balances it; without that slot the label's centre would move 12.5 points right.
 */
const SLOT_WIDTH = 25;

/** The sign-in button for an outside account: the logo, then the label centred between two equal slots. */
export function ButtonGoogle({ messageId, onPress, disabled = false }: ButtonGoogleProps) {
  const intl = useIntl();
  return (
    <Pressable
      testID={messageId}
      accessibilityRole="button"
      {...controlState({ disabled })}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <View style={styles.slot}>
          <MaterialCommunityIcons name="google" size={24} color="#dd4B39" />
        </View>
        <StyledText fontSize={14} numberOfLines={1} style={styles.label}>
          {intl.formatMessage({ id: messageId })}
        </StyledText>
        <View style={styles.slot} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'white', borderRadius: 10, borderWidth: 1, borderColor: COLOR_PINK },
  pressed: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  slot: { width: SLOT_WIDTH },
  label: { flex: 1, fontWeight: 'bold', textAlign: 'center' },
});
