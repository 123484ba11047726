/*
 * Drives the GraphQL client's subscription websocket through connecting, authorizing and
 * recovering from a session change or a silent connection. newClient builds a client over
 * FakeSocket, which records what the client sends and lets a test play the server. No network is
 * involved, so a test must call open() itself before connection_init or start can appear. The
 * sockets collect in FakeSocket.all, which each newClient empties, so index 0 is the first
 * connection and index 1 the reopened one.
 */
import { gql } from '@apollo/client';
import { KYVELIA_BACKEND_URL, WEBSOCKET_KEEP_ALIVE_TIMEOUT_MS, hostUrl } from '../Constants';
import type * as SessionEvents from '../sessionEvents';
import type * as Client from './client';
import type * as Reconnects from './websocketReconnects';

/**
 * Jest hoists the jest.mock calls above this line and lets their factories use outer variables
 * only if the name starts with "mock".
 */
const mockAuth = { getSession: jest.fn(), loginWithSavedCredentials: jest.fn() };
jest.mock('../Auth', () => ({ AuthProvider: { get: () => mockAuth } }));
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));

type Message = { id?: string; type: string; payload?: Record<string, unknown> };

class FakeSocket {
  static OPEN = 1;
  static all: FakeSocket[] = [];
  readyState = 0;
  sent: Message[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(
    readonly url: string,
    readonly protocol: string,
  ) {
    FakeSocket.all.push(this);
  }
  open() {
    // Set before onopen runs, because the subscription client sends only while readyState equals
    // OPEN.
    this.readyState = 1;
    this.onopen?.();
  }
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  receive(message: Message) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  /**
   * Fires no close event, so a second socket appears only when the client itself decides to
   * reconnect.
   */
  close() {
    this.readyState = 3;
  }
}

/**
 * Polls up to 200 times, 5 ms apart, so it gives up after about a second; undefined means "not
 * yet", while null or false would count as a result. It needs real timers: under fake ones its own
 * delay would never end.
 */
async function waitFor<T>(probe: () => T | undefined): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const value = probe();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('timed out');
}

const messageOf = (socket: FakeSocket, type: string) => () => socket.sent.find((m) => m.type === type);

const ON_MESSAGE = gql`
  subscription OnChatMessage($partyId: ID!) {
    chatMessageAdded(partyId: $partyId) {
      msgUid
      message
    }
  }
`;

// Fresh modules per client, so that a session change reaches only the client under test.
function newClient() {
  jest.resetModules();
  const { createGraphqlClient } = require('./client') as typeof Client;
  const { notifySessionChanged } = require('../sessionEvents') as typeof SessionEvents;
  FakeSocket.all = [];
  const fetch = jest.fn();
  const client = createGraphqlClient({
    fetch: fetch as unknown as typeof globalThis.fetch,
    webSocketImpl: FakeSocket,
  });
  // The first socket is read right after creation, so this relies on the client connecting
  // synchronously.
  return { client, fetch, socket: FakeSocket.all[0], notifySessionChanged };
}

beforeAll(() => {
  // Kept before the spy replaces it; calling console.warn inside the mock would recurse.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('go.apollo.dev/c/err')) warn(...args);
  });
});

beforeEach(() => {
  // Also drops the implementation, which is why the table below passes functions to run inside the
  // test. Until a test arranges a session, getSession returns undefined, and the authorization
  // ends up empty.
  mockAuth.getSession.mockReset();
});

it('connects at once, before any login, to the subscription endpoint with the older protocol', () => {
  const { socket } = newClient();
  socket.open();
  expect(socket.url).toBe(hostUrl(KYVELIA_BACKEND_URL, '/subscriptions', 'ws'));
  expect(socket.protocol).toBe('graphql-ws');
});

it.each([
  [
    'a stored session',
    () => mockAuth.getSession.mockResolvedValue({ idToken: 'tok-1', userUid: 'u1' }),
    'Bearer tok-1',
  ],
  ['no session', () => mockAuth.getSession.mockRejectedValue(new Error('nothing stored')), ''],
])('sends the connection parameters with %s', async (_case, arrange, authorization) => {
  arrange();
  const { socket } = newClient();
  socket.open();
  const init = await waitFor(messageOf(socket, 'connection_init'));
  expect(init.payload).toEqual({ headers: { authorization } });
});

