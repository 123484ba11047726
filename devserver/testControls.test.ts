/*
 * Checks the /__test__/ controls over HTTP, first on a server without test mode, where they must
 * not exist, then on one with it. The second group shares a single server and resets it through
 * the reset control before each test, so every test starts from the seed data. Its control helper
 * calls the controls, while the shortcuts of the test server play the app whose requests are
 * recorded, made to fail or answered with seeded data.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SEED_UIDS } from './seed';
import { startTestServer, type TestServer } from './testServer';

/**
 * Method and name of each control tried below. Every name comes with its proper method, so a 404
 * cannot be put down to a wrong one.
 */
const CONTROLS = [
  ['POST', 'reset'],
  ['GET', 'requests'],
  ['POST', 'fail-next'],
  ['POST', 'drop-websockets'],
  ['GET', 'pushes'],
  ['GET', 'activation-links'],
  ['POST', 'activate'],
  ['POST', 'bulk-seed'],
];

describe('without test mode', () => {
  let server: TestServer;
  let staticDir: string;
  beforeAll(async () => {
    staticDir = mkdtempSync(path.join(tmpdir(), 'kyvelia-static-'));
    // Gives the app fallback a page to serve. Without it, a control path that slipped through to
    // the fallback might go unnoticed.
    writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
    server = await startTestServer({ staticDir });
  });
  afterAll(async () => {
    // The server goes first, as it serves from the directory removed next.
    await server.close();
    rmSync(staticDir, { recursive: true });
  });

  it.each(CONTROLS)('has no %s %s, not even through the app fallback', async (method, control) => {
    const response = await fetch(`${server.url}/__test__/${control}`, { method });
    expect(response.status).toBe(404);
    // The JSON body shows that the 404 comes from the server's error answer and not from a page.
    expect(await response.json()).toMatchObject({ errorHttpCode: 404 });
  });
});

