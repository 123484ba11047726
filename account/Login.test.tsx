/*
 * Tests the login screen against a fake auth whose answers each test chooses. The outcomes are
 * told apart by three signs: the route visited, the alerts shown, and whether the line about an
 * invalid login is visible. That line stays in the tree and is hidden by its opacity, so
 * `invalidLineShown` looks at the style instead of at presence. Auth and alerts are set up anew
 * before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LoginRefusedError } from '../core/Auth';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { Login } from './Login';
import { deferred, installFakeAuth, renderAccountScreen } from './testSupport';

// The fake is loaded inside the factory because Jest moves this call above the imports;
// `shownAlerts` then reads the same module the screen writes to.
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

const NETWORK_ERROR = 'Skontroluj svoje internetové pripojenie. Pravdepodobne si offline';
const INVALID = 'login/invalidloginorpassword/label';

let auth: ReturnType<typeof installFakeAuth>;

beforeEach(() => {
  auth = installFakeAuth();
  resetAlerts();
});

function invalidLineShown() {
  // The query could pass over an element it considers hidden, so hidden ones are included; the
  // line has to be found in both states.
  const line = screen.getByTestId(INVALID, { includeHiddenElements: true });
  // Styles may be nested arrays with empty entries. `[base, [undefined, { opacity: 0 }]]` flattens
  // to three parts, and the last one makes the line count as transparent.
  const transparent = [line.props.style].flat(Infinity).some((part) => part?.opacity === 0);
  return !transparent;
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('register/input/email/label'), email);
  fireEvent.changeText(screen.getByTestId('register/input/password/label'), password);
}

it('logs in with what was typed and opens the home stack for that user', async () => {
  auth.loginWithCredentials.mockResolvedValue({ idToken: 't', expiresIn: 1, userUid: 'u-7' });
  const { lastVisit } = renderAccountScreen('Login', Login);
  typeCredentials('jana@kyvelia.sk', 'Heslo123');
  fireEvent.press(screen.getByTestId('login/button/login/label'));

  await screen.findByTestId('HomeNavigator');
  expect(auth.loginWithCredentials).toHaveBeenCalledWith('jana@kyvelia.sk', 'Heslo123');
  // The user id from the answer has to reach the home stack as a route parameter.
  expect(lastVisit()).toEqual({ name: 'HomeNavigator', params: { userUid: 'u-7' } });
});

it('sends empty fields as empty texts', async () => {
  // Any settled answer would do to end the login; a refusal keeps the screen in place and gives
  // the test a visible sign to wait for.
  auth.loginWithCredentials.mockRejectedValue(new LoginRefusedError(401));
  renderAccountScreen('Login', Login);
  fireEvent.press(screen.getByTestId('login/button/login/label'));
  await waitFor(() => expect(invalidLineShown()).toBe(true));
  expect(auth.loginWithCredentials).toHaveBeenCalledWith('', '');
});

// An answer that resolves with an empty token has to be treated like a refusal, not as a login.
it.each([
  ['a refused login', () => Promise.reject(new LoginRefusedError(401))],
  ['an answer without a token', () => Promise.resolve({ idToken: '', expiresIn: 0 })],
])('%s shows the invalid line, keeps the typing, and an edit hides it again', async (_, answer) => {
  auth.loginWithCredentials.mockImplementation(answer);
  renderAccountScreen('Login', Login);
  // Proves that the line starts hidden, so its later appearance is due to the answer.
  expect(invalidLineShown()).toBe(false);
  typeCredentials('jana@kyvelia.sk', 'zle');
  fireEvent.press(screen.getByTestId('login/button/login/label'));

  await waitFor(() => expect(invalidLineShown()).toBe(true));
  // A wrong password is reported by the line alone, without an alert on top.
  expect(shownAlerts()).toEqual([]);
  expect(screen.getByTestId('Login')).toBeTruthy();
  expect(screen.getByTestId('register/input/email/label').props.value).toBe('jana@kyvelia.sk');

  // Changing one field is enough, and the line is gone right after the edit, without waiting.
  fireEvent.changeText(screen.getByTestId('register/input/password/label'), 'zleX');
  expect(invalidLineShown()).toBe(false);
});

it('shows the network alert when no readable answer came, and hides the line', async () => {
  // The refusal comes first to bring the line up; otherwise the final check that it is hidden
  // would pass without proving anything.
  auth.loginWithCredentials
    .mockRejectedValueOnce(new LoginRefusedError(401))
    .mockRejectedValueOnce(new TypeError('Network request failed'));
  renderAccountScreen('Login', Login);
  typeCredentials('jana@kyvelia.sk', 'Heslo123');
  fireEvent.press(screen.getByTestId('login/button/login/label'));
  await waitFor(() => expect(invalidLineShown()).toBe(true));
  fireEvent.press(screen.getByTestId('login/button/login/label'));

  await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  expect(shownAlerts()[0]).toMatchObject({ message: NETWORK_ERROR, buttons: [{ text: 'OK' }] });
  expect(invalidLineShown()).toBe(false);
  expect(screen.getByTestId('register/input/email/label').props.value).toBe('jana@kyvelia.sk');
});

it('tells a mother whose account is not activated yet to follow the link, not that her password is wrong', async () => {
  // The status is 403 with a reason, in contrast to the plain 401 that brings up the invalid line.
  auth.loginWithCredentials.mockRejectedValue(new LoginRefusedError(403, 'AccountNotActivated'));
  renderAccountScreen('Login', Login);
  typeCredentials('nova@kyvelia.sk', 'Heslo123');
  fireEvent.press(screen.getByTestId('login/button/login/label'));

  await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  expect(shownAlerts()[0]).toMatchObject({
    title: 'Upozornenie',
    message: expect.stringContaining('ešte nepotvrdila registráciu'),
  });
  // The line would suggest a typing mistake, so it has to stay hidden while the alert explains the
  // real cause.
  expect(invalidLineShown()).toBe(false);
  expect(screen.getByTestId('register/input/email/label').props.value).toBe('nova@kyvelia.sk');
});

it('ignores presses while a login is in flight', async () => {
  // A promise settled by hand keeps the login open for as long as the test needs to press again.
  const pending = deferred<{ idToken: string; expiresIn: number; userUid: string }>();
  auth.loginWithCredentials.mockReturnValue(pending.promise);
  renderAccountScreen('Login', Login);
  const button = screen.getByTestId('login/button/login/label');
  fireEvent.press(button);
  fireEvent.press(button);
  fireEvent.press(button);
  // Three presses, one request: the second and third fall while the first is unanswered.
  expect(auth.loginWithCredentials).toHaveBeenCalledTimes(1);

  // Settling the request shows that the ignored presses did not block the first login, and leaves
  // no open work behind the test.
  pending.resolve({ idToken: 't', expiresIn: 1, userUid: 'u-1' });
  await screen.findByTestId('HomeNavigator');
});

// Each row pairs the test id of a link with the route it opens; the test id of the screen shown
// equals the route's name.
it.each([
  ['login/forgotpassword/text', 'RequestPasswordReset'],
  ['login/register/text', 'Register'],
])('%s leads to %s', async (link, route) => {
  renderAccountScreen('Login', Login);
  fireEvent.press(screen.getByTestId(link));
  await screen.findByTestId(route);
});
