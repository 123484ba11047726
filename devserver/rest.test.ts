/*
 * Drives the REST endpoints of the dev server over real HTTP: login, registration with activation,
 * the name check and the password reset. One server is started for all tests, and its store and
 * the captured log lines are emptied before each. Tests send requests and check status and JSON
 * body, then often look into `server.store` to see what was or was not written. The log matters
 * too, because the activation link is read from there.
 */
import { createSeed, SEED_LOGIN, SEED_UIDS } from './seed';
import { startTestServer, type TestServer } from './testServer';

// Failed registrations must leave the seeded accounts alone and add none.
const SEEDED_ACCOUNTS = createSeed(new Date()).accounts.length;

let server: TestServer;
const logged: string[] = [];

beforeAll(async () => {
  // The callback collects what the server prints, which is how the tests get hold of the
  // activation link.
  server = await startTestServer({ log: (line) => logged.push(line) });
});
afterAll(() => server.close());
beforeEach(() => {
  server.store.reset();
  // Empties the array in place, since the server's log callback keeps pushing to this same one.
  logged.length = 0;
});

/**
 * A body that registration accepts. Tests spread it and change one or two fields, so a refusal can
 * be traced to that change.
 */
const registration = {
  email: 'lucia@example.sk',
  gdpr: true,
  marketing: false,
  parent: true,
  password: 'tajne1',
  username: 'Lucka',
  vop: true,
};

describe('login', () => {
  it.each([
    ['e-mail', SEED_LOGIN.email],
    ['nickname', SEED_LOGIN.nickName],
    ['e-mail in other case', SEED_LOGIN.email.toUpperCase()],
  ])('accepts the %s as user name', async (_, username) => {
    const response = await server.postJson('/api/v1/login', { username, password: SEED_LOGIN.password });
    const answer = await response.json();
    expect(response.status).toBe(200);
    // `toEqual` compares the whole body, so an additional field with a value would fail here.
    expect(answer).toEqual({
      idToken: expect.stringMatching(/^\S{20,}$/),
      expiresIn: 3600,
      userUid: SEED_UIDS.mother,
      errorHttpCode: null,
    });
  });

  it('issues a different token for every login', async () => {
    const first = await server.login();
    const second = await server.login();
    expect(first.idToken).not.toBe(second.idToken);
  });

  // The second row pairs a valid password with an unknown name and the first a known name with a
  // wrong password; both must get the same status.
  it.each([
    ['a wrong password', SEED_LOGIN.email, 'heslo123'],
    ['an unknown user', 'nobody@example.sk', SEED_LOGIN.password],
    ['empty texts', '', ''],
  ])('refuses %s with 401 and no token', async (_, username, password) => {
    const response = await server.postJson('/api/v1/login', { username, password });
    const answer = await response.json();
    expect(response.status).toBe(401);
    expect(answer).toMatchObject({ errorHttpCode: 401 });
    // Checked separately because `toMatchObject` ignores additional fields and would let a token
    // pass unnoticed.
    expect(answer.idToken).toBeUndefined();
  });

  it('refuses an account that is not activated with its own code', async () => {
    await server.postJson('/api/v1/register', registration);
    // Name and password are right, so the missing activation is the only reason left for a
    // refusal, and it must give 403 and not 401.
    const response = await server.postJson('/api/v1/login', { username: 'Lucka', password: 'tajne1' });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ errorHttpCode: 403, errorMessage: 'AccountNotActivated' });
  });

  it.each([
    ['no password', { username: 'Janka' }],
    ['a number as user name', { username: 1, password: 'x' }],
  ])('answers 400 for %s', async (_, body) => {
    const response = await server.postJson('/api/v1/login', body);
    expect(response.status).toBe(400);
    expect((await response.json()).errorMessage).toMatch(/Missing or invalid fields/);
  });
});

