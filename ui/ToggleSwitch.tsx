import { useState } from 'react';
import { SwitchControl } from './SwitchControl';
import { COLOR_PINK } from './Theme';

export type ToggleSwitchProps = {
  /** Read once, when the switch is created; later values do not move it. */
  initialSwitchValue?: boolean;
  /** Colour of the bar while on. */
  color?: string;
  onValueChanged?: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** An on/off switch that keeps its own value after taking its start value once. */
export function ToggleSwitch({
  initialSwitchValue = false,
  color = COLOR_PINK,
  onValueChanged,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  const [value, setValue] = useState(initialSwitchValue);
  const toggle = (next: boolean) => {
    setValue(next);
    onValueChanged?.(next);
  };
  return (
    <SwitchControl
      value={value}
      onColor={color}
      onToggle={toggle}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
