/*
 * Checks where the silent login leads for each outcome: a session opens the home stack, missing or
 * refused credentials go to the login screen, and connection or server failures stay with a retry.
 * Two fakes steer it, the auth service and the preload of the signed-in code, and the screen waits
 * for both before it opens the home stack. The login starts on mount, so both are set up before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AUTH_INVALID_PASSWORD, AUTH_KEYCHAIN_READ_ERROR, LoginRefusedError } from '../core/Auth';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { resetAppState, setRunState } from '../core/platform/appState/fake';
import { RequestTimeoutError } from '../core/requestBound';
import { LoginWithSavedCredentials } from './LoginWithSavedCredentials';
import { fakeSignedInStack as signedInCode, installFakeAuth, renderAccountScreen } from './testSupport';

// Faked so that a test can prove no alert was raised.
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));
jest.mock('../core/platform/appState', () => require('../core/platform/appState/fake'));
// The signed-in code is fetched alongside the login; each test hands it over when it wants.

let auth: ReturnType<typeof installFakeAuth>;
/**
 * The screen reads userUid alone from the session, which is why it is the value that turns up in
 * the expected params.
 */
const SESSION = { idToken: 't', expiresIn: 1, userUid: 'u-3' };

beforeEach(() => {
  // This fake is one object shared by the tests, so calls and answers left from the last one are
  // cleared. Resolving at once leaves the timing to the login.
  signedInCode.preload.mockReset().mockResolvedValue(undefined);
  auth = installFakeAuth();
  resetAlerts();
  resetAppState('active');
});

// An absent flag and false give the same params, since the screen compares with true. True adds
// the nested route down to Messages.
it.each([
  ['absent', undefined, { userUid: 'u-3' }],
  ['false', { continueToChat: false }, { userUid: 'u-3' }],
  [
    'true',
    { continueToChat: true },
    {
      userUid: 'u-3',
      screen: 'Meetings',
      params: { screen: 'MeetingsBottomTabNavigator', params: { screen: 'Messages' } },
    },
  ],
])('with continueToChat %s it opens the home stack accordingly', async (_, params, expected) => {
  auth.loginWithSavedCredentials.mockResolvedValue(SESSION);
  const { lastVisit } = renderAccountScreen('LoginWithSavedCredentials', LoginWithSavedCredentials, params);
  expect(screen.getByTestId('Spinner')).toBeTruthy();

  await screen.findByTestId('HomeNavigator');
  expect(auth.loginWithSavedCredentials).toHaveBeenCalledTimes(1);
  // The empty argument list is the point: the screen hands over no credentials itself.
  expect(auth.loginWithSavedCredentials).toHaveBeenCalledWith();
  expect(lastVisit()).toEqual({ name: 'HomeNavigator', params: expected });
});

/**
 * The outer message is the same for each failure and the real reason sits in cause, so these tests
 * show that the screen goes by the cause.
 */
const failedWith = (cause: unknown) => Promise.reject(new Error(AUTH_INVALID_PASSWORD, { cause }));
const NETWORK_TEXT =
  'Nie si pripojená na internet. Skontroluj si svoje pripojenie v nastaveniach zariadenia.';
const BACKEND_TEXT = 'Server je momentálne nedostupný. Skús prísť neskôr.';

it.each([
  ['nothing is stored', new Error(AUTH_KEYCHAIN_READ_ERROR)],
  ['the password is refused', new LoginRefusedError(401, 'Unauthorized')],
  ['the account is not active', new LoginRefusedError(403, 'AccountNotActivated')],
])('goes to the login screen without a message when %s', async (_, cause) => {
  auth.loginWithSavedCredentials.mockImplementation(() => failedWith(cause));
  renderAccountScreen('LoginWithSavedCredentials', LoginWithSavedCredentials, { continueToChat: true });
  await screen.findByTestId('Login');
  expect(shownAlerts()).toEqual([]);
});

// The last row is a LoginRefusedError like the 401 above, yet it stays with a retry: the status
// decides, not the class.
it.each([
  ['never reaches the server', new TypeError('Failed to fetch'), NETWORK_TEXT],
  ['gets no answer in time', new RequestTimeoutError(), NETWORK_TEXT],
  ['is answered with a page that is not JSON', new SyntaxError('Unexpected token <'), BACKEND_TEXT],
  ['is answered with a server error', new LoginRefusedError(500, 'Internal'), BACKEND_TEXT],
])('stays with a retry when the login %s', async (_, cause, text) => {
  auth.loginWithSavedCredentials.mockImplementation(() => failedWith(cause));
  const { visits } = renderAccountScreen('LoginWithSavedCredentials', LoginWithSavedCredentials);
  expect(await screen.findByText(text)).toBeTruthy();
  // No visit at all means that the user was not sent to the login screen.
  expect(visits).toEqual([]);
});

it('tries again on a return to the foreground and on retry, and then goes on', async () => {
  auth.loginWithSavedCredentials.mockImplementation(() => failedWith(new TypeError('Failed to fetch')));
  const { lastVisit } = renderAccountScreen('LoginWithSavedCredentials', LoginWithSavedCredentials, {
    continueToChat: false,
  });
  await screen.findByTestId('SystemErrorView');

  // Going to the background alone starts nothing, so the count stays at 1. The return makes it 2
  // and the retry button 3.
  act(() => setRunState('background'));
  expect(auth.loginWithSavedCredentials).toHaveBeenCalledTimes(1);
  await act(async () => setRunState('active'));
  expect(auth.loginWithSavedCredentials).toHaveBeenCalledTimes(2);
  await screen.findByTestId('SystemErrorView');

  auth.loginWithSavedCredentials.mockResolvedValue(SESSION);
  fireEvent.press(screen.getByTestId('systemerror/button/retry/title'));
  await screen.findByTestId('HomeNavigator');
  expect(auth.loginWithSavedCredentials).toHaveBeenCalledTimes(3);
  expect(lastVisit()).toEqual({ name: 'HomeNavigator', params: { userUid: 'u-3' } });
});

// In the second row the code never arrives, but the screen swallows that rejection and still opens
// the home stack.
it.each([
  ['is in', () => Promise.resolve()],
  ['failed to arrive', () => Promise.reject(new Error('lost'))],
])('opens the home stack only once the signed-in code %s', async (_, settle) => {
  // The promise's executor runs synchronously, so the placeholder has been replaced by the real
  // resolve before the screen is rendered.
  let deliver: () => void = () => undefined;
  signedInCode.preload.mockReturnValue(new Promise<void>((resolve) => (deliver = resolve)).then(settle));
  auth.loginWithSavedCredentials.mockResolvedValue(SESSION);
  const { visits } = renderAccountScreen('LoginWithSavedCredentials', LoginWithSavedCredentials);
  // Lets the login settle, so that the missing visit below is due to the code alone.
  await act(async () => {});
  expect(auth.loginWithSavedCredentials).toHaveBeenCalledTimes(1);
  // Already called although nothing has been delivered: the code is fetched alongside the login,
  // not after it.
  expect(signedInCode.preload).toHaveBeenCalledTimes(1);
  expect(visits).toEqual([]);
  await act(async () => deliver());
  await screen.findByTestId('HomeNavigator');
});
