/*
 * Checks the account form's fields: their hints, the cleaning of typed text, the marking of errors
 * and submission by Enter. Inputs are found by their label's message id, and colours are read from
 * flattened styles. The error tests look at both the single row and the shared frame, because an
 * error marks the frame even when its row is hidden.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { CredentialsInput } from './CredentialsInput';
import { COLOR_INVALID, COLOR_PINK } from './Theme';

/**
 * These are message ids of the labels, which also serve as the inputs' test ids.
 */
const NICKNAME = 'register/input/nickname/label';
const EMAIL = 'register/input/email/label';
const PASSWORD = 'register/input/password/label';

/**
 * Flattening applies later styles over earlier ones, so this returns the colour that is actually
 * drawn, with the error colour over the normal pink.
 */
function frameColor() {
  return StyleSheet.flatten(screen.getByTestId('CredentialsInput').props.style).borderColor;
}

describe('CredentialsInput', () => {
  it('shows the three rows with their hints, and reports nickname and e-mail without spaces', () => {
    const onChangeNicknameText = jest.fn();
    const onChangeEmailText = jest.fn();
    const onChangePasswordText = jest.fn();
    renderWithProviders(
      <CredentialsInput
        onChangeNicknameText={onChangeNicknameText}
        onChangeEmailText={onChangeEmailText}
        onChangePasswordText={onChangePasswordText}
      />,
    );
    expect(screen.getByTestId(NICKNAME).props.placeholder).toBe('Ako ťa máme volať?');
    expect(screen.getByTestId(EMAIL).props.placeholder).toBe('Napíš svoj email');
    expect(screen.getByTestId(PASSWORD).props.secureTextEntry).toBe(true);
    expect(frameColor()).toBe(COLOR_PINK);

    // Spaces inside the text are removed too, not just those at the ends: 'ja na' becomes 'jana'.
    // The password keeps its space, since there it is a character like others.
    fireEvent.changeText(screen.getByTestId(NICKNAME), 'ja na');
    fireEvent.changeText(screen.getByTestId(EMAIL), 'ja @b.sk');
    fireEvent.changeText(screen.getByTestId(PASSWORD), 'ta jne');
    expect(onChangeNicknameText).toHaveBeenCalledWith('jana');
    expect(onChangeEmailText).toHaveBeenCalledWith('ja@b.sk');
    expect(onChangePasswordText).toHaveBeenCalledWith('ta jne');
  });

  it('marks a row in error: red label and frame, the error id as the red placeholder', () => {
    // The id is the password's hint, borrowed for the e-mail row. Its text differs from the
    // e-mail's own hint, so finding it there proves that the error replaced the hint.
    renderWithProviders(<CredentialsInput emailText="" emailErrorMessageId="register/hintpassword/text" />);
    const email = screen.getByTestId(EMAIL);
    expect(email.props.placeholder).toBe('Minimálne 4 znaky');
    expect(email.props.placeholderTextColor).toBe(COLOR_INVALID);
    expect(StyleSheet.flatten(screen.getByText('E-mail').props.style).color).toBe(COLOR_INVALID);
    // The password row has no error and keeps its gray hint, although the frame around all the
    // rows is red.
    expect(screen.getByTestId(PASSWORD).props.placeholderTextColor).toBe('gray');
    expect(frameColor()).toBe(COLOR_INVALID);
  });

  it('hides the nickname row on request, and its error still reddens the frame', () => {
    renderWithProviders(
      <CredentialsInput hideNickNameTextInput nicknameErrorMessageId="register/hintnickname/text" />,
    );
    expect(screen.queryByTestId(NICKNAME)).toBeNull();
    expect(screen.getByTestId(EMAIL)).toBeTruthy();
    expect(screen.getByTestId(PASSWORD)).toBeTruthy();
    // The nickname's error has no row to appear in, so the frame is the only sign of it.
    expect(frameColor()).toBe(COLOR_INVALID);
  });

  it('submits on Enter in any of its fields', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<CredentialsInput hideNickNameTextInput onSubmit={onSubmit} />);
    fireEvent(screen.getByTestId(EMAIL), 'submitEditing');
    fireEvent(screen.getByTestId(PASSWORD), 'submitEditing');
    // Two visible fields, one Enter in each, one call per Enter.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});
