/*
 * Drives the feeding recorder in Chromium: the breast timer, the bottle form, the records list and
 * the record editor, along with the dashboard card that leads to them. Tests mostly open the app
 * through openWithRecorder, which turns the card on at the server and picks the starting tab, then
 * compare the screens with the SubmitFeeding requests the server logged. Tests that need exact
 * durations take over the page's clock before the app loads; others let a second or two really
 * pass. Those about slow saves hold the request back and release it once she has moved on.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  asJana,
  JANA,
  layoutDelivered,
  queriesSettled,
  seedKeyValues,
  seedLoginCredentials,
} from './support/browser';
import { holdOperation } from './support/heldOperations';
import { FEEDING_CARD } from './support/seeded';

const SCREENSHOTS = 'e2e/.cache';

// Rows of the records list open to a finger swipe only.
test.use({ hasTouch: true });

/** The recorder's tab bar entry of a tab, by its label. */
const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label }).or(page.getByRole('link', { name: label }));

/** Swipes a row to the left with a finger, as on a phone; the mouse does not open the list's rows. */
async function swipeLeft(page: Page, testId: string) {
  // Viewport coordinates, as the touch events below expect them; the row has to be visible, or
  // there is no box to read.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // Touch input is sent over the DevTools protocol, which works in Chromium alone.
  const session = await page.context().newCDPSession(page);
  // A touchEnd carries no points, since the finger has left the screen, so the x passed with it
  // has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // Starts 20 px inside the right edge, to be on the row, and moves left in ten steps of 20 px: on
  // a row from 0 to 400 the finger goes from 380 to 180.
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
  // Has to come before the page loads, so that the app's timers and dates are under the test's
  // control from the start. Time flows normally until it is paused.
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
  // The clock can be paused only at a moment that is not behind it, so the target is set a second
  // ahead. From here the page's time moves just by the runFor calls, which makes the counts exact.
  await page.clock.pauseAt(Date.now() + 1000);
  await timer.getByTestId('breast/left').click();
  await page.clock.runFor(30_000);
  // Pressing the other breast ends the first count and starts the second, so the left stays at 30
  // while the right gets its 20, 50 in all.
  await timer.getByTestId('breast/right').click();
  await page.clock.runFor(20_000);
  await expect(timer.getByTestId('breastfeeding/left')).toHaveText('00:30');
  await expect(timer.getByTestId('breastfeeding/right')).toHaveText('00:20');
  await expect(timer.getByTestId('breastfeeding/total')).toHaveText('00:50');
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-breastfeeding.png` });
  // Lets the page's timers run by themselves again for the save and the screens after it.
  await page.clock.resume();

  await timer.getByTestId('recorder/button/save/label').click();
  const records = page.getByTestId('Records');
  await expect(records).toBeVisible();
  await expect(records.getByText('Ľ: 30 sek, P: 20 sek')).toBeVisible();
  const saved = (await standIn.requestsTo('POST', '/graphql')).filter((request) =>
    request.body.includes('SubmitFeeding'),
  );
  expect(saved).toHaveLength(1);
  // Durations are sent in seconds. A breastfeeding still carries the bottle fields, with an amount
  // of 0.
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
  // The row's test id is 'record/' followed by the uid, which the ids of its edit and delete
  // buttons end with too.
  const uid = (await bottleRow.getAttribute('data-testid'))!.replace('record/', '');
  await swipeLeft(page, `record/${uid}`);
  await page.getByTestId(`record/edit/${uid}`).click();
  const editor = page.getByTestId('Record');
  await expect(editor.getByText('Upraviť záznam')).toBeVisible();
  await expect(editor.getByTestId('record/bottle/value')).toHaveText('90 ml');
  const slider = editor.getByTestId('record/bottle');
  // The slider places a click by the layout it was handed, which may come after it is drawn.
  await layoutDelivered(page);
  // On a slider 320 px wide the click lands 10 + 300 * 0.4 = 130 px from its left edge.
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
  // The bottle's row is checked next, so that a list that went empty would not pass for a deletion
  // of the right record.
  await expect(records.getByText('Ľ: 30 sek, P: 20 sek')).toHaveCount(0);
  await expect(records.getByText('Odsaté: 120 ml')).toBeVisible();

  // The dashboard's widget shows the bottle as the newest feeding.
  await records.getByTestId('ScreenHeaderLeftButton').click();
  const widget = page.getByTestId('FeedingWidget');
  await expect(widget).toBeVisible();
  // The time is that of the run, so any hour and minute will do.
  await expect(widget.getByText(/^Posledné - F, \d\d:\d\d$/)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-dashboard.png` });
});

