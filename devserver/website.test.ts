/*
 * Tests the website part of the dev server over HTTP: the account-information form, the
 * information pages and the activation link. One server serves the whole file, with an extra
 * account that is created but left inactive. The tests only read, so their order does not matter;
 * a new test that activates this account would break the form's inactive case.
 */
import { SEED_LOGIN } from './seed';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  await server.store.createAccount({
    email: 'iva@example.sk',
    nickName: 'Iva',
    password: 'heslo',
    consents: { gdpr: true, marketing: false, parent: true, vop: true },
  });
});
afterAll(() => server.close());

// The app percent-encodes each key and value as a URI component.
const form = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * Sends the body as given, so each test decides how the fields are encoded.
 */
async function accountInformation(body: string) {
  const response = await fetch(`${server.url}/pouzivatel/informacie`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body,
  });
  return { status: response.status, answer: await response.json() };
}

describe('account information form', () => {
  it.each([
    [
      'an activated account',
      { email: SEED_LOGIN.email, name: SEED_LOGIN.nickName },
      200,
      { active: true, error: null },
    ],
    [
      'an account not yet activated',
      { email: 'iva@example.sk', name: 'Iva' },
      200,
      { active: false, error: null },
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@example.sk', name: 'Iva' },
      404,
      { active: false, error: 'User not found' },
    ],
    [
      "another account's name",
      { email: SEED_LOGIN.email, name: 'Iva' },
      404,
      { active: false, error: 'User not found' },
    ],
    [
      'a missing name',
      { email: SEED_LOGIN.email },
      400,
      { active: false, error: expect.stringMatching(/Missing/) },
    ],
  ])('answers %s', async (_, fields, status, answer) => {
    // An unknown e-mail and a wrong name share one 404 answer, so the form does not tell which of
    // the two failed.
    expect(await accountInformation(form(fields))).toEqual({ status, answer });
  });

  it('decodes percent-encoded fields', async () => {
    const body = form({ email: SEED_LOGIN.email, name: SEED_LOGIN.nickName });
    // Confirms that the "@" really went out encoded; without this the test could pass with nothing
    // to decode.
    expect(body).toContain('%40');
    expect((await accountInformation(body)).answer.active).toBe(true);
  });

  it('answers GET with 405', async () => {
    expect((await fetch(`${server.url}/pouzivatel/informacie`)).status).toBe(405);
  });
});

describe('information pages', () => {
  it.each([
    ['/kyvelia-vsetky-stranky-materstva?dev=mobile', 'O Kyvelii'],
    ['/vseobecne-podmienky-pouzivania?dev=mobile', 'Všeobecné podmienky používania'],
    ['/podmienky-ochrany-sukromia-privacy-policy?dev=mobile', 'Ochrana osobných údajov'],
    ['/casto-kladene-otazky', 'Časté otázky'],
  ])('serves %s', async (path, title) => {
    // Not every row has the dev parameter, so pages are served with and without it.
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await response.text();
    expect(page).toContain(`<h1>${title}</h1>`);
    expect(page).toContain('lang="sk"');
  });

  it('leaves the site header out of the pages that the app opens', async () => {
    // The same page is fetched twice and only dev=mobile differs, so the header must depend on
    // that parameter.
    const inApp = await (await fetch(`${server.url}/kyvelia-vsetky-stranky-materstva?dev=mobile`)).text();
    const inBrowser = await (await fetch(`${server.url}/kyvelia-vsetky-stranky-materstva`)).text();
    expect(inApp).not.toContain('<header>');
    expect(inBrowser).toContain('<header>Kyvelia</header>');
  });

  it('marks facts about the maker as placeholders', async () => {
    const page = await (await fetch(`${server.url}/kyvelia-vsetky-stranky-materstva`)).text();
    // Wants at least one character after the colon, so an empty placeholder does not count.
    expect(page).toMatch(/<mark class="placeholder">\[DOPLNIŤ: [^\]]+\]<\/mark>/);
  });
});

it('answers a malformed activation link with the invalid-link page', async () => {
  // The last escape, "%A", has one hex digit where two are needed, so decodeURIComponent throws.
  // The answer must still be a page with status 400.
  const response = await fetch(`${server.url}/pouzivatel/aktivovat-ucet/%E0%A4%A/1/x`);
  expect(response.status).toBe(400);
  expect(await response.text()).toContain('Odkaz nie je platný');
});
