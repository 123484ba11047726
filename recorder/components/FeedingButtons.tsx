import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../ui/Button';
import { controlState } from '../../ui/controlState';
import { COLOR_ORANGE } from '../../ui/Theme';

type Props = {
  onPressCancel: () => void;
  onPressSave: () => void;
  /** True while the save is on its way: both buttons take no presses, and the save shows it is busy. */
  saving?: boolean;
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
      <View style={styles.slot} {...controlState({ busy: saving })}>
        <Button
          messageId="recorder/button/save/label"
          onPress={onPressSave}
          disabled={saving}
          buttonStyle={[styles.fill, styles.save, saving && styles.saving]}
          // The label keeps its place under the spinner, and its name for a screen reader.
          buttonTextStyle={[styles.saveText, saving && styles.hidden]}
        />
        {saving ? (
          <ActivityIndicator
            testID="recorder/button/save/busy"
            color="white"
            style={styles.busy}
            pointerEvents="none"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: '40%', backgroundColor: 'white' },
  slot: { width: '40%' },
  fill: { width: '100%' },
  cancel: { borderColor: COLOR_ORANGE },
  save: { backgroundColor: COLOR_ORANGE, borderColor: COLOR_ORANGE },
  saving: { opacity: 0.6 },
  busy: StyleSheet.absoluteFill,
  saveText: { color: 'white' },
  hidden: { color: 'transparent' },
});
