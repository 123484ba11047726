import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { JANA, seedKeyValues, seedLoginCredentials } from './support/browser';

const FEEDING_CARD = 'home/recordertitle/label';
const SCREENSHOTS = 'e2e/.cache';

// Rows of the records list open to a finger swipe only.
test.use({ hasTouch: true });

/** The recorder's tab bar entry of a tab, by its label. */
const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label }).or(page.getByRole('link', { name: label }));

/** Swipes a row to the left with a finger, as on a phone; the mouse does not open the list's rows. */
async function swipeLeft(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const start = box.x + box.width - 20;
  await touch('touchStart', start);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', start - step * 20);
  await touch('touchEnd', start - 200);
  await session.detach();
}

test('she times both breasts, records a bottle, edits and deletes records, and the dashboard shows them', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await expect(page.getByTestId('Home')).toBeVisible();

  await page.getByTestId(FEEDING_CARD).click();
  await expect(page.getByTestId('Helper')).toBeVisible();
  await page.getByTestId('recorder/helper/breastfeeding/label').click();
  await expect(page.getByText('Znaky dobrého prisatia:', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-helper.png` });

  // Breastfeeding: 30 seconds on the left, then 20 on the right, with the clock stepped by hand.
  await tab(page, 'Kojenie').click();
  const timer = page.getByTestId('Breastfeeding');
  await expect(timer).toBeVisible();
  await expect(timer.getByTestId('breastfeeding/total')).toHaveText('00:00');
  await page.clock.pauseAt(Date.now() + 1000);
  await timer.getByTestId('breast/left').click();
  await page.clock.runFor(30_000);
  await timer.getByTestId('breast/right').click();
  await page.clock.runFor(20_000);
  await expect(timer.getByTestId('breastfeeding/left')).toHaveText('00:30');
  await expect(timer.getByTestId('breastfeeding/right')).toHaveText('00:20');
  await expect(timer.getByTestId('breastfeeding/total')).toHaveText('00:50');
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-breastfeeding.png` });
  await page.clock.resume();

  await timer.getByTestId('recorder/button/save/label').click();
  const records = page.getByTestId('Records');
  await expect(records).toBeVisible();
  await expect(records.getByText('Ľ: 30 sek, P: 20 sek')).toBeVisible();
  const saved = (await standIn.requestsTo('POST', '/graphql')).filter((request) =>
    request.body.includes('SubmitFeeding'),
  );
  expect(saved).toHaveLength(1);
  expect(JSON.parse(saved[0].body).variables.input).toMatchObject({
    bottleAmount: 0,
    bottleContent: 'WATER',
    leftBreastDuration: 30,
    rightBreastDuration: 20,
    note: null,
  });
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-records.png` });

  // A bottle of 90 ml of pumped milk.
  await tab(page, 'Fľaša').click();
  const bottle = page.getByTestId('Bottle');
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-bottle-grid.png` });
  await bottle.getByTestId('bottle/SUCTION').click();
  await bottle.getByTestId('recorder/volume/label').fill('90');
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-bottle.png` });
  await bottle.getByTestId('recorder/button/save/label').click();
  await expect(records).toBeVisible();
  await expect(records.getByText('Odsaté: 90 ml')).toBeVisible();

  // Edit the bottle record: 120 ml instead of 90.
  const bottleRow = records.locator('[data-testid^="record/"]', { hasText: 'Odsaté: 90 ml' });
  const uid = (await bottleRow.getAttribute('data-testid'))!.replace('record/', '');
  await swipeLeft(page, `record/${uid}`);
  await page.getByTestId(`record/edit/${uid}`).click();
  const editor = page.getByTestId('Record');
  await expect(editor.getByText('Upraviť záznam')).toBeVisible();
  await expect(editor.getByTestId('record/bottle/value')).toHaveText('90 ml');
  const slider = editor.getByTestId('record/bottle');
  const box = (await slider.boundingBox())!;
  // 120 of 300 ml lies at 40 % of the track, which starts and ends half a thumb inside the slider.
  await page.mouse.click(box.x + 10 + (box.width - 20) * 0.4, box.y + box.height / 2);
  await expect(editor.getByTestId('record/bottle/value')).toHaveText('120 ml');
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-editor.png` });
  await editor.getByTestId('recorder/button/save/label').click();
  await expect(records.getByText('Odsaté: 120 ml')).toBeVisible();

  // Delete the breastfeeding.
  const timerRow = records.locator('[data-testid^="record/"]', { hasText: 'Ľ: 30 sek, P: 20 sek' });
  const timerUid = (await timerRow.getAttribute('data-testid'))!.replace('record/', '');
  await swipeLeft(page, `record/${timerUid}`);
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-swiped.png` });
  await page.getByTestId(`record/delete/${timerUid}`).click();
  await expect(records.getByText('Ľ: 30 sek, P: 20 sek')).toHaveCount(0);
  await expect(records.getByText('Odsaté: 120 ml')).toBeVisible();

  // The dashboard's widget shows the bottle as the newest feeding.
  await records.getByTestId('ScreenHeaderLeftButton').click();
  const widget = page.getByTestId('FeedingWidget');
  await expect(widget).toBeVisible();
  await expect(widget.getByText(/^Posledné - F, \d\d:\d\d$/)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-dashboard.png` });
});

test('a feeding left running goes on counting while she is on the dashboard', async ({ page, request }) => {
  const { idToken, userUid } = await (await request.post('/api/v1/login', { data: JANA })).json();
  await request.post('/graphql', {
    headers: { authorization: `Bearer ${idToken}` },
    data: {
      query: 'mutation E2eOn($userId: ID!) { changeAppState(appId: "FEE", enabled: true, userId: $userId) }',
      variables: { userId: userUid },
    },
  });
  await page.clock.install();
  await seedKeyValues(page, { BreastfeedingLastTab: 'Breastfeeding' });
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  const widget = page.getByTestId('FeedingWidget');
  await widget.click();
  const timer = page.getByTestId('Breastfeeding');
  await expect(timer).toBeVisible();

  await page.clock.pauseAt(Date.now() + 1000);
  await timer.getByTestId('breast/right').click();
  await page.clock.runFor(90_000);
  await expect(timer.getByTestId('breastfeeding/right')).toHaveText('01:30');
  await timer.getByTestId('ScreenHeaderLeftButton').click();
  await expect(widget).toBeVisible();
  await page.clock.fastForward(600_000);
  await page.clock.resume();

  await widget.click();
  const right = timer.getByTestId('breastfeeding/right');
  await expect(right).toHaveText(/^11:3\d$/);
  // And it still runs.
  const shown = (await right.textContent()) ?? '';
  await expect(right).not.toHaveText(shown);

  // Declining the cancel question leaves the feeding running; confirming it empties the timer.
  await timer.getByTestId('recorder/button/cancel/label').click();
  const no = page.getByTestId('recorder/cancelscreen/breastfeeding/no');
  await expect(no).toBeVisible();
  // Past the modal's fade.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-cancel.png` });
  await no.click();
  await expect(no).toHaveCount(0);
  await timer.getByTestId('recorder/button/cancel/label').click();
  await page.getByTestId('recorder/cancelscreen/breastfeeding/yes').click();
  await expect(timer.getByTestId('breastfeeding/total')).toHaveText('00:00');
  await expect(timer.getByTestId('recorder/button/save/label')).toHaveCount(0);
});
