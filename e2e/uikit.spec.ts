/*
 * Browser tests of the look shared across the app: the server-failure view and its retry, the
 * marking of form fields, the fonts and the background pictures. They read computed styles, boxes
 * and loaded font faces from the live page; the screenshots are saved but not compared. The
 * dashboard cases are generated from a table of failures and steer one query request by request,
 * so that each passing state can be checked while it lasts. The request counter and the release
 * promise belong to a single call of the steering helper.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { JANA, seedLoginCredentials } from './support/browser';
import type { StandIn } from './support/standInControls';
import { ORGANIZER_CARD } from './support/seeded';

const SCREENSHOTS = 'e2e/.cache/screenshots';
const DASHBOARD_QUERY = 'GetApplicationsAndActiveData';
const RETRY = 'systemerror/button/retry/title';
const SERVER_FAILURE = 'Server je momentálne nedostupný. Skús prísť neskôr.';
const NO_CONNECTION =
  'Nie si pripojená na internet. Skontroluj si svoje pripojenie v nastaveniach zariadenia.';

/**
 * Written in the form in which browsers report computed colours, because the tests compare them as
 * strings; the same colour in hex would not match.
 */
const FONT_COLOR = 'rgb(51, 51, 51)';
const COLOR_INVALID = 'rgb(237, 41, 57)';
const COLOR_PINK = 'rgb(255, 148, 181)';
const GRAY = 'rgb(128, 128, 128)';

/**
 * `fail` hands the request to the failure under test, `hold` lets it through after the release,
 * and `pass` lets it through at once.
 */
type Outcome = 'fail' | 'hold' | 'pass';

/**
 * Decides, one by one, how the dashboard query's requests fare; the rest of the app's traffic passes.
 * A held request waits until `release`, so that what shows meanwhile can be looked at.
 */
async function steerDashboardQuery(page: Page, fail: (route: Route) => Promise<void>, plan: Outcome[]) {
  // The promise's executor runs immediately and replaces this empty function with the real
  // resolver, so `release` works by the time it is returned. A `hold` that comes after the release
  // no longer waits.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let sent = 0;
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // A request with no body or another operation name goes on without using up a step of the
    // plan.
    if (body?.operationName !== DASHBOARD_QUERY) return route.continue();
    // Counted on arrival, before the outcome is carried out. With the plan fail, fail, hold,
    // `sent()` is already 3 while the third request waits, and a fourth finds no entry and passes.
    const outcome = plan[sent++] ?? 'pass';
    if (outcome === 'fail') return fail(route);
    if (outcome === 'hold') await released;
    return route.continue();
  });
  // `sent` is returned as a function because the counter goes on changing; a plain number would
  // stay at 0.
  return { release, sent: () => sent };
}

/**
 * The callback runs in the page, so its arguments travel as data. A missing pseudo-element goes as
 * null, which makes `getComputedStyle` read the element itself.
 */
function cssOf(locator: Locator, property: string, pseudo?: string): Promise<string> {
  return locator.evaluate(
    (element, [name, pseudoElement]) => getComputedStyle(element, pseudoElement).getPropertyValue(name),
    [property, pseudo ?? null] as const,
  );
}

/** Waits for the element's running animations (the error view fades in) to end. */
async function settledAnimations(locator: Locator): Promise<void> {
  // Descendants' animations count too. Those present at the time of the call are awaited, so one
  // that repeats without end would keep this from returning.
  await locator.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

const failures: {
  kind: string;
  screenshotName: string;
  allowed: RegExp;
  fail: (standIn: StandIn) => (route: Route) => Promise<void>;
}[] = [
  {
    kind: 'the server answers 500',
    screenshotName: 'http-500',
    allowed: /status of 500/,
    fail: (standIn) => async (route) => {
      // Only this request is in flight, so the stand-in's injected failure is the one it gets.
      await standIn.failNext('/graphql', 500);
      await route.continue();
    },
  },
  {
    kind: 'the connection is down',
    screenshotName: 'offline',
    allowed: /ERR_INTERNET_DISCONNECTED/,
    fail: () => (route) => route.abort('internetdisconnected'),
  },
];

for (const { kind, screenshotName, allowed, fail } of failures) {
  test(`when ${kind}, the dashboard shows the server-failure view until a retry gets through`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    pageErrors.allow(allowed);
    // In place before the page loads, so the very first dashboard query is counted: it fails, the
    // first retry fails, and the second is held.
    const dashboard = await steerDashboardQuery(page, fail(standIn), ['fail', 'fail', 'hold']);
    await seedLoginCredentials(page, JANA);
    await page.goto('/');

    const errorView = page.getByTestId('SystemErrorView');
    await expect(errorView).toBeVisible();
    // The dashboard reads its apps through the wrapper that names every failure the server's.
    await expect(errorView).toContainText(SERVER_FAILURE);
    await expect(errorView).not.toContainText(NO_CONNECTION);
    await expect(page.getByTestId(ORGANIZER_CARD)).toHaveCount(0);
    const retry = page.getByTestId(RETRY);
    await expect(retry).toHaveText('Skús znova');
    await settledAnimations(errorView);
    await page.screenshot({ path: `${SCREENSHOTS}/system-error-${screenshotName}.png` });

    await retry.click();
    // The view looks the same before and after a failed retry, so the counter is what proves that
    // a second request was made.
    await expect.poll(dashboard.sent).toBe(2);
    await expect(errorView, 'a failed retry brings the view back').toBeVisible();
    await expect(errorView).toContainText(SERVER_FAILURE);

    await page.getByTestId(RETRY).click();
    await expect.poll(dashboard.sent).toBe(3);
    await expect(page.getByTestId('Spinner'), 'the retry shows the spinner while it runs').toBeVisible();
    await expect(errorView).toHaveCount(0);
    // Until this call the third request is waiting, which keeps the spinner up long enough to be
    // checked. Now it goes on and the dashboard can fill.
    dashboard.release();
    await expect(page.getByTestId(ORGANIZER_CARD)).toBeVisible();
    await expect(errorView).toHaveCount(0);
  });
}

