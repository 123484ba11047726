/*
 * Drives the run-state handler through foreground and background changes and checks the logins
 * sent and the session left behind. The real AuthProvider runs against a fake secure store and a
 * mocked fetch, so a case is set up by seeding store entries and choosing the server's answers.
 * The handler remembers the last state it was given, so the order of calls within a test matters.
 */
import { AuthProvider } from '../core/Auth';
import { resetSecureStore, secureEntry, seedSecureEntry } from '../core/platform/secureStore/fake';
import { createRunStateHandler } from './startup';

jest.mock('../core/platform/secureStore', () => require('../core/platform/secureStore/fake'));
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));

const SESSION = 'kyvelia_session';
// These tests never send a GraphQL request.
const noGraphql = () => Promise.reject(new Error('no GraphQL in this test'));

const fetchMock = jest.fn();
const refused = { json: async () => ({ errorHttpCode: 401 }) };
const granted = { json: async () => ({ idToken: 'new', expiresIn: 0, userUid: 'u-1', errorHttpCode: null }) };

beforeEach(() => {
  resetSecureStore();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  AuthProvider.initialize(noGraphql);
});

/**
 * Counts only requests to the login endpoint, so any other fetch the provider makes does not
 * disturb the expected numbers.
 */
const logins = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/api/v1/login')).length;

// A login needs a known away state followed by 'active'. An undefined start counts as the app
// opening rather than returning, and background to inactive stays away throughout, so both give 0.
it.each([
  ['background', 'active', 1],
  ['inactive', 'active', 1],
  ['active', 'background', 0],
  ['background', 'inactive', 0],
  ['active', 'active', 0],
  [undefined, 'active', 0],
])('%s -> %s with stored credentials logs in %d time(s)', async (from, to, expected) => {
  seedSecureEntry('kyvelia_user_credentials', 'mama@example.sk', 'tajne');
  seedSecureEntry(SESSION, 'kyvelia_auth', '{"idToken":"old"}');
  fetchMock.mockResolvedValue(granted);
  const handle = createRunStateHandler(from);
  await handle(to);
  expect(logins()).toBe(expected);
  expect(handle.recordedState()).toBe(to);
  if (expected) expect(JSON.parse(secureEntry(SESSION)!.password).idToken).toBe('new');
  else expect(secureEntry(SESSION)?.password).toBe('{"idToken":"old"}');
});

it('only clears the session when no login credentials are stored', async () => {
  seedSecureEntry(SESSION, 'kyvelia_auth', '{"idToken":"old"}');
  await createRunStateHandler('background')('active');
  // Clearing comes before the check for credentials, so the session is gone even though no login
  // follows.
  expect(secureEntry(SESSION)).toBeUndefined();
  expect(logins()).toBe(0);
});

it('after a failed foreground login, the next return to the foreground tries again', async () => {
  seedSecureEntry('kyvelia_user_credentials', 'mama@example.sk', 'tajne');
  // The first login is answered with 401 and the second is granted. The handler records 'active'
  // before it logs in and swallows the failure, so the next background and active pair counts as a
  // return again, making two logins.
  fetchMock.mockResolvedValueOnce(refused).mockResolvedValueOnce(granted);
  const handle = createRunStateHandler('background');
  await handle('active');
  expect(handle.recordedState()).toBe('active');
  await handle('background');
  await handle('active');
  expect(logins()).toBe(2);
  expect(JSON.parse(secureEntry(SESSION)!.password).idToken).toBe('new');
});
