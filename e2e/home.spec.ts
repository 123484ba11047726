import type { APIRequestContext, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { JANA, seedLoginCredentials } from './support/browser';

const ORGANIZER_CARD = 'home/calendartitle/label';
const MOTHER_MEET_CARD = 'home/meetingstitle/label';
const FEEDING_CARD = 'home/recordertitle/label';
const SCREENSHOTS = 'e2e/.cache';

/**
 * `apps` is keyed by app id, such as `FEE`; `visible` is the mother-meet flag, which is stored
 * apart from that app's own on/off state.
 */
type ServerState = { apps: Record<string, boolean>; visible: boolean };

/** Sends one GraphQL document as the seeded mother, straight to the stand-in. */
async function asJana(request: APIRequestContext, query: string, variables: Record<string, unknown> = {}) {
  const { idToken, userUid } = await (await request.post('/api/v1/login', { data: JANA })).json();
  const answer = await request.post('/graphql', {
    headers: { authorization: `Bearer ${idToken}` },
    data: { query, variables: { userId: userUid, ...variables } },
  });
  const { data, errors } = await answer.json();
  expect(errors).toBeUndefined();
  return data;
}

/** What the stand-in holds for the seeded mother, read as the app would read it. */
async function serverState(request: APIRequestContext): Promise<ServerState> {
  const data = await asJana(
    request,
    `query E2eState($userId: ID!) {
      getProfile(userId: $userId) { apps { appId enabled } }
      getMotherMeet(userId: $userId) { motherMeetEnabled }
    }`,
  );
  const apps = data.getProfile.apps as { appId: string; enabled: boolean }[];
  return {
    apps: Object.fromEntries(apps.map((app) => [app.appId, app.enabled])),
    visible: data.getMotherMeet.motherMeetEnabled,
  };
}

async function switchOn(request: APIRequestContext, ...appIds: string[]) {
  // One mutation at a time, each awaited, so all apps are on when this returns. Callers run it
  // before opening the dashboard, whose first load then sees the new state.
  for (const appId of appIds) {
    await asJana(
      request,
      'mutation E2eOn($appId: ID!, $userId: ID!) { changeAppState(appId: $appId, enabled: true, userId: $userId) }',
      { appId },
    );
  }
}

/**
 * 10:30 in Bratislava on the day of the run: the seed dates its entries from the day it was reset on,
 * so the expected items follow from the seed whatever the hour of the run.
 */
function halfPastTen(): Date {
  const today = new Date().toISOString().slice(0, 10);
  // Noon is far enough from midnight that Bratislava has the same date at that moment.
  const noonUtc = new Date(`${today}T12:00:00Z`);
  // Yields 13 in winter and 14 in summer, which reveals the offset from UTC without a time zone
  // library.
  const bratislavaNoon = Number(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Bratislava',
      hour: 'numeric',
      hourCycle: 'h23',
    }).format(noonUtc),
  );
  // In winter 13 - 10.5 takes off 2.5 hours, giving 09:30 UTC; in summer 3.5 hours give 08:30 UTC.
  // Both are 10:30 in Bratislava.
  return new Date(noonUtc.getTime() - (bratislavaNoon - 10.5) * 60 * 60 * 1000);
}

/** Logs in silently with the seeded mother's stored credentials and waits for the dashboard. */
async function openDashboard(page: Page) {
  // The credentials have to be in place before the first load, because no login form is filled in
  // here.
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await expect(page.getByTestId('Home')).toBeVisible();
}

/** Back on the dashboard the way a later start of the app gets there; the login is kept in the tab. */
async function backToDashboard(page: Page) {
  await page.reload();
  await expect(page.getByTestId('Home')).toBeVisible();
}

