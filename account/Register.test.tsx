/*
 * Drives the registration form through a mocked fetch, from the press of the button to the marks,
 * alerts or navigation that follow. Validation, the request and the reading of its answer all run
 * for real, so a test sets up just the server's reply and looks at the rendered fields. Each test
 * queues its reply before the press, and beforeEach empties the queue and the alert list so that
 * nothing leaks into the next one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { COLOR_INVALID } from '../ui/Theme';
import { Register } from './Register';
import { deferred, renderAccountScreen } from './testSupport';

// Jest hoists this above the imports, so the form raises its alerts in the same fake that
// shownAlerts reads.
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

const FIELDS = {
  nickname: 'register/input/nickname/label',
  email: 'register/input/email/label',
  password: 'register/input/password/label',
} as const;
type Field = keyof typeof FIELDS;

const fetchMock = jest.fn();

beforeEach(() => {
  resetAlerts();
  fetchMock.mockReset();
  // Assigned anew before each test, so requests made by the form land in fetchMock and not on the
  // network.
  global.fetch = fetchMock as unknown as typeof fetch;
});

function answerJson(body: unknown) {
  // Good for one request. After mockReset there is no default behind it, so a second request would
  // get undefined and not this answer again.
  fetchMock.mockResolvedValueOnce({ ok: true, status: 200, json: async () => body });
}

/**
 * Looks the input up on each call, so a check made after a render reads the current props and not
 * those of an old node.
 */
const field = (name: Field) => screen.getByTestId(FIELDS[name]);
/**
 * The placeholder's colour serves as the mark. It is set even while the field holds text and the
 * placeholder itself cannot be seen.
 */
const marked = (name: Field) => field(name).props.placeholderTextColor === COLOR_INVALID;

/**
 * Fields left out of values receive no event, so their text and their marks stay as they were. The
 * cast is needed because Object.entries widens the keys to string.
 */
function fill(values: Partial<Record<Field, string>>) {
  for (const [name, text] of Object.entries(values)) fireEvent.changeText(field(name as Field), text);
}

const pressRegister = () => fireEvent.press(screen.getByTestId('register/button/register/label'));

/**
 * Values that pass validation, so tests using them get as far as the request.
 */
const SOUND = { nickname: 'Jana', email: 'jana@kyvelia.sk', password: 'Heslo123' };

it('marks every field of an empty form with its hint and sends nothing', () => {
  renderAccountScreen('Register', Register);
  pressRegister();
  expect((['nickname', 'email', 'password'] as const).map(marked)).toEqual([true, true, true]);
  expect(field('nickname').props.placeholder).toBe('Ako ťa máme volať?');
  expect(field('email').props.placeholder).toBe('Napíš svoj email');
  expect(field('password').props.placeholder).toBe('Minimálne 4 znaky');
  // Can be checked right after the press without waiting, because a form that passes validation
  // calls fetch within the press itself.
  expect(fetchMock).not.toHaveBeenCalled();
});

it('marks only the failing fields, keeps their text, and an edit clears only its own mark', () => {
  renderAccountScreen('Register', Register);
  // Nickname and e-mail must be refused while the password passes, which gives the marks true,
  // true, false.
  fill({ nickname: 'Ja_na', email: 'jana@kyvelia.info', password: 'Heslo123' });
  pressRegister();
  expect([marked('nickname'), marked('email'), marked('password')]).toEqual([true, true, false]);
  expect(field('nickname').props.value).toBe('Ja_na');

  // Only the nickname is edited, so its mark goes while the one on the e-mail stays: false, true.
  fill({ nickname: 'Jana' });
  expect([marked('nickname'), marked('email')]).toEqual([false, true]);
  expect(fetchMock).not.toHaveBeenCalled();
});

it('asks whether the names are taken and goes on to the consents when neither is', async () => {
  answerJson([]);
  const { lastVisit } = renderAccountScreen('Register', Register);
  fill(SOUND);
  pressRegister();

  await screen.findByTestId('TermsAndConditions');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // The @ sign must arrive encoded as %40, and the address is compared whole, so the order of the
  // two query parameters counts too.
  expect(fetchMock.mock.calls[0][0]).toBe(
    'https://api.kyvelia.sk/api/v1/userExists?username=Jana&email=jana%40kyvelia.sk',
  );
  expect(lastVisit()).toEqual({
    name: 'TermsAndConditions',
    params: { googleAccountUsed: false, ...SOUND },
  });
});

