import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { JANA, recordScreens } from './support/browser';

/**
 * The keys have to be the same as those of field below, because fillRegistration looks up each
 * input by the key of its value. The request names the nickname username.
 */
const NEW_MOTHER = { nickname: 'Lucka', email: 'lucia.mrkvova@kyvelia.sk', password: 'Mrkva2024' };

/**
 * The email and password ids are not unique to registration: the tests find the inputs of the
 * Login screen by them too, and the address input of the password reset.
 */
const field = {
  nickname: 'register/input/nickname/label',
  email: 'register/input/email/label',
  password: 'register/input/password/label',
} as const;

/**
 * Fills only the fields that are passed and leaves the others as they are. A second attempt can
 * therefore replace a refused nickname and e-mail while the password typed earlier stays in the
 * form.
 */
async function fillRegistration(page: Page, values: Partial<typeof NEW_MOTHER>) {
  for (const [name, text] of Object.entries(values)) {
    // Object.entries widens the keys to string, so the cast is needed to index field. It holds
    // because the parameter type admits only the keys of NEW_MOTHER.
    await page.getByTestId(field[name as keyof typeof field]).fill(text);
  }
}

/** Fills the form and the consents and presses next, which sends the registration. */
async function sendRegistration(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('Register')).toBeVisible();
  await fillRegistration(page, NEW_MOTHER);
  await page.getByTestId('register/button/register/label').click();
  await expect(page.getByTestId('TermsAndConditions')).toBeVisible();
  // A locator is resolved again at each use, so this one serves for both presses of next.
  const next = page.getByTestId('register/termsconditions/button/next/label');
  await page.getByTestId('consent/vop').click();
  await page.getByTestId('consent/gdpr').click();
  // Pressed on purpose with the parent consent still missing: the page has to stay. Only the press
  // after the third consent sends anything. The marketing consent is left alone throughout, which
  // is why the request carries marketing: false.
  await next.click();
  await expect(page.getByTestId('TermsAndConditions'), 'two required consents are not enough').toBeVisible();
  await page.getByTestId('consent/parent').click();
  await next.click();
}

/** Registers through the form and the consents, ending on the activation wait. */
async function registerNewMother(page: Page) {
  // Tests whose registration ends back on the form call sendRegistration instead, as they can't
  // count on the activation wait still being there.
  await sendRegistration(page);
  await expect(page.getByTestId('ActivateAccountBanner')).toBeVisible();
}

/** Shortens the bounded wait of every request for this page, so a stall is tested in a second or two. */
async function shortenRequestBound(page: Page) {
  // An init script runs before the page's own scripts at each navigation, so this has to be called
  // before page.goto. The function is serialised into the browser and can't use variables of this
  // file, hence the literal 1500.
  await page.addInitScript(() => {
    (window as unknown as { __kyveliaRequestTimeoutMs: number }).__kyveliaRequestTimeoutMs = 1500;
  });
}

