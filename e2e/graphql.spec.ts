import type { Page } from '@playwright/test';
import { parse } from 'graphql';
import { expect, test } from './fixtures';
import {
  asJana,
  JANA,
  seedLoginCredentials,
  setPageVisibility,
  settled,
  storeLoginCredentials,
} from './support/browser';

// A real document of the schema that needs a login (the stand-in answers __typename to anyone).
const PROFILE_QUERY = JSON.parse(
  JSON.stringify(parse('query E2eProfile($userId: ID!) { getProfile(userId: $userId) { uid nickName } }')),
);

type Hooks = { __kyvelia?: { client?: { query(options: unknown): Promise<{ data: unknown }> } } };

async function queryThroughAppClient(page: Page, userId: string): Promise<unknown> {
  // The client may appear some time after the page loads; the non-null assertions below rely on
  // this wait.
  await page.waitForFunction(() => !!(window as Hooks).__kyvelia?.client);
  return page.evaluate(
    async ({ query, variables }) => {
      const client = (window as Hooks).__kyvelia!.client!;
      // `network-only` skips the cache, so the query really goes out. Only `data` is returned,
      // since the result must be serialisable to leave the page.
      return (await client.query({ query, variables, fetchPolicy: 'network-only' })).data;
    },
    { query: PROFILE_QUERY, variables: { userId } },
  );
}

test('a request without a session gets 401 and is sent once more after a login with the stored credentials', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  pageErrors.allow(/status of 401/);
  const { userUid } = await asJana(request);
  await page.goto('/');
  await expect(page.getByTestId('Register')).toBeVisible();
  // Credentials but no session: what a failed login on the return to the foreground leaves behind.
  await storeLoginCredentials(page, JANA);
  const mark = (await standIn.requests()).length;
  const loginAnswer = page.waitForResponse((response) => response.url().endsWith('/api/v1/login'));
  const sentAuthorizations: (string | undefined)[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/graphql')) sentAuthorizations.push(sent.headers().authorization);
  });

  const data = await queryThroughAppClient(page, userUid);

  expect(data).toMatchObject({ getProfile: { uid: userUid } });
  const { idToken } = await (await loginAnswer).json();
  expect(sentAuthorizations).toEqual([undefined, `Bearer ${idToken}`]);
  const recorded = (await standIn.requests())
    .slice(mark)
    .filter((entry) => entry.path === '/api/v1/login' || entry.body.includes('E2eProfile'))
    .map((entry) => [entry.path, entry.path === '/graphql' ? entry.headers.authorization : entry.body]);
  expect(recorded).toEqual([
    ['/graphql', undefined],
    ['/api/v1/login', JSON.stringify({ username: JANA.username, password: JANA.password })],
    ['/graphql', 'Bearer [valid token]'],
  ]);
});

// The login's token is read later, but its place in the order is taken when the answer arrives.
type WireEvent = { kind: 'login'; token: Promise<string> } | { kind: 'connect'; authorization: unknown };

test("the websocket's first connection after a login carries that login's token", async ({
  page,
  standIn,
}) => {
  const events: WireEvent[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('/api/v1/login') || !response.ok()) return;
    const token = response.json().then((answer) => answer.idToken as string);
    // A login answered as the test ends is never read: its body may be gone by then.
    token.catch(() => undefined);
    events.push({ kind: 'login', token });
  });
  page.on('websocket', (socket) => {
    if (!socket.url().endsWith('/subscriptions')) return;
    socket.on('framesent', ({ payload }) => {
      const message = JSON.parse(String(payload));
      if (message.type === 'connection_init') {
        events.push({ kind: 'connect', authorization: message.payload?.headers?.authorization });
      }
    });
  });
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  const logins = async () => (await standIn.requestsTo('POST', '/api/v1/login')).length;
  await page.waitForLoadState('networkidle');
  const before = await settled(logins);
  // The return to the foreground logs in with the stored credentials, whatever the first screen did.
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect.poll(logins).toBe(before + 1);

  const reconnectedAfterLastLogin = () => {
    const lastLogin = events.map((event) => event.kind).lastIndexOf('login');
    return lastLogin >= 0 && events.slice(lastLogin + 1).some((event) => event.kind === 'connect');
  };
  await expect.poll(reconnectedAfterLastLogin, 'a connection after the login').toBe(true);
  expect(events[0], 'the socket opens before anyone logs in').toEqual({ kind: 'connect', authorization: '' });
  // Each connection that follows a login, with no other login in between, must carry its token.
  let pending: Promise<string> | undefined;
  const checked: [unknown, string][] = [];
  for (const event of events) {
    if (event.kind === 'login') pending = event.token;
    else if (pending) {
      checked.push([event.authorization, `Bearer ${await pending}`]);
      pending = undefined;
    }
  }
  expect(checked.length).toBeGreaterThanOrEqual(1);
  for (const [sent, expected] of checked) expect(sent).toBe(expected);
});
