/*
 * Checks that the button shows its translated label and reports a press only while enabled. Each
 * test waits for the icon font before it presses, so that the late state change happens inside
 * act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { ButtonGoogle } from './ButtonGoogle';

describe('ButtonGoogle', () => {
  it('shows its message and reports a press', async () => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonGoogle messageId="login/button/google/label" onPress={onPress} />);
    // The icon font finishes loading after the first drawing.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Prihlásiť cez Google'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while disabled', async () => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonGoogle messageId="login/button/google/label" onPress={onPress} disabled />);
    // Lets pending promises settle, so the icon's redraw does not land outside act.
    await act(async () => undefined);
    // The press goes to the pressable itself, found by its message id, so the disabled state is
    // what stops it.
    fireEvent.press(screen.getByTestId('login/button/google/label'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
