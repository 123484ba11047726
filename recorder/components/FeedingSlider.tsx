import { StyleSheet, View } from 'react-native';
import { Slider } from '../../ui/Slider';
import type { SliderProps } from '../../ui/sliderProps';

type Props = Omit<
  SliderProps,
  'minimumTrackTintColor' | 'maximumTrackTintColor' | 'thumbTintColor' | 'style'
> & {
  /** The frame around the slider; marks a contradiction in the editor. */
  borderColor?: string;
};

const COVERED = '#ffc990';
const REST = '#fee8d1';

/** The recorder's slider, in its two oranges. */
export function FeedingSlider({ borderColor = 'transparent', ...rest }: Props) {
  return (
    <View testID={rest.testID ? `${rest.testID}/frame` : undefined} style={[styles.frame, { borderColor }]}>
      <Slider
        {...rest}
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
