/*
 * Drives the app's login at start-up and on its return to the foreground, against lost connections
 * and refused credentials. Each test seeds a stored login before loading the page, so the app
 * signs in by itself without the form. Where a lost connection is needed, a route aborts the login
 * requests until the test calls the function it got back, then a retry or a visibility change
 * triggers the next attempt.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { JANA, recordScreens, seedLoginCredentials, setPageVisibility } from './support/browser';

const NETWORK_TEXT =
  'Nie si pripojená na internet. Skontroluj si svoje pripojenie v nastaveniach zariadenia.';
const STORED_LOGIN = 'secure:kyvelia_user_credentials';

/** Cuts the login requests off until the returned function lets them through, each a while late. */
async function dropLogins(page: Page): Promise<() => void> {
  // The handler reads this flag for each request, so one registered route covers both phases.
  // After the switch each login still waits 1.5 s, which gives a screen wrongly shown in between
  // time to appear.
  let online = false;
  await page.route('**/api/v1/login', async (route: Route) => {
    if (!online) return route.abort('internetdisconnected');
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  return () => {
    online = true;
  };
}

/**
 * Gives null when the key is absent, so a non-null result shows the failed start did not wipe the
 * login.
 */
const storedLogin = (page: Page) => page.evaluate((key) => sessionStorage.getItem(key), STORED_LOGIN);

for (const [how, tryAgain] of [
  ['on retry', (page: Page) => page.getByTestId('systemerror/button/retry/title').click()],
  [
    'on the next return to the foreground',
    async (page: Page) => {
      await setPageVisibility(page, 'hidden');
      await setPageVisibility(page, 'visible');
    },
  ],
] as const) {
  test(`a start-up without a connection keeps the stored login, says so, and logs in ${how}`, async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allow(/ERR_INTERNET_DISCONNECTED/);
    const goOnline = await dropLogins(page);
    // The recording starts before the page loads. The closing check expects Home alone, so a Login
    // screen that flashed up during the retry fails the test.
    const screens = await recordScreens(page, ['Login', 'Home']);
    await seedLoginCredentials(page, JANA);
    await page.goto('/');
    await expect(page.getByText(NETWORK_TEXT)).toBeVisible();
    await expect(page.getByTestId('LoginWithSavedCredentials')).toBeAttached();
    expect(await storedLogin(page)).not.toBeNull();

    goOnline();
    await tryAgain(page);
    await expect(page.getByTestId('Home')).toBeVisible();
    expect(await screens()).toEqual(['Home']);
  });
}

test('stored credentials the server refuses lead to the login screen', async ({ page, pageErrors }) => {
  pageErrors.allow(/status of 401/);
  await seedLoginCredentials(page, { username: JANA.username, password: 'stare-heslo' });
  await page.goto('/');
  await expect(page.getByTestId('Login')).toBeVisible();
});

test('after a failed login on the return to the app every menu item still opens its screen', async ({
  page,
  pageErrors,
}) => {
  pageErrors.allow(/ERR_INTERNET_DISCONNECTED|status of 401/);
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await expect(page.getByTestId('Home')).toBeVisible();
  await page.getByTestId('Home').getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Menu')).toBeVisible();

  const goOnline = await dropLogins(page);
  // Registered before the visibility change and awaited after it; otherwise the failure could pass
  // before anyone listens.
  const loginFailed = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/api/v1/login'),
  );
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await loginFailed;

  await page.getByTestId('menu/item/about').click();
  await expect(page.getByTestId('About')).toBeVisible();
  await page.getByTestId('About').getByTestId('ScreenHeaderLeftButton').click();

  // Its data needs a login, which fails and says so with a retry.
  await page.getByTestId('menu/item/profiles').click();
  await expect(page.getByTestId('SystemErrorView')).toBeVisible();
  await expect(page.getByTestId('Profile')).toBeAttached();
  goOnline();
  await page.getByTestId('systemerror/button/retry/title').click();
  await expect(page.getByTestId('Profile').getByText('Tomáš', { exact: true })).toBeVisible();
});
