import { AuthProvider } from '../core/Auth';
import { Logger } from '../core/Logger';
import { pushMessaging } from '../core/platform/pushMessaging';
import type { RunState } from '../core/platform/appState/types';

/** The first screen after the spinner, inside the account navigator. */
export type FirstScreen = {
  screen: 'LoginWithSavedCredentials' | 'Register';
  continueToChat: boolean;
};

// A platform call that never settles must not keep the spinner up for good.
export const STARTUP_STEP_TIMEOUT_MS = 5000;

// How long the web page waits for the choice before it draws the spinner instead.
export const FIRST_SCREEN_WAIT_MS = 200;

function settleWithin<T>(promise: Promise<T>, fallback: T, ms = STARTUP_STEP_TIMEOUT_MS): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/**
 * Every run logs in afresh: the earlier session is dropped, then stored login credentials lead to
 * the silent login and their absence to registration. A failing store counts as no credentials and
 * failing push messaging as no opening notification.
 */
export async function chooseFirstScreen(): Promise<FirstScreen> {
  const auth = AuthProvider.get();
  await settleWithin(auth.clearSession(), undefined);
  const loggedIn = await settleWithin(auth.isUserLoggedIn(), false);
  const initial = await settleWithin(pushMessaging.getInitialNotification(), null);
  if (initial) Logger.log('getInitialNotification');
  return { screen: loggedIn ? 'LoginWithSavedCredentials' : 'Register', continueToChat: Boolean(initial) };
}

/** A choice of the first screen started ahead of the first drawing, readable once it has settled. */
export type FirstScreenChoice = { promise: Promise<FirstScreen>; settled?: FirstScreen };

export function startChoosingFirstScreen(): FirstScreenChoice {
  const choice: FirstScreenChoice = { promise: chooseFirstScreen() };
  void choice.promise.then((chosen) => (choice.settled = chosen));
  return choice;
}

const AWAY = /inactive|background/;

/**
 * Judges each run-state change against the state that the previous change recorded. Back in the
 * foreground the session is renewed: cleared, then a login with the stored credentials if any.
 */
export function createRunStateHandler(initialState: RunState | undefined) {
  let recorded = initialState;
  const handler = async (next: RunState): Promise<void> => {
    const previous = recorded;
    if (previous === 'active' && AWAY.test(next)) Logger.info(`App inactive, ${previous} => ${next}`);
    const backInForeground = previous !== undefined && AWAY.test(previous) && next === 'active';
    recorded = next;
    if (!backInForeground) return;
    Logger.info(`App active, ${previous} => ${next}`);
    const auth = AuthProvider.get();
    await auth.clearSession().catch(() => undefined);
    // A failed login leaves no session; the next request's 401 leads to the client's own login.
    if (await auth.isUserLoggedIn()) await auth.loginWithSavedCredentials().catch(() => undefined);
  };
  return Object.assign(handler, { recordedState: () => recorded });
}