/** Switches the recorder's card on and opens the app with the recorder's last tab stored. */
async function openWithRecorder(page: Page, request: APIRequestContext, lastTab: string) {
  // Done at the server before the page loads, so the first dashboard answer already has the card
  // on. The mutation's userId is left to the client from asJana.
  await (
    await asJana(request)
  ).graphql('mutation E2eOn($userId: ID!) { changeAppState(appId: "FEE", enabled: true, userId: $userId) }');
  // This key decides which tab the recorder opens on when the card is pressed: callers pass
  // 'Breastfeeding', 'Bottle' or 'Records'.
  await seedKeyValues(page, { BreastfeedingLastTab: lastTab });
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
}

/** The operation name of a GraphQL request, if it is one. */
const operationOf = (route: Route) =>
  (route.request().postDataJSON() as { operationName?: string } | null)?.operationName;

/**
 * Leaves the recorder by its header's home button and waits until the dashboard's return refetch has
 * been answered, so that a jump of the page clock next cannot run out its bound.
 */
async function backToDashboard(page: Page, screen: Locator) {
  // Set up before the click and awaited after it: a quick answer could otherwise arrive before
  // anyone is waiting for it.
  const refetched = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') &&
      (response.request().postDataJSON() as { operationName?: string } | null)?.operationName ===
        'GetApplicationsAndActiveData',
  );
  await screen.getByTestId('ScreenHeaderLeftButton').click();
  await expect(page.getByTestId('FeedingWidget')).toBeVisible();
  await refetched;
  // An answer that has reached the browser may not have been taken in by the app yet, so this wait
  // comes last.
  await queriesSettled(page);
}

/** The inputs of the SubmitFeeding requests the stand-in received. */
async function submittedFeedings(standIn: {
  requestsTo(method: string, path: string): Promise<{ body: string }[]>;
}) {
  // The log holds queries as well as mutations, so the bodies are parsed and picked by operation
  // name. Feedings the tests submit themselves go under another name and are left out.
  return (await standIn.requestsTo('POST', '/graphql'))
    .map((request) => JSON.parse(request.body) as { operationName?: string; variables: { input: object } })
    .filter((body) => body.operationName === 'SubmitFeeding')
    .map((body) => body.variables.input);
}

test('a feeding left running goes on counting while she is on the dashboard', async ({ page, request }) => {
  await (
    await asJana(request)
  ).graphql('mutation E2eOn($userId: ID!) { changeAppState(appId: "FEE", enabled: true, userId: $userId) }');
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
  // 90 seconds, which the timer shows as 01:30.
  await page.clock.runFor(90_000);
  await expect(timer.getByTestId('breastfeeding/right')).toHaveText('01:30');
  await backToDashboard(page, timer);
  // Ten more minutes pass in one jump: 90 + 600 seconds is 11:30. The clock is then running again
  // while the timer is reopened, so the check below accepts up to 11:39.
  await page.clock.fastForward(600_000);
  await page.clock.resume();

  await widget.click();
  const right = timer.getByTestId('breastfeeding/right');
  await expect(right).toHaveText(/^11:3\d$/);
  // And it still runs.
  const shown = (await right.textContent()) ?? '';
  // The text must differ from the reading just taken, which proves a running count without naming
  // the next second.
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
  // With the feeding dropped there is nothing to save, so the save button goes as well.
  await expect(timer.getByTestId('breastfeeding/total')).toHaveText('00:00');
  await expect(timer.getByTestId('recorder/button/save/label')).toHaveCount(0);
});

