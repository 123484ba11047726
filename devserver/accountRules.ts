/** The rules an account's login names keep wherever they are set: at registration and in a profile change. */

/** The app's text fields take at most this many characters. */
export const MAX_FIELD_LENGTH = 500;

const LOOKS_LIKE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Characters that draw nothing: blanks, controls, format characters (the zero-width ones), marks with
// no letter to sit on, and the fillers and the blank pattern that look like letters to a regex.
const INVISIBLE = /[\p{White_Space}\p{Cc}\p{Cf}\p{Z}\p{M}\u115F\u1160\u2800\u3164\uFFA0]/gu;

/** A nickname is shown to other mothers and names her at login, so it needs something to see. */
export function hasVisibleCharacter(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}

/** Why an e-mail, trimmed, cannot be a login name; undefined when it can. */
export function emailProblem(email: string): string | undefined {
  if (email.length > MAX_FIELD_LENGTH)
    return `The e-mail address is longer than ${MAX_FIELD_LENGTH} characters`;
  if (!LOOKS_LIKE_EMAIL.test(email)) return 'The e-mail address is not valid';
  return undefined;
}

/** Why a nickname, trimmed, cannot be a login name; undefined when it can. */
export function nicknameProblem(nickName: string): string | undefined {
  if (nickName.length > MAX_FIELD_LENGTH) return `The nickname is longer than ${MAX_FIELD_LENGTH} characters`;
  if (!hasVisibleCharacter(nickName)) return 'The nickname needs a visible character';
  return undefined;
}