test('the seeded mother sees a card for each of her three apps', async ({ page }) => {
  await openDashboard(page);
  for (const card of [ORGANIZER_CARD, MOTHER_MEET_CARD, FEEDING_CARD]) {
    await expect(page.getByTestId(card)).toBeVisible();
  }
  await expect(page.getByTestId('FeedingWidget')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/home-cards.png` });
});

test('the feeding card switches the recorder on and opens its advice tab; then the widget shows both children', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  await page.getByTestId(FEEDING_CARD).click();
  await expect(page.getByTestId('Helper')).toBeVisible();
  // Read once, without polling: the switch must already be stored by the time the advice tab is
  // visible.
  expect((await serverState(request)).apps.FEE).toBe(true);

  await backToDashboard(page);
  const widget = page.getByTestId('FeedingWidget');
  await expect(widget).toBeVisible();
  await expect(page.getByTestId(FEEDING_CARD)).toHaveCount(0);
  // The seed's first two members, each with the latest of their feedings first.
  await expect(widget.getByText('Tomáš', { exact: true })).toBeVisible();
  await expect(widget.getByText('Ema', { exact: true })).toBeVisible();
});

test('the mother-meet card makes her visible and opens the intro carousel, whose continue button switches the app on', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  await page.getByTestId(MOTHER_MEET_CARD).click();
  await expect(page.getByTestId('MommeatingCarousel')).toBeVisible();
  // Polled, because the carousel may be visible before the change has reached the server.
  await expect.poll(async () => (await serverState(request)).visible).toBe(true);
  // Being visible to others does not switch the app on; that takes the continue button below.
  expect((await serverState(request)).apps.MME).toBe(false);

  await page.getByTestId('mommeating/welcome/Enter').click();
  await expect(page.getByTestId('MomMeetings')).toBeVisible();
  await expect.poll(async () => (await serverState(request)).apps.MME).toBe(true);

  await backToDashboard(page);
  await expect(page.getByTestId('MotherMeetWidget')).toBeVisible();
  await expect(page.getByTestId(MOTHER_MEET_CARD)).toHaveCount(0);
});

test('the organizer card switches the calendar on and opens it; then the widget shows the next two items', async ({
  page,
  request,
}) => {
  // Set before the first load, so the app already starts at this time. Only the clock's reading is
  // fixed; timers keep running.
  await page.clock.setFixedTime(halfPastTen());
  await openDashboard(page);
  await page.getByTestId(ORGANIZER_CARD).click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  expect((await serverState(request)).apps.ORG).toBe(true);

  await backToDashboard(page);
  const widget = page.getByTestId('OrganizerWidget');
  await expect(widget).toBeVisible();
  // The seeded course of syrup began yesterday at 08:00; its 14:00 dose of today is still to come.
  const rows = widget.getByText(/ - /);
  // An array demands exactly these rows in this order: two items, each with a time row and a title
  // row. A third item or a swapped pair would fail.
  await expect(rows).toHaveText([
    /^\d\d\.\d\d\. - 14:00$/,
    'Tomáš - Nurofen pre deti',
    /^\d\d\.\d\d\. - (18|19|20):00$/,
    'Jana - Cvičenie pre mamičky',
  ]);
  // Text such as `05. 03.` splits into `05`, ` 03` and an empty rest; trimming leaves the two
  // parts from which `05.03. - 14:00` is built.
  const [day, month] = halfPastTen()
    .toLocaleDateString('sk-SK', { timeZone: 'Europe/Bratislava', day: '2-digit', month: '2-digit' })
    .split('.')
    .map((part) => part.trim());
  await expect(rows.first()).toHaveText(`${day}.${month}. - 14:00`);
});

test('with every app on the dashboard shows the three widgets', async ({ page, request }) => {
  await switchOn(request, 'ORG', 'FEE', 'MME');
  await page.clock.setFixedTime(halfPastTen());
  await openDashboard(page);
  for (const widget of ['OrganizerWidget', 'MotherMeetWidget', 'FeedingWidget']) {
    await expect(page.getByTestId(widget)).toBeVisible();
  }
  await page.screenshot({ path: `${SCREENSHOTS}/home-widgets.png`, fullPage: true });
});

/** Answers the dashboard's GraphQL operations of one name with `answer`, the others as the stand-in does. */
async function routeOperation(page: Page, operationName: string, answer: (route: Route) => Promise<void>) {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // A request without a body gives null here and is passed on like any other operation.
    if (body?.operationName !== operationName) return route.continue();
    await answer(route);
  });
}

test('a failed read of her children shows the error view under a usable header, never a guess; the retry shows them', async ({
  page,
  request,
  pageErrors,
}) => {
  pageErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await switchOn(request, 'FEE');
  let failures = 1;
  await routeOperation(page, 'GetProfileUids', async (route) => {
    // The counter is compared before it is lowered: the first call sees 1 and is aborted, the next
    // sees 0 and goes through. So the first load fails and the retry can succeed.
    if (failures-- > 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await openDashboard(page);
  const home = page.getByTestId('Home');
  await expect(home.getByTestId('SystemErrorView')).toBeVisible();
  await expect(page.getByTestId('FeedingWidget')).toHaveCount(0);
  // This text says that there are no records, which a failed read cannot know.
  await expect(page.getByText('Nemáš žiadny záznam')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/home-error.png` });

  await home.getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Menu')).toBeVisible();
  // Both screens use the same test id for their right header button, so the lookup has to be
  // scoped to the menu.
  await page.getByTestId('Menu').getByTestId('ScreenHeaderRightButton').click();
  await expect(home.getByTestId('SystemErrorView')).toBeVisible();

  await home.getByTestId('systemerror/button/retry/title').click();
  const widget = page.getByTestId('FeedingWidget');
  await expect(widget.getByText('Tomáš', { exact: true })).toBeVisible();
  await expect(widget.getByText('Ema', { exact: true })).toBeVisible();
});

test('a dashboard query whose re-login after a 401 is swallowed ends in the error view, not an endless spinner', async ({
  page,
  pageErrors,
}) => {
  pageErrors.allow(/401/);
  await openDashboard(page);
  await expect(page.getByTestId(ORGANIZER_CARD)).toBeVisible();
  // From now on the session is refused and the re-login gets no answer; the bound is shortened.
  await page.evaluate(() => {
    // The value lives on `window` and a reload would drop it, so the test goes on within the
    // loaded page.
    (window as unknown as { __kyveliaRequestTimeoutMs: number }).__kyveliaRequestTimeoutMs = 1500;
  });
  // Added only after the dashboard has loaded once, so the refusal hits a session that was
  // working.
  await routeOperation(page, 'GetApplicationsAndActiveData', (route) =>
    route.fulfill({ status: 401, json: { message: 'Unauthorized' } }),
  );
  // The handler neither answers, continues nor aborts, so the login request stays open and only
  // the app's own time limit can end the wait.
  await page.route('**/api/v1/login', () => undefined);

  const home = page.getByTestId('Home');
  // Opening the menu and coming back takes the place of a reload; after it the dashboard has to
  // show the error view.
  await home.getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Menu')).toBeVisible();
  await page.getByTestId('Menu').getByTestId('ScreenHeaderRightButton').click();
  // Leaves ample room for the 1500 ms limit to run out before the view is expected.
  await expect(home.getByTestId('SystemErrorView')).toBeVisible({ timeout: 10_000 });
  // The header must still respond while the error view is shown, so the rest of the app stays
  // within reach.
  await home.getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Menu')).toBeVisible();
});