// The third case also lists phone, a name the form does not ask about, which must not disturb the
// e-mail's result.
it.each([
  ['both', ['username', 'email'], { nickname: '', email: '' }, [true, true]],
  ['the nickname', ['username'], { nickname: '', email: SOUND.email }, [true, false]],
  ['the e-mail', ['email', 'phone'], { nickname: SOUND.nickname, email: '' }, [false, true]],
])('clears and marks %s when taken, and stays on the form', async (_, taken, values, marks) => {
  answerJson(taken);
  renderAccountScreen('Register', Register);
  fill(SOUND);
  pressRegister();

  // The answer is handled after the press has returned, so the marks have to be awaited.
  await waitFor(() => expect([marked('nickname'), marked('email')]).toEqual(marks));
  expect({ nickname: field('nickname').props.value, email: field('email').props.value }).toEqual(values);
  // The hint is the placeholder, so it becomes visible because the taken name was cleared from the
  // field.
  if (marks[0]) expect(field('nickname').props.placeholder).toBe('Takto už niekoho voláme.');
  if (marks[1]) expect(field('email').props.placeholder).toBe('Tento e-mail bol už použitý.');
  expect(field('password').props.value).toBe(SOUND.password);
  expect(screen.queryByTestId('TermsAndConditions')).toBeNull();
});

// Only a list holding username or email counts as taken. The object has both keys set to true and
// must still lead on to the consents.
it.each([
  ['an object', { username: true, email: true }],
  ['a list naming neither', ['phone']],
])('an answer that is %s names nothing as taken', async (_, body) => {
  answerJson(body);
  renderAccountScreen('Register', Register);
  fill(SOUND);
  pressRegister();
  await screen.findByTestId('TermsAndConditions');
});

it.each([
  ['no network', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
  [
    'a body that is not JSON',
    () =>
      fetchMock.mockResolvedValueOnce({
        ok: false,
        status: 502,
        // Here fetch itself resolves and the failure lies in the status and in reading the body;
        // the user must see the same alert as without a network.
        json: async () => {
          throw new SyntaxError('Unexpected token <');
        },
      }),
  ],
])('with %s it shows the network alert and leaves the form as it was', async (_, failure) => {
  // The table holds functions because beforeEach resets the mock: a reply queued while the table
  // was built would be gone by now.
  failure();
  renderAccountScreen('Register', Register);
  fill(SOUND);
  pressRegister();

  await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  expect(shownAlerts()[0]).toMatchObject({
    message: 'Skontroluj svoje internetové pripojenie. Pravdepodobne si offline',
    buttons: [{ text: 'OK' }],
  });
  expect([field('nickname').props.value, field('email').props.value]).toEqual([SOUND.nickname, SOUND.email]);
  expect(screen.getByTestId('Register')).toBeTruthy();
});

it('sends one name check however often the button is pressed meanwhile', async () => {
  // Holds the first request open, so the second press falls while it is still pending.
  const pending = deferred<unknown>();
  fetchMock.mockReturnValueOnce(pending.promise);
  renderAccountScreen('Register', Register);
  fill(SOUND);
  pressRegister();
  pressRegister();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // Answered only after the count was checked; reaching the consents shows that the ignored press
  // did not harm the first one.
  pending.resolve({ ok: true, status: 200, json: async () => [] });
  await screen.findByTestId('TermsAndConditions');
});

it('starts with what the activation wait hands back, and links to the login', async () => {
  renderAccountScreen('Register', Register, { nickname: 'Jana', email: 'jana@kyvelia.sk', password: 'x' });
  expect(field('nickname').props.value).toBe('Jana');
  expect(field('email').props.value).toBe('jana@kyvelia.sk');
  fireEvent.press(screen.getByTestId('register/login/text'));
  await screen.findByTestId('Login');
});
