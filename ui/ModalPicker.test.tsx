/*
 * Drives the picker as a user would: press the row, turn wheels, then confirm or cancel, and look
 * at the row text and the callbacks. Wheel turns are simulated by firing valueChange with a value
 * and a position, since the picker acts on the position. The duration cases share a helper that
 * renders and opens the sheet, so the wheels are already present when a case starts turning them;
 * the default-mode cases open it themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { ModalPicker } from './ModalPicker';

/**
 * The order matters: the unit wheel reports a position, and the picker looks the unit up in this
 * list by it.
 */
const UNITS = [
  { label: 'Dni', value: 'days' },
  { label: 'Týždne', value: 'weeks' },
  { label: 'Mesiace', value: 'months' },
];
/**
 * Has to match the order of UNITS, or a turn would select a different unit from the one named.
 */
const UNIT_POSITION: Record<string, number> = { days: 0, weeks: 1, months: 2 };

function renderDuration(durationInitialValue?: number) {
  const onChangeDuration = jest.fn();
  renderWithProviders(
    <ModalPicker
      title="Trvanie"
      mode="duration"
      data={UNITS}
      durationInitialValue={durationInitialValue}
      onChangeDuration={onChangeDuration}
      testID="duration"
    />,
  );
  // Opens the sheet, because the wheels can be found only while it is showing.
  fireEvent.press(screen.getByTestId('duration'));
  return onChangeDuration;
}

const numberWheel = () => screen.getByTestId('durationNumberWheel');
/**
 * The number wheel starts at 1, so n sits at position n - 1; turning to 40 fires position 39 and
 * the picker adds the 1 back.
 */
const turnNumber = (n: number) => fireEvent(numberWheel(), 'valueChange', n, n - 1);
const turnUnit = (unit: string) =>
  fireEvent(screen.getByTestId('durationUnitWheel'), 'valueChange', unit, UNIT_POSITION[unit]);
const wheelNumbers = () => (numberWheel().props.items as { value: number }[]).map((item) => item.value);

describe('ModalPicker in duration mode', () => {
  // Three numbers for three word forms of the same unit: 1 Deň, 3 Dni, 7 Dní. Leaving the initial
  // number out falls back to 1.
  test.each([
    [undefined, '1 Deň'],
    [3, '3 Dni'],
    [7, '7 Dní'],
  ])('starts in days with the initial number %p', (initial, shown) => {
    renderDuration(initial);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('durationUnitWheel').props.selectedIndex).toBe(0);
  });

  test.each([
    ['days', 365],
    ['weeks', 52],
    ['months', 12],
  ])('the number wheel offers 1 to the maximum of %s', (unit, maximum) => {
    renderDuration();
    turnUnit(unit);
    const numbers = wheelNumbers();
    expect(numbers[0]).toBe(1);
    expect(numbers).toHaveLength(maximum);
    expect(numbers[numbers.length - 1]).toBe(maximum);
  });

  // The number is cut to the maximum at every unit turned, not just at confirm. So 40 stays 40 in
  // weeks, where 52 is allowed, and drops to 12 on reaching months. Nothing is converted between
  // units: 10 weeks turned to days is 10 days, not 70.
  test.each([
    [[200, 'months'], 12, 'months'],
    [[200, 'weeks'], 52, 'weeks'],
    [[40, 'weeks', 'months'], 12, 'months'],
    [[10, 'weeks'], 10, 'weeks'],
    [[10, 'weeks', 'days'], 10, 'days'],
  ] as const)('turning %j confirms %p %s', ([number, ...units], expected, unit) => {
    const onChangeDuration = renderDuration();
    turnNumber(number);
    units.forEach(turnUnit);
    fireEvent.press(screen.getByTestId('calendar/confirm/label'));
    expect(onChangeDuration).toHaveBeenCalledWith(expected, unit);
    expect(screen.queryByTestId('durationNumberWheel')).toBeNull();
  });

  test('the row shows the confirmed choice with the word for its count', () => {
    renderDuration();
    turnNumber(40);
    turnUnit('weeks');
    turnUnit('months');
    fireEvent.press(screen.getByTestId('calendar/confirm/label'));
    // The word is chosen for the number after the cut, 12, and not for the 40 that was turned
    // first.
    expect(screen.getByText('12 Mesiacov')).toBeTruthy();
  });

  test('cancel after turning restores the row and the next opening', () => {
    const onChangeDuration = renderDuration(3);
    turnNumber(20);
    turnUnit('weeks');
    fireEvent.press(screen.getByTestId('calendar/cancel/label'));
    expect(onChangeDuration).not.toHaveBeenCalled();
    expect(screen.getByText('3 Dni')).toBeTruthy();

    fireEvent.press(screen.getByTestId('duration'));
    // Positions count from 0, so index 2 is the number 3 the picker started with, and unit index 0
    // is days.
    expect(numberWheel().props.selectedIndex).toBe(2);
    expect(screen.getByTestId('durationUnitWheel').props.selectedIndex).toBe(0);
  });
});

describe('ModalPicker in default mode', () => {
  const GENDERS = [
    { label: 'Dievča', value: 'DAUGHTER' },
    { label: 'Chlapec', value: 'SON' },
  ];

  function renderDefault(selectedIndex = 0) {
    const onValuePicked = jest.fn();
    const view = renderWithProviders(
      <ModalPicker
        title="Pohlavie"
        data={GENDERS}
        selectedIndex={selectedIndex}
        onValuePicked={onValuePicked}
      />,
    );
    return { onValuePicked, view };
  }

  test('takes the turned entry only on confirm', () => {
    const { onValuePicked } = renderDefault();
    expect(screen.getByText('Dievča')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Pohlavie/ }));
    // In default mode an entry's wheel value is its own position, hence the same 1 twice.
    fireEvent(screen.getByTestId('valueWheel'), 'valueChange', 1, 1);
    expect(onValuePicked).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calendar/confirm/label'));
    expect(onValuePicked).toHaveBeenCalledWith('SON');
    expect(screen.getByText('Chlapec')).toBeTruthy();
  });

  // Confirming doesn't compare with the earlier choice, so an owner must expect a callback even
  // when nothing was turned.
  test('confirming the entry already shown reports it again', () => {
    const { onValuePicked } = renderDefault(1);
    fireEvent.press(screen.getByRole('button', { name: /Pohlavie/ }));
    fireEvent.press(screen.getByTestId('calendar/confirm/label'));
    expect(onValuePicked).toHaveBeenCalledWith('SON');
  });

  // The start index seeds the state on mount only; a rerender keeps that state and the row with
  // it.
  test('keeps its choice when the owner passes another start index', () => {
    const { view } = renderDefault(0);
    view.rerender(<ModalPicker title="Pohlavie" data={GENDERS} selectedIndex={1} />);
    expect(screen.getByText('Dievča')).toBeTruthy();
  });
});