/**
 * Needs a page that opens on Register, since the link to the login is found there. With saved
 * credentials the app goes to Home instead.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('register/login/text').click();
  await expect(page.getByTestId('Login')).toBeVisible();
}

test('a new mother registers, is activated by the link, walks through the welcome pages and stays logged in', async ({
  page,
  standIn,
}) => {
  // The wait starts before the form is sent and is awaited afterwards. Started after the press, it
  // could miss an answer that had already arrived.
  const registered = page.waitForResponse((response) => response.url().endsWith('/api/v1/register'));
  await registerNewMother(page);
  expect((await registered).status()).toBe(200);
  await expect(page.getByTestId('register/activateaccount/text')).toContainText(`${NEW_MOTHER.email}.`);
  // The body is parsed before it is compared, so the order of its keys doesn't matter, but toEqual
  // still fails on an extra field.
  const [register] = await standIn.requestsTo('POST', '/api/v1/register');
  expect(JSON.parse(register.body)).toEqual({
    email: NEW_MOTHER.email,
    gdpr: true,
    marketing: false,
    parent: true,
    password: NEW_MOTHER.password,
    username: NEW_MOTHER.nickname,
    vop: true,
  });

  // Before the link is followed the account is not active yet.
  await page.getByTestId('login/button/login/label').click();
  await expect(page.getByTestId('AlertMessage')).toContainText('ešte nepotvrdila registráciu');
  await page.getByTestId('AlertButton-OK').click();

  const links = (await standIn.activationLinks()) as { email: string; url: string }[];
  const link = links.find((entry) => entry.email === NEW_MOTHER.email);
  expect(link, 'the stand-in mailed an activation link').toBeDefined();
  // Following the link from the test process activates the account on the server without
  // navigating the page. The app then learns of the same link through the emit below, so the
  // server already knows the account as active when the app reacts.
  const followed = await fetch(link!.url);
  expect(followed.status).toBe(200);
  await page.evaluate((url) => {
    (globalThis as unknown as { __kyvelia: { links: { emit(url: string): void } } }).__kyvelia.links.emit(
      url,
    );
  }, link!.url);

  await expect(page.getByTestId('WelcomeCarousel')).toBeVisible();
  // The order has to be that of the carousel, as the index picks the dot and the name picks the
  // page.
  const pages = ['welcome', 'mommeeting', 'calendar', 'photogallery', 'recorder'];
  await expect(page.getByTestId('welcomecarousel/welcome')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('intro/continuetoapp/label')).not.toBeInViewport();
  const carousel = page.getByTestId('WelcomeCarousel');
  const box = (await carousel.boundingBox())!;
  // The prefix matches active and inactive dots alike. The list thus keeps its length and order
  // while the active id moves along it, and nth(index) stays the dot of page index.
  const dots = page.locator('[data-testid^="carousel-dot"]');
  for (const [index, name] of pages.entries()) {
    // The carousel opens on its first page, so index 0 is checked without a swipe. For the others
    // the mouse is put in the middle first, because the wheel scrolls what lies under it, and one
    // box width moves by one page.
    if (index > 0) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
    }
    await expect(page.getByTestId(`welcomecarousel/${name}`)).toBeInViewport({ ratio: 0.9 });
    await expect(dots.nth(index), 'the dot follows the page that the swipe rests on').toHaveAttribute(
      'data-testid',
      'carousel-dot-active',
    );
  }
  // The loop only proves that the right dot is active; this proves that the earlier ones were
  // switched off.
  await expect(page.getByTestId('carousel-dot-active')).toHaveCount(1);

  const logins = page.waitForResponse((response) => response.url().endsWith('/api/v1/login'));
  await page.getByTestId('intro/continuetoapp/label').click();
  expect((await logins).status()).toBe(200);
  await expect(page.getByTestId('Home')).toBeVisible();
  const [login] = await standIn.requestsTo('POST', '/api/v1/login');
  expect(JSON.parse(login.body)).toEqual({ username: NEW_MOTHER.email, password: NEW_MOTHER.password });

  // Recording begins before the reload, so that a screen shown for a moment is caught as well. The
  // expected list has neither Register nor Login: the saved credentials lead straight to Home.
  const screens = await recordScreens(page, ['LoginWithSavedCredentials', 'Register', 'Login', 'Home']);
  await page.reload();
  await expect(page.getByTestId('Home')).toBeVisible();
  expect(await screens()).toEqual(['LoginWithSavedCredentials', 'Home']);
});

test('a refused login says so on the screen', async ({ page, pageErrors }) => {
  pageErrors.allow(/401/);
  await openLogin(page);
  const invalid = page.getByText('Nesprávny e-mail alebo heslo. Skús znova.');
  // The message is in the page all the time and is only made transparent. Playwright counts an
  // element of opacity 0 as visible, so toBeVisible could not tell the two states apart.
  await expect(invalid).toHaveCSS('opacity', '0');
  await page.getByTestId(field.email).fill(JANA.username);
  await page.getByTestId(field.password).fill('nespravne');
  await page.getByTestId('login/button/login/label').click();
  await expect(invalid).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('Login')).toBeVisible();
  await expect(page.getByTestId(field.email)).toHaveValue(JANA.username);

  await page.getByTestId(field.password).fill(JANA.password);
  // Typing a new password hides the message before anything is sent. The e-mail is not typed
  // again, so the next login uses the one that was kept.
  await expect(invalid).toHaveCSS('opacity', '0');
  await page.getByTestId('login/button/login/label').click();
  await expect(page.getByTestId('Home')).toBeVisible();
});

test('a taken nickname and a taken e-mail are marked on their fields', async ({ page, standIn }) => {
  // An account whose e-mail passes the form's checks (the seeded one ends in a four-letter label).
  const taken = await fetch(`${standIn.url}/api/v1/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'evka.novak@kyvelia.sk',
      username: 'Evka',
      password: 'Heslo123',
      gdpr: true,
      marketing: false,
      parent: true,
      vop: true,
    }),
  });
  // Checked so that a failed preparation shows here and not later as a missing mark on the e-mail
  // field.
  expect(taken.status).toBe(200);

  await page.goto('/');
  await fillRegistration(page, { nickname: 'Janka', email: NEW_MOTHER.email, password: 'Heslo123' });
  await page.getByTestId('register/button/register/label').click();
  // The refusal is written into the placeholder, which shows only in an empty field. That is why
  // the taken value has to be cleared while the e-mail next to it stays.
  await expect(page.getByTestId(field.nickname)).toHaveAttribute('placeholder', 'Takto už niekoho voláme.');
  await expect(page.getByTestId(field.nickname)).toHaveValue('');
  await expect(page.getByTestId(field.email)).toHaveValue(NEW_MOTHER.email);

  // The password is left out, so this attempt relies on the one typed before. Now the nickname is
  // free and the e-mail is taken, the reverse of the first attempt.
  await fillRegistration(page, { nickname: 'Lucka', email: 'evka.novak@kyvelia.sk' });
  await page.getByTestId('register/button/register/label').click();
  await expect(page.getByTestId(field.email)).toHaveAttribute('placeholder', 'Tento e-mail bol už použitý.');
  await expect(page.getByTestId(field.email)).toHaveValue('');
  await expect(page.getByTestId(field.nickname)).toHaveValue('Lucka');
  await expect(page.getByTestId('Register')).toBeVisible();
});

test('a password reset confirms the address, and a failed one does not', async ({
  page,
  standIn,
  pageErrors,
}) => {
  pageErrors.allow(/500/);
  await openLogin(page);
  await page.getByTestId('login/forgotpassword/text').click();
  await expect(page.getByTestId('RequestPasswordReset')).toBeVisible();
  const input = page.getByTestId(field.email);
  await input.fill('jana@kyvelia.sk');

  // Only the next request fails. The second press of the same button below gets the ordinary
  // answer without anything being reset.
  await standIn.failNext('/api/v1/passwordReset', 500);
  await page.getByTestId('passwordreset/button/reset/label').click();
  await expect(page.getByTestId('AlertMessage')).toHaveText(
    'Skontroluj svoje internetové pripojenie. Pravdepodobne si offline',
  );
  await page.getByTestId('AlertButton-OK').click();
  await expect(page.getByText(/sme ti poslali inštrukcie/)).toHaveCount(0);
  await expect(input).toHaveValue('jana@kyvelia.sk');

  await page.getByTestId('passwordreset/button/reset/label').click();
  await expect(
    page.getByText('Na e-mail jana@kyvelia.sk sme ti poslali inštrukcie pre obnovu hesla.'),
  ).toBeVisible();
  // After a success the button is gone and the address is locked, whereas the failure above left
  // both usable for another try.
  await expect(page.getByTestId('passwordreset/button/reset/label')).toHaveCount(0);
  await expect(input).not.toBeEditable();
  const resets = await standIn.requestsTo('POST', '/api/v1/passwordReset');
  // The request answered with 500 is recorded too, so two presses give two equal bodies.
  expect(resets.map((request) => request.body)).toEqual([
    JSON.stringify({ email: 'jana@kyvelia.sk' }),
    JSON.stringify({ email: 'jana@kyvelia.sk' }),
  ]);
});

test('a registration answered "Conflict" shows that the user is already registered', async ({
  page,
  standIn,
  pageErrors,
}) => {
  pageErrors.allow(/409/);
  // Unlike the refusals tested below, a conflict keeps her on the activation wait after the alert,
  // and does not bring her back to the form.
  await standIn.failNext('/api/v1/register', 409, { errorMessage: 'Conflict', errorHttpCode: 409 });
  await registerNewMother(page);
  await expect(page.getByTestId('AlertTitle')).toHaveText('User is already registered!');
  await page.getByTestId('AlertButton-OK').click();
  await expect(page.getByTestId('ActivateAccountBanner')).toBeVisible();
});

const NETWORK_TEXT =
  'Nie si pripojená na internet. Skontroluj si svoje pripojenie v nastaveniach zariadenia.';
/**
 * Expected when an answer came but was a refusal or not the expected JSON; the text above is for a
 * request that got no answer at all.
 */
