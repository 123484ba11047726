/*
 * Checks which picture the box draws, what it reports on a press and how it presents itself to a
 * screen reader. The box keeps no state, so each test sets `checked` through its props and expects
 * no change of picture after a press.
 */
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from './CheckBox';
import { Images } from './Images';

/**
 * The given props are spread last, so they override the unchecked default.
 */
function renderBox(props: Partial<Parameters<typeof CheckBox>[0]>) {
  return render(
    <CheckBox
      checked={false}
      checkedImage={Images.checkbox_checked}
      uncheckedImage={Images.checkbox}
      {...props}
    />,
  );
}

describe('CheckBox', () => {
  it.each([
    [true, Images.checkbox_checked],
    [false, Images.checkbox],
  ])('with checked %p shows its picture and reports the value before the press', (checked, picture) => {
    const onChange = jest.fn();
    renderBox({ checked, onChange });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
    fireEvent.press(screen.getByRole('checkbox', { checked }));
    // The handler gets the old value: a checked box reports true, and its owner stores false.
    expect(onChange).toHaveBeenCalledWith(checked);
  });

  it('ignores presses with disableOnPress', () => {
    const onChange = jest.fn();
    renderBox({ disableOnPress: true, onChange });
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['checkbox' as const, true],
    ['radio' as const, false],
  ])('as a %s says its name and state', (role, checked) => {
    renderBox({ role, checked, accessibilityLabel: 'Dojčenie' });
    expect(screen.getByRole(role, { name: 'Dojčenie', checked })).toBeTruthy();
  });
});
