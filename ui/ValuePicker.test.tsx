/*
 * Tests the pickers through what a user sees and presses: a row opens a modal list, and picking or
 * cancelling closes it. Most cases render through one helper that returns a mock callback, then
 * check the row's text, the modal's visible property and the calls received. The interface texts
 * are matched in Slovak, so the cases depend on the language the test providers set.
 */
import { Modal, Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { DropdownPicker } from './DropdownPicker';
import { ValuePicker } from './ValuePicker';

const REPETITIONS = [
  { label: 'Nikdy', value: 'NEVER' },
  { label: 'Každý deň', value: 'DAILY' },
  { label: 'Každý týždeň', value: 'WEEKLY' },
];

/**
 * The overrides are spread last and win over the defaults; a test that passes its own
 * onValuePicked would leave the returned mock uncalled.
 */
function renderPicker(props: Partial<Parameters<typeof ValuePicker>[0]> = {}) {
  const onValuePicked = jest.fn();
  const view = renderWithProviders(
    <ValuePicker
      title="Opakovanie"
      data={REPETITIONS}
      selectedIndex={1}
      onValuePicked={onValuePicked}
      testID="repetition"
      {...props}
    />,
  );
  return { onValuePicked, view };
}

/**
 * Looked up afresh at each call, since the visible property changes between renders. The modal
 * element must stay mounted while closed, or this lookup throws.
 */
const selectorModal = () => screen.UNSAFE_getByType(Modal);

describe('ValuePicker', () => {
  test('shows the option at the start index and reports a picked option once', () => {
    const { onValuePicked } = renderPicker();
    expect(screen.getByText('Každý deň')).toBeTruthy();

    fireEvent.press(screen.getByTestId('repetition'));
    expect(selectorModal().props.visible).toBe(true);
    // Choices a screen reader names as such, the current one marked.
    expect(screen.getByRole('radio', { name: 'Každý deň', checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zrušiť' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Každý týždeň', checked: false }));

    expect(onValuePicked).toHaveBeenCalledTimes(1);
    expect(onValuePicked).toHaveBeenCalledWith('WEEKLY');
    expect(selectorModal().props.visible).toBe(false);
    // The owner still passes index 1 here, so the new text shows that the picker keeps the choice
    // itself.
    expect(screen.getByTestId('repetition')).toHaveTextContent(/Každý týždeň/);
  });

  test('cancel changes nothing', () => {
    const { onValuePicked } = renderPicker();
    fireEvent.press(screen.getByTestId('repetition'));
    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));
    expect(selectorModal().props.visible).toBe(false);
    expect(onValuePicked).not.toHaveBeenCalled();
    expect(screen.getByTestId('repetition')).toHaveTextContent(/Každý deň/);
  });

  // The index counts only at the start: after the rerender with 2, the row still shows the option
  // at 1.
  test('keeps its choice when the owner passes another start index', () => {
    const { view } = renderPicker();
    view.rerender(
      <ValuePicker title="Opakovanie" data={REPETITIONS} selectedIndex={2} testID="repetition" />,
    );
    expect(screen.getByTestId('repetition')).toHaveTextContent(/Každý deň/);
  });

  test('is the drop-down picker off iOS, where the duration properties are ignored', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithProviders(
      <DropdownPicker
        title="Trvanie"
        data={REPETITIONS}
        selectedIndex={2}
        mode="duration"
        durationInitialValue={7}
      />,
    );
    expect(screen.getByText('Každý týždeň')).toBeTruthy();
    // The initial duration 7 must not appear anywhere; the text comes from the option at index 2.
    expect(screen.queryByText(/7/)).toBeNull();
  });

  test('filters the list as she types, ignoring case and diacritics, and starts unfiltered when opened again', () => {
    const { onValuePicked } = renderPicker();
    fireEvent.press(screen.getByTestId('repetition'));
    const search = screen.getByLabelText('Hľadať: Opakovanie');
    // With case and accents dropped, "týždeň" reads "tyzden" and contains "tyz", while "Nikdy" and
    // "Každý deň" do not.
    fireEvent.changeText(search, 'TYZ');
    expect(screen.queryByTestId('repetition-Nikdy')).toBeNull();
    expect(screen.queryByTestId('repetition-Každý deň')).toBeNull();
    fireEvent.press(screen.getByTestId('repetition-Každý týždeň'));
    expect(onValuePicked).toHaveBeenCalledWith('WEEKLY');

    // Reopening must clear the earlier search text, or the first option would still be filtered
    // out.
    fireEvent.press(screen.getByTestId('repetition'));
    expect(screen.getByTestId('repetition/search')).toHaveDisplayValue('');
    expect(screen.getByTestId('repetition-Nikdy')).toBeTruthy();
    // Matches no option, yet the cancel button must remain so that the list can be left.
    fireEvent.changeText(screen.getByTestId('repetition/search'), 'mesiac');
    expect(screen.queryByTestId('repetition-Nikdy')).toBeNull();
    expect(screen.getByText('Zrušiť')).toBeTruthy();
  });

  test('a disabled row opens nothing', () => {
    renderPicker({ disabled: true });
    fireEvent.press(screen.getByTestId('repetition'));
    expect(selectorModal().props.visible).toBe(false);
  });
});
