import { Platform, type AccessibilityProps } from 'react-native';

export type ControlState = {
  /** A check box, or one choice out of several (role "radio"). */
  checked?: boolean;
  /** The shown tab or page. */
  selected?: boolean;
  /** A button that stays on until pressed again, such as a running timer. */
  pressed?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  busy?: boolean;
};

type StateProps = Pick<
  AccessibilityProps,
  'aria-checked' | 'aria-selected' | 'aria-expanded' | 'aria-disabled' | 'aria-busy'
>;

/**
 * The props that tell a screen reader what state a control is in, on the phones and on the web
 * alike: react-native-web writes aria attributes from the aria props only and drops
 * `accessibilityState`, while React Native folds the aria props into its accessibility state.
 */
export function controlState({ checked, selected, pressed, expanded, disabled, busy }: ControlState) {
  const props: StateProps & { 'aria-pressed'?: boolean } = {};
  if (checked !== undefined) props['aria-checked'] = checked;
  if (selected !== undefined) props['aria-selected'] = selected;
  if (expanded !== undefined) props['aria-expanded'] = expanded;
  if (disabled !== undefined) props['aria-disabled'] = disabled;
  if (busy !== undefined) props['aria-busy'] = busy;
  // The phones know no pressed state; a toggle reads there as checked.
  if (pressed !== undefined) {
    if (Platform.OS === 'web') props['aria-pressed'] = pressed;
    else props['aria-checked'] = pressed;
  }
  return props as StateProps;
}
