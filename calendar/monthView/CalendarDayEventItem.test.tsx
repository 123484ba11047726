/*
 * Renders a day row and checks its dots and its placeholder press.
 */
import { View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { CalendarDayEventItem } from './CalendarDayEventItem';

/**
 * Finds the dots by their style: an array whose first entry is 12 wide and whose second carries
 * the colour. Changing the dot size or the order of those styles in the component makes this find
 * nothing.
 */
const dotColours = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((view) => view.props.style)
    .filter((style) => Array.isArray(style) && style[0]?.width === 12)
    .map((style) => style[1].backgroundColor);

it('draws at most four dots in two columns, the missing ones transparent', () => {
  // The fifth colour is one more than the row has room for and must not appear.
  const dots = ['#1', '#2', '#3', '#4', '#5'].map((color, index) => ({ key: String(index), color }));
  renderWithProviders(<CalendarDayEventItem dots={dots} eventTime="08:00" eventText="Vigantol" />);
  expect(dotColours()).toEqual(['#1', '#2', '#3', '#4']);
  screen.unmount();
  renderWithProviders(
    <CalendarDayEventItem dots={dots.slice(0, 1)} eventTime="08:00" eventText="Vigantol" />,
  );
  expect(dotColours()).toEqual(['#1', 'transparent', 'transparent', 'transparent']);
});

it('shows a placeholder message and reports a press with its uid and emptiness', () => {
  const onPress = jest.fn();
  renderWithProviders(
    <CalendarDayEventItem empty emptyMessageId="calendar/emptyrecords/label" onPress={onPress} />,
  );
  // The text is the translation of the message id above, so it depends on the language the test
  // providers set.
  fireEvent.press(screen.getByText('Nemáš žiadny záznam'));
  // No uid was passed, so the first argument is undefined and the flag alone identifies a
  // placeholder.
  expect(onPress).toHaveBeenCalledWith(undefined, true);
});
