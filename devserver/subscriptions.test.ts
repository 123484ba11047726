/*
 * Exercises the chat subscription socket of a running test server: who may subscribe, what is
 * delivered, keep-alives, the test controls that drop or mute sockets, and the errors a client
 * sees. The tests share one server and its store, so events are published straight into the store
 * and read back over the socket. Some go through SubscriptionClient, while those that check single
 * protocol frames use a bare WebSocket. Because socket work finishes in its own time, waitFor
 * polls for a state before a test moves on.
 */
import { SubscriptionClient } from 'subscriptions-transport-ws';
import WebSocket from 'ws';
import { SEED_UIDS } from './seed';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
const clients: SubscriptionClient[] = [];
/**
 * Collects the server's error lines over the whole run, so the last test can check that details
 * hidden from clients are still logged.
 */
const loggedErrors: string[] = [];

beforeAll(async () => {
  server = await startTestServer({ testMode: true, logError: (line) => loggedErrors.push(line) });
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its clients, so none is closed again
  // after the next test.
  for (const client of clients.splice(0)) client.close();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

const CHAT =
  'subscription GetChat($userId: ID!) { getChat(userId: $userId) { name uid lastMessage { message } } }';

/**
 * Resolves once the client reports its connection; an error before that rejects. The client is
 * registered for closing first, so a failed connection is cleaned up as well.
 */
function connect(authorization: string): Promise<SubscriptionClient> {
  const client = new SubscriptionClient(
    server.url.replace('http', 'ws') + '/subscriptions',
    { reconnect: false, connectionParams: { headers: { authorization } } },
    WebSocket,
  );
  clients.push(client);
  return new Promise((resolve, reject) => {
    client.onConnected(() => resolve(client));
    client.onError((error) => reject(error));
  });
}

/**
 * Settles with the first result and ignores later ones. A refused subscription also arrives
 * through next, as a result with errors, so callers inspect errors instead of catching a
 * rejection.
 */
function firstResult(
  client: SubscriptionClient,
  userId: string,
): Promise<{ data?: unknown; errors?: unknown[] }> {
  return new Promise((resolve, reject) => {
    client.request({ query: CHAT, variables: { userId } }).subscribe({
      next: (result) => resolve(result as { data?: unknown; errors?: unknown[] }),
      error: reject,
    });
  });
}

/**
 * Polls every 10 ms, so the default limit of 100 allows roughly one second and a limit of 1,000
 * roughly ten. The check runs before the first sleep, so a condition that already holds costs no
 * wait.
 */
async function waitFor(check: () => boolean, limit = 100): Promise<void> {
  for (let tries = 0; !check(); tries += 1) {
    if (tries > limit) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

it('accepts a connection without a token but refuses a chat subscription on it', async () => {
  // An empty header yields no bearer token and therefore no user, yet the connection itself
  // succeeds; the refusal comes with the subscription.
  const client = await connect('');
  const result = await firstResult(client, SEED_UIDS.mother);
  expect(result.errors).toEqual([expect.objectContaining({ message: 'Unauthorized' })]);
});

it('delivers chat events to the logged-in user and refuses another user', async () => {
  const { idToken } = await server.login();
  const client = await connect(`Bearer ${idToken}`);

  const received = firstResult(client, SEED_UIDS.mother);
  // The start frame is still on its way when firstResult returns. Publishing before the listener
  // is registered could lose the event and leave the test waiting.
  await waitFor(() => server.store.chat.listenerCount(SEED_UIDS.mother) === 1);
  const snapshot = { uid: 'party-1', name: 'Iva', lastMessage: { message: 'QWhvag==' } };
  server.store.chat.publish(SEED_UIDS.mother, snapshot);
  expect(await received).toEqual({ data: { getChat: snapshot } });

  // The token belongs to the seeded mother, so asking for another uid on the same connection must
  // fail.
  const foreign = await firstResult(client, 'party-1');
  expect(foreign.errors).toEqual([expect.objectContaining({ message: 'Not allowed for party-1' })]);
});

it('records each connection without its token and closes every socket on drop-websockets', async () => {
  // Logging in has to follow the reset, because resetting the store clears the issued tokens.
  await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
  const { idToken } = await server.login();
  const client = await connect(`Bearer ${idToken}`);
  let closed = false;
  client.onDisconnected(() => {
    closed = true;
  });

  const requests = await (await fetch(`${server.url}/__test__/requests`)).json();
  expect(requests).toContainEqual({
    method: 'WS',
    path: '/subscriptions',
    headers: { authorization: 'Bearer [valid token]' },
    body: '',
  });
  // Searches the whole dump, so the token may not turn up in any other recorded request either.
  expect(JSON.stringify(requests)).not.toContain(idToken);

  const dropped = await (await fetch(`${server.url}/__test__/drop-websockets`, { method: 'POST' })).json();
  expect(dropped.closed).toBeGreaterThanOrEqual(1);
  await waitFor(() => closed);
});

// Uses bare sockets because the test counts 'ka' frames and checks that a silent socket is still
// open.
it('sends keep-alives; a muted socket stays open but gets nothing more, while a new one is served', async () => {
  const { idToken } = await server.login();
  const open = async () => {
    const socket = new WebSocket(server.url.replace('http', 'ws') + '/subscriptions', 'graphql-ws');
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(String(data)).type));
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send(
      JSON.stringify({
        type: 'connection_init',
        payload: { headers: { authorization: `Bearer ${idToken}` } },
      }),
    );
    return { socket, frames, keepAlives: () => frames.filter((type) => type === 'ka').length };
  };
  const quiet = await open();
  await waitFor(() => quiet.keepAlives() >= 2, 1_000);
  expect(quiet.frames[0]).toBe('connection_ack');

  const muted = await (await fetch(`${server.url}/__test__/mute-websockets`, { method: 'POST' })).json();
  expect(muted.muted).toBeGreaterThanOrEqual(1);
  // The baseline is taken after muting and before the start frame, so any answer to that frame
  // would raise the count.
  const heardBefore = quiet.frames.length;
  quiet.socket.send(
    JSON.stringify({
      type: 'start',
      id: '1',
      payload: { query: CHAT, variables: { userId: SEED_UIDS.mother } },
    }),
  );
  const fresh = await open();
  // Two keep-alives on the new socket span a whole interval of the muted one.
  await waitFor(() => fresh.keepAlives() >= 2, 1_000);
  // Only the quiet socket sends a start; the new one sends just connection_init. A listener
  // therefore shows that the muted socket's input is still handled, and the event published next
  // has somewhere to go.
  await waitFor(() => server.store.chat.listenerCount(SEED_UIDS.mother) >= 1);
  server.store.chat.publish(SEED_UIDS.mother, {
    uid: 'party-1',
    name: 'Iva',
    lastMessage: { message: 'QWhvag==' },
  });
  // One more keep-alive on the new socket gives the published event time to arrive, so the
  // unchanged count is not merely a matter of checking too early.
  await waitFor(() => fresh.keepAlives() >= 3, 1_000);
  expect(quiet.frames.length).toBe(heardBefore);
  expect(quiet.socket.readyState).toBe(WebSocket.OPEN);
  quiet.socket.close();
  fresh.socket.close();
});

it('closes a socket that does not speak the graphql-ws subprotocol', async () => {
  const socket = new WebSocket(server.url.replace('http', 'ws') + '/subscriptions', 'graphql-transport-ws');
  const code = await new Promise((resolve) => socket.on('close', resolve));
  // 1002 is the WebSocket close code for a protocol error.
  expect(code).toBe(1002);
});

describe('what a client is told when something goes wrong', () => {
  /** Sends raw frames on a fresh socket and collects the first `count` answers other than keep-alives. */
  async function answersTo(frames: string[], count: number): Promise<Record<string, unknown>[]> {
    const socket = new WebSocket(server.url.replace('http', 'ws') + '/subscriptions', 'graphql-ws');
    const answers: Record<string, unknown>[] = [];
    socket.on('message', (data) => {
      const answer = JSON.parse(String(data));
      // Keep-alives come on a timer and could land between answers, which would upset the
      // positions the tests read.
      if (answer.type !== 'ka') answers.push(answer);
    });
    await new Promise((resolve) => socket.on('open', resolve));
    // Frames go out back to back without waiting for a connection_ack, so a start may reach the
    // server straight after its connection_init.
    for (const frame of frames) socket.send(frame);
    await waitFor(() => answers.length >= count);
    socket.close();
    return answers;
  }

  // JSON.stringify leaves out an undefined payload, so start('2') sends a frame with no payload
  // key at all.
  const start = (id: string, payload?: unknown) => JSON.stringify({ type: 'start', id, payload });
  const chat = { query: CHAT, variables: { userId: SEED_UIDS.mother } };

  it.each([
    [
      'a subscription started before connection_init',
      [start('1', chat)],
      { type: 'data', id: '1', payload: { errors: [expect.objectContaining({ message: 'Unauthorized' })] } },
    ],
    [
      'a start without a payload',
      [start('2')],
      { type: 'error', id: '2', payload: { message: expect.any(String) } },
    ],
    [
      'a frame that is no JSON',
      ['{"type":'],
      { type: 'connection_error', payload: { message: expect.any(String) } },
    ],
    ['a JSON null', ['null'], { type: 'connection_error', payload: { message: expect.any(String) } }],
  ])('%s gets a clear error', async (_, frames, expected) => {
    const [answer] = await answersTo(frames, 1);
    expect(answer).toEqual(expected);
    // Guards against raw JavaScript error texts reaching the client inside an otherwise
    // well-formed answer.
    expect(JSON.stringify(answer)).not.toMatch(/is not a function|Cannot read|Unexpected token|undefined/);
  });

  it('hides the message of a resolver that failed by mistake, over the socket and over HTTP', async () => {
    const { idToken } = await server.login();
    // Makes the resolvers fail with a plain TypeError, one on the socket path and one on the HTTP
    // path. afterEach restores both methods, which matters because the store is shared.
    jest.spyOn(server.store.chat, 'subscribe').mockImplementation(() => {
      throw new TypeError('context.user is not a function');
    });
    jest.spyOn(server.store, 'accountForActivation').mockImplementation(() => {
      throw new TypeError('store.accountForActivation is not a function');
    });
    const init = JSON.stringify({
      type: 'connection_init',
      payload: { headers: { authorization: `Bearer ${idToken}` } },
    });
    // The first answer is the reply to connection_init, so two are awaited and the second is
    // examined.
    const [, overSocket] = await answersTo([init, start('3', chat)], 2);
    const overHttp = await (
      await server.graphql('query { verifyClient(hash: "h", timestamp: "1", uid: "u") }')
    ).json();

    for (const errors of [(overSocket.payload as { errors: unknown }).errors, overHttp.errors]) {
      expect(errors).toEqual([
        expect.objectContaining({
          message: 'Internal server error',
          extensions: { code: 'INTERNAL_SERVER_ERROR' },
        }),
      ]);
    }
    // The pattern needs the socket failure logged before the HTTP one, which holds because the
    // socket exchange is awaited first. Matching within the joined text tolerates lines from
    // earlier tests.
    expect(loggedErrors.join('\n')).toMatch(
      /context\.user is not a function[\s\S]*accountForActivation is not a function/,
    );
  });
});
