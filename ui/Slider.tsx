import CommunitySlider from '@react-native-community/slider';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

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

const PAGE_STEPS = 10;

/** The value a key moves a slider to, or undefined for a key that does not move it. */
export function keyedValue(
  key: string,
  {
    value,
    minimumValue,
    maximumValue,
    step,
  }: Pick<SliderProps, 'value' | 'minimumValue' | 'maximumValue' | 'step'>,
): number | undefined {
  const by: Record<string, number> = {
    ArrowRight: step,
    ArrowUp: step,
    ArrowLeft: -step,
    ArrowDown: -step,
    PageUp: PAGE_STEPS * step,
    PageDown: -PAGE_STEPS * step,
    Home: -Infinity,
    End: Infinity,
  };
  if (!(key in by)) return undefined;
  return Math.min(maximumValue, Math.max(minimumValue, value + by[key]));
}

/**
 * The app's slider. On the web the library's slider is a pointer-only box: here it is a Tab stop
 * that the arrow, page, Home and End keys move, as a range input is.
 */
export function Slider({ valueText, onValueChange, ...props }: SliderProps) {
  const { value, minimumValue, maximumValue, step } = props;
  const toStep = (next: number) => onValueChange(Math.round(next / step) * step);
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const next = keyedValue(event.key, props);
            if (next === undefined) return;
            event.preventDefault();
            if (next !== value) toStep(next);
          },
        }
      : {};
  return (
    <CommunitySlider
      {...props}
      {...keyboard}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value, text: valueText }}
      onValueChange={toStep}
    />
  );
}
