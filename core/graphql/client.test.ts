/*
 * Drives `createGraphqlClient` over HTTP with a scripted `fetch`, checking the authorization
 * header, the time limit, the single login and resend after a 401, error reporting and fragment
 * matching in the cache. `fakeServer` hands out prepared replies in order and records what was
 * sent, while a silent socket keeps the subscription side out of the way. The auth mock and the
 * fake analytics log are shared by the tests and reset before each one. Reports are written after
 * the caller has its outcome, so tests call `flush` before reading the events.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { analyticsEvents, resetAnalytics } from '../platform/analytics/fake';
import { REQUEST_TIMEOUT_MS } from '../Constants';
import { RequestTimeoutError } from '../requestBound';
import { createGraphqlClient } from './client';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this constant. The factory hands
 * it out only when `get()` is called, by which time it has been initialised, although the modules
 * importing Auth load earlier.
 */
const mockAuth = { getSession: jest.fn(), loginWithSavedCredentials: jest.fn() };
jest.mock('../Auth', () => ({ AuthProvider: { get: () => mockAuth } }));
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));

// A socket that opens and then stays quiet: these tests are about the HTTP side.
class QuietSocket {
  static OPEN = 1;
  readyState = 0;
  onopen: (() => void) | null = null;
  constructor() {
    // Opening waits for a timer turn because the code that creates the socket can assign `onopen`
    // only after the constructor has returned.
    setTimeout(() => {
      this.readyState = 1;
      this.onopen?.();
    }, 0);
  }
  send() {}
  close() {}
}

// WebSocketLink is deprecated in Apollo 4 and says so on every creation.
beforeAll(() => {
  // The real function is kept before the spy replaces it; calling `console.warn` inside the
  // replacement would call the replacement again without end. Other warnings still get through.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('go.apollo.dev/c/err')) warn(...args);
  });
});

type Reply = { status: number; body: unknown; contentType?: string } | Error;
type SentRequest = { headers: Record<string, string>; body: { query: string; variables: unknown } };

/**
 * Replies are used up in the order given. An `Error` makes the fetch reject, as a failed
 * connection does, and a request beyond the last reply rejects too, so a test need not script
 * requests it does not expect.
 */
function fakeServer(...replies: Reply[]) {
  const requests: SentRequest[] = [];
  const fetch = jest.fn(async (_uri: string, init: { headers: Record<string, string>; body: string }) => {
    // The headers are copied at the moment of sending, so later changes to the same object cannot
    // alter the record.
    requests.push({ headers: { ...init.headers }, body: JSON.parse(init.body) });
    const reply = replies.shift();
    if (!reply) throw new Error('no reply left');
    if (reply instanceof Error) throw reply;
    // A string body is passed on untouched, which lets a test send HTML or an empty body;
    // everything else is turned into JSON text.
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    const contentType = reply.contentType ?? 'application/json';
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
      text: async () => text,
    };
  });
  const client = createGraphqlClient({
    fetch: fetch as unknown as typeof globalThis.fetch,
    webSocketImpl: QuietSocket,
  });
  return { client, fetch, requests };
}

const GET_PROFILE = gql`
  query GetProfile($uid: ID!) {
    getProfile(uid: $uid) {
      uid
      nickName
    }
  }
`;
const profileAnswer = {
  status: 200,
  body: { data: { getProfile: { __typename: 'Profile', uid: 'u1', nickName: 'Eva' } } },
};

/**
 * A zero timer fires after the promise callbacks already queued, which gives the session read and
 * the report that follows it time to finish. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `network-only` makes the query go to the server whatever the cache holds, so the request counts
 * are meaningful. `context` carries the headers the operation itself brings.
 */
const query = (client: ApolloClient, context?: Record<string, unknown>) =>
  client.query({ query: GET_PROFILE, variables: { uid: 'u1' }, fetchPolicy: 'network-only', context });

function storeSession(idToken: string) {
  mockAuth.getSession.mockResolvedValue({ idToken, expiresIn: Date.now() + 3_600_000, userUid: 'u1' });
}