const BACKEND_TEXT = 'Server je momentálne nedostupný. Skús prísť neskôr.';

// Each row becomes a test of its own. The const assertion keeps the rows as tuples, so that answer
// is typed as a route handler and text as a string.
for (const [what, answer, text] of [
  ['never reaches the server', (route: Route) => route.abort('internetdisconnected'), NETWORK_TEXT],
  [
    'is answered with an HTML error page',
    (route: Route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body>Internal error</body></html>',
      }),
    BACKEND_TEXT,
  ],
  [
    'is refused other than as a conflict',
    (route: Route) =>
      route.fulfill({
        status: 400,
        json: { errorHttpCode: 400, errorMessage: 'The e-mail address is not valid' },
      }),
    BACKEND_TEXT,
  ],
] as const) {
  test(`a registration that ${what} says so in Slovak and never claims the link was mailed`, async ({
    page,
    pageErrors,
  }) => {
    // One pattern covers the three rows: the aborted request, the 500 and the 400.
    pageErrors.allow(/ERR_INTERNET_DISCONNECTED|status of (500|400)/);
    await page.route('**/api/v1/register', answer);
    // Recorded from before the sending, so the empty list at the end rules out even a brief claim
    // that the link was mailed. A look at the final screen alone would miss it.
    const screens = await recordScreens(page, ['register/activateaccount/text']);
    await sendRegistration(page);
    await expect(page.getByTestId('AlertMessage')).toHaveText(text);
    await page.getByTestId('AlertButton-OK').click();
    // Back on the form with everything as it was typed, ready to send again.
    await expect(page.getByTestId('Register')).toBeVisible();
    await expect(page.getByTestId(field.nickname)).toHaveValue(NEW_MOTHER.nickname);
    await expect(page.getByTestId(field.email)).toHaveValue(NEW_MOTHER.email);
    await expect(page.getByTestId(field.password)).toHaveValue(NEW_MOTHER.password);
    expect(await screens()).toEqual([]);
  });
}

