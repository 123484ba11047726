import type { StyleProp, ViewStyle } from 'react-native';

/** What the app's slider takes, on the phones and on the web. */
export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Called with a whole number of steps. */
  onValueChange: (value: number) => void;
  /** The value as she reads it ("7 min", "120 ml"), spoken in place of the raw number. */
  valueText: string;
  accessibilityLabel?: string;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
