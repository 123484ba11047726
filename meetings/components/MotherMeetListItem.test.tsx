/*
 * Renders MotherMeetListItem with different props and checks what it shows and which handler a
 * press reaches. The expected texts are Slovak, so these tests depend on the messages
 * renderWithProviders supplies.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { Images } from '../../ui/Images';
import { MotherMeetListItem } from './MotherMeetListItem';

// Jest lifts this call above the imports, so the fake is in place before the component loads; the
// factory therefore calls require itself.
jest.mock('../../core/platform/analytics', () => require('../../core/platform/analytics/fake'));

it('with only a name and a label shows nothing else', () => {
  renderWithProviders(<MotherMeetListItem name="Eva" rightLabel="0.0 km" activities={null} />);
  expect(screen.getByText('Eva')).toBeTruthy();
  expect(screen.getByText('0.0 km')).toBeTruthy();
  expect(screen.queryByTestId('MotherMeetListItemIndicator')).toBeNull();
  expect(screen.queryByRole('button', { name: /Ponúkam|Hľadám/ })).toBeNull();
});

// The second row shows that NEW adds nothing to the line, while a repeated COFFEE is named twice.
it.each([
  [['WALKING', 'COFFEE'], 'Prechádzka, Káva'],
  [['COFFEE', 'NEW', 'COFFEE'], 'Káva, Káva'],
])('names the activities %p in their own order: %p', (activities, line) => {
  renderWithProviders(<MotherMeetListItem name="Eva" activities={activities} />);
  expect(screen.getByText(line)).toBeTruthy();
});

it('marks a new message with the dot and bold text, and reports the two presses apart', () => {
  const onPressChat = jest.fn();
  const onPressProfileImage = jest.fn();
  renderWithProviders(
    <MotherMeetListItem
      name="Eva"
      receivedMessage="Ahoj"
      indicator
      babysitingStatus="Offering"
      messagenavigationPicture={Images.icon_chat}
      onPressChat={onPressChat}
      onPressProfileImage={onPressProfileImage}
    />,
  );
  expect(screen.getByTestId('MotherMeetListItemIndicator')).toBeTruthy();
  // The style may be a nested array, so it is flattened before the font is read.
  expect(StyleSheet.flatten(screen.getByText('Ahoj').props.style).fontFamily).toBe('Nunito-Bold');
  expect(screen.getByText('Ponúkam')).toBeTruthy();
  fireEvent.press(screen.getByTestId('MotherMeetListItemPicture'));
  fireEvent.press(screen.getByText('Ahoj'));
  // One call each, after both presses, shows that neither press also ran the other handler.
  expect(onPressProfileImage).toHaveBeenCalledTimes(1);
  expect(onPressChat).toHaveBeenCalledTimes(1);
});

it('takes a press on the babysitting badge without opening the chat', () => {
  const onPressChat = jest.fn();
  renderWithProviders(
    <MotherMeetListItem name="Eva" babysitingStatus="Searching" onPressChat={onPressChat} />,
  );
  // fireEvent.press climbs to the nearest enabled handler, so the badge must take the press itself
  // or the chat would open.
  fireEvent.press(screen.getByText('Hľadám'));
  expect(onPressChat).not.toHaveBeenCalled();
  // Pressing the name proves the handler is connected, so the check above cannot pass merely
  // because nothing responds.
  fireEvent.press(screen.getByText('Eva'));
  expect(onPressChat).toHaveBeenCalledTimes(1);
});
