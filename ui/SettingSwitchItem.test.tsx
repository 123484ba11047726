/*
 * Checks that the switch row shows the value its owner passes and reports changes without keeping
 * them. One owner is a bare mock that ignores the report; the other is a small stateful component
 * with two rows, where a change to one row alters both. The remaining cases cover the bar colour
 * and the test handle.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SettingSwitchItem } from './SettingSwitchItem';

// The mother-meet editor's rule: offering and seeking babysitting exclude each other.
function BabysittingOptions() {
  // Starts with search on, so that turning offer on has something to switch off.
  const [options, setOptions] = useState({ offer: false, search: true });
  // Turning one on rebuilds both flags: offer with true gives offer true and search false. Turning
  // one off clears that flag alone, so both may be off at once.
  const change = (type: 'offer' | 'search', value: boolean) =>
    setOptions(
      value ? { offer: type === 'offer', search: type === 'search' } : { ...options, [type]: false },
    );
  return (
    <>
      <SettingSwitchItem
        type="offer"
        title="Ponúkam"
        initialSwitchValue={options.offer}
        onValueChange={change}
      />
      <SettingSwitchItem
        type="search"
        title="Hľadám"
        initialSwitchValue={options.search}
        onValueChange={change}
      />
    </>
  );
}

describe('SettingSwitchItem', () => {
  it('reports its type with the new value and falls back to the owner value when ignored', () => {
    const onValueChange = jest.fn();
    render(
      <SettingSwitchItem
        type="notifications"
        title="Upozornenia"
        initialSwitchValue
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Upozornenia' }));
    expect(onValueChange).toHaveBeenCalledWith('notifications', false);
    // The mock never passes a new value back, so the switch must still show on although false was
    // reported.
    expect(screen.getByRole('switch', { name: 'Upozornenia' })).toBeChecked();
  });

  it('shows at once the value the owner gives a second row in answer to a change', () => {
    render(<BabysittingOptions />);
    fireEvent.press(screen.getByRole('switch', { name: 'Ponúkam' }));
    expect(screen.getByRole('switch', { name: 'Ponúkam' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Hľadám' })).not.toBeChecked();
  });

  it.each([
    [undefined, '#ff94b5'],
    ['#94c3d6', '#94c3d6'],
  ])('while on draws the bar in %p as %p, and grey while off', (backgroundColorSwitchActive, color) => {
    const { rerender } = render(
      <SettingSwitchItem
        type="t"
        title="Riadok"
        initialSwitchValue
        backgroundColorSwitchActive={backgroundColorSwitchActive}
      />,
    );
    // A function rather than a stored value, so that the style is read afresh after the rerender.
    const bar = () => StyleSheet.flatten(screen.getByRole('switch').props.style).backgroundColor;
    expect(bar()).toBe(color);
    // The rerender also leaves out the active colour; the bar turns grey because the value is off.
    rerender(<SettingSwitchItem type="t" title="Riadok" initialSwitchValue={false} />);
    expect(bar()).toBe('#d6d6d6');
  });

  it('hands its test handle to the switch', () => {
    render(<SettingSwitchItem type="t" title="Riadok" testID="settings/chat/label" />);
    // Compares the elements themselves: the handle must sit on the element with the switch role,
    // not on the row around it.
    expect(screen.getByTestId('settings/chat/label')).toBe(screen.getByRole('switch'));
  });
});
