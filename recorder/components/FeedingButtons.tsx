import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../ui/Button';
import { COLOR_ORANGE } from '../../ui/Theme';

type Props = {
  /**
   * Stays pressable during a save, so the parent has to cope with a cancel while a request is
   * still running.
   */
  onPressCancel: () => void;
  onPressSave: () => void;
  /** True while the save is on its way: both buttons take no presses, and the save shows it is busy. */
  saving?: boolean;
  /**
   * Merged after the row's own style, for example to add the top margin BottleForm passes.
   */
  style?: StyleProp<ViewStyle>;
};

/** Cancel and save of a feeding record, side by side. */
export function FeedingButtons({ onPressCancel, onPressSave, saving = false, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <Button
        messageId="recorder/button/cancel/label"
        onPress={onPressCancel}
        disabled={saving}
        buttonStyle={[styles.button, styles.cancel, saving && styles.saving]}
      />
      <Button
        messageId="recorder/button/save/label"
        onPress={onPressSave}
        busy={saving}
        buttonStyle={[styles.button, styles.save]}
        buttonTextStyle={styles.saveText}
      />
    </View>
  );
}

/**
 * The saving style only dims the button; the block on a second save comes from disabled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: '40%', backgroundColor: 'white' },
  cancel: { borderColor: COLOR_ORANGE },
  save: { backgroundColor: COLOR_ORANGE, borderColor: COLOR_ORANGE },
  saving: { opacity: 0.6 },
  saveText: { color: 'white' },
});
