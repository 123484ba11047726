import { StyleSheet, View } from 'react-native';
import { StyledText } from './StyledText';
import { COLOR_DARK_BLUE, COLOR_GRAY_PHOTOGALERY } from './Theme';

/** A short notice over the middle of the screen while `text` is given. */
export function CenterToast({ text, testID = 'CenterToast' }: { text: string | null; testID?: string }) {
  if (!text) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert" testID={testID}>
        <StyledText fontSize={12} style={styles.text}>
          {text}
        </StyledText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    backgroundColor: COLOR_GRAY_PHOTOGALERY,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    maxWidth: '80%',
  },
  text: { color: COLOR_DARK_BLUE, textAlign: 'center' },
});