beforeEach(() => {
  // `clearAllMocks` forgets recorded calls but keeps implementations, so the console filter set up
  // once in `beforeAll` survives. The auth mocks need `mockReset` as well, or a session from one
  // test would still be answered in the next.
  jest.clearAllMocks();
  mockAuth.getSession.mockReset();
  mockAuth.loginWithSavedCredentials.mockReset();
  resetAnalytics();
});

describe('authorization header', () => {
  it('carries the stored token, replacing one the operation brought, and keeps other headers', async () => {
    storeSession('tok-1');
    const { client, requests } = fakeServer(profileAnswer);
    // The capital letter matters: the old header has to be dropped whatever its case, or the
    // request would carry two entries for one header name.
    await query(client, { headers: { Authorization: 'Bearer stale', 'x-trace': '7' } });
    expect(requests[0].headers).toMatchObject({ authorization: 'Bearer tok-1', 'x-trace': '7' });
    expect(requests[0].headers).not.toHaveProperty('Authorization');
  });

  it('is left out entirely without a session', async () => {
    mockAuth.getSession.mockRejectedValue(new Error('nothing stored'));
    const { client, requests } = fakeServer(profileAnswer);
    const result = await query(client);
    expect(result.data).toEqual({ getProfile: { __typename: 'Profile', uid: 'u1', nickName: 'Eva' } });
    expect(Object.keys(requests[0].headers).map((name) => name.toLowerCase())).not.toContain('authorization');
  });
});

describe('bounded wait', () => {
  // Real timers must come back even after a failure, since `flush` and the polling in later tests
  // would otherwise wait forever.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a query whose request is swallowed', false],
    ['the resend after a re-login that is swallowed', true],
  ])('%s fails as a lost connection once the bound has passed', async (_, afterLogin) => {
    // Fake timers are installed before the client sends anything, so that the timer of the bounded
    // wait is a fake one.
    jest.useFakeTimers();
    storeSession('old');
    mockAuth.loginWithSavedCredentials.mockResolvedValue({ idToken: 'new', expiresIn: 0 });
    let aborted: AbortSignal | undefined;
    const fetch = jest.fn(async (_uri: string, init: { signal?: AbortSignal }) => {
      // The current call is already recorded when the implementation runs, so a length of 1 means
      // the first request. It gets the 401, and the resend falls through to the promise that never
      // settles.
      if (afterLogin && fetch.mock.calls.length === 1) {
        return {
          status: 401,
          ok: false,
          headers: { get: () => 'application/json' },
          text: async () => '{"message":"Unauthorized"}',
        };
      }
      aborted = init.signal;
      // This promise ignores the abort signal, so nothing except the client's own timer can end
      // the wait.
      return new Promise(() => undefined);
    });
    const client = createGraphqlClient({
      fetch: fetch as unknown as typeof globalThis.fetch,
      webSocketImpl: QuietSocket,
    });
    // Both outcomes become plain values at once. Without a handler attached here, the rejection
    // would count as unhandled while the clock is being advanced.
    const outcome = query(client).then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond before the bound nothing may have failed; the next millisecond must end it.
    // The mocked session and login answer without using fake time, so the resend's own timer,
    // started after the login, is due at the same moment as the first request's would have been.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(fetch).toHaveBeenCalledTimes(afterLogin ? 2 : 1);
    // Expecting exactly `false` also proves that a signal was passed to `fetch`, since a missing
    // one would give `undefined`.
    expect(aborted?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    expect(aborted?.aborted).toBe(true);
  });
});