test('a paused feeding is still there when she comes back from the dashboard, and saving sends it', async ({
  page,
  request,
  standIn,
}) => {
  await page.clock.install();
  await openWithRecorder(page, request, 'Breastfeeding');
  const widget = page.getByTestId('FeedingWidget');
  await widget.click();
  const timer = page.getByTestId('Breastfeeding');
  await expect(timer).toBeVisible();

  // Paused for the whole feeding, so that the clicks and the screenshot add no seconds of their
  // own.
  await page.clock.pauseAt(Date.now() + 1000);
  await timer.getByTestId('breast/left').click();
  await page.clock.runFor(45_000);
  await timer.getByTestId('breast/right').click();
  await page.clock.runFor(20_000);
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-running.png` });
  // A second press on the breast being timed pauses it. The total is 45 + 20 = 65 seconds, or
  // 01:05.
  await timer.getByTestId('breast/right').click();
  await expect(timer.getByTestId('breastfeeding/total')).toHaveText('01:05');

  await backToDashboard(page, timer);
  // Five minutes on the dashboard. Had the feeding gone on counting, the total would read 06:05.
  await page.clock.runFor(300_000);
  // Back at once, and again after a while: the paused counts stand still and stay.
  await widget.click();
  await expect(timer.getByTestId('breastfeeding/left')).toHaveText('00:45');
  await expect(timer.getByTestId('breastfeeding/right')).toHaveText('00:20');
  await expect(timer.getByTestId('breastfeeding/total')).toHaveText('01:05');
  await page.clock.resume();

  await timer.getByTestId('recorder/button/save/label').click();
  await expect(page.getByTestId('Records')).toBeVisible();
  // The one-element list also checks that a single save was sent.
  expect(await submittedFeedings(standIn)).toEqual([
    expect.objectContaining({ leftBreastDuration: 45, rightBreastDuration: 20, bottleAmount: 0 }),
  ]);
});

test('past an hour the timer shows the hours, counted by the clock, and saves every second', async ({
  page,
  request,
  standIn,
}) => {
  await page.clock.install();
  await openWithRecorder(page, request, 'Breastfeeding');
  await page.getByTestId('FeedingWidget').click();
  const timer = page.getByTestId('Breastfeeding');
  await expect(timer).toBeVisible();

  await page.clock.pauseAt(Date.now() + 1000);
  // Started while the clock stands still, so the jump below is the whole duration: 3605 seconds,
  // an hour and five seconds.
  await timer.getByTestId('breast/right').click();
  // One jump of the clock, as when the page was hidden and its timers held back.
  await page.clock.fastForward(3_605_000);
  // fastForward fires a due timer at most once, so a count of ticks would hardly have moved; the
  // right figure has to come from the clock. The display gains an hours part here, where it had
  // just minutes and seconds before.
  await expect(timer.getByTestId('breastfeeding/right')).toHaveText('1:00:05');
  await expect(timer.getByTestId('breastfeeding/total')).toHaveText('1:00:05');
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-past-an-hour.png` });
  await page.clock.resume();

  await timer.getByTestId('recorder/button/save/label').click();
  await expect(page.getByTestId('Records')).toBeVisible();
  const [sent] = await submittedFeedings(standIn);
  expect(sent).toMatchObject({ leftBreastDuration: 0 });
  // The save is pressed a moment after the display showed 1:00:05.
  expect((sent as { rightBreastDuration: number }).rightBreastDuration).toBeGreaterThanOrEqual(3605);
});

test('editing a record keeps its note', async ({ page, request, standIn }) => {
  const jana = await asJana(request);
  const profile = await jana.graphql(
    'query E2eProfile($userId: ID!) { getProfile(userId: $userId) { members { uid feeding } } }',
  );
  // The record has to belong to a child marked for feeding, as these are the ones the recorder
  // deals with. feeding is a string, so it is compared with 'true'.
  const child = (profile.getProfile.members as { uid: string; feeding: string }[]).find(
    (member) => member.feeding === 'true',
  )!.uid;
  // Written straight to the server, with a note to be kept. The time is a minute back and in UTC
  // without the closing Z that toISOString adds; 780 seconds is the 13 minutes looked for below.
  await jana.graphql('mutation E2eFeeding($input: FeedingInput!) { submitFeeding(input: $input) }', {
    input: {
      child,
      at: new Date(Date.now() - 60_000).toISOString().slice(0, -1),
      bottleAmount: 0,
      leftBreastDuration: 780,
      rightBreastDuration: 0,
      note: 'Zaspala pri prsníku.',
    },
  });
  await openWithRecorder(page, request, 'Records');
  await page.getByTestId('FeedingWidget').click();
  const records = page.getByTestId('Records');
  // Another record may read the same, so the first match is taken; the note expected in the
  // request at the end confirms that it was this one.
  const row = records.locator('[data-testid^="record/"]', { hasText: 'Ľ: 13 min' }).first();
  const uid = (await row.getAttribute('data-testid'))!.replace('record/', '');
  await swipeLeft(page, `record/${uid}`);
  await page.getByTestId(`record/edit/${uid}`).click();
  const editor = page.getByTestId('Record');
  await expect(editor.getByTestId('record/left/value')).toHaveText('13 min');
  await editor.getByTestId('recorder/button/save/label').click();
  await expect(records).toBeVisible();
  // The uid in the input makes the save an edit of that record. Nothing was changed in the editor,
  // so the duration and the note must come back as they were. The test's own mutation is not
  // counted, because its operation is not called SubmitFeeding.
  expect(await submittedFeedings(standIn)).toEqual([
    expect.objectContaining({ uid, leftBreastDuration: 780, note: 'Zaspala pri prsníku.' }),
  ]);
});