it('runs subscriptions over the socket only, never through the HTTP authorization step', async () => {
  mockAuth.getSession.mockResolvedValue({ idToken: 'tok-1', userUid: 'u1' });
  const { client, fetch, socket } = newClient();
  socket.open();
  await waitFor(messageOf(socket, 'connection_init'));
  client.subscribe({ query: ON_MESSAGE, variables: { partyId: 'p1' } }).subscribe(() => {});
  const start = await waitFor(messageOf(socket, 'start'));
  expect(start.payload).toMatchObject({ variables: { partyId: 'p1' } });
  expect(JSON.stringify(start.payload)).not.toContain('tok-1');
  expect(fetch).not.toHaveBeenCalled();
  // The one session read was the connection's own.
  expect(mockAuth.getSession).toHaveBeenCalledTimes(1);
});

it('reconnects after a login or logout, with the new token, and resumes running subscriptions', async () => {
  mockAuth.getSession.mockRejectedValue(new Error('nothing stored'));
  const { client, socket, notifySessionChanged } = newClient();
  socket.open();
  await waitFor(messageOf(socket, 'connection_init'));
  client.subscribe({ query: ON_MESSAGE, variables: { partyId: 'p1' } }).subscribe(() => {});
  await waitFor(messageOf(socket, 'start'));

  mockAuth.getSession.mockResolvedValue({ idToken: 'fresh', userUid: 'u1' });
  notifySessionChanged();
  // Checked without waiting: the session listener closes the socket synchronously, and only the
  // reopening comes later.
  expect(socket.readyState).toBe(3);
  const second = await waitFor(() => FakeSocket.all[1]);
  second.open();
  const init = await waitFor(messageOf(second, 'connection_init'));
  expect(init.payload).toEqual({ headers: { authorization: 'Bearer fresh' } });
  const start = await waitFor(messageOf(second, 'start'));
  expect(start.payload).toMatchObject({ variables: { partyId: 'p1' } });
});

it('takes a socket that brought no keep-alive within the bound as dropped: reopens it, resumes, tells the screens', async () => {
  // Switched on before the client exists, so that its keep-alive and back-off timers are fake too.
  jest.useFakeTimers();
  try {
    mockAuth.getSession.mockResolvedValue({ idToken: 'tok-1', userUid: 'u1' });
    const { client, socket } = newClient();
    const reconnected = jest.fn();
    // Required after newClient, which resets the module registry; an earlier copy would hold a
    // different listener set and never hear the client.
    (require('./websocketReconnects') as typeof Reconnects).onWebsocketReconnected(reconnected);
    socket.open();
    await jest.advanceTimersByTimeAsync(0);
    client.subscribe({ query: ON_MESSAGE, variables: { partyId: 'p1' } }).subscribe(() => {});
    socket.receive({ type: 'connection_ack' });
    socket.receive({ type: 'ka' });

    // Keep-alives within the bound keep the socket, however long it has been open.
    for (let beat = 0; beat < 3; beat++) {
      // For a bound of T ms the three rounds last 3T - 3000 ms in total, yet no single gap reaches
      // T.
      await jest.advanceTimersByTimeAsync(WEBSOCKET_KEEP_ALIVE_TIMEOUT_MS - 1_000);
      socket.receive({ type: 'ka' });
    }
    expect(socket.readyState).toBe(1);
    expect(FakeSocket.all).toHaveLength(1);

    // Then it goes quiet without closing.
    await jest.advanceTimersByTimeAsync(WEBSOCKET_KEEP_ALIVE_TIMEOUT_MS);
    expect(socket.readyState).toBe(3);
    // The first reopening comes after a short back-off, well before a new connection would time out.
    await jest.advanceTimersByTimeAsync(500);
    expect(FakeSocket.all).toHaveLength(2);
    const second = FakeSocket.all[1];
    expect(second).toBeDefined();
    second.open();
    await jest.advanceTimersByTimeAsync(0);
    // The running subscription is resent right behind the connection parameters, before any
    // acknowledgement. Screens are told only once connection_ack arrives, not when the socket
    // opens.
    expect(second.sent.map((message) => message.type)).toEqual(['connection_init', 'start']);
    expect(reconnected).not.toHaveBeenCalled();
    second.receive({ type: 'connection_ack' });
    expect(reconnected).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
