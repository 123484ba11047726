import { KYVELIA_BACKEND_URL, hostUrl } from '../core/Constants';
import { withinRequestBound } from '../core/requestBound';

/** Which of the two names the back end reports as taken. */
export type TakenNames = { username: boolean; email: boolean };

/**
 * Asks whether the nickname or the e-mail is taken. Rejects when no JSON answer came; an answer that
 * is not a list names nothing, whatever its HTTP status.
 */
export async function checkUserExists(nickname: string, email: string): Promise<TakenNames> {
  // The form's checks leave nothing that needs escaping, but the query is built safely regardless.
  const query = `username=${encodeURIComponent(nickname)}&email=${encodeURIComponent(email)}`;
  const answer = await withinRequestBound(async (signal) => {
    const response = await fetch(hostUrl(KYVELIA_BACKEND_URL, `/api/v1/userExists?${query}`), {
      method: 'GET',
      signal,
    });
    return (await response.json()) as unknown;
  });
  const taken = Array.isArray(answer) ? answer : [];
  return { username: taken.includes('username'), email: taken.includes('email') };
}

/** Asks the back end to mail a password-reset link; rejects on a failed request or an error status. */
export async function requestPasswordReset(email: string): Promise<void> {
  const response = await withinRequestBound((signal) =>
    fetch(hostUrl(KYVELIA_BACKEND_URL, '/api/v1/passwordReset'), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
      signal,
    }),
  );
  if (!response.ok) throw new Error(`Password reset answered HTTP ${response.status}`);
}
