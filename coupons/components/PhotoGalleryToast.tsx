import { Dimensions, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { StyledText } from '../../ui/StyledText';
import { KIT_TOAST_CONFIG } from '../../ui/ToastHost';
import { COLOR_DARK_BLUE, COLOR_GRAY_PHOTOGALERY } from '../../ui/Theme';

const TOAST_TYPE = 'photogalery';

const config: ToastConfig = {
  ...KIT_TOAST_CONFIG,
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert" testID="PhotoGalleryToast">
      <StyledText fontSize={12} style={styles.text}>
        {text1}
      </StyledText>
    </View>
  ),
};

/**
 * The section's own toast host. Mounted with the coupon screen, it takes the toasts over from the
 * root's host (the last mounted one shows them) and hands them back when the screen goes.
 */
export function PhotoGalleryToastHost() {
  return <Toast config={config} position="top" />;
}

/** Shows a text in the middle of the coupon screen for a while. */
export function showPhotoGalleryToast(text: string, visibilityTime: number): void {
  // The library places toasts at the top or the bottom only; an offset of about half the screen
  // brings the box to its middle, below the two steps, whose buttons stay free to tap.
  const topOffset = Math.round(Dimensions.get('window').height * 0.5 - 30);
  Toast.show({ type: TOAST_TYPE, text1: text, visibilityTime, position: 'top', topOffset });
}

const styles = StyleSheet.create({
  toast: {
    width: '85%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: COLOR_GRAY_PHOTOGALERY,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: COLOR_DARK_BLUE, textAlign: 'center' },
});
