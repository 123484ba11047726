import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asJana, JANA, seedLoginCredentials } from './support/browser';

const SCREENSHOTS = 'e2e/.cache/screenshots';
const CODE = /^KYV-[0-9A-F]{4}-[0-9A-F]{4}$/;
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=de.worldiety.cewe.cewepure';

/** Uses up every coupon the stand-in would still hand out, the current one included. */
async function useUpCoupons(request: APIRequestContext) {
  // Neither call below passes a `userId`, though both mutations require one, so the client from
  // `asJana` has to supply it.
  const jana = await asJana(request);
  for (;;) {
    const { requestToken } = await jana.graphql(
      'mutation E2eRequest($userId: ID!) { requestToken(userId: $userId) { uid } }',
    );
    // Apart from a thrown error this is the only way out of the loop: it ends once the server
    // answers without a token.
    if (!requestToken) return;
    await jana.graphql(
      'mutation E2eApply($userId: ID!, $tokenId: String!) { applyToken(userId: $userId, tokenId: $tokenId) }',
      { tokenId: requestToken.uid },
    );
  }
}

type TestHooks = { __kyvelia: { navigate(name: string, params?: object): boolean } };

/**
 * Reads the text once, without retrying until it changes, so callers first wait for a sign that
 * the wanted code is on screen.
 */
const shownCode = (page: Page) => page.getByTestId('PhotoGalleryToken').innerText();

test('the coupon section: instructions, a code fetched and copied, the partner app, new coupons until none is left', async ({
  page,
  context,
  request,
}) => {
  // The test reads the clipboard back inside the page, which needs the read permission as well as
  // the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The route sits on the context because the store page opens as a popup, which a route on `page`
  // would not cover. No request leaves for the real store.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await expect(page.getByTestId('Home')).toBeVisible();

  // Nothing in the app opens the section; the system reaches it by its home route's name.
  expect(await page.evaluate(() => (window as unknown as TestHooks).__kyvelia.navigate('PhotoGallery'))).toBe(
    true,
  );
  await expect(page.getByTestId('PhotoGalleryWelcome')).toBeVisible();
  await expect(page.getByText('Návod ako si vytvoriť fotoknihu')).toBeVisible();
  await expect(page.getByText(/Toto môžeš zopakovať päťkrát/)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/coupons-welcome.png`, fullPage: true });

  await page.getByTestId('photogalery/welcomescreen/button').click();
  const coupon = page.getByTestId('PhotoGallery');
  await expect(coupon.getByText('Tapnutím zobraz kód')).toBeVisible();
  await expect(coupon.getByTestId('PhotoGalleryLaunchApp')).toBeDisabled();
  await page.screenshot({ path: `${SCREENSHOTS}/coupons-empty.png` });

  // The same button does two jobs: the first press fetches a code, and the next one copies it.
  await coupon.getByTestId('PhotoGalleryCopyToken').click();
  await expect(coupon.getByTestId('PhotoGalleryToken')).toHaveText(CODE);
  const first = await shownCode(page);
  // The count falls by one with each new code: 4 beside the first, 3 beside the second.
  await expect(coupon.getByText('4 kupóny')).toBeVisible();
  // Having a code is not enough to launch the partner app; the button stays disabled until the
  // code has been copied.
  await expect(coupon.getByTestId('PhotoGalleryLaunchApp')).toBeDisabled();

  await coupon.getByTestId('PhotoGalleryCopyToken').click();
  await expect(page.getByText('Kupón bol skopírovaný do schránky')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first);
  await page.screenshot({ path: `${SCREENSHOTS}/coupons-copied.png` });

  // A page cannot start the installed app, so it opens the app's Google Play page.
  const store = page.waitForEvent('popup');
  // The popup wait is started before this click and awaited after it. Started later, it could miss
  // the event; awaited earlier, it would block the click that causes it.
  await coupon.getByTestId('PhotoGalleryLaunchApp').click();
  expect((await store).url()).toBe(PLAY_PAGE);

  await coupon.getByTestId('photogalery/bottomtext/text3').click();
  await expect(page.getByTestId('GenerateToken')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/coupons-dialog.png` });
  await page.getByTestId('photogalery/generatecoupon/dismiss').click();
  await expect(page.getByTestId('GenerateToken')).toHaveCount(0);
  // Dismissing the dialog must not spend the coupon, so the same code is still shown.
  expect(await shownCode(page)).toBe(first);

  await coupon.getByTestId('photogalery/bottomtext/text3').click();
  await page.getByTestId('photogalery/generatecoupon/yes').click();
  await expect(page.getByTestId('GenerateToken')).toHaveCount(0);
  await expect(coupon.getByText('3 kupóny')).toBeVisible();
  // Safe to read only now that the count has moved to 3, since `shownCode` itself does not wait
  // for a new code.
  const second = await shownCode(page);
  expect(second).toMatch(CODE);
  expect(second).not.toBe(first);
  // Copying counts for one code only: the exchanged coupon starts out uncopied, so launching is
  // locked again.
  await expect(coupon.getByTestId('PhotoGalleryLaunchApp')).toBeDisabled();

  // Meanwhile the rest of her coupons are used up elsewhere.
  await useUpCoupons(request);
  // The page still shows the second code and has not heard that the supply is gone; it learns this
  // from the exchange.
  await coupon.getByTestId('photogalery/bottomtext/text3').click();
  await page.getByTestId('photogalery/generatecoupon/yes').click();
  await expect(page.getByText(/^Kupóny sú dočasne vyčerpané/)).toBeVisible();
  // The shown coupon was used up by the exchange: it is no longer on offer.
  await expect(coupon.getByText('Tapnutím zobraz kód')).toBeVisible();
  await expect(coupon.getByText(second)).toHaveCount(0);
  await expect(coupon.getByTestId('PhotoGalleryLaunchApp')).toBeDisabled();
  await page.screenshot({ path: `${SCREENSHOTS}/coupons-unavailable.png` });

  await coupon.getByTestId('ScreenHeaderLeftButton').click();
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect(page.getByTestId('PhotoGallery')).toHaveCount(0);
});

