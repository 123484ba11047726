/*
 * Exercises Auth and AuthProvider without network or keychain: fetch is a mock, and the secure
 * store and the alerts are fakes. A test queues the server's answers, calls a method of `auth`,
 * then looks at what was sent, what the store holds, how many timers are pending and how often the
 * session change was announced. The clock is faked and fixed, so expiry times and refresh delays
 * can be checked to the millisecond. Answers have to be queued before the call that uses them, and
 * each fetch takes one.
 */
import {
  AUTH_INVALID_PASSWORD,
  AUTH_KEYCHAIN_READ_ERROR,
  Auth,
  AuthProvider,
  LoginRefusedError,
  MAX_TIMER_DELAY_MS,
  isAccountNotActivated,
  MIN_REFRESH_DELAY_MS,
  refreshDelayMs,
} from './Auth';
import { REQUEST_TIMEOUT_MS } from './Constants';
import { Logger } from './Logger';
import { RequestTimeoutError } from './requestBound';
import { onSessionChanged } from './sessionEvents';
import { secureStore } from './platform/secureStore';
import { resetAlerts, shownAlerts } from './platform/alert/fake';
import { failSecureStore, resetSecureStore, secureEntry, seedSecureEntry } from './platform/secureStore/fake';

// These tests never send a GraphQL request.
const noGraphql = () => Promise.reject(new Error('no GraphQL in this test'));

// Jest lifts these calls above the imports, so Auth already receives the fakes when it loads. The
// factories use `require` because they run before the imported names are available.
jest.mock('./platform/secureStore', () => require('./platform/secureStore/fake'));
jest.mock('./platform/alert', () => require('./platform/alert/fake'));

/**
 * The store keys are spelled out here, so a changed key in Auth makes these tests fail. Installed
 * apps would no longer find what they stored under the old key.
 */
const SESSION = 'kyvelia_session';
const LOGIN = 'kyvelia_user_credentials';
const REGISTRATION = 'kyvelia_user_registration_credentials';
/**
 * The clock starts here in each test; a token with a lifetime of 3600 s therefore expires at
 * exactly NOW + 3,600,000.
 */
const NOW = new Date('2026-03-10T10:00:00Z').getTime();

/**
 * `body` is what `json()` resolves to, `reject` makes fetch itself fail. The mocked response has
 * nothing but `json()`, so Auth has to read success or refusal from the body.
 */
type Answer = { body: unknown } | { reject: Error };
const fetchMock = jest.fn();

/**
 * Queues answers in call order, one per fetch. Once the queue is used up the mock returns
 * undefined, so a test must queue as many answers as it expects requests.
 */
function answer(...answers: Answer[]) {
  for (const a of answers) {
    if ('reject' in a) fetchMock.mockRejectedValueOnce(a.reject);
    else fetchMock.mockResolvedValueOnce({ json: async () => a.body });
  }
}

/**
 * The body as raw text, so comparisons with it also pin the order of the keys. `call` counts from
 * 0.
 */
function sentBody(call = 0) {
  return fetchMock.mock.calls[call][1].body as string;
}

/**
 * `expiresIn` is a lifetime in seconds, as the server sends it. The explicit null in
 * `errorHttpCode` matters: an answer without that field counts as refused.
 */
const okLogin = (idToken = 'tok-1', expiresIn = 3600) => ({
  body: { idToken, expiresIn, userUid: 'u-1', errorHttpCode: null },
});

let auth: Auth;
let sessionChanges: number;
let unsubscribe: () => void;

// A new Auth for each test keeps a running login or an armed refresh from reaching the next one.
// `mockReset` also drops answers that were queued but not used, which `mockClear` would leave in
// place.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetSecureStore();
  resetAlerts();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  auth = new Auth(noGraphql);
  sessionChanges = 0;
  unsubscribe = onSessionChanged(() => (sessionChanges += 1));
});

// Without unsubscribing, the listeners of earlier tests would stay registered and go on counting.
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

