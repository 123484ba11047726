import type { APIRequestContext, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { asJana, JANA, recordScreens, seedLoginCredentials } from './support/browser';
import { holdOperation } from './support/heldOperations';
import { FEEDING_CARD, MOTHER_MEET_CARD, ORGANIZER_CARD, halfPastTen } from './support/seeded';

const SCREENSHOTS = 'e2e/.cache';

/**
 * `visible` is kept apart from `apps.MME` because the two change at different moments: the
 * mother-meet card sets the first, the carousel's continue button the second.
 */
type ServerState = { apps: Record<string, boolean>; visible: boolean };

/** What the stand-in holds for the seeded mother, read as the app would read it. */
async function serverState(request: APIRequestContext): Promise<ServerState> {
  // This goes through `request` rather than the page, so routes set on the page do not affect it.
  const data = await (
    await asJana(request)
  ).graphql(
    `query E2eState($userId: ID!) {
      getProfile(userId: $userId) { apps { appId enabled } }
      getMotherMeet(userId: $userId) { motherMeetEnabled }
    }`,
  );
  const apps = data.getProfile.apps as { appId: string; enabled: boolean }[];
  // Turns the list into a lookup: `[{ appId: 'ORG', enabled: false }]` becomes `{ ORG: false }`.
  // An app missing from the answer reads as undefined, so it fails a check for `false` as well as
  // one for `true`.
  return {
    apps: Object.fromEntries(apps.map((app) => [app.appId, app.enabled])),
    visible: data.getMotherMeet.motherMeetEnabled,
  };
}

/**
 * Call this before the dashboard opens, so that its first read already finds the apps on.
 */
async function switchOn(request: APIRequestContext, ...appIds: string[]) {
  const jana = await asJana(request);
  for (const appId of appIds) {
    await jana.graphql(
      'mutation E2eOn($appId: ID!, $userId: ID!) { changeAppState(appId: $appId, enabled: true, userId: $userId) }',
      { appId },
    );
  }
}

/** Logs in silently with the seeded mother's stored credentials and waits for the dashboard. */
async function openDashboard(page: Page) {
  // Routes, held operations and a fixed clock must be set up before this helper runs if they are
  // to affect the first queries, as those go out during `goto`.
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await expect(page.getByTestId('Home')).toBeVisible();
}

/** Back on the dashboard the way a later start of the app gets there; the login is kept in the tab. */
async function backToDashboard(page: Page) {
  // A reload discards the app's state in memory, so what appears next comes from what the server
  // stored and not from the earlier press.
  await page.reload();
  await expect(page.getByTestId('Home')).toBeVisible();
}

test('the seeded mother sees a card for each of her three apps', async ({ page }) => {
  await openDashboard(page);
  for (const card of [ORGANIZER_CARD, MOTHER_MEET_CARD, FEEDING_CARD]) {
    await expect(page.getByTestId(card)).toBeVisible();
  }
  // A card and its widget exclude each other: with the recorder off, only the card may be there.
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
  // Read once, without polling: the advice tab is expected to open only after the switch has been
  // answered.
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
  // Polled, unlike the recorder's state above, because the carousel may be visible before the
  // change has reached the server.
  await expect.poll(async () => (await serverState(request)).visible).toBe(true);
  // Opening the intro must not switch the app on yet; that is left to the continue button.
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
  // Fixing the time keeps the 14:00 dose ahead however late in the day the tests run. Only the
  // date is frozen; timers in the page go on running.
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
  // An array demands exactly these texts in this order. Each of the two items gives two matches
  // for ` - `, its time and its title, so a third item would make the check fail.
  await expect(rows).toHaveText([
    /^\d\d\.\d\d\. - 14:00$/,
    'Tomáš - Nurofen pre deti',
    /^\d\d\.\d\d\. - (18|19|20):00$/,
    'Jana - Cvičenie pre mamičky',
  ]);
  // Slovak formatting puts the day first: `07. 03.` splits into `07`, ` 03` and an empty rest, and
  // trimming leaves `07` and `03`. The time zone is named so that the machine's own zone cannot
  // shift the date.
  const [day, month] = halfPastTen()
    .toLocaleDateString('sk-SK', { timeZone: 'Europe/Bratislava', day: '2-digit', month: '2-digit' })
    .split('.')
    .map((part) => part.trim());
  // The pattern above accepts any date; this line makes sure that the dose is today's.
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
    // `continue` sends the request straight to the network and skips handlers registered earlier.
    // A second `routeOperation` on the same page would therefore disable the first one for its
    // operation.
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
  // With the recorder on, a successful read would bring up the feeding widget, so its absence
  // below says something about the failure.
  await switchOn(request, 'FEE');
  let failures = 1;
  await routeOperation(page, 'GetProfileUids', async (route) => {
    // The counter goes from 1 to 0 on the first read, which is aborted; the next one compares 0 >
    // 0 and passes, as do those after it.
    if (failures-- > 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await openDashboard(page);
  const home = page.getByTestId('Home');
  await expect(home.getByTestId('SystemErrorView')).toBeVisible();
  await expect(page.getByTestId('FeedingWidget')).toHaveCount(0);
  // This text says that there are no records, which nobody can know while the children could not
  // be read.
  await expect(page.getByText('Nemáš žiadny záznam')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/home-error.png` });

  await home.getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Menu')).toBeVisible();
  // Both headers use the same test id and the dashboard stays mounted under the menu, so the
  // button has to be looked up inside `Menu`.
  await page.getByTestId('Menu').getByTestId('ScreenHeaderRightButton').click();
  await expect(home.getByTestId('SystemErrorView')).toBeVisible();

  // The single planned failure is spent by now, so the read started by the retry gets through.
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
  // The first queries must have succeeded before the session is refused, or the test would fail on
  // the opening of the dashboard instead.
  await expect(page.getByTestId(ORGANIZER_CARD)).toBeVisible();
  // From now on the session is refused and the re-login gets no answer; the bound is shortened.
  await page.evaluate(() => {
    // The value lives on the window and a reload would lose it, so the next query is provoked by a
    // trip to the menu.
    (window as unknown as { __kyveliaRequestTimeoutMs: number }).__kyveliaRequestTimeoutMs = 1500;
  });
  await routeOperation(page, 'GetApplicationsAndActiveData', (route) =>
    route.fulfill({ status: 401, json: { message: 'Unauthorized' } }),
  );
  // A handler that neither answers, aborts nor continues leaves the request pending for good, so
  // only the app's own time limit can end the wait.
  await page.route('**/api/v1/login', () => undefined);

  const home = page.getByTestId('Home');
  await home.getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Menu')).toBeVisible();
  await page.getByTestId('Menu').getByTestId('ScreenHeaderRightButton').click();
  // Ten seconds leave ample room for the shortened limit of 1.5 seconds to run out.
  await expect(home.getByTestId('SystemErrorView')).toBeVisible({ timeout: 10_000 });
  await home.getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Menu')).toBeVisible();
});

test('a card answered after she went on to her profile opens nothing over it; back on the dashboard it is the widget', async ({
  page,
  request,
}) => {
  // Recording starts before the app opens, so that a calendar that appears only briefly is noticed
  // too; a look at the final screen would miss it.
  const screens = await recordScreens(page, ['MomCalendar', 'calendar/yes/label']);
  const switches = await holdOperation(page, 'ChangeAppState');
  await openDashboard(page);
  const organizer = page.getByTestId(ORGANIZER_CARD);
  // Located in the page, not in the accessibility tree: the dashboard stays mounted under the profile.
  const spinner = organizer.locator('[role="progressbar"]');
  await organizer.click();
  // Leaving the dashboard before the request is held would not prove that its answer came late.
  await expect.poll(() => switches.held()).toBe(1);
  await expect(spinner).toHaveCount(1);
  await page.getByTestId('Home').getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId('menu/item/profiles').click();
  const profile = page.getByTestId('Profile');
  await expect(profile.getByText('Tomáš', { exact: true })).toBeVisible();

  await switches.release();
  // The press is over once the card's spinner goes: its answer has been handled by then.
  await expect(spinner).toHaveCount(0);
  // Holding only delayed the switch. It still takes effect on the server, and just the navigation
  // that would have followed is dropped.
  expect((await serverState(request)).apps.ORG).toBe(true);
  await expect(profile.getByText('Tomáš', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/home-late-card.png` });

  await profile.getByTestId('ScreenHeaderLeftButton').click();
  await page.getByTestId('Menu').getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('OrganizerWidget')).toBeVisible();
  expect(await screens()).toEqual([]);
});

test('children added after the dashboard opened are whom the feeding widget reads, also when a save lands late', async ({
  page,
  request,
}) => {
  // A new mother: no child yet, and the recorder on.
  const family = async () =>
    (
      await (
        await asJana(request)
      ).graphql(
        'query E2eFamily($userId: ID!) { getProfile(userId: $userId) { uid members { uid firstName } } }',
      )
    ).getProfile as { uid: string; members: { uid: string; firstName: string }[] };
  // The uid of the mother is kept because the dashboard's query uses it in place of a child that
  // does not exist.
  const { uid: mother, members } = await family();
  for (const { uid } of members) {
    await (
      await asJana(request)
    ).graphql('mutation E2eRemove($memberId: ID!) { deleteFamilyMember(memberId: $memberId) }', {
      memberId: uid,
    });
  }
  await switchOn(request, 'FEE');
  // Collects the pair of uids from each dashboard query in the order sent. Over the test the pair
  // goes from `[mother, mother]` to `[lea, mother]` and then to `[lea, mia]`.
  const asked: string[][] = [];
  page.on('request', (sent) => {
    const body = sent.postDataJSON() as { operationName?: string; variables?: Record<string, string> } | null;
    if (!sent.url().endsWith('/graphql') || body?.operationName !== 'GetApplicationsAndActiveData') return;
    asked.push([body.variables!.firstBreastfeedingChildUid, body.variables!.secondBreastfeedingChildUid]);
  });
  // The API holds first names in base64, so `Lea` is looked up as `TGVh`. The result is undefined
  // as long as no such child is stored, which lets callers poll for it.
  const uidOf = async (name: string) =>
    (await family()).members.find((member) => member.firstName === Buffer.from(name).toString('base64'))?.uid;

  await openDashboard(page);
  const widget = page.getByTestId('FeedingWidget');
  await expect(widget.getByText('Nemáš žiadny záznam').first()).toBeVisible();
  // Comparing the whole list also shows that no earlier query went out with other uids.
  expect(asked).toEqual([[mother, mother]]);

  // Returns without waiting for the save, so that one caller can wait for the profile and the
  // other can leave the editor while the save is still pending.
  const addChild = async (name: string) => {
    await page.getByTestId('Home').getByTestId('ScreenHeaderRightButton').click();
    await page.getByTestId('menu/item/profiles').click();
    await page.getByTestId('ProfileAddChild').click();
    const editor = page.getByTestId('ChildProfile');
    await editor.getByTestId('profile/name/label').fill(name);
    await editor.getByTestId('profile/save/label').click();
    return editor;
  };
  // Hides the helper of the same name above on purpose of this test's needs: it walks back through
  // the menu without a reload, so the dashboard has to pick up the new children while it stays
  // open.
  const backToDashboard = async () => {
    await page.getByTestId('Profile').getByTestId('ScreenHeaderLeftButton').click();
    await page.getByTestId('Menu').getByTestId('ScreenHeaderRightButton').click();
    await expect(widget).toBeVisible();
  };

  // Her baby, saved while she waits; her feeding is recorded, and the return reads both.
  await addChild('Lea');
  await expect(page.getByTestId('Profile').getByText('Lea', { exact: true })).toBeVisible();
  const lea = (await uidOf('Lea'))!;
  // The feeding is entered through the API, so the page can learn of it only by reading again. The
  // slice keeps the time up to the seconds and drops the milliseconds and the `Z`.
  await (
    await asJana(request)
  ).graphql('mutation E2eFeed($input: FeedingInput!) { submitFeeding(input: $input) }', {
    input: {
      child: lea,
      at: new Date(Date.now() - 60 * 60 * 1000).toISOString().slice(0, 19),
      bottleAmount: 0,
      leftBreastDuration: 300,
      rightBreastDuration: 0,
    },
  });
  await backToDashboard();
  await expect(widget.getByText('Lea', { exact: true })).toBeVisible();
  expect(asked.at(-1)).toEqual([lea, mother]);
  await page.screenshot({ path: `${SCREENSHOTS}/home-new-baby.png` });

  // A second child whose save lands only after she is back on the dashboard.
  const saves = await holdOperation(page, 'SubmitFamilyMember');
  const editor = await addChild('Mia');
  // Makes sure that the save is really under way before she leaves the editor.
  await expect.poll(() => saves.held()).toBe(1);
  await editor.getByTestId('ScreenHeaderLeftButton').click();
  await backToDashboard();
  // The second child is not stored yet, so her place is still filled by the mother's uid.
  expect(asked.at(-1)).toEqual([lea, mother]);
  await saves.release();
  await expect.poll(() => uidOf('Mia')).toBeTruthy();
  const mia = (await uidOf('Mia'))!;
  // Nothing is pressed between the release and this check: the dashboard must query again by
  // itself once the late save is answered.
  await expect.poll(() => asked.at(-1)).toEqual([lea, mia]);
  await expect(widget.getByText('Lea', { exact: true })).toBeVisible();
});