describe('in test mode', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ testMode: true });
  });
  afterAll(() => server.close());
  // Also drops injected failures that were not used up, which would otherwise hit a request of the
  // next test.
  beforeEach(() => control('POST', 'reset'));

  // Parses each answer as JSON, so a control that replied with plain text would make the test fail
  // here. Without a body, no content type is sent either.
  async function control(method: string, name: string, body?: unknown) {
    const response = await fetch(`${server.url}/__test__/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  }

  it('records requests with their raw body and no token', async () => {
    // Kept as text because postJson sends strings unchanged; the recorded body can then be
    // compared character by character.
    const rawLogin = '{"username":"jana@kyvelia.test","password":"Heslo123"}';
    const { idToken } = await (await server.postJson('/api/v1/login', rawLogin)).json();
    await server.graphql(`{ getProfile(userId: "${SEED_UIDS.mother}") { uid } }`, undefined, idToken);
    // The text 'undefined' is a non-empty string, so the helper does send it as a bearer token.
    await server.graphql('{ x }', undefined, 'undefined');
    await fetch(`${server.url}/api/v1/userExists?username=a&email=b`);

    const { body: requests } = await control('GET', 'requests');
    // The exact list shows that the query string is part of the recorded path and that the control
    // call fetching the list is not in it.
    expect(
      requests.map((request: { method: string; path: string }) => `${request.method} ${request.path}`),
    ).toEqual([
      'POST /api/v1/login',
      'POST /graphql',
      'POST /graphql',
      'GET /api/v1/userExists?username=a&email=b',
    ]);
    expect(requests[0].body).toBe(rawLogin);
    expect(requests[1].headers.authorization).toBe('Bearer [valid token]');
    // A client bug worth catching stays visible; it is no secret.
    expect(requests[2].headers.authorization).toBe('Bearer undefined');
    expect(JSON.stringify(requests)).not.toContain(idToken);
  });

  it('makes only the next request to a path fail', async () => {
    expect((await control('POST', 'fail-next', { path: '/api/v1/login', status: 503 })).status).toBe(200);
    // No body was given to fail-next, so the default error object with the injected status is
    // expected.
    const failed = await server.postJson('/api/v1/login', { username: 'Janka', password: 'Heslo123' });
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ errorHttpCode: 503, errorMessage: 'Injected failure' });
    // The same path works again, which proves that the first request used the failure up.
    await expect(server.login()).resolves.toMatchObject({ userUid: SEED_UIDS.mother });
  });

  it('answers a failure with the body given, JSON or text', async () => {
    // An object is sent back as JSON; the string further down is sent as plain text, unquoted.
    await control('POST', 'fail-next', {
      path: '/graphql',
      status: 401,
      body: { errors: [{ message: 'x' }] },
    });
    const json = await server.graphql('{ __typename }');
    expect([json.status, await json.json()]).toEqual([401, { errors: [{ message: 'x' }] }]);
    await control('POST', 'fail-next', { path: '/graphql', status: 502, body: 'Bad gateway' });
    const text = await server.graphql('{ __typename }');
    expect([text.status, text.headers.get('content-type'), await text.text()]).toEqual([
      502,
      'text/plain; charset=utf-8',
      'Bad gateway',
    ]);
  });

  // The first path lacks its leading slash; the second status, 42, lies below the lowest accepted
  // value of 100.
  it.each([
    [{ path: 'api', status: 500 }, /"path"/],
    [{ path: '/api', status: 42 }, /"status"/],
  ])('refuses fail-next with %j', async (body, message) => {
    const answer = await control('POST', 'fail-next', body);
    expect(answer.status).toBe(400);
    expect(answer.body.errorMessage).toMatch(message);
  });

  it('resets data, accounts, tokens and recorded requests to the seed', async () => {
    const { idToken } = await server.login();
    await server.graphql(
      `mutation { changeAppState(appId: "ORG", enabled: true, userId: "${SEED_UIDS.mother}") }`,
      undefined,
      idToken,
    );
    await server.postJson('/api/v1/register', {
      email: 'iva@example.sk',
      gdpr: true,
      marketing: false,
      parent: true,
      password: 'heslo',
      username: 'Iva',
      vop: true,
    });
    // Makes sure there is something to clear, or the empty list after the reset would prove
    // nothing.
    expect((await control('GET', 'activation-links')).body).toHaveLength(1);

    await control('POST', 'reset');
    // Relies on ORG being the first app of the seeded account. The mutation had enabled it, so
    // false means the seed value is back.
    expect(server.store.accountByUid(SEED_UIDS.mother)!.apps[0]).toMatchObject({
      appId: 'ORG',
      enabled: false,
    });
    expect(server.store.accountByEmail('iva@example.sk')).toBeUndefined();
    // A token issued before a reset is no longer recognised; a test that needs one must log in
    // again.
    expect(server.store.tokenState(idToken)).toBe('unknown');
    expect((await control('GET', 'activation-links')).body).toEqual([]);
    expect((await control('GET', 'requests')).body).toEqual([]);
  });

  it('lists activation links and activates an account by e-mail', async () => {
    await server.postJson('/api/v1/register', {
      email: 'iva@example.sk',
      gdpr: true,
      marketing: false,
      parent: true,
      password: 'heslo',
      username: 'Iva',
      vop: true,
    });
    const { body: links } = await control('GET', 'activation-links');
    // One exact entry, possible because beforeEach cleared the links of other tests.
    expect(links).toEqual([
      { email: 'iva@example.sk', uid: expect.any(String), url: expect.stringContaining('/aktivovat-ucet/') },
    ]);
    expect(await control('POST', 'activate', { email: 'iva@example.sk' })).toEqual({
      status: 200,
      body: { active: true },
    });
    // Logs in by nickname, and the matching uid ties the activated account to the link listed for
    // it.
    await expect(server.login('Iva', 'heslo')).resolves.toMatchObject({ userUid: links[0].uid });
    expect((await control('POST', 'activate', { email: 'nobody@example.sk' })).status).toBe(404);
  });

  it('answers the push list and refuses unknown controls and wrong methods', async () => {
    expect(await control('GET', 'pushes')).toEqual({ status: 200, body: [] });
    expect((await control('GET', 'nothing')).status).toBe(404);
    // The name is looked up before the method: an unknown name gives 404, while a known one called
    // with the wrong method gives 405.
    expect((await control('GET', 'reset')).status).toBe(405);
  });

  it('adds many entries on one day and many feeding records, seen through GraphQL', async () => {
    const seeded = await control('POST', 'bulk-seed', {
      email: 'jana@kyvelia.test',
      entries: { from: '2030-05-04T08:00:00Z', count: 120 },
      feedings: 60,
    });
    // Kinds left out of the request are reported as 0.
    expect(seeded).toEqual({ status: 200, body: { entries: 120, feedings: 60, mothers: 0, chat: 0 } });
    const { idToken, userUid } = await server.login();
    const answer = await server.graphql(
      `query Bulk($userId: ID!) {
        getEvents(includeFamilyMember: true, userId: $userId, from: "2030-05-04", to: "2030-05-05") {
          edges { node { ... on StandardEvent { eventRange { from } } } }
        }
        getFeeding(userId: $userId, includeFamilyMember: true, first: 1000,
          range: { from: "1970-01-01T00:00:00", to: "2100-01-01T00:00:00" }) { edges { cursor } }
      }`,
      { userId: userUid },
      idToken,
    );
    const { data } = await answer.json();
    // The first ten characters of a date-time are its date: "2030-05-04T08:00:00" becomes
    // "2030-05-04". Filtering by day keeps events on other days out of the count.
    const days = data.getEvents.edges.map(({ node }: { node: { eventRange: { from: string } } }) =>
      node.eventRange.from.slice(0, 10),
    );
    expect(days.filter((day: string) => day === '2030-05-04')).toHaveLength(120);
    // A lower bound, since the account and its family may have feeding records beside the 60 added
    // ones.
    expect(data.getFeeding.edges.length).toBeGreaterThanOrEqual(60);
  });

  it('adds mothers nearby and a long chat', async () => {
    const seeded = await control('POST', 'bulk-seed', {
      email: 'jana@kyvelia.test',
      mothers: 3,
      chat: { with: 'zuzana@kyvelia.test', count: 7 },
    });
    expect(seeded.body).toEqual({ entries: 0, feedings: 0, mothers: 3, chat: 7 });
  });

  // Each row breaks one rule: an unknown account, a negative number, a fraction, an unreadable
  // date, too many entries, and a chat with oneself. The second value is the part of the message
  // that points to the cause.
  it.each([
    [{ email: 'nobody@kyvelia.test', feedings: 1 }, 'No account'],
    [{ email: 'jana@kyvelia.test', feedings: -1 }, '"feedings"'],
    [{ email: 'jana@kyvelia.test', mothers: 1.5 }, '"mothers"'],
    [{ email: 'jana@kyvelia.test', entries: { from: 'soon', count: 1 } }, '"entries.from"'],
    [
      { email: 'jana@kyvelia.test', entries: { from: '2030-01-01T00:00:00Z', count: 5001 } },
      '"entries.count"',
    ],
    [{ email: 'jana@kyvelia.test', chat: { with: 'jana@kyvelia.test', count: 2 } }, 'No other mother'],
  ])('refuses %p and adds nothing', async (body, reason) => {
    const refused = await control('POST', 'bulk-seed', body);
    expect(refused.status).toBe(400);
    expect(refused.body.errorMessage).toContain(reason);
  });
});
