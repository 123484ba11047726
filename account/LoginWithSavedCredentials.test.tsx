/*
 * Checks that the screen logs in once with the stored credentials as it is shown, and where it
 * goes afterwards. The fake auth decides the outcome, and the account navigator rendered around
 * the screen records the route and params it ends on.
 */
import { screen } from '@testing-library/react-native';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { LoginWithSavedCredentials } from './LoginWithSavedCredentials';
import { installFakeAuth, renderAccountScreen } from './testSupport';

// Jest lifts this call above the imports, so the screen and the test share one fake and
// shownAlerts sees what the screen raised.
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

let auth: ReturnType<typeof installFakeAuth>;
const SESSION = { idToken: 't', expiresIn: 1, userUid: 'u-3' };

beforeEach(() => {
  auth = installFakeAuth();
  resetAlerts();
});

// An absent flag and false must give the same params; just true adds the nested path to Messages.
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
  // No arguments are passed: the screen leaves finding the credentials to the auth object.
  expect(auth.loginWithSavedCredentials).toHaveBeenCalledWith();
  expect(lastVisit()).toEqual({ name: 'HomeNavigator', params: expected });
});

it('goes to the login screen without a message when the login fails', async () => {
  auth.loginWithSavedCredentials.mockRejectedValue(new Error('Login with the stored credentials failed'));
  // The flag is true here, so this also shows that it has no say once the login fails.
  renderAccountScreen('LoginWithSavedCredentials', LoginWithSavedCredentials, { continueToChat: true });
  await screen.findByTestId('Login');
  expect(shownAlerts()).toEqual([]);
});