test('a bottle of 0 ml is refused with the notice and nothing is sent', async ({
  page,
  request,
  standIn,
}) => {
  await openWithRecorder(page, request, 'Bottle');
  await page.getByTestId('FeedingWidget').click();
  const bottle = page.getByTestId('Bottle');
  // A kind is chosen but the volume is left alone, which is the 0 ml the app has to refuse.
  await bottle.getByTestId('bottle/MILK').click();
  await bottle.getByTestId('recorder/button/save/label').click();
  await expect(page.getByText('Pre uloženie záznamu musíš zadať aspoň jednu z možností.')).toBeVisible();
  await expect(bottle).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-bottle-refused.png` });
  await bottle.getByTestId('recorder/volume/label').fill('60');
  await bottle.getByTestId('recorder/button/save/label').click();
  await expect(page.getByTestId('Records')).toBeVisible();
  // One request, the one with 60 ml: the refused press sent nothing.
  expect(await submittedFeedings(standIn)).toEqual([expect.objectContaining({ bottleAmount: 60 })]);
});

test('a save that the server refuses, answers with nothing or never gets says so and keeps the feeding', async ({
  page,
  request,
  pageErrors,
}) => {
  // The aborted request below makes the browser report a network error, which is expected here and
  // must not count against the test.
  pageErrors.allow(/Failed to fetch|ERR_FAILED|net::/);
  // One answer per attempt, in this order: refused, an empty result, no answer at all. They are
  // used up by shift, so a fourth save finds none left.
  const answers: ((route: Route) => Promise<void>)[] = [
    (route) => route.fulfill({ json: { data: { submitFeeding: false } } }),
    (route) => route.fulfill({ json: { data: { submitFeeding: null } } }),
    (route) => route.abort('failed'),
  ];
  await page.route('**/graphql', async (route) => {
    // The list is shortened for a feeding save alone; another operation in between must not use up
    // an answer. With none left the save goes on to the server.
    const answer = operationOf(route) === 'SubmitFeeding' ? answers.shift() : undefined;
    return answer ? answer(route) : route.continue();
  });
  await openWithRecorder(page, request, 'Breastfeeding');
  await page.getByTestId('FeedingWidget').click();
  const timer = page.getByTestId('Breastfeeding');
  await timer.getByTestId('breast/left').click();
  await expect(timer.getByTestId('breastfeeding/left')).toHaveText('00:02');
  // Three rounds, to match the three prepared answers.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await timer.getByTestId('recorder/button/save/label').click();
    await expect(page.getByTestId('AlertTitle')).toHaveText('Nastala chyba pri komunikácii so serverom.');
    if (attempt === 0) await page.screenshot({ path: `${SCREENSHOTS}/recorder-save-failed.png` });
    await page.getByTestId('AlertButton-OK').click();
    // The alert has to be gone before the next press, or its old title would pass for the next
    // attempt's failure.
    await expect(page.getByTestId('AlertTitle')).toHaveCount(0);
  }
  // Still timing the same feeding, and nothing stored as the last breast.
  await expect(timer).toBeVisible();
  const left = timer.getByTestId('breastfeeding/left');
  const shown = (await left.textContent()) ?? '';
  await expect(left).not.toHaveText(shown);
  // The last breast may be stored once a save has succeeded, which has not happened yet.
  expect(await page.evaluate(() => window.localStorage.getItem('BreastfeedingLastBreast'))).toBeNull();
  // The prepared answers are used up, so this save reaches the server and leads to the records.
  await timer.getByTestId('recorder/button/save/label').click();
  await expect(page.getByTestId('Records')).toBeVisible();
});

test('on the dashboard card the word beside the + opens the editor as the + does', async ({
  page,
  request,
}) => {
  await openWithRecorder(page, request, 'Bottle');
  const widget = page.getByTestId('FeedingWidget');
  await expect(widget.getByText(/^Posledné - /).first()).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-widget.png` });
  // Matched exactly to hit the word itself. The rest of the card opens the recorder, so the two
  // checks below tell the editor from the stored Bottle tab.
  await widget.getByText('Záznam', { exact: true }).click();
  await expect(page.getByTestId('Record')).toBeVisible();
  await expect(page.getByTestId('Bottle')).toHaveCount(0);
});