test('a coupon used up while the next one fails to come is no longer offered', async ({
  page,
  pageErrors,
}) => {
  // The aborted request makes Chromium log a console error, which the `pageErrors` fixture would
  // otherwise turn into a failure.
  pageErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await expect(page.getByTestId('Home')).toBeVisible();
  await page.evaluate(() => (window as unknown as TestHooks).__kyvelia.navigate('PhotoGallery'));
  await page.getByTestId('photogalery/welcomescreen/button').click();
  const coupon = page.getByTestId('PhotoGallery');
  await coupon.getByTestId('PhotoGalleryCopyToken').click();
  await expect(coupon.getByTestId('PhotoGalleryToken')).toHaveText(CODE);
  // The route below is installed only after this code has arrived, so the first fetch is left
  // alone and just the follow-up request fails.
  const used = await shownCode(page);

  // The coupon is marked as used; the request for the next one then never gets through.
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // Only this operation is cut off. The mutation that marks the coupon as used passes through,
    // which leaves the half-finished exchange under test.
    if (body?.operationName === 'RequestToken') await route.abort('internetdisconnected');
    else await route.continue();
  });
  await coupon.getByTestId('photogalery/bottomtext/text3').click();
  await page.getByTestId('photogalery/generatecoupon/yes').click();
  await expect(page.getByTestId('GenerateToken')).toHaveCount(0);
  await expect(page.getByText(/^Kupóny sú dočasne vyčerpané/)).toBeVisible();
  // Offering the old code again would hand her a coupon that is already spent, so the section
  // falls back to its empty state.
  await expect(coupon.getByText(used)).toHaveCount(0);
  await expect(coupon.getByText('Tapnutím zobraz kód')).toBeVisible();
});
