/*
 * Mounts the web host and queues two alerts in one act, then works through them by pressing
 * buttons. The order of steps matters: the second alert can be seen only after the first is
 * dismissed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from './index.web';

it('draws queued alerts one at a time and runs the pressed button after closing', () => {
  const onDelete = jest.fn();
  render(<AlertHost />);
  act(() => {
    showAlert('Zmazať?', 'Záznam sa nedá obnoviť.', [
      { text: 'Nie', style: 'cancel' },
      { text: 'Áno', onPress: onDelete, style: 'destructive' },
    ]);
    showAlert('User is already registered!');
  });

  expect(screen.getByTestId('AlertTitle')).toHaveTextContent('Zmazať?');
  expect(screen.getByTestId('AlertMessage')).toHaveTextContent('Záznam sa nedá obnoviť.');
  fireEvent.press(screen.getByTestId('AlertButton-Áno'));
  expect(onDelete).toHaveBeenCalledTimes(1);

  // This alert was queued without a message, so no message element may be rendered.
  expect(screen.getByTestId('AlertTitle')).toHaveTextContent('User is already registered!');
  expect(screen.queryByTestId('AlertMessage')).toBeNull();
  fireEvent.press(screen.getByTestId('AlertButton-OK'));
  expect(screen.queryByTestId('AlertModal')).toBeNull();
});