test('the registration form marks an invalid field in the error colour, and a taken one by its placeholder', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('Register')).toBeVisible();
  const nickname = page.getByTestId('register/input/nickname/label');
  const email = page.getByTestId('register/input/email/label');
  const nicknameLabel = page.getByText('Prezývka', { exact: true });
  const emailLabel = page.getByText('E-mail', { exact: true });
  const frame = page.getByTestId('CredentialsInput');
  await nickname.fill('Lucka');
  // Nothing follows the @, so the address is invalid, while the nickname and the password are fit
  // to pass.
  await email.fill('lucia.mrkvova@');
  await page.getByTestId('register/input/password/label').fill('Mrkva2024');
  expect(await cssOf(frame, 'border-top-color')).toBe(COLOR_PINK);
  expect(await cssOf(emailLabel, 'color')).toBe(FONT_COLOR);

  await page.getByTestId('register/button/register/label').click();
  // Polled because the colour changes some time after the click; once it has, the reads that
  // follow can be taken at once.
  await expect.poll(() => cssOf(emailLabel, 'color')).toBe(COLOR_INVALID);
  expect(await cssOf(frame, 'border-top-color')).toBe(COLOR_INVALID);
  expect(await cssOf(nicknameLabel, 'color')).toBe(FONT_COLOR);
  await expect(email, 'a failed field keeps its text').toHaveValue('lucia.mrkvova@');
  await page.screenshot({ path: `${SCREENSHOTS}/register-invalid-email.png` });

  // The seed's mother goes by Janka: the name check clears the field and its placeholder tells why.
  await nickname.fill('Janka');
  await email.fill('lucia.mrkvova@kyvelia.sk');
  await expect.poll(() => cssOf(frame, 'border-top-color'), 'typing clears the mark').toBe(COLOR_PINK);
  await page.getByTestId('register/button/register/label').click();
  await expect(nickname).toHaveAttribute('placeholder', 'Takto už niekoho voláme.');
  await expect(nickname).toHaveValue('');
  // The field is empty by now, so the placeholder's colour is the one on view. The e-mail's
  // placeholder staying grey shows that the mark is the nickname's alone.
  expect(await cssOf(nickname, 'color', '::placeholder')).toBe(COLOR_INVALID);
  expect(await cssOf(email, 'color', '::placeholder')).toBe(GRAY);
  expect(await cssOf(nicknameLabel, 'color')).toBe(COLOR_INVALID);
  expect(await cssOf(emailLabel, 'color')).toBe(FONT_COLOR);
  await page.screenshot({ path: `${SCREENSHOTS}/register-taken-nickname.png` });
});

test('the kit draws its text in Nunito, bold text in its bold face', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('register/login/text').click();
  await expect(page.getByTestId('Login')).toBeVisible();
  await page.getByTestId('register/input/email/label').fill(JANA.username);
  const password = page.getByTestId('register/input/password/label');
  await password.fill(JANA.password);
  expect(await cssOf(password, 'color'), 'the hidden characters are pink').toBe(COLOR_PINK);
  // fonts.check() also answers true for a family that was never registered, so look at the faces.
  const loadedFaces = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, '')),
  );
  // Other loaded faces do not matter, as long as these two are among them.
  expect(loadedFaces).toEqual(expect.arrayContaining(['Nunito', 'Nunito-Bold']));
  expect(await cssOf(page.getByText('Prihlásiť sa', { exact: true }), 'font-family')).toMatch(
    /^"?Nunito-Bold/,
  );
  expect(await cssOf(page.getByTestId('login/forgotpassword/text'), 'font-family')).toMatch(/^"?Nunito"?/);
  await page.screenshot({ path: `${SCREENSHOTS}/login.png` });
});

test('a background picture covers its screen, and the screen handle holds the content', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('register/login/text').click();
  const screen = page.getByTestId('Login');
  await expect(screen.getByTestId('login/forgotpassword/text')).toBeVisible();
  // The picture is the box's first child; its own size (1080 px wide) would show only its corner.
  const boxes = await screen.evaluate((box) =>
    [box, box.firstElementChild!].map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  expect(boxes[1]).toEqual(boxes[0]);
  // Two boxes without any size would also be equal; a positive width rules that out.
  expect(boxes[0].width).toBeGreaterThan(0);
});
