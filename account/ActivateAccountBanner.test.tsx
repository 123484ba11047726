/*
 * Plays the activation screen against fakes for the auth service, alerts, analytics and run state,
 * and checks what is shown, counted and navigated to. The screen sends the registration as it
 * mounts, so the answer of the auth fake has to be in place before rendering. The defaults are an
 * accepted registration and an inactive account, and a test overrides what it needs different.
 * Waiting for the first AccountActivation event tells a test that the registration has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { resetAppState, setRunState } from '../core/platform/appState/fake';
import { RequestTimeoutError } from '../core/requestBound';
import { ActivateAccountBanner } from './ActivateAccountBanner';
import type { RegistrationRecord } from './routes';
import type { RegistrationAnswer } from '../core/Auth';
import { deferred, installFakeAuth, renderAccountScreen } from './testSupport';

// Each factory returns the same module the test imports, so shownAlerts() reads the list the
// screen writes to. The require stays inside the factory because jest lifts these calls above the
// imports.
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/appState', () => require('../core/platform/appState/fake'));

/**
 * Marketing is the one consent set to false, so a positional mix-up that moves it fails the check
 * of the call's arguments.
 */
const RECORD: RegistrationRecord = {
  googleAccountUsed: false,
  nickname: 'Jana',
  email: 'jana@kyvelia.sk',
  password: 'Heslo123',
  marketing: false,
  gdpr: true,
  vop: true,
  parent: true,
};

/**
 * Assigned before each test, so it can be read inside a test body but not in an it.each table,
 * which is built while the module loads.
 */
let auth: ReturnType<typeof installFakeAuth>;

beforeEach(() => {
  auth = installFakeAuth();
  auth.registerWithCredentials.mockResolvedValue({ status: 1 });
  // An inactive account keeps the screen in place until a test switches this to true.
  auth.isUserActivated.mockResolvedValue(false);
  resetAlerts();
  resetAnalytics();
  // Has to come before rendering: the screen takes the current run state in its first render as
  // the starting point for later changes.
  resetAppState('active');
});

/**
 * Keeps the statuses in the order they were tracked, so comparing the list checks the sequence and
 * also that nothing was counted twice.
 */
const activationStatuses = () =>
  analyticsEvents()
    .filter((event) => event.name === 'AccountActivation')
    .map((event) => event.params?.status);

function renderWait() {
  return renderAccountScreen('ActivateAccountBanner', ActivateAccountBanner, { childProps: RECORD });
}

it('sends the registration once, names the address, and counts a conflict as success', async () => {
  // This answer has no status; the screen accepts it for its 'Conflict' message and does not look
  // at the 409.
  auth.registerWithCredentials.mockResolvedValue({ errorMessage: 'Conflict', errorHttpCode: 409 });
  renderWait();
  expect(screen.queryByTestId('register/activateaccount/text')).toBeNull();
  await waitFor(() => expect(activationStatuses()).toEqual(['AccountActivationSuccessful']));
  expect(auth.registerWithCredentials).toHaveBeenCalledTimes(1);
  // The order is email, gdpr, marketing, parent, password, nickname, vop.
  expect(auth.registerWithCredentials).toHaveBeenCalledWith(
    'jana@kyvelia.sk',
    true,
    false,
    true,
    'Heslo123',
    'Jana',
    true,
  );
  // Anchored at the end, because the address and the full stop are joined to the translated text
  // and nothing may follow them.
  expect(screen.getByTestId('register/activateaccount/text')).toHaveTextContent(
    /na e-mail jana@kyvelia\.sk\.$/,
  );
  // The conflict alert is the service's own.
  expect(shownAlerts()).toEqual([]);
});

const NETWORK_TEXT =
  'Nie si pripojená na internet. Skontroluj si svoje pripojenie v nastaveniach zariadenia.';
const BACKEND_TEXT = 'Server je momentálne nedostupný. Skús prísť neskôr.';

