/*
 * Checks that the album card shows its title, counts as one button and forwards a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { PhotoAlbumWidget } from './PhotoAlbumWidget';

it('shows its title without a button and hands a press anywhere on the card over without arguments', () => {
  const onPress = jest.fn();
  renderWithProviders(<PhotoAlbumWidget onPress={onPress} buttonVisible={false} />);
  expect(screen.getByText('Fotokniha')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByText('Fotokniha'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The card wraps the callback, so the press event does not leak into it.
  expect(onPress).toHaveBeenCalledWith();
});
