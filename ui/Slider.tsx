import CommunitySlider from '@react-native-community/slider';
import type { SliderProps } from './sliderProps';

/** The app's slider; on the web a range input (Slider.web.tsx). */
export function Slider({ valueText, onValueChange, step, ...props }: SliderProps) {
  return (
    <CommunitySlider
      {...props}
      step={step}
      // The phones' slider speaks this text in place of its number.
      accessibilityValue={{ text: valueText }}
      // A slider may hand back a fraction between steps.
      onValueChange={(next) => onValueChange(Math.round(next / step) * step)}
    />
  );
}