// The answers are functions, not ready promises: a promise rejected while the table is built would
// have no handler until its test ran.
it.each([
  ['never reaches the server', () => Promise.reject(new TypeError('Failed to fetch')), NETWORK_TEXT],
  ['gets no answer in time', () => Promise.reject(new RequestTimeoutError()), NETWORK_TEXT],
  [
    'is answered with a page that is not JSON',
    () => Promise.reject(new SyntaxError('Unexpected token < in JSON at position 0')),
    BACKEND_TEXT,
  ],
  [
    'is refused',
    () => Promise.resolve({ errorHttpCode: 400, errorMessage: 'Required consents not given: gdpr' }),
    BACKEND_TEXT,
  ],
  ['is refused without a message', () => Promise.resolve({ status: 0 }), BACKEND_TEXT],
])(
  'when the registration %s it says so in Slovak and goes back to the form with what was typed',
  async (_, answer, message) => {
    auth.registerWithCredentials.mockImplementation(answer);
    const { lastVisit } = renderWait();
    expect(screen.queryByTestId('register/activateaccount/text')).toBeNull();
    await screen.findByTestId('Register');
    // Comparing the whole list also proves that one failure raises one alert.
    expect(shownAlerts()).toEqual([{ title: 'Upozornenie', message, buttons: [{ text: 'OK' }] }]);
    expect(activationStatuses()).toEqual(['AccountActivationUnsuccessful']);
    // The consents are not among the params handed back to the form.
    expect(lastVisit()).toEqual({
      name: 'Register',
      params: { nickname: 'Jana', email: 'jana@kyvelia.sk', password: 'Heslo123' },
    });
  },
);

it('after a successful registration the way back keeps what she typed', async () => {
  const { lastVisit } = renderWait();
  await waitFor(() => expect(activationStatuses()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('text/back'));
  await screen.findByTestId('Register');
  expect(lastVisit()).toEqual({
    name: 'Register',
    params: { nickname: 'Jana', email: 'jana@kyvelia.sk', password: 'Heslo123' },
  });
});

it('checks the activation only on a return to the foreground, and goes on once it is active', async () => {
  renderWait();
  await waitFor(() => expect(activationStatuses()).toHaveLength(1));

  // Neither step ends in 'active', so both are merely remembered. The next change to 'active'
  // finds 'background' as the previous state and asks the service.
  act(() => setRunState('inactive'));
  act(() => setRunState('background'));
  expect(auth.isUserActivated).not.toHaveBeenCalled();
  // The async act lets the answer settle, so the checks that nothing moved are made after it and
  // not before.
  await act(async () => setRunState('active'));
  expect(auth.isUserActivated).toHaveBeenCalledTimes(1);
  expect(auth.isUserActivated).toHaveBeenCalledWith('Jana', 'jana@kyvelia.sk');
  expect(screen.getByTestId('ActivateAccountBanner')).toBeTruthy();
  expect(shownAlerts()).toEqual([]);

  auth.isUserActivated.mockResolvedValue(true);
  act(() => setRunState('inactive'));
  await act(async () => setRunState('active'));
  expect(auth.isUserActivated).toHaveBeenCalledTimes(2);
  await screen.findByTestId('WelcomeCarousel');
});

it('the login button tells an inactive account to confirm first, and lets an active one on', async () => {
  renderWait();
  await waitFor(() => expect(activationStatuses()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('login/button/login/label'));
  await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  expect(shownAlerts()[0]).toMatchObject({
    title: 'Upozornenie',
    message: expect.stringMatching(/^Ups, zdá sa, že si ešte nepotvrdila registráciu/),
  });

  auth.isUserActivated.mockResolvedValue(true);
  fireEvent.press(screen.getByTestId('login/button/login/label'));
  await screen.findByTestId('WelcomeCarousel');
  // The first status comes from the mount, the second from the press while inactive, the third
  // from the press once active.
  expect(activationStatuses()).toEqual(['AccountActivationSuccessful', 'LoginButtonInactive', 'LoginButton']);
});

// In the first row the press goes on to the default inactive account and raises its alert. In the
// second the press ends silently, and the one alert comes from the refused registration.
it.each([
  ['taken', { status: 1 }, /^Ups, zdá sa, že si ešte nepotvrdila registráciu/],
  ['refused', { errorHttpCode: 400 }, BACKEND_TEXT],
])(
  'a login press before the registration is %s waits for it and says only what is true then',
  async (_, answer, message) => {
    const registration = deferred<RegistrationAnswer>();
    auth.registerWithCredentials.mockReturnValue(registration.promise);
    renderWait();
    const login = screen.getByTestId('login/button/login/label');
    fireEvent.press(login);
    // Gives the press time to reach its wait; without it, the missing call to isUserActivated
    // would prove nothing.
    await act(async () => undefined);
    expect(login).toBeDisabled();
    expect(auth.isUserActivated).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);

    await act(async () => registration.resolve(answer));
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0].message).toMatch(message);
  },
);
