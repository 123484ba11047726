import { expect, test } from './fixtures';
import {
  JANA,
  recordScreens,
  seedKeyValues,
  seedLoginCredentials,
  setPageVisibility,
  settled,
} from './support/browser';

/**
 * Only ids listed here are recorded, so a screen outside the list never shows up in the compared
 * arrays.
 */
const FIRST_SCREENS = ['Spinner', 'Register', 'LoginWithSavedCredentials', 'Login'];

test('with nothing stored registration is the first thing drawn, with no spinner before it', async ({
  page,
}) => {
  const screens = await recordScreens(page, FIRST_SCREENS);
  await page.goto('/');
  await expect(page.getByTestId('Register')).toBeVisible();
  await expect(page.getByTestId('Spinner')).toHaveCount(0);
  // The count of zero above only proves that no spinner is there now; the recorded list also rules
  // out one that showed briefly and went.
  expect(await screens()).toEqual(['Register']);
});

test('stored login credentials lead to the silent login, and a return to the foreground logs in once more', async ({
  page,
  standIn,
}) => {
  const screens = await recordScreens(page, FIRST_SCREENS);
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  // Polled because the second screen comes later, and cut to two entries because further listed
  // screens may follow the silent login.
  await expect
    .poll(async () => (await screens()).slice(0, 2))
    .toEqual(['Spinner', 'LoginWithSavedCredentials']);

  const logins = async () => (await standIn.requestsTo('POST', '/api/v1/login')).length;
  // The silent login of the first screen is not the one under test: let it finish first.
  await page.waitForLoadState('networkidle');
  // The baseline is read once the count has held still for a second; a late first login would
  // otherwise be counted as the one caused by the return.
  const before = await settled(logins);

  await setPageVisibility(page, 'hidden');
  await page.waitForTimeout(300);
  expect(await logins(), 'going to the background logs nobody in').toBe(before);

  await setPageVisibility(page, 'visible');
  await expect.poll(logins).toBe(before + 1);
  // The poll stops as soon as the count reaches `before + 1`, so this pause lets a surplus login
  // arrive. With `before` at 1, `slice(1)` holds one body if all is well and two if the app logged
  // in twice.
  await page.waitForTimeout(500);
  const added = (await standIn.requestsTo('POST', '/api/v1/login')).slice(before);
  expect(added.map((request) => request.body)).toEqual([
    JSON.stringify({ username: JANA.username, password: JANA.password }),
  ]);
});

test('a breastfeeding timer left by an earlier run is gone after start', async ({ page }) => {
  await seedKeyValues(page, {
    Breastfeeding: JSON.stringify({ leftSeconds: 120, rightSeconds: 0, running: 'left' }),
    BreastfeedingLastBreast: 'left',
  });
  await page.goto('/');
  await expect(page.getByTestId('Register')).toBeVisible();
  const stored = () =>
    page.evaluate(() => [
      localStorage.getItem('Breastfeeding'),
      localStorage.getItem('BreastfeedingLastBreast'),
    ]);
  // The removal may finish after the screen is drawn, hence the poll. The surviving 'left' shows
  // that the timer entry alone was removed, not the whole store.
  await expect.poll(stored).toEqual([null, 'left']);
});

test('slow font files: the spinner shows while they load, then the app goes on in the sans-serif', async ({
  page,
}) => {
  // Has to be set before the page's own scripts run. The 3000 ms leave room for the spinner check
  // after the one-second wait below.
  await page.addInitScript(() => {
    (window as unknown as { __kyveliaFontTimeoutMs: number }).__kyveliaFontTimeoutMs = 3000;
  });
  // The app font's files never arrive.
  await page.route('**/Nunito_*.ttf', () => undefined);
  // The default wait for the load event could hang on the font requests that are never answered.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('Spinner')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('Spinner'), 'no white page while the fonts load').toBeVisible();
  await expect(page.getByTestId('Register')).toHaveCount(0);

  await expect(page.getByTestId('Register')).toBeVisible();
  const headline = page.getByText('Registrácia', { exact: true }).first();
  await expect(headline).toHaveCSS('font-family', 'sans-serif');
  await expect(page.getByTestId('register/input/email/label')).toHaveCSS('font-family', 'sans-serif');
});

test('offline on the way to the activation wait: no uncaught font error, the alert in the app font, the tab titled Kyvelia', async ({
  page,
  context,
  pageErrors,
}) => {
  pageErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  await page.goto('/');
  await expect(page.getByTestId('Register')).toBeVisible();
  await expect(page).toHaveTitle('Kyvelia');
  await page.getByTestId('register/input/nickname/label').fill('Lucka');
  await page.getByTestId('register/input/email/label').fill('lucia.mrkvova@kyvelia.sk');
  await page.getByTestId('register/input/password/label').fill('Mrkva2024');
  await page.getByTestId('register/button/register/label').click();
  await expect(page.getByTestId('TermsAndConditions')).toBeVisible();
  await page.getByTestId('register/termsconditions/button/agreeAll/label').click();

  // Cut only now, so that the pages and steps before it load normally and the next click is the
  // first to meet the lost connection.
  await context.setOffline(true);
  await page.getByTestId('register/termsconditions/button/next/label').click();
  const message = page.getByTestId('AlertMessage');
  await expect(message).toHaveText(
    'Nie si pripojená na internet. Skontroluj si svoje pripojenie v nastaveniach zariadenia.',
  );
  // Anchored at the start, so a fallback to plain sans-serif fails while any Nunito variant
  // passes.
  await expect(message).toHaveCSS('font-family', /^Nunito/);
  await page.getByTestId('AlertButton-OK').click();
  await expect(page.getByTestId('Register')).toBeVisible();
  await expect(page).toHaveTitle('Kyvelia');
});