test('a login of an account not yet activated says to follow the link, not that the password is wrong', async ({
  page,
  standIn,
  pageErrors,
}) => {
  pageErrors.allow(/403/);
  // The account is registered but its link is never followed, which leaves it in the state this
  // test needs.
  const registered = await fetch(`${standIn.url}/api/v1/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: NEW_MOTHER.email,
      username: NEW_MOTHER.nickname,
      password: NEW_MOTHER.password,
      gdpr: true,
      marketing: false,
      parent: true,
      vop: true,
    }),
  });
  expect(registered.status).toBe(200);
  await openLogin(page);
  await page.getByTestId(field.email).fill(NEW_MOTHER.email);
  await page.getByTestId(field.password).fill(NEW_MOTHER.password);
  await page.getByTestId('login/button/login/label').click();
  await expect(page.getByTestId('AlertMessage')).toContainText('ešte nepotvrdila registráciu');
  await page.getByTestId('AlertButton-OK').click();
  // The inline message for wrong credentials has to stay hidden: this refusal is told by the alert
  // alone.
  await expect(page.getByText('Nesprávny e-mail alebo heslo. Skús znova.')).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('Login')).toBeVisible();
});

test('a stalled login says so in the network alert and can be sent again', async ({ page }) => {
  // Has to come before openLogin, which loads the page. Nothing ever answers the login, so only
  // this 1500 ms bound can end the wait.
  await shortenRequestBound(page);
  // Every login is swallowed: no answer, no error.
  await page.route('**/api/v1/login', () => undefined);
  await openLogin(page);
  await page.getByTestId(field.email).fill(JANA.username);
  await page.getByTestId(field.password).fill(JANA.password);
  await page.getByTestId('login/button/login/label').click();
  await expect(page.getByTestId('AlertMessage')).toHaveText(
    'Skontroluj svoje internetové pripojenie. Pravdepodobne si offline',
  );
  await page.getByTestId('AlertButton-OK').click();
  await expect(page.getByTestId('login/button/login/label')).toBeEnabled();
});

for (const [what, answer, alert] of [
  ['taken', (route: Route) => route.continue(), 'ešte nepotvrdila registráciu'],
  [
    'refused',
    (route: Route) => route.fulfill({ status: 400, json: { errorHttpCode: 400, errorMessage: 'Invalid' } }),
    BACKEND_TEXT,
  ],
] as const) {
  test(`while a registration later ${what} is on its way, the wait and its login button say nothing of a mail`, async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 400/);
    // Does nothing until the route handler replaces it with the real answer. It may therefore be
    // called only once the request has been caught; an earlier call would leave the registration
    // hanging.
    let release = () => undefined as unknown;
    await page.route('**/api/v1/register', (route) => {
      release = () => answer(route);
    });
    await sendRegistration(page);
    const wait = page.getByTestId('ActivateAccountBanner');
    await expect(wait).toBeVisible();
    const login = page.getByTestId('login/button/login/label');
    await login.click();
    // The disabled button shows that the press was taken and is pending. Only then do the two
    // checks below mean something, as neither a mail nor an alert may be mentioned yet.
    await expect(login, 'the press waits for the registration').toBeDisabled();
    await expect(wait.getByText(/poslali/)).toHaveCount(0);
    await expect(page.getByTestId('AlertMessage')).toHaveCount(0);

    release();
    await expect(page.getByTestId('AlertMessage')).toContainText(alert);
    // The registration and the login that waited for it must not raise an alert each.
    await expect(page.getByTestId('AlertMessage')).toHaveCount(1);
  });
}