/**
 * Describes just the part of the page's hooks that is read here. The names are picked out in the
 * page, so plain strings cross over to the test.
 */
type AnalyticsHooks = { __kyvelia: { analytics: { events(): { name: string }[] } } };

/** The names of the analytics events the app has reported so far. */
const reportedEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as AnalyticsHooks).__kyvelia.analytics.events().map((event) => event.name),
  );

test('a timer save on its way is sent once, waits in every recorder screen, and lands after she left', async ({
  page,
  request,
  standIn,
}) => {
  // Catches the saves on their way out, before the app is opened. releaseOne lets a single one go
  // and leaves the hold in place, so the second save of this test is held again.
  const submits = await holdOperation(page, 'SubmitFeeding');
  await openWithRecorder(page, request, 'Breastfeeding');
  const widget = page.getByTestId('FeedingWidget');
  await widget.click();
  const timer = page.getByTestId('Breastfeeding');
  await timer.getByTestId('breast/left').click();
  await expect(timer.getByTestId('breastfeeding/left')).toHaveText('00:02');
  await timer.getByTestId('recorder/button/save/label').click();
  await expect.poll(submits.held).toBe(1);
  await expect(timer.getByTestId('recorder/button/save/label/busy')).toBeVisible();
  // What is being saved does not change meanwhile: cancel and the breasts wait.
  for (const control of ['recorder/button/cancel/label', 'breast/left', 'breast/right']) {
    await expect(timer.getByTestId(control)).toBeDisabled();
  }
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-save-on-its-way.png` });

  // Home and back while the answer is still on its way: the timer shows the same save, busy.
  await backToDashboard(page, timer);
  // The save's state must outlive the screen that began it: reopened, the timer still has to show
  // it as under way and refuse another press.
  await widget.click();
  await expect(timer.getByTestId('recorder/button/save/label/busy')).toBeVisible();
  await expect(timer.getByTestId('recorder/button/save/label')).toBeDisabled();

  await submits.releaseOne();
  // The feeding is gone from the timer, and the breast it ended on is marked.
  await expect(timer.getByTestId('breastfeeding/total')).toHaveText('00:00');
  await expect(timer.getByText('Naposledy')).toBeVisible();
  await expect(timer.getByTestId('recorder/button/save/label')).toHaveCount(0);
  // Polled, because the value is stored after the answer and may come a moment after the display
  // has been cleared.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('BreastfeedingLastBreast')))
    .toBe('left');

  // A save that lands while she is on another tab leaves her there.
  await timer.getByTestId('breast/right').click();
  await expect(timer.getByTestId('breastfeeding/right')).toHaveText('00:01');
  await timer.getByTestId('recorder/button/save/label').click();
  await expect.poll(submits.held).toBe(1);
  await tab(page, 'Fľaša').click();
  const bottle = page.getByTestId('Bottle');
  await expect(bottle).toBeVisible();
  await submits.releaseOne();
  // The app has taken the answer once the last breast is stored, and drawn what followed a frame later.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('BreastfeedingLastBreast')))
    .toBe('right');
  await layoutDelivered(page);
  await expect(bottle).toBeVisible();
  await expect(page.getByTestId('Records')).toHaveCount(0);
  // These feedings were timed in real seconds, so just which side has a duration is compared. Two
  // entries, left and then right, also prove that each save was sent once.
  const breasts = (await submittedFeedings(standIn)).map((input) => {
    const { leftBreastDuration, rightBreastDuration } = input as Record<string, number>;
    return [leftBreastDuration > 0, rightBreastDuration > 0];
  });
  expect(breasts).toEqual([
    [true, false],
    [false, true],
  ]);
});

test('a timer save that lands while she is on the records list shows in it', async ({ page, request }) => {
  const submits = await holdOperation(page, 'SubmitFeeding');
  await openWithRecorder(page, request, 'Breastfeeding');
  await page.getByTestId('FeedingWidget').click();
  const timer = page.getByTestId('Breastfeeding');
  await timer.getByTestId('breast/left').click();
  await expect(timer.getByTestId('breastfeeding/left')).toHaveText('00:02');
  // Pauses the count, so the duration no longer changes while the save is on its way.
  await timer.getByTestId('breast/left').click();
  await timer.getByTestId('recorder/button/save/label').click();
  await expect.poll(submits.held).toBe(1);

  // The list reads on her way in, before the save has landed.
  await tab(page, 'Záznamy').click();
  const records = page.getByTestId('Records');
  await expect(records).toBeVisible();
  await queriesSettled(page);
  // Checked after the list's own query has settled, so the row is missing because the save has not
  // landed and not because the list is still loading.
  await expect(records.getByText(/^Ľ: \d+ sek$/)).toHaveCount(0);

  await submits.releaseOne();
  // The list has to take the late record in by itself; nothing here reloads it or leaves it.
  await expect(records.getByText(/^Ľ: \d+ sek$/)).toHaveCount(1);
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-late-save-in-list.png` });
});

