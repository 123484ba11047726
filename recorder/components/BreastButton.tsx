import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { controlState } from '../../ui/controlState';
import { Images } from '../../ui/Images';
import { PictureBackground } from '../../ui/PictureBackground';
import { StyledText } from '../../ui/StyledText';
import type { Breast } from '../breastfeedingState';

type Props = {
  breast: Breast;
  running: boolean;
  lastUsedBreast: Breast | null;
  /** Takes no presses, while the feeding it would change is being saved. */
  disabled?: boolean;
  onPress: (breast: Breast) => void;
};

/** One breast's start and pause button; the breast not used last is drawn full. */
export function BreastButton({ breast, running, lastUsedBreast, disabled = false, onPress }: Props) {
  const intl = useIntl();
  const full = lastUsedBreast !== null && lastUsedBreast !== breast;
  const picture =
    breast === 'left'
      ? full
        ? Images.breast_left_full
        : Images.breast_left_empty
      : full
        ? Images.breast_right_full
        : Images.breast_right_empty;
  const sideMessageId = breast === 'left' ? 'recorder/record/left/label' : 'recorder/record/right/label';
  return (
    <View style={styles.column}>
      <Pressable
        testID={`breast/${breast}`}
        accessibilityRole="button"
        // The words give way to the pause picture while it runs; the name stays.
        accessibilityLabel={`${intl.formatMessage({ id: sideMessageId })} ${intl.formatMessage({ id: 'recorder/record/breast/label' })}`}
        {...controlState({ pressed: running, disabled })}
        disabled={disabled}
        onPress={() => onPress(breast)}
        style={[styles.press, disabled && styles.waiting]}
      >
        <PictureBackground source={picture} resizeMode="contain" style={styles.picture}>
          {running ? (
            <Image source={Images.breast_pause} resizeMode="contain" style={styles.pause} />
          ) : (
            <>
              <StyledText fontSize={16} style={styles.bold}>
                {intl.formatMessage({ id: sideMessageId })}
              </StyledText>
              <StyledText fontSize={16} style={styles.bold}>
                {intl.formatMessage({ id: 'recorder/record/breast/label' })}
              </StyledText>
            </>
          )}
        </PictureBackground>
      </Pressable>
      <StyledText fontSize={12} style={styles.last}>
        {lastUsedBreast === breast ? intl.formatMessage({ id: 'recorder/lasttime/label' }) : ''}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  press: { flex: 1, width: '100%' },
  waiting: { opacity: 0.6 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The breast's ring spans about three quarters of its picture and the pause picture's circle nearly
  // all of its own, so at 80 % the circle ran over the ring; at 64 % it sits inside it with a margin.
  pause: { width: '64%', height: '64%' },
  bold: { fontWeight: 'bold' },
  last: { marginTop: 4, minHeight: 18 },
});