describe('loginWithCredentials', () => {
  it('stores the session and the credentials, and posts the login request', async () => {
    answer(okLogin());
    const session = await auth.loginWithCredentials('mama@example.sk', 'tajne');

    // `expiresIn` changes its meaning on the way: the answer gives seconds from now, the session
    // holds the instant in milliseconds.
    expect(session).toEqual({ idToken: 'tok-1', expiresIn: NOW + 3_600_000, userUid: 'u-1' });
    expect(secureEntry(SESSION)).toEqual({
      username: 'kyvelia_auth',
      password: `{"idToken":"tok-1","expiresIn":${NOW + 3_600_000},"userUid":"u-1"}`,
    });
    expect(secureEntry(LOGIN)).toEqual({ username: 'mama@example.sk', password: 'tajne' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.kyvelia.sk/api/v1/login');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(sentBody()).toBe('{"username":"mama@example.sk","password":"tajne"}');
    expect(sessionChanges).toBe(1);
  });

  // Success needs both a code that is present and null and a token that is not empty; each row
  // breaks one of these. A refusal must also leave the earlier session, the timers and the
  // listeners alone, so a mistyped password does not log out someone with a valid session.
  it.each([
    ['errorHttpCode 401', { errorHttpCode: 401, idToken: 'x' }, '401'],
    ['no errorHttpCode field', { idToken: 'x' }, ''],
    ['null code but no token', { errorHttpCode: null, expiresIn: 3600, userUid: 'u-1' }, ''],
    ['null code and an empty token', { errorHttpCode: null, idToken: '' }, ''],
  ])('a refused login (%s) stores nothing and keeps the earlier session', async (_, body, message) => {
    seedSecureEntry(SESSION, 'kyvelia_auth', '{"idToken":"old"}');
    answer({ body });
    // One promise serves both assertions. A second call would send another request, for which no
    // answer is queued.
    const failure = auth.loginWithCredentials('a', 'b');

    await expect(failure).rejects.toThrow(LoginRefusedError);
    await expect(failure).rejects.toHaveProperty('message', message);
    expect(secureEntry(SESSION)?.password).toBe('{"idToken":"old"}');
    expect(secureEntry(LOGIN)).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
    expect(sessionChanges).toBe(0);
  });

  it('rejects with the request error when no readable answer came', async () => {
    answer({ reject: new TypeError('Network request failed') });
    await expect(auth.loginWithCredentials('a', 'b')).rejects.toThrow('Network request failed');
    // Here fetch succeeds but reading the body fails, as with an HTML error page; `answer` cannot
    // express that, so the response is queued by hand.
    fetchMock.mockResolvedValueOnce({
      json: async () => Promise.reject(new SyntaxError('Unexpected token <')),
    });
    await expect(auth.loginWithCredentials('a', 'b')).rejects.toThrow(SyntaxError);
  });

  it('fails as a lost connection when the answer does not come within the bound, storing nothing', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementationOnce((_url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      // Never settles, so only the time limit can end this login.
      return new Promise(() => undefined);
    });
    const failure = auth.loginWithCredentials('a', 'b');
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler and count as unhandled.
    const outcome = expect(failure).rejects.toBeInstanceOf(RequestTimeoutError);
    // Stops one millisecond short of the limit, then crosses it, which pins the bound exactly.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
    expect(secureEntry(SESSION)).toBeUndefined();
    expect(secureEntry(LOGIN)).toBeUndefined();
  });

  // The catch turns the rejection into a value, because isAccountNotActivated takes the error
  // itself.
  it('carries an "AccountNotActivated" refusal so the screen can tell it from a wrong password', async () => {
    answer({ body: { errorHttpCode: 403, errorMessage: 'AccountNotActivated' } });
    const failure = auth.loginWithCredentials('a', 'b').catch((error: unknown) => error);
    expect(isAccountNotActivated(await failure)).toBe(true);
    answer({ body: { errorHttpCode: 401, errorMessage: 'Unauthorized' } });
    expect(isAccountNotActivated(await auth.loginWithCredentials('a', 'b').catch((e: unknown) => e))).toBe(
      false,
    );
  });

  // A login the server accepted still fails for the caller if its session cannot be kept.
  it('rejects when the session cannot be stored', async () => {
    failSecureStore({ write: true });
    answer(okLogin());
    await expect(auth.loginWithCredentials('a', 'b')).rejects.toThrow('secure store write failed');
  });
});

describe('session refresh', () => {
  // 3600 s less 60 s is 3540 s, or 59 minutes. One millisecond earlier there is still a single
  // request.
  it('logs in again 60 seconds before the token expires, with the same credentials', async () => {
    answer(okLogin('tok-1', 3600), okLogin('tok-2', 3600));
    await auth.loginWithCredentials('mama@example.sk', 'tajne');

    jest.advanceTimersByTime(59 * 60_000 - 1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The async variant also lets the promises of the refresh run, so its request and its store
    // writes are done before the checks.
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(sentBody(1)).toBe(sentBody(0));
    expect(JSON.parse(secureEntry(SESSION)!.password).idToken).toBe('tok-2');
    // The renewed session has armed its own successor, and no timer of the finished requests is
    // left over.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps exactly one pending refresh: the last login replaces it, clearSession cancels it', async () => {
    answer(okLogin('tok-1', 3600), okLogin('tok-2', 7200));
    await auth.loginWithCredentials('a', 'b');
    await auth.loginWithCredentials('a', 'b');
    expect(jest.getTimerCount()).toBe(1);
    // The moment the first login's refresh would have run. Still two requests, so the second
    // login, due after 7140 s, has replaced it.
    await jest.advanceTimersByTimeAsync(59 * 60_000);
    expect(fetchMock).toHaveBeenCalledTimes(2);

    await auth.clearSession();
    expect(secureEntry(SESSION)).toBeUndefined();
    // Three hours are well past the second refresh too, so an unchanged count shows that
    // clearSession cancelled it.
    await jest.advanceTimersByTimeAsync(3 * 3_600_000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // The first answer has no `expiresIn`, so there is nothing to count from. In the second part the
  // third request is the refresh that fails; no timer remains, so renewal resumes only with
  // another login.
  it('arms nothing for a lifetime of 0 or none, and stops renewing after a failed refresh', async () => {
    answer({ body: { idToken: 't', errorHttpCode: null } });
    await auth.loginWithCredentials('a', 'b');
    expect(jest.getTimerCount()).toBe(0);

    answer(okLogin('t', 3600), { reject: new TypeError('offline') });
    await auth.loginWithCredentials('a', 'b');
    await jest.advanceTimersByTimeAsync(59 * 60_000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The delay is the lifetime less 60 s, held between two limits: 90 s gives 30,000 ms, while 60 s
  // and 5 s would give zero or less and take the minimum. The last row is cut to the maximum,
  // since timers hold their delay in a signed 32-bit number and a larger one would fire almost at
  // once.
  it.each([
    [3600, 59 * 60_000],
    [90, 30_000],
    [60, MIN_REFRESH_DELAY_MS],
    [5, MIN_REFRESH_DELAY_MS],
    [10 ** 9, MAX_TIMER_DELAY_MS],
  ])('a lifetime of %s s is refreshed after %s ms', (lifetime, delay) => {
    expect(refreshDelayMs(lifetime)).toBe(delay);
  });
});

describe('stored session and credentials', () => {
  // Null in the table means that nothing is seeded. All three causes end in the same error, so a
  // caller has one case for "no usable session".
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', 'not json'],
    ['a record without a token', '{"userUid":"u-1"}'],
  ])('getSession rejects with the read error for %s', async (_, stored) => {
    if (stored !== null) seedSecureEntry(SESSION, 'kyvelia_auth', stored);
    await expect(auth.getSession()).rejects.toThrow(AUTH_KEYCHAIN_READ_ERROR);
  });

  // A registration pair alone is not a login, and a store that cannot be read counts as logged out
  // instead of rejecting.
  it('isUserLoggedIn counts only the login credentials', async () => {
    seedSecureEntry(REGISTRATION, 'mama@example.sk', 'tajne');
    expect(await auth.isUserLoggedIn()).toBe(false);
    seedSecureEntry(LOGIN, 'mama@example.sk', 'tajne');
    expect(await auth.isUserLoggedIn()).toBe(true);
    failSecureStore({ read: true });
    expect(await auth.isUserLoggedIn()).toBe(false);
  });

  // A failed write is reported by the result, not by a rejection, so callers have to check it.
  it('saveCredentials answers false when the store fails', async () => {
    failSecureStore({ write: true });
    expect(await auth.saveCredentials(LOGIN, 'a', 'b')).toBe(false);
  });

  // Three entries go, but the change is announced once.
  it('clearCredentials removes both pairs and the session, and tells the websocket', async () => {
    seedSecureEntry(LOGIN, 'a', 'b');
    seedSecureEntry(REGISTRATION, 'c', 'd');
    seedSecureEntry(SESSION, 'kyvelia_auth', '{"idToken":"t"}');
    await auth.clearCredentials();
    expect(secureEntry(LOGIN)).toBeUndefined();
    expect(secureEntry(REGISTRATION)).toBeUndefined();
    expect(secureEntry(SESSION)).toBeUndefined();
    expect(sessionChanges).toBe(1);
  });

  // Only the first deletion fails; later calls reach the fake store again. The error still comes
  // out to the caller, but the remaining work has to be done by then, including the announcement.
  it('clearCredentials still removes the registration pair when the login pair cannot be deleted', async () => {
    seedSecureEntry(LOGIN, 'a', 'b');
    seedSecureEntry(REGISTRATION, 'c', 'd');
    const deleteEntry = jest.spyOn(secureStore, 'deleteEntry').mockRejectedValueOnce(new Error('locked'));

    await expect(auth.clearCredentials()).rejects.toThrow('locked');
    expect(secureEntry(REGISTRATION)).toBeUndefined();
    expect(sessionChanges).toBe(1);
    deleteEntry.mockRestore();
  });

  // The logout finishes while the request is still open, and only then does a good answer arrive.
  // The login has to notice this and reject; storing the answer would bring the session back after
  // logout.
  it('a login still running at logout stores neither session nor credentials', async () => {
    let release: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const login = auth.loginWithCredentials('a', 'b');
    await auth.clearCredentials();
    release({ json: async () => okLogin().body });

    await expect(login).rejects.toThrow();
    expect(secureEntry(SESSION)).toBeUndefined();
    expect(secureEntry(LOGIN)).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
  it.each([
    ['the session', SESSION],
    ['the login credentials', LOGIN],
  ])(
    'a logout while %s is being written leaves no session, no credentials and no refresh behind',
    async (_, heldKey) => {
      // Like the phone's keychain, the store runs its operations one after another.
      let queue: Promise<unknown> = Promise.resolve();
      // The executor runs at once, so `releaseWrite` is the real resolver before anything can call
      // it.
      let releaseWrite = () => undefined as void;
      const held = new Promise<void>((resolve) => (releaseWrite = resolve));
      // Taken before the spies are installed; read later, these would be the mocks, which would
      // then call themselves.
      const { setEntry, deleteEntry } = secureStore;
      // Each operation starts when the one before has settled. The queue continues from a copy
      // with the error swallowed, so one failure does not block the rest, while the caller still
      // gets the failure through `done`.
      const inOrder = (operation: () => Promise<unknown>) => {
        const done = queue.then(operation);
        queue = done.catch(() => undefined);
        return done as Promise<void>;
      };
      const spies = [
        jest.spyOn(secureStore, 'setEntry').mockImplementation((server, username, password) =>
          inOrder(async () => {
            // Only the write under the held key waits, but as the store works in order, everything
            // queued behind it waits too.
            if (server === heldKey) await held;
            await setEntry(server, username, password);
          }),
        ),
        jest
          .spyOn(secureStore, 'deleteEntry')
          .mockImplementation((server) => inOrder(() => deleteEntry(server))),
      ];
      answer(okLogin('tok-1', 3600));
      const login = auth.loginWithCredentials('a', 'b');
      // Moves no time; it runs the pending promises, which brings the login as far as the held
      // write.
      await jest.advanceTimersByTimeAsync(0);

      // The menu's logout: the session first, then the credentials.
      const logout = auth.clearSession().then(() => auth.clearCredentials());
      // Released only after the logout has begun, so the write completes while the logout is under
      // way.
      releaseWrite();
      await logout;
      // Whether the login ended before the logout or was stopped by it, nothing of it stays.
      await login.catch(() => undefined);
      expect(secureEntry(SESSION)).toBeUndefined();
      expect(secureEntry(LOGIN)).toBeUndefined();
      // Far past the 59 minutes at which a refresh of this login would be due; a single request
      // shows that none was left armed.
      await jest.advanceTimersByTimeAsync(3 * 3_600_000);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(secureEntry(SESSION)).toBeUndefined();
      spies.forEach((spy) => spy.mockRestore());
    },
  );
});

describe('loginWithSavedCredentials', () => {
  // Both pairs are stored, so the sent body shows which one was chosen.
  it.each([[undefined], ['']])('uses the login credentials for the key %p', async (key) => {
    seedSecureEntry(LOGIN, 'mama@example.sk', 'tajne');
    seedSecureEntry(REGISTRATION, 'other@example.sk', 'ine');
    answer(okLogin());
    await auth.loginWithSavedCredentials(key);
    expect(sentBody()).toBe('{"username":"mama@example.sk","password":"tajne"}');
  });

  // The login pair is what isUserLoggedIn looks at, so after this first login the user counts as
  // logged in.
  it('logs in with the registration credentials and keeps them as the login credentials', async () => {
    seedSecureEntry(REGISTRATION, 'mama@example.sk', 'tajne');
    answer(okLogin());
    await auth.loginWithSavedCredentials(REGISTRATION);
    expect(secureEntry(LOGIN)).toEqual({ username: 'mama@example.sk', password: 'tajne' });
  });

  // An empty answer list also stands for "nothing seeded". Unlike loginWithCredentials, which lets
  // the request error through, this method gives the same error for all three causes, a lost
  // network included.
  it.each([
    ['no credentials stored', []],
    ['a refused login', [{ body: { errorHttpCode: 401 } }]],
    ['no network', [{ reject: new TypeError('offline') }]],
  ] as [string, Answer[]][])('rejects with the invalid-password error on %s', async (_, answers) => {
    if (answers.length) seedSecureEntry(LOGIN, 'a', 'b');
    answer(...answers);
    await expect(auth.loginWithSavedCredentials()).rejects.toThrow(AUTH_INVALID_PASSWORD);
  });

  // Two answers are queued, so a second login would succeed and show up as another object and
  // another request. The later call receives tok-2: sharing ends once the common login has
  // settled.
  it('calls at the same moment share one login', async () => {
    seedSecureEntry(LOGIN, 'mama@example.sk', 'tajne');
    answer(okLogin('tok-1'), okLogin('tok-2'));
    const [first, second] = await Promise.all([
      auth.loginWithSavedCredentials(),
      auth.loginWithSavedCredentials(),
    ]);
    expect(first).toBe(second);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect((await auth.loginWithSavedCredentials()).idToken).toBe('tok-2');
  });
});

// The arguments are positional: email, gdpr, marketing, parent, password, username, vop. Marketing
// is the only false one, so swapping it with another flag would show in the body.
describe('registerWithCredentials', () => {
  const register = () =>
    auth.registerWithCredentials('mama@example.sk', true, false, true, 'tajne', 'mama', true);

  // The pair is kept under the email, not the username, and apart from the login pair, so
  // registering does not yet count as being logged in.
  it('posts the seven values in order and keeps the registration credentials on status 1', async () => {
    answer({ body: { status: 1 } });
    expect(await register()).toEqual({ status: 1 });
    expect(fetchMock.mock.calls[0][0]).toBe('https://api.kyvelia.sk/api/v1/register');
    expect(sentBody()).toBe(
      '{"email":"mama@example.sk","gdpr":true,"marketing":false,"parent":true,"password":"tajne","username":"mama","vop":true}',
    );
    expect(secureEntry(REGISTRATION)).toEqual({ username: 'mama@example.sk', password: 'tajne' });
    expect(secureEntry(LOGIN)).toBeUndefined();
  });

  // A refused registration resolves with the server's answer, so callers have to look at `status`;
  // only a failed request rejects, as the next test shows.
  it('alerts on "Conflict", stores nothing and hands the answer back', async () => {
    answer({ body: { status: 0, errorMessage: 'Conflict', errorHttpCode: 409 } });
    expect(await register()).toEqual({ status: 0, errorMessage: 'Conflict', errorHttpCode: 409 });
    expect(shownAlerts().map((a) => a.title)).toEqual(['User is already registered!']);
    expect(secureEntry(REGISTRATION)).toBeUndefined();
  });

  it('rejects when the request fails', async () => {
    answer({ reject: new TypeError('offline') });
    await expect(register()).rejects.toThrow('offline');
  });
});

describe('isUserActivated', () => {
  // The plus sign has to go out as %2B, because a bare plus in a form body is read as a space and
  // would change the address.
  it('posts the form to the website and reads active unless error is set', async () => {
    answer({ body: { active: true, error: null } });
    expect(await auth.isUserActivated('mama & co', 'mama+1@example.sk')).toBe(true);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://www.kyvelia.sk/pouzivatel/informacie');
    expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' });
    expect(init.body).toBe('email=mama%2B1%40example.sk&name=mama%20%26%20co');
  });

  // Every doubt counts as not activated, and nothing rejects. In the "oops" row `json()` resolves
  // to a plain string, which has no `active` to read.
  it.each([
    ['active with an error text', { body: { active: true, error: 'No such user' } }],
    ['not active yet', { body: { active: false } }],
    ['not JSON', { body: 'oops' }],
    ['no network', { reject: new TypeError('offline') }],
  ] as [string, Answer][])('answers false when %s', async (_, a) => {
    answer(a);
    expect(await auth.isUserActivated('mama', 'mama@example.sk')).toBe(false);
  });
});

// The spies still call the real logger and record the arguments on all four levels. The steps
// cover a login with saved credentials, a read of the session, a refused login and a logout; the
// second queued answer is for the refused one.
it('hands no password or token to the logger', async () => {
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(Logger, level));
  seedSecureEntry(LOGIN, 'mama@example.sk', 'Heslo-123');
  answer(okLogin('secret-token', 3600), { body: { errorHttpCode: 401 } });
  await auth.loginWithSavedCredentials();
  await auth.getSession();
  await expect(auth.loginWithCredentials('mama@example.sk', 'Heslo-123')).rejects.toThrow();
  await auth.clearSession();

  const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
  expect(logged).not.toContain('Heslo-123');
  expect(logged).not.toContain('secret-token');
  spies.forEach((spy) => spy.mockRestore());
});

// The instance is held on the class and shared by the module, so it is emptied first to make the
// outcome independent of earlier use.
it('AuthProvider refuses get before initialize and then keeps one instance', () => {
  AuthProvider.auth = undefined;
  expect(() => AuthProvider.get()).toThrow('AuthProvider not initialized');
  AuthProvider.initialize(noGraphql);
  expect(AuthProvider.get()).toBe(AuthProvider.get());
});
