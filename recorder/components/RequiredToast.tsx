/*
 * Centres a translated message over its parent in a layer that covers it completely. The layer
 * takes no touches, so controls underneath stay usable while the notice is up. Nothing here keeps
 * time, so it stays for as long as it is rendered.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { StyledText } from '../../ui/StyledText';

/** A short notice in the middle of the screen; the owner shows it and takes it away. */
export function RequiredToast({ messageId }: { messageId: string }) {
  const intl = useIntl();
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View testID="RequiredToast" accessibilityRole="alert" style={styles.toast}>
        <StyledText fontSize={12} style={styles.text}>
          {intl.formatMessage({ id: messageId })}
        </StyledText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: '#ffc990',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { color: 'white', textAlign: 'center' },
});
