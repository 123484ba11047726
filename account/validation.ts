// ASCII only on purpose: [A-Za-z0-9_] without the u flag. Runs of word characters are joined by a
// single "." or "-", and the domain ends in "." and a label of two or three characters.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;
const NICKNAME = /^[A-Za-z0-9]+$/;
export const MIN_PASSWORD_LENGTH = 4;

export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

export function isValidNickname(nickname: string): boolean {
  return NICKNAME.test(nickname);
}

export function isValidPassword(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

/** The error message id of each field of the registration form, undefined for a field that passed. */
export type RegistrationErrors = {
  nicknameErrorMessageId?: string;
  emailErrorMessageId?: string;
  passwordErrorMessageId?: string;
};

/** Runs all three checks; null when every field passed. */
export function validateRegistration(fields: {
  nickname: string;
  email: string;
  password: string;
}): RegistrationErrors | null {
  const errors: RegistrationErrors = {
    nicknameErrorMessageId: isValidNickname(fields.nickname) ? undefined : 'register/hintnickname/text',
    emailErrorMessageId: isValidEmail(fields.email) ? undefined : 'register/hintemail/text',
    passwordErrorMessageId: isValidPassword(fields.password) ? undefined : 'register/hintpassword/text',
  };
  const failed = Object.values(errors).some((id) => id !== undefined);
  return failed ? errors : null;
}