describe('registration', () => {
  it('creates an inactive account with its consents and prints an activation link that activates it', async () => {
    // `marketing` differs from the base body here, so the consents below show that the sent values
    // are stored and not fixed ones.
    const response = await server.postJson('/api/v1/register', { ...registration, marketing: true });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 1 });

    const account = server.store.accountByEmail('lucia@example.sk')!;
    expect(account).toMatchObject({ nickName: 'Lucka', active: false });
    expect(account.consents).toEqual({ gdpr: true, marketing: true, parent: true, vop: true });
    // Searches the whole account as text, so the plain password is found in whichever field it
    // might be kept.
    expect(JSON.stringify(account)).not.toContain('tajne1');

    expect(logged).toHaveLength(1);
    const link = /^Activation link: (\S+)$/.exec(logged[0])![1];
    // The app recognises the link by "aktivovat-ucet" as the third part after the scheme.
    const parts = link.split('://')[1].split('/');
    // Splitting what follows "://" at each slash puts the host and port at index 0,
    // "aktivovat-ucet" at 2 and the uid at 3. A change in the link's depth shifts these positions
    // and breaks the app's check.
    expect(parts[0]).toBe(`127.0.0.1:${server.port}`);
    expect(parts[2]).toBe('aktivovat-ucet');
    expect(parts[3]).toBe(account.uid);

    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('Účet je aktivovaný');
    // `account` was fetched before the link was opened, so this relies on the store changing the
    // same object and not replacing it.
    expect(account.active).toBe(true);
    await expect(server.login('Lucka', 'tajne1')).resolves.toMatchObject({ userUid: account.uid });
  });

  it('does not activate through a link whose hash or uid was changed', async () => {
    await server.postJson('/api/v1/register', registration);
    const link = logged[0].replace('Activation link: ', '');
    const [, uid, timestamp, hash] = /aktivovat-ucet\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(link)!;
    // Each link changes exactly one part and keeps the others. The last character of the hash
    // becomes 'A', or 'B' if it already was 'A', so it differs in every run.
    const forged = [
      link.replace(hash, `${hash.slice(0, -1)}${hash.endsWith('A') ? 'B' : 'A'}`),
      link.replace(timestamp, String(Number(timestamp) + 1)),
      link.replace(uid, SEED_UIDS.mother),
    ];
    for (const url of forged) {
      const page = await fetch(url);
      expect(page.status).toBe(400);
      expect(await page.text()).toContain('Odkaz nie je platný');
    }
    // The refusal page alone would not prove that nothing happened, so the account itself is
    // checked too.
    expect(server.store.accountByEmail(registration.email)!.active).toBe(false);
  });

  // Login takes an e-mail or a nickname, so one login name of any kind must not open two accounts.
  it.each([
    ['the e-mail is taken', { email: SEED_LOGIN.email.toUpperCase() }],
    ['the nickname is taken', { username: SEED_LOGIN.nickName.toLowerCase() }],
    ['the nickname is another e-mail', { username: ` ${SEED_LOGIN.email.toUpperCase()}` }],
    ['the nickname is her own e-mail', { username: registration.email }],
  ])('answers Conflict when %s', async (_, change) => {
    const response = await server.postJson('/api/v1/register', { ...registration, ...change });
    expect(response.status).toBe(409);
    expect(await response.json()).toEqual({ errorMessage: 'Conflict', errorHttpCode: 409 });
    expect(server.store.accounts).toHaveLength(SEEDED_ACCOUNTS);
    // An empty log means that no activation link was printed for the refused registration.
    expect(logged).toEqual([]);
  });

  it('answers Conflict for an e-mail that is a nickname, which then still opens only her account', async () => {
    const account = server.store.accountByUid(SEED_UIDS.mother)!;
    // Set directly in the store to get a nickname that looks like an e-mail. The request then uses
    // the same text in other case as its e-mail, the reverse of the nickname rows above.
    account.nickName = 'janka@example.sk';
    const response = await server.postJson('/api/v1/register', {
      ...registration,
      email: 'Janka@Example.sk',
    });
    expect(response.status).toBe(409);
    await expect(server.login('janka@example.sk', SEED_LOGIN.password)).resolves.toMatchObject({
      userUid: SEED_UIDS.mother,
    });
  });

  // Patterns ending in `$` also prove that no further field is reported. The long e-mail has 490 +
  // 11 = 501 characters, one over the limit. `trim` does not remove characters such as U+200B, so
  // the row with invisible ones needs more than a test for an empty trimmed text.
  it.each([
    [
      'missing fields',
      { email: 'a@b.sk', password: 'x' },
      /Missing or invalid fields: username, gdpr, marketing, parent, vop/,
    ],
    ['a consent that is not a Boolean', { ...registration, vop: 'yes' }, /invalid fields: vop/],
    ['a required consent refused', { ...registration, gdpr: false }, /Required consents not given: gdpr/],
    ['an e-mail without a domain', { ...registration, email: 'lucia' }, /e-mail address is not valid/],
    ['a nickname of spaces alone', { ...registration, username: ' \t ' }, /invalid fields: username$/],
    [
      'a nickname of invisible characters',
      { ...registration, username: '\u200b\u200b\u2060\ufeff\u3164\u0301' },
      /invalid fields: username$/,
    ],
    [
      'an e-mail of 501 characters',
      { ...registration, email: `${'a'.repeat(490)}@example.sk` },
      /Longer than 500 characters: email$/,
    ],
    [
      'a password and a nickname of 501 characters',
      { ...registration, password: 'p'.repeat(501), username: 'L'.repeat(501) },
      /Longer than 500 characters: password, username$/,
    ],
    ['a body that is not JSON', '{"email":', /not valid JSON/],
    ['a JSON list', '[]', /must be a JSON object/],
  ])('answers 400 for %s', async (_, body, message) => {
    const response = await server.postJson('/api/v1/register', body);
    expect(response.status).toBe(400);
    const answer = await response.json();
    expect(answer.errorHttpCode).toBe(400);
    expect(answer.errorMessage).toMatch(message);
    // Whatever the reason for the 400, no account may have been added.
    expect(server.store.accounts).toHaveLength(SEEDED_ACCOUNTS);
  });

  it('takes fields of exactly 500 characters', async () => {
    const email = `${'a'.repeat(489)}@example.sk`;
    const response = await server.postJson('/api/v1/register', {
      ...registration,
      email,
      password: 'p'.repeat(500),
      username: 'L'.repeat(500),
    });
    expect(response.status).toBe(200);
    expect(server.store.accountByEmail(email)).toMatchObject({ nickName: 'L'.repeat(500) });
  });

  it('creates one account when two registrations of one address arrive together', async () => {
    // Both requests are under way before either is answered. The nicknames differ, so only the
    // shared e-mail can cause the conflict.
    const answers = await Promise.all(
      ['Lucka', 'Lucia'].map((username) =>
        server.postJson('/api/v1/register', { ...registration, username }),
      ),
    );
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 409]);
    expect(server.store.accounts).toHaveLength(SEEDED_ACCOUNTS + 1);
  });
});

