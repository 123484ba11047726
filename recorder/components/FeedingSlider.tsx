import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

type Props = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
  /** The frame around the slider; marks a contradiction in the editor. */
  borderColor?: string;
  accessibilityLabel?: string;
  testID?: string;
};

const COVERED = '#ffc990';
const REST = '#fee8d1';

/** The recorder's slider, in its two oranges. */
export function FeedingSlider({ borderColor = 'transparent', onValueChange, step, ...rest }: Props) {
  return (
    <View testID={rest.testID ? `${rest.testID}/frame` : undefined} style={[styles.frame, { borderColor }]}>
      <Slider
        {...rest}
        aria-valuemin={rest.minimumValue}
        aria-valuemax={rest.maximumValue}
        aria-valuenow={rest.value}
        step={step}
        // Steps are whole numbers; a slider may still hand back a fraction between them.
        onValueChange={(next) => onValueChange(Math.round(next / step) * step)}
        minimumTrackTintColor={COVERED}
        maximumTrackTintColor={REST}
        thumbTintColor={COVERED}
        style={styles.slider}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 6 },
  slider: { height: 40 },
});
