/*
 * Renders the drop-down inside a real popup-menu provider and checks the text of the closed row,
 * the value handed back on a choice and when the list scrolls. The menu opens only once its host
 * knows its size, so every test goes through the helper that feeds in a layout. Tests that need
 * the list then open it with a press and wait for the pending updates.
 */
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { normalizeFontSize } from '../core/Utils';
import { renderWithProviders } from '../test/render';
import { DropDown } from './DropDown';

const TYPES = [
  { label: 'Všetko', value: 'BREASTANDBOTTLE' },
  { label: 'Dojčenie', value: 'BREAST' },
  { label: 'Fľaša', value: 'BOTTLE' },
];
/**
 * Values start at 0, so the entry for 0 also shows that a falsy value is usable. The last label of
 * n entries is n - 1.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ label: `Dieťa ${i}`, value: i }));

// The popup-menu host positions a menu only after it has been laid out itself.
async function renderInMenuHost(ui: ReactElement) {
  const view = renderWithProviders(<MenuProvider>{ui}</MenuProvider>);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
  await act(async () => {
    // The test renderer does no layout, so the event is sent by hand to each View that listens for
    // it. The async act lets state updates that follow in promises finish before the test goes on.
    screen.UNSAFE_queryAllByType(View).forEach((node) => node.props.onLayout?.(layout));
  });
  return view;
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('recorder/records/feedingtype/label'));
  // Does nothing itself; awaiting it flushes the updates that the press has set off.
  await act(async () => undefined);
}

describe('DropDown', () => {
  // The blank is a single space, not an empty string. The last row holds '1' against 1: values are
  // compared strictly, so they do not match.
  test.each([
    ['the matching entry', 'BOTTLE', TYPES, 'Fľaša'],
    ['a blank for a value no entry has', 'OTHER', TYPES, ' '],
    ['a blank for an empty list', null, [], ' '],
    ['a blank for an entry without a label', 1, [{ label: '', value: 1 }], ' '],
    ['no match across types', '1', [{ label: 'Jedna', value: 1 }], ' '],
  ])('shows %s', async (_, value, data, shown) => {
    await renderInMenuHost(
      <DropDown data={data} value={value} titleMessageId="recorder/records/feedingtype/label" />,
    );
    expect(screen.getByText('Typ kŕmenia')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('leaves the title out with hideCaption', async () => {
    await renderInMenuHost(<DropDown data={TYPES} value="BREAST" hideCaption testID="type" />);
    expect(screen.queryByText('Typ kŕmenia')).toBeNull();
    expect(screen.getByText('Dojčenie')).toBeTruthy();
  });

  test('hands back the value of the chosen entry', async () => {
    const onChangeText = jest.fn();
    await renderInMenuHost(
      <DropDown
        data={TYPES}
        value="BREASTANDBOTTLE"
        onChangeText={onChangeText}
        titleMessageId="recorder/records/feedingtype/label"
      />,
    );
    await openMenu();
    fireEvent.press(screen.getByText('Dojčenie'));
    expect(onChangeText).toHaveBeenCalledWith('BREAST');
  });

  // A null value matches neither 0 nor 1, so the row is blank, yet the list must stay usable for a
  // first choice.
  test('still opens when its value matches no entry', async () => {
    const onChangeText = jest.fn();
    await renderInMenuHost(
      <DropDown
        data={numbered(2)}
        value={null}
        onChangeText={onChangeText}
        titleMessageId="recorder/records/feedingtype/label"
      />,
    );
    await openMenu();
    fireEvent.press(screen.getByText('Dieťa 1'));
    expect(onChangeText).toHaveBeenCalledWith(1);
  });

  test('scrolls with more than five entries, five rows high', async () => {
    await renderInMenuHost(
      <DropDown data={numbered(6)} value={0} titleMessageId="recorder/records/feedingtype/label" />,
    );
    await openMenu();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The same sum as in the component: five rows, each a line of 1.5 times the font size plus 10
    // above and 10 below. If the size stayed 14, that would be (21 + 20) * 5 = 205.
    expect(scroll.props.style).toEqual({ height: Math.ceil((1.5 * normalizeFontSize(14) + 20) * 5) });
    // The sixth entry is rendered as well, because a ScrollView draws all its children and not
    // just the rows in view.
    expect(screen.getByText('Dieťa 5')).toBeTruthy();
  });

  // Five is the boundary: the list scrolls from six entries on.
  test('does not scroll with five entries', async () => {
    await renderInMenuHost(
      <DropDown data={numbered(5)} value={0} titleMessageId="recorder/records/feedingtype/label" />,
    );
    await openMenu();
    expect(screen.getByText('Dieťa 4')).toBeTruthy();
    // The query form returns null when nothing is found, where the getter would throw.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});
