/*
 * Follows a password reset from typing the address to the confirmation, with fetch mocked and the
 * line of information under the field as the main witness. That one line carries explanation,
 * refusal and confirmation in turn, told apart by text and colour. The tests also cover failed
 * requests, repeated presses and the way back to the login.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { COLOR_INVALID, FONT_COLOR } from '../ui/Theme';
import { RequestPasswordReset } from './RequestPasswordReset';
import { deferred, renderAccountScreen } from './testSupport';

// Hoisted by Jest above the imports, so the screen's alerts end up in the fake that shownAlerts
// reads.
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

const fetchMock = jest.fn();
const EMAIL_FIELD = 'register/input/email/label';
const EXPLANATION =
  'Zadaj e-mail, s ktorým si sa registrovala, a pošleme ti naň inštrukcie pre obnovu hesla.';

beforeEach(() => {
  resetAlerts();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const information = () => screen.getByTestId('passwordreset/information');
/**
 * Flattens nested style arrays and lets the last colour win, as React Native does. A base style
 * without a colour followed by one with green gives green; false or undefined entries are skipped.
 */
const colour = () => [information().props.style].flat(Infinity).reduce((c, s) => s?.color ?? c, undefined);
const type = (text: string) => fireEvent.changeText(screen.getByTestId(EMAIL_FIELD), text);
const pressReset = () => fireEvent.press(screen.getByTestId('passwordreset/button/reset/label'));

// Covers an empty field, another ending and a plus sign in the name. The %j placeholder prints the
// value as JSON, so the empty case shows up as a pair of quotes in the test name.
it.each([[''], ['jana@kyvelia.info'], ['jana+deti@kyvelia.sk']])(
  'refuses %j as invalid until the next edit, sending nothing',
  (email) => {
    renderAccountScreen('RequestPasswordReset', RequestPasswordReset);
    expect(information()).toHaveTextContent(EXPLANATION);
    type(email);
    pressReset();
    expect(information()).toHaveTextContent('Neplatná emailová adresa.');
    expect(colour()).toBe(COLOR_INVALID);
    expect(fetchMock).not.toHaveBeenCalled();

    // Any edit brings the explanation back; the new text is not judged until the next press.
    type('jana@kyvelia.s');
    expect(information()).toHaveTextContent(EXPLANATION);
    expect(colour()).toBe(FONT_COLOR);
  },
);

it('sends the address and then confirms it, with the field locked and no button', async () => {
  fetchMock.mockResolvedValue({ ok: true, status: 200 });
  renderAccountScreen('RequestPasswordReset', RequestPasswordReset);
  type('jana@kyvelia.sk');
  pressReset();

  await waitFor(() =>
    expect(information()).toHaveTextContent(
      'Na e-mail jana@kyvelia.sk sme ti poslali inštrukcie pre obnovu hesla.',
    ),
  );
  expect(colour()).toBe('green');
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('https://api.kyvelia.sk/api/v1/passwordReset');
  // The signal is an object made for the request and cannot be compared with a literal, so it is
  // taken out and tested by type while the rest must match exactly.
  const { signal, ...request } = init;
  expect(request).toEqual({
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: '{"email":"jana@kyvelia.sk"}',
  });
  expect(signal).toBeInstanceOf(AbortSignal);
  // With the field locked, the address in the confirmation stays the one that was sent.
  expect(screen.getByTestId(EMAIL_FIELD).props.editable).toBe(false);
  expect(screen.queryByTestId('passwordreset/button/reset/label')).toBeNull();
  expect(shownAlerts()).toEqual([]);
});

// In the second case fetch resolves, so an answer with ok set to false has to be turned into a
// failure by the request code and must not confirm anything.
it.each([
  ['no network', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
  ['an error answer', () => fetchMock.mockResolvedValueOnce({ ok: false, status: 500 })],
])('with %s it confirms nothing and keeps the address for another try', async (_, failure) => {
  failure();
  renderAccountScreen('RequestPasswordReset', RequestPasswordReset);
  type('jana@kyvelia.sk');
  pressReset();

  await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  expect(shownAlerts()[0].message).toBe('Skontroluj svoje internetové pripojenie. Pravdepodobne si offline');
  expect(information()).toHaveTextContent(EXPLANATION);
  expect(screen.getByTestId(EMAIL_FIELD).props.value).toBe('jana@kyvelia.sk');
  expect(screen.getByTestId(EMAIL_FIELD).props.editable).toBe(true);

  // A second press must work after a failure: the guard against parallel requests has to be
  // released and the address kept.
  fetchMock.mockResolvedValueOnce({ ok: true, status: 200 });
  pressReset();
  await waitFor(() => expect(information()).toHaveTextContent(/^Na e-mail jana@kyvelia.sk/));
});

it('sends one request however often the button is pressed meanwhile, and its back button leads to the login', async () => {
  // Keeps the request open so that the second press falls while the first is still running.
  const pending = deferred<unknown>();
  fetchMock.mockReturnValueOnce(pending.promise);
  renderAccountScreen('RequestPasswordReset', RequestPasswordReset);
  type('jana@kyvelia.sk');
  pressReset();
  pressReset();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // Awaiting act lets the promise callbacks and the state change they cause finish, so the next
  // line can check without waitFor.
  await act(async () => pending.resolve({ ok: true, status: 200 }));
  expect(screen.queryByTestId('passwordreset/button/reset/label')).toBeNull();

  fireEvent.press(screen.getByTestId('ScreenHeaderLeftButton'));
  await screen.findByTestId('Login');
});
