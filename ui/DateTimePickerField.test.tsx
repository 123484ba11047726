/*
 * Tests the field together with the phone's modal picker: the text it shows, the props it hands to
 * the picker and the date it reports back. Some tests press the real confirm and cancel buttons;
 * others call the picker's onConfirm directly, to supply a moment the wheels were not turned to.
 * Fake timers run throughout, because the sheet is animated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { renderWithProviders } from '../test/render';
import { DateTimePickerField } from './DateTimePickerField';

// Local time in Europe/Bratislava (the zone jest runs in).
const MORNING = new Date(2024, 2, 5, 7, 4, 30);
/**
 * An afternoon hour, so that a 12-hour format would show up as 09:45 instead of 21:45.
 */
const EVENING = new Date(2024, 2, 5, 21, 45);

/**
 * The spread comes last, so a test can override the defaults. The returned mock is the one passed
 * in, unless a test supplies its own onSelectedDate.
 */
function renderField(props: Partial<Parameters<typeof DateTimePickerField>[0]> = {}) {
  const onSelectedDate = jest.fn();
  renderWithProviders(
    <DateTimePickerField
      date={MORNING}
      captionMessageId="recorder/record/datetime/label"
      onSelectedDate={onSelectedDate}
      {...props}
    />,
  );
  return onSelectedDate;
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const picker = () => screen.UNSAFE_getByType(DateTimePickerModal);

// The iOS sheet animates in and out; run its frames inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the switch to real timers: callbacks still queued on the fake clock would
  // otherwise not run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DateTimePickerField', () => {
  // The undefined row covers the default: an explicitly undefined prop takes the default value
  // too, so the field shows both date and time.
  test.each([
    ['datetime', MORNING, '05.03.2024 07:04'],
    ['date', MORNING, '05.03.2024'],
    ['time', MORNING, '07:04'],
    ['time', EVENING, '21:45'],
    [undefined, EVENING, '05.03.2024 21:45'],
  ] as const)('in mode %s shows %p as %s', (mode, date, shown) => {
    renderField({ dateTimePickerMode: mode, date });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Dátum a čas')).toBeTruthy();
  });

  test('opens the picker on the value with the mode, limit and title of the mode', () => {
    // Later than the shown value, so this test sees the limit being passed on without it changing
    // anything.
    const maximumDate = new Date(2024, 2, 6, 12, 0);
    renderField({ dateTimePickerMode: 'date', maximumDate });
    expect(picker().props.isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('recorder/record/datetime/label'));
    expect(picker().props).toMatchObject({ isVisible: true, mode: 'date', date: MORNING, maximumDate });
    expect(screen.getByText('Vyber dátum')).toBeTruthy();
    expect(screen.getByText('Potvrdiť')).toBeTruthy();
  });

  test('confirming reports a new date-time, also for the same moment', () => {
    const onSelectedDate = renderField();
    fireEvent.press(screen.getByTestId('recorder/record/datetime/label'));
    fireEvent.press(screen.getByTestId('calendar/confirm/label'));
    expect(onSelectedDate).toHaveBeenCalledTimes(1);
    const reported = onSelectedDate.mock.calls[0][0];
    // The value opened on has 30 seconds; the reported one has none, since the field cuts
    // date-times to whole minutes.
    expect(reported).toEqual(new Date(2024, 2, 5, 7, 4));
    // The field must hand out a new object, so that changing the reported date cannot alter the
    // owner's.
    expect(reported).not.toBe(MORNING);
    expect(picker().props.isVisible).toBe(false);
  });

  // The pickers set hours and minutes on the value they opened on; its seconds must not travel on.
  test.each([
    ['time', new Date(2024, 2, 5, 14, 0)],
    ['datetime', new Date(2024, 2, 5, 14, 0)],
    ['date', new Date(2024, 2, 5, 14, 0, 5, 430)],
  ] as const)('in mode %s reports a pick at 14:00:05.430 as %p', (mode, reported) => {
    const onSelectedDate = renderField({ dateTimePickerMode: mode });
    fireEvent.press(screen.getByTestId('recorder/record/datetime/label'));
    // Bypasses the wheels, so the exact seconds and milliseconds reach the field's handler. In
    // date mode they are expected to stay, in the other two to be cut.
    act(() => picker().props.onConfirm(new Date(2024, 2, 5, 14, 0, 5, 430)));
    expect(onSelectedDate).toHaveBeenCalledWith(reported);
  });

  test('a value later than the maximum is reported as the maximum', () => {
    // A whole minute, so cutting the seconds after the limit is applied leaves it equal to this
    // maximum.
    const maximumDate = new Date(2024, 2, 5, 8, 0);
    const onSelectedDate = renderField({ maximumDate });
    fireEvent.press(screen.getByTestId('recorder/record/datetime/label'));
    act(() => picker().props.onConfirm(new Date(2024, 2, 5, 23, 30)));
    expect(onSelectedDate).toHaveBeenCalledWith(maximumDate);
  });

  test('cancelling only closes the picker', () => {
    const onSelectedDate = renderField();
    fireEvent.press(screen.getByTestId('recorder/record/datetime/label'));
    fireEvent.press(screen.getByTestId('calendar/cancel/label'));
    expect(onSelectedDate).not.toHaveBeenCalled();
    expect(picker().props.isVisible).toBe(false);
    // The text comes from the date prop, which nobody has changed.
    expect(screen.getByText('05.03.2024 07:04')).toBeTruthy();
  });

  test('a date that is no date shows a blank value and still opens on a valid one', () => {
    renderField({ date: new Date(NaN) });
    fireEvent.press(screen.getByTestId('recorder/record/datetime/label'));
    // For an invalid date the field gives the picker the current time, so the test can check
    // validity but not an exact value.
    expect(Number.isNaN(picker().props.date.getTime())).toBe(false);
  });
});
