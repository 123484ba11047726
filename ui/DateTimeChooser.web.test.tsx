/*
 * Drives the browser chooser through its DOM inputs and its two buttons, and checks what reaches
 * the owner's callbacks. Each test renders through one helper with the same starting value, then
 * types, presses and compares. The inputs are found by their data-testid prop, the buttons by
 * their message ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { DateTimeChooser } from './DateTimeChooser.web';

/**
 * March, as months count from 0. The 30 seconds are there to show that a confirmed value keeps the
 * part no input displays.
 */
const START = new Date(2024, 2, 5, 7, 4, 30);

function renderChooser(mode: 'datetime' | 'date' | 'time', visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props = { mode, date: START, onConfirm, onCancel };
  const view = renderWithProviders(<DateTimeChooser visible={visible} {...props} />);
  return {
    onConfirm,
    onCancel,
    // Changes the visibility alone; value and callbacks stay the same, so a changed input after
    // reopening can come just from the reset.
    rerender: (open: boolean) => view.rerender(<DateTimeChooser visible={open} {...props} />),
  };
}

// Plain DOM inputs carry data-testid, which the browser tests use.
const input = (testId: string) => screen.UNSAFE_getByProps({ 'data-testid': testId });
/**
 * Gives null for an absent input, where the getter above would throw.
 */
const queryInput = (testId: string) => screen.UNSAFE_queryAllByProps({ 'data-testid': testId })[0] ?? null;
/**
 * The component reads nothing but target.value from the event, so this bare object is enough.
 */
const type = (testId: string, value: string) => fireEvent(input(testId), 'change', { target: { value } });

describe('the browser date-time chooser', () => {
  test('offers the inputs of the mode, starting on the value', () => {
    renderChooser('datetime');
    expect(screen.getByText('Vyber dátum a čas')).toBeTruthy();
    expect(input('datetimepicker/date').props.value).toBe('2024-03-05');
    expect(input('datetimepicker/time').props.value).toBe('07:04');
  });

  // Each row types one part and expects the rest of the start to survive: the day 2024-12-24 keeps
  // 07:04:30, and the time 23:59 keeps 5 March and the 30 seconds.
  test.each([
    ['date', 'datetimepicker/date', '2024-12-24', new Date(2024, 11, 24, 7, 4, 30)],
    ['time', 'datetimepicker/time', '23:59', new Date(2024, 2, 5, 23, 59, 30)],
  ] as const)('in mode %s changes only its part', (mode, input, value, expected) => {
    const { onConfirm } = renderChooser(mode);
    expect(queryInput(mode === 'date' ? 'datetimepicker/time' : 'datetimepicker/date')).toBeNull();
    type(input, value);
    fireEvent.press(screen.getByTestId('calendar/confirm/label'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  test('cannot confirm a cleared input', () => {
    const { onConfirm } = renderChooser('date');
    // An empty string does not match the day pattern, so there is no chosen date and the confirm
    // button is disabled.
    type('datetimepicker/date', '');
    fireEvent.press(screen.getByTestId('calendar/confirm/label'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('cancel reports nothing, and the next opening starts again from the value', () => {
    const { onConfirm, onCancel, rerender } = renderChooser('time');
    type('datetimepicker/time', '12:00');
    fireEvent.press(screen.getByTestId('calendar/cancel/label'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    // The draft is reset on the change from hidden to visible, so the chooser has to be closed
    // first; without this step the input would still hold 12:00.
    rerender(false);
    rerender(true);
    expect(input('datetimepicker/time').props.value).toBe('07:04');
  });
});