// The endpoint answers with the names of the fields that are taken, and an empty list means both
// are free. In the last row each value is taken as the other kind, which still counts because
// login accepts both.
describe('name check', () => {
  it.each([
    ['both free', 'Lucka', 'lucia@example.sk', []],
    ['nickname taken', 'janka', 'lucia@example.sk', ['username']],
    ['e-mail taken', 'Lucka', SEED_LOGIN.email, ['email']],
    ['both taken', SEED_LOGIN.nickName, SEED_LOGIN.email, ['email', 'username']],
    ['each taken as the other kind', SEED_LOGIN.email, SEED_LOGIN.nickName, ['email', 'username']],
  ])('%s', async (_, username, email, taken) => {
    const query = new URLSearchParams({ username, email });
    const response = await fetch(`${server.url}/api/v1/userExists?${query}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(taken);
  });

  it('answers 400 without either key and 405 for POST', async () => {
    expect((await fetch(`${server.url}/api/v1/userExists`)).status).toBe(400);
    expect((await server.postJson('/api/v1/userExists', {})).status).toBe(405);
  });
});

describe('password reset', () => {
  it('records the request and answers alike for known and unknown addresses', async () => {
    const known = await server.postJson('/api/v1/passwordReset', { email: SEED_LOGIN.email });
    const unknown = await server.postJson('/api/v1/passwordReset', { email: 'nobody@example.sk' });
    expect(known.status).toBe(200);
    // The two bodies must be equal, so the answer does not show whether an address has an account.
    // Only the stored requests differ, in `accountUid`.
    expect(await known.json()).toEqual(await unknown.json());
    expect(server.store.passwordResets).toEqual([
      expect.objectContaining({ email: SEED_LOGIN.email, accountUid: SEED_UIDS.mother }),
      expect.objectContaining({ email: 'nobody@example.sk', accountUid: null }),
    ]);
  });

  it('answers 400 without an e-mail', async () => {
    // The key is `mail` and not `email`, so the required field is missing although the body is
    // valid JSON.
    const response = await server.postJson('/api/v1/passwordReset', { mail: 'x' });
    expect(response.status).toBe(400);
    expect(server.store.passwordResets).toEqual([]);
  });
});

it('answers an unknown API path with 404 JSON', async () => {
  const response = await server.postJson('/api/v1/logout', {});
  expect(response.status).toBe(404);
  expect(await response.json()).toMatchObject({ errorHttpCode: 404 });
});