describe('401 answers', () => {
  it('with a JSON body log in once with the stored credentials and resend with the new token', async () => {
    storeSession('old');
    mockAuth.loginWithSavedCredentials.mockImplementation(async () => {
      // The resend passes through the authorization step again, which reads the stored session. If
      // the login did not store the new one here, the second request would go out with `Bearer
      // old`.
      storeSession('new');
      return { idToken: 'new', expiresIn: 0, userUid: 'u1' };
    });
    const { client, requests } = fakeServer(
      { status: 401, body: { message: 'Unauthorized' } },
      profileAnswer,
    );
    const result = await query(client);
    expect(result.data).toMatchObject({ getProfile: { nickName: 'Eva' } });
    expect(mockAuth.loginWithSavedCredentials).toHaveBeenCalledTimes(1);
    expect(mockAuth.loginWithSavedCredentials).toHaveBeenCalledWith();
    expect(requests.map((request) => request.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
    await flush();
    // The first 401 is reported although the caller gets data and never sees it.
    expect(analyticsEvents()).toEqual([
      { kind: 'event', name: 'GraphQlClientNetworkError', params: { status: 401 } },
    ]);
  });

  it('a second time goes to the caller, reported, with no further login', async () => {
    storeSession('old');
    mockAuth.loginWithSavedCredentials.mockResolvedValue({ idToken: 'new', expiresIn: 0 });
    const unauthorized = { status: 401, body: { message: 'Unauthorized' } };
    const { client, fetch } = fakeServer(unauthorized, unauthorized);
    await expect(query(client)).rejects.toMatchObject({ statusCode: 401 });
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(mockAuth.loginWithSavedCredentials).toHaveBeenCalledTimes(1);
    // The first 401 is reported by the error link and the second by the resend itself, giving one
    // event for each answer.
    expect(analyticsEvents().map((event) => event.params)).toEqual([{ status: 401 }, { status: 401 }]);
  });

  it('fail with the login error when the re-login is refused', async () => {
    storeSession('old');
    mockAuth.loginWithSavedCredentials.mockRejectedValue(
      new Error('Login with the stored credentials failed'),
    );
    const { client, fetch } = fakeServer({ status: 401, body: {} });
    // The caller gets the login's error in place of the 401 that led to it, and nothing is resent.
    await expect(query(client)).rejects.toThrow('Login with the stored credentials failed');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('send nothing more when the caller stopped listening during the login', async () => {
    storeSession('old');
    // The placeholder is replaced as soon as the promise below is built, because a promise runs
    // its executor synchronously.
    let finishLogin: (session: unknown) => void = () => {};
    mockAuth.loginWithSavedCredentials.mockReturnValue(new Promise((resolve) => (finishLogin = resolve)));
    const { client, fetch } = fakeServer({ status: 401, body: {} }, profileAnswer);
    const subscription = client
      .watchQuery({ query: GET_PROFILE, variables: { uid: 'u1' }, fetchPolicy: 'network-only' })
      .subscribe(() => {});
    // Unsubscribing has to happen while the login is pending. Done earlier, it would cancel the
    // first request, no login would start, and the test would pass without reaching the case it is
    // about.
    await new Promise<void>((resolve) => {
      const poll = () =>
        mockAuth.loginWithSavedCredentials.mock.calls.length ? resolve() : setTimeout(poll, 1);
      poll();
    });
    subscription.unsubscribe();
    // The login now succeeds with nobody listening. The prepared `profileAnswer` must stay unused.
    finishLogin({ idToken: 'new', expiresIn: 0 });
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('errors passed on without a login', () => {
  // Only a 401 whose body parses as JSON leads to a login, and HTML or an empty text makes the
  // parser throw. The `TypeError` carries no numeric status, so the last row expects the fixed
  // text in its place.
  it.each<[string, Reply, number | string]>([
    [
      'a 401 whose body is not JSON',
      { status: 401, body: '<html>Unauthorized</html>', contentType: 'text/html' },
      401,
    ],
    ['a 401 with an empty body', { status: 401, body: '' }, 401],
    ['a 403 with a JSON body', { status: 403, body: { message: 'Forbidden' } }, 403],
    ['a 500 with a JSON body', { status: 500, body: { errors: [{ message: 'boom' }] } }, 500],
    ['no network', new TypeError('Network request failed'), 'NoNetworkStatusCode'],
  ])('%s is reported once with its status', async (_case, reply, status) => {
    storeSession('tok');
    const { client, fetch } = fakeServer(reply);
    await expect(query(client)).rejects.toBeTruthy();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(mockAuth.loginWithSavedCredentials).not.toHaveBeenCalled();
    expect(analyticsEvents()).toEqual([
      { kind: 'event', name: 'GraphQlClientNetworkError', params: { status } },
    ]);
  });

  // The two errors carry their code in different places: the first under `extensions`, the second
  // at the top level. The path is reported as JSON text, and a missing path stays `undefined`.
  it('GraphQL errors are reported one event each, with the user id, and reach the caller', async () => {
    storeSession('tok');
    const { client } = fakeServer({
      status: 200,
      body: {
        data: { getProfile: null },
        errors: [
          {
            message: 'No access',
            locations: [{ line: 2, column: 5 }],
            path: ['getProfile'],
            extensions: { code: 'FORBIDDEN' },
          },
          { message: 'Second', code: 'LEGACY_CODE' },
        ],
      },
    });
    await expect(query(client)).rejects.toMatchObject({
      errors: [{ message: 'No access' }, { message: 'Second' }],
    });
    await flush();
    expect(analyticsEvents()).toEqual([
      {
        kind: 'event',
        name: 'GraphQlError',
        params: {
          userId: 'u1',
          code: 'FORBIDDEN',
          message: 'No access',
          locations: [{ line: 2, column: 5 }],
          path: '["getProfile"]',
        },
      },
      {
        kind: 'event',
        name: 'GraphQlError',
        params: {
          userId: 'u1',
          code: 'LEGACY_CODE',
          message: 'Second',
          locations: undefined,
          path: undefined,
        },
      },
    ]);
    expect(mockAuth.loginWithSavedCredentials).not.toHaveBeenCalled();
  });

  // A failed session read must cost only the user id, not the whole report.
  it('GraphQL errors without a session are reported without a user id', async () => {
    mockAuth.getSession.mockRejectedValue(new Error('nothing stored'));
    const { client } = fakeServer({ status: 200, body: { data: null, errors: [{ message: 'x' }] } });
    await expect(query(client)).rejects.toBeTruthy();
    await flush();
    expect(analyticsEvents()).toHaveLength(1);
    expect(analyticsEvents()[0].params).toMatchObject({ userId: undefined, message: 'x' });
  });
});

describe('cache', () => {
  const GET_EVENTS = gql`
    query GetEvents {
      getEvents(after: null, first: 10) {
        edges {
          cursor
          node {
            ... on OrganizerEvent {
              uid
              title
            }
            ... on MedicationEvent {
              medicationName
            }
          }
        }
      }
    }
  `;

  // The query names no `__typename`, so the cache has to add it. The fragment on the interface
  // `OrganizerEvent` must match both concrete types: the first node keeps `uid`, `title` and
  // `medicationName`, the second only `uid` and `title`.
  it('asks for __typename and matches fragments on the union and interface types', async () => {
    const { client, requests } = fakeServer({
      status: 200,
      body: {
        data: {
          getEvents: {
            __typename: 'OrganizerEntryConnection',
            edges: [
              {
                __typename: 'OrganizerEntryEdge',
                cursor: 'c1',
                node: {
                  __typename: 'MedicationEvent',
                  uid: 'e1',
                  title: 'Vitamín D',
                  medicationName: 'Vigantol',
                },
              },
              {
                __typename: 'OrganizerEntryEdge',
                cursor: 'c2',
                node: { __typename: 'StandardEvent', uid: 'e2', title: 'Očkovanie' },
              },
            ],
          },
        },
      },
    });
    mockAuth.getSession.mockRejectedValue(new Error('none'));
    await client.query({ query: GET_EVENTS });
    expect(requests[0].body.query).toContain('__typename');
    // Reading from the cache alone shows that the answer was stored under the right fragments, not
    // merely handed through from the network.
    const cached = client.readQuery({ query: GET_EVENTS });
    expect(cached).toEqual({
      getEvents: {
        __typename: 'OrganizerEntryConnection',
        edges: [
          {
            __typename: 'OrganizerEntryEdge',
            cursor: 'c1',
            node: {
              __typename: 'MedicationEvent',
              uid: 'e1',
              title: 'Vitamín D',
              medicationName: 'Vigantol',
            },
          },
          {
            __typename: 'OrganizerEntryEdge',
            cursor: 'c2',
            node: { __typename: 'StandardEvent', uid: 'e2', title: 'Očkovanie' },
          },
        ],
      },
    });
  });
});