test('a double press on a slow bottle save sends one record', async ({ page, request, standIn }) => {
  const submits = await holdOperation(page, 'SubmitFeeding');
  await openWithRecorder(page, request, 'Bottle');
  await page.getByTestId('FeedingWidget').click();
  const bottle = page.getByTestId('Bottle');
  await bottle.getByTestId('bottle/FORMULA').click();
  await bottle.getByTestId('recorder/volume/label').fill('70');
  // The second press follows at once, without waiting for the button to turn busy.
  await bottle.getByTestId('recorder/button/save/label').dblclick();
  await expect(bottle.getByTestId('recorder/button/save/label/busy')).toBeVisible();
  await expect(bottle.getByTestId('recorder/button/cancel/label')).toBeDisabled();
  await page.screenshot({ path: `${SCREENSHOTS}/recorder-bottle-on-its-way.png` });
  await submits.releaseOne();
  await expect(page.getByTestId('Records')).toBeVisible();
  // A second request would be held by now. The server's log, read next, confirms that one record
  // arrived.
  expect(submits.held()).toBe(0);
  expect(await submittedFeedings(standIn)).toEqual([expect.objectContaining({ bottleAmount: 70 })]);
});

test('an editor save that lands after she went back takes her nowhere', async ({
  page,
  request,
  standIn,
}) => {
  const submits = await holdOperation(page, 'SubmitFeeding');
  await openWithRecorder(page, request, 'Breastfeeding');
  await page.getByTestId('FeedingWidget').click();
  const timer = page.getByTestId('Breastfeeding');
  // Opens the editor for a new record, without a feeding having been timed.
  await timer.getByTestId('ScreenHeaderRightButton').click();
  const editor = page.getByTestId('Record');
  const slider = editor.getByTestId('record/left');
  await layoutDelivered(page);
  const box = (await slider.boundingBox())!;
  // Half of the track gives a duration that depends on the slider's range, so the test asks just
  // for something other than '0 min'.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(editor.getByTestId('record/left/value')).not.toHaveText('0 min');
  await editor.getByTestId('recorder/button/save/label').click();
  await expect(editor.getByTestId('recorder/button/save/label/busy')).toBeVisible();
  await editor.getByTestId('ScreenHeaderLeftButton').click();
  await expect(timer).toBeVisible();
  await submits.releaseOne();
  // The app has taken the answer once it reports the record, and has drawn what followed a frame later.
  await expect.poll(() => reportedEvents(page)).toContain('RecordManualRecord');
  await layoutDelivered(page);
  await expect(timer).toBeVisible();
  // Leaving the editor twice, once by her and once by the late answer, would end on the dashboard.
  await expect(page.getByTestId('Home')).toBeHidden();
  expect(await submittedFeedings(standIn)).toHaveLength(1);
});
