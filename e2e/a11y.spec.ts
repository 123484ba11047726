import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import path from 'node:path';
import { expect, test } from './fixtures';
import { asJana, JANA, seedLoginCredentials } from './support/browser';
import { FEEDING_CARD, MOTHER_MEET_CARD, ORGANIZER_CARD } from './support/seeded';

const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
// The palette is the product's own; its contrast is reported for the designers, not failed on.
const REPORTED_ONLY = new Set(['color-contrast']);

/**
 * The part of an axe finding that the scan uses. An `impact` of null counts as neither serious nor
 * critical, so such a finding does not fail the scan.
 */
type Violation = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };
type AxeWindow = { axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> } };

/**
 * Scans what the page shows with axe-core and fails on serious and critical findings; contrast is
 * attached to the report instead.
 */
async function scan(page: Page, screen: string, testInfo: TestInfo) {
  // The injected script lives as long as the document. Screens reached by clicks find it already
  // there, while a `page.goto` brings a new document that needs it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // A modal that has just opened takes its dialog role an instant later, once it is the one in front.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role="dialog"])'), null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  // The callback runs in the browser and its result is serialised on the way back, so the findings
  // are reduced to plain strings and arrays first.
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as AxeWindow;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map((node) => ({ target: node.target as string[] })),
    }));
  });
  expect(await page.evaluate(() => document.documentElement.lang), 'the page speaks Slovak').toBe('sk');
  // Each finding goes one of three ways. `color-contrast` is attached to the report whatever its
  // impact, another rule with impact `serious` or `critical` fails, and a `moderate` or `minor`
  // one of another rule is neither attached nor failed.
  const reported = violations.filter((violation) => REPORTED_ONLY.has(violation.id));
  if (reported.length) {
    await testInfo.attach(`${screen}: reported`, { body: JSON.stringify(reported, null, 2) });
  }
  const failing = violations.filter(
    ({ id, impact }) => !REPORTED_ONLY.has(id) && (impact === 'serious' || impact === 'critical'),
  );
  // A soft expectation marks the test failed but lets it run on, so the Tab walk and the later
  // screens are still checked. Comparing the formatted texts with an empty list puts the rule and
  // its targets straight into the failure message.
  expect
    .soft(
      failing.map(
        ({ id, help, nodes }) => `${id}: ${help} at ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
      ),
      `serious accessibility findings on ${screen}`,
    )
    .toEqual([]);
}

/**
 * One control that took the focus. `hidden` holds the reason it cannot be seen, or null when it is
 * in view.
 */
type Stop = { label: string; testId: string | null; hidden: string | null };

/**
 * Walks the page with Tab until focus comes round again, and fails when it lands on something a
 * sighted user cannot see: not drawn, transparent, outside the window, or inside a hidden subtree.
 * Returns the test ids of the controls it reached.
 */
async function tabWalk(page: Page, screen: string, mustReach: string[] = []): Promise<Stop[]> {
  // A field that the test has just filled or clicked would otherwise still hold the focus when the
  // walk begins.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  // The marks stay on the elements after a walk, and the same document may be walked again on the
  // next screen. A fresh id for each walk keeps old marks from looking like a completed round.
  const walk = `${screen}:${Math.random()}`;
  // The bound ends the walk on a page where focus never returns to a marked element. Presses that
  // land on no control use up steps too.
  for (let step = 0; step < 120; step += 1) {
    // A sideways list that scrolls by itself to show the focus held it out of view (a month beside the shown one).
    await page.evaluate(() => {
      // Records the scroll position of whatever is wider than its box before the press, to be
      // compared after it. The list is kept on `window` because DOM nodes cannot be handed to the
      // test process and back.
      const sideways = [...document.querySelectorAll('*')].filter(
        (node) => node.scrollWidth > node.clientWidth,
      );
      (window as unknown as { __sideways: [Element, number][] }).__sideways = sideways.map((node) => [
        node,
        node.scrollLeft,
      ]);
    });
    await page.keyboard.press('Tab');
    // Reads where the press has put the focus and judges it in the same call, before another press
    // can move it.
    const stop = await page.evaluate((walkId) => {
      const element = document.activeElement;
      // Focus on the body, or nowhere, is no stop. The loop presses on instead of ending, since
      // focus may pass through this state before it reaches the first control again.
      if (!element || element === document.body) return null;
      const marker = element as unknown as { __walked?: string };
      // The old mark is read before the new one is written: the first visit gives false, the
      // second in the same walk gives true.
      const again = marker.__walked === walkId;
      marker.__walked = walkId;
      const rect = element.getBoundingClientRect();
      // The first reason that applies is kept, so the order runs from not being drawn at all to
      // the subtler cases.
      let hidden: string | null = null;
      // Without these options `checkVisibility` would pass an element with `opacity: 0` or
      // `visibility: hidden`, both of which can still take the focus.
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        hidden = 'not visible';
      else if (rect.width === 0 || rect.height === 0) hidden = 'no size';
      else if (
        rect.right <= 0 ||
        rect.bottom <= 0 ||
        rect.left >= window.innerWidth ||
        rect.top >= window.innerHeight
      )
        hidden = 'outside the window';
      else if (element.closest('[aria-hidden="true"],[inert]')) hidden = 'in a hidden subtree';
      else if (
        (window as unknown as { __sideways: [Element, number][] }).__sideways.some(
          ([node, left]) => node.contains(element) && Math.abs(node.scrollLeft - left) > 1,
        )
      )
        hidden = 'scrolled in sideways';
      // The label names a stop in the failure message when it has no test id. An `aria-label` wins
      // over the text, and the text is cut to 40 characters to keep the message short.
      const label =
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').trim().slice(0, 40) ??
        element.tagName;
      return { again, label, testId: element.getAttribute('data-testid'), hidden };
    }, walk);
    if (!stop) continue;
    // The repeated control ends the round and is not stored again, so each element appears once in
    // the stops.
    if (stop.again) break;
    stops.push({ label: stop.label, testId: stop.testId, hidden: stop.hidden });
  }
  expect
    .soft(
      stops.filter((stop) => stop.hidden).map((stop) => `${stop.testId ?? stop.label}: ${stop.hidden}`),
      `Tab stops hidden from view on ${screen}`,
    )
    .toEqual([]);
  // Hidden stops are included here: a control that Tab reaches but that cannot be seen fails the
  // expectation above, not this one. Controls without a test id give null entries, which match no
  // required id.
  const reached = stops.map((stop) => stop.testId);
  for (const testId of mustReach)
    expect.soft(reached, `Tab reaches ${testId} on ${screen}`).toContain(testId);
  return stops;
}

/**
 * The scan comes first, so axe sees the screen before the walk moves the focus or scrolls
 * anything.
 */
async function check(page: Page, screen: string, testInfo: TestInfo, mustReach: string[] = []) {
  await scan(page, screen, testInfo);
  await tabWalk(page, screen, mustReach);
}

async function switchOn(request: APIRequestContext, ...appIds: string[]) {
  const jana = await asJana(request);
  for (const appId of appIds) {
    await jana.graphql(
      'mutation E2eOn($appId: ID!, $userId: ID!) { changeAppState(appId: $appId, enabled: true, userId: $userId) }',
      { appId },
    );
  }
}

/**
 * The credentials are seeded before the page loads, so the app starts with a login to use and
 * arrives at `Home` without the form.
 */
async function openDashboard(page: Page) {
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await expect(page.getByTestId('Home')).toBeVisible();
}

/** The one shown screen of a route: tab screens stay mounted behind the one in front. */
const shown = (page: Page, route: string) => page.getByTestId(route).locator('visible=true').first();

test('the account screens; Enter in the password field registers and logs in', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('Register')).toBeVisible();
  await check(page, 'registration', testInfo, ['register/button/register/label', 'register/login/text']);

  // Enter in the password field sends the registration on to the consents.
  await page.getByTestId('register/input/nickname/label').fill('Lucka');
  await page.getByTestId('register/input/email/label').fill('lucia.nova@kyvelia.sk');
  await page.getByTestId('register/input/password/label').fill('Mrkva2024');
  await page.getByTestId('register/input/password/label').press('Enter');
  await expect(page.getByTestId('TermsAndConditions')).toBeVisible();
  await check(page, 'consents', testInfo, ['consent/vop', 'consent/gdpr', 'consent/parent']);

  await page.goto('/');
  await page.getByTestId('register/login/text').click();
  await expect(page.getByTestId('Login')).toBeVisible();
  await page.getByTestId('login/forgotpassword/text').click();
  await expect(page.getByTestId('RequestPasswordReset')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Obnova hesla' })).toBeVisible();
  // Its header bar has no title, and so no heading: no empty heading stands before the form's.
  await expect(page.getByRole('heading').filter({ hasNotText: /\S/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Späť' }).click();
  await expect(page.getByTestId('Login')).toBeVisible();
  await check(page, 'login', testInfo, [
    'login/button/login/label',
    'login/forgotpassword/text',
    'login/register/text',
  ]);

  // Enter in the password field logs in, as the button does.
  await page.getByTestId('register/input/email/label').fill(JANA.username);
  await page.getByTestId('register/input/password/label').fill(JANA.password);
  await page.getByTestId('register/input/password/label').press('Enter');
  await expect(page.getByTestId('Home')).toBeVisible();
});

test('the dashboard, its menu, the profile, the child editor and the settings', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  await expect(page.getByTestId(ORGANIZER_CARD)).toBeVisible();
  await check(page, 'dashboard with cards', testInfo, [ORGANIZER_CARD, MOTHER_MEET_CARD, FEEDING_CARD]);

  await page.getByTestId('Home').getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Menu')).toBeVisible();
  await check(page, 'menu', testInfo, ['menu/item/profiles', 'menu/item/settings', 'menu/item/logout']);

  await page.getByTestId('menu/item/profiles').click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  await expect(page.getByText('Ema', { exact: true })).toBeVisible();
  await check(page, 'profile', testInfo, ['ProfileAddChild']);

  await page.getByTestId('ProfileAddChild').click();
  await expect(page.getByTestId('ChildProfile')).toBeVisible();
  await check(page, 'child editor', testInfo, ['child_color_green', 'profile/save/label']);

  // A new start keeps the login in the tab and opens on the dashboard.
  await page.goto('/');
  await page.getByTestId('Home').getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Menu')).toBeVisible();
  await page.getByTestId('menu/item/settings').click();
  await expect(page.getByTestId('Settings')).toBeVisible();
  await check(page, 'settings', testInfo);

  // The guide's pages have headings, and a web page's frame is named by the page, not its address.
  await page.goto('/');
  await page.getByTestId('Home').getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId('menu/item/guide').click();
  await expect(page.getByRole('heading', { name: 'Vitaj v aplikácii Kyvelia' })).toBeVisible();
  await page.goto('/');
  await page.getByTestId('Home').getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId('menu/item/about').click();
  await expect(page.getByTestId('About/page').locator('iframe')).toHaveAttribute('title', 'O aplikácii');
});

test('the dashboard with widgets, the calendar and its editor', async ({ page, request }, testInfo) => {
  await switchOn(request, 'ORG', 'FEE', 'MME');
  await openDashboard(page);
  for (const widget of ['OrganizerWidget', 'MotherMeetWidget', 'FeedingWidget']) {
    await expect(page.getByTestId(widget)).toBeVisible();
  }
  await check(page, 'dashboard with widgets', testInfo);

  await page.getByTestId('OrganizerWidget').getByText(/.+/).first().click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  const sync = page.getByTestId('calendar/yes/label');
  if (await sync.isVisible()) {
    await check(page, 'calendar sync prompt', testInfo);
    await sync.click();
  }
  await expect(page.getByTestId('calendar/daylist').getByText('Vigantol')).toBeVisible();
  await check(page, 'calendar month', testInfo, ['day/today']);
  await page.screenshot({ path: 'e2e/.cache/a11y-calendar-month.png' });

  // Today reads in Slovak with its true weekday, chosen and with its entries; only this month is read.
  const now = new Date();
  const weekday = ['Nedela', 'Pondelok', 'Utorok', 'Streda', 'Štvrtok', 'Piatok', 'Sobota'][now.getDay()];
  const entries = await page
    .getByTestId('calendar/daylist')
    .getByText(/^\d\d:\d\d$/)
    .count();
  const today = page.getByTestId('MomCalendar').getByRole('button', { name: /^Dnes / });
  await expect(today).toHaveAccessibleName(
    new RegExp(
      `^Dnes ${weekday} ${now.getDate()}\\. ${now.getMonth() + 1}\\. ${now.getFullYear()}, vybraný, ${entries} záznam`,
    ),
  );
  const month = await page.getByTestId('calendarList').ariaSnapshot();
  expect(month.match(/- heading /g), 'months a screen reader reads').toHaveLength(1);
  expect(month, 'months not drawn yet').not.toMatch(/\d{4}-\d\d-\d\d/);

  // The event's detail: its menu is a named button, the reminder box is named.
  await page.getByTestId('calendar/daylist').getByText('Vigantol').click();
  await expect(page.getByTestId('EventDetail')).toBeVisible();
  const menu = page.getByTestId('EventDetail').getByRole('button', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await expect(page.getByTestId('eventdetail/alarm')).toHaveAccessibleName(/.+/);
  await check(page, 'event detail', testInfo, ['eventdetail/menu']);
  await menu.click();
  await expect(page.getByRole('menuitem', { name: 'Upraviť' })).toBeVisible();
  // The menu closes on a press beside it.
  await page.mouse.click(10, 500);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await page.getByTestId('EventDetail').getByTestId('ScreenHeaderLeftButton').click();

  await page.getByTestId('MomCalendar').getByTestId('ScreenHeaderRightButton').click();
  const editor = page.getByTestId('Event');
  await expect(editor).toBeVisible();
  await check(page, 'calendar editor', testInfo);
  // Chosen states reach the web's tree: the kind of entry and the member are radios.
  await expect(editor.getByRole('radio', { name: 'Liek', checked: true })).toBeVisible();
  await editor.getByRole('radio', { name: 'Udalosť' }).click();
  await expect(editor.getByRole('radio', { name: 'Udalosť', checked: true })).toBeVisible();
  await expect(editor.getByRole('radio', { name: 'Liek', checked: false })).toBeVisible();
  const member = editor.getByTestId(/^FamilyMemberPicker\//).first();
  await member.click();
  await expect(member).toHaveAttribute('aria-checked', 'true');

  // The selector's choices and its cancel have roles.
  await editor.getByTestId('calendar/repetition/label').click();
  const choices = page.getByRole('dialog');
  await expect(choices.getByRole('radio', { name: 'Každý deň' })).toBeVisible();
  await expect(choices.getByRole('radio', { checked: true })).toHaveCount(1);
  await check(page, 'selector', testInfo);
  await choices.getByRole('button', { name: 'Zrušiť' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the feeding recorder', async ({ page }, testInfo) => {
  await openDashboard(page);
  await page.getByTestId(FEEDING_CARD).click();
  await expect(page.getByTestId('Helper')).toBeVisible();
  await scan(page, 'recorder advice', testInfo);
  // The tabs come before the 34 articles of the first tab, not after them.
  const adviceStops = await tabWalk(page, 'recorder advice');
  expect(adviceStops.findIndex((stop) => stop.label.includes('Kojenie'))).toBeLessThan(4);
  const tab = (label: string) =>
    page.getByRole('tab', { name: label }).or(page.getByRole('link', { name: label }));

  // An opened article says so.
  const article = shown(page, 'Helper').locator('[aria-expanded]').first();
  await expect(article).toHaveAttribute('aria-expanded', 'false');
  await article.click();
  await expect(article).toHaveAttribute('aria-expanded', 'true');

  await tab('Kojenie').click();
  await expect(shown(page, 'Breastfeeding')).toBeVisible();
  await check(page, 'recorder timer', testInfo, ['breast/left', 'breast/right']);
  // A running breast keeps its name and says that it runs.
  const timer = shown(page, 'Breastfeeding');
  await timer.getByTestId('breast/left').click();
  await expect(timer.getByRole('button', { name: 'Ľavý prsník', pressed: true })).toBeVisible();
  await expect(timer.getByRole('button', { name: 'Pravý prsník', pressed: false })).toBeVisible();
  await check(page, 'recorder timer running', testInfo, ['breast/left', 'breast/right']);
  await timer.getByTestId('breast/left').click();
  await expect(timer.getByRole('button', { name: 'Ľavý prsník', pressed: false })).toBeVisible();

  await tab('Fľaša').click();
  await expect(shown(page, 'Bottle')).toBeVisible();
  await check(page, 'recorder bottle', testInfo);

  await tab('Záznamy').click();
  const records = shown(page, 'Records');
  await expect(records).toBeVisible();
  const row = records.getByRole('button', { name: /^\d\d:\d\d / }).first();
  await expect(row).toBeVisible();
  // No Tab lands on the edit and delete buttons under a closed row; the rows are the stops.
  const stops = await tabWalk(page, 'recorder records');
  expect(stops.filter((stop) => /^record\/(edit|delete)\//.test(stop.testId ?? ''))).toEqual([]);
  expect(stops.filter((stop) => /^record\/[^/]+$/.test(stop.testId ?? '')).length).toBeGreaterThan(1);
  await scan(page, 'recorder records', testInfo);
  // Enter on a row shows its actions and takes the focus to them; Enter there opens the editor.
  const uid = (await row.getAttribute('data-testid'))!.replace('record/', '');
  await row.focus();
  await page.keyboard.press('Enter');
  const edit = records.getByTestId(`record/edit/${uid}`);
  await expect(edit).toBeFocused();
  await expect(edit).toBeInViewport({ ratio: 1 });
  await expect(records.getByTestId(`record/delete/${uid}`)).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Enter');

  // The editor's sliders are Tab stops that the arrow keys move, read in minutes and millilitres.
  const editor = page.getByTestId('Record');
  await expect(editor).toBeVisible();
  await check(page, 'record editor', testInfo, ['record/left', 'record/right', 'record/bottle']);
  // The bottle's contents are one choice of five.
  const contents = editor.locator('[role="radio"][data-testid^="record/bottle/"]');
  await expect(contents).toHaveCount(5);
  await contents.nth(1).click();
  await expect(contents.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(contents.and(editor.getByRole('radio', { checked: true }))).toHaveCount(1);
  const left = editor.getByRole('slider', { name: 'Ľavý' });
  const minutes = Number((await left.getAttribute('aria-valuetext'))!.replace(' min', ''));
  await left.focus();
  await page.keyboard.press('ArrowRight');
  await expect(left).toHaveAttribute('aria-valuetext', `${minutes + 1} min`);
  await expect(editor.getByTestId('record/left/value')).toHaveText(`${minutes + 1} min`);
  const bottle = editor.getByTestId('record/bottle');
  await bottle.focus();
  await page.keyboard.press('End');
  await expect(bottle).toHaveAttribute('aria-valuetext', /^\d+ ml$/);
  await expect(editor.getByTestId('record/bottle/value')).toHaveText(
    (await bottle.getAttribute('aria-valuetext'))!,
  );
});

test.describe('with the position allowed', () => {
  test.use({ geolocation: { latitude: 48.1459, longitude: 17.1077 }, permissions: ['geolocation'] });

  test('the mother meet, its messages and a chat', async ({ page }, testInfo) => {
    await openDashboard(page);
    await page.getByTestId(MOTHER_MEET_CARD).click();
    await expect(page.getByTestId('MommeatingCarousel')).toBeVisible();
    await page.getByTestId('mommeating/welcome/Enter').click();
    const nearby = shown(page, 'MomMeetings');
    await expect(nearby.getByText('Zuzka', { exact: true })).toBeVisible();
    await check(page, 'mother-meet list', testInfo, ['MotherMeetListItemPicture']);

    // The babysitting badge is words of the row, not a button inside its button.
    await page.getByRole('tab', { name: 'Babysitting' }).click();
    const babysitting = shown(page, 'Babysitting');
    await expect(babysitting.getByText(/^(Ponúkam|Hľadám)$/).first()).toBeVisible();
    await expect(babysitting.locator('[role="button"] [role="button"], button button')).toHaveCount(0);
    await check(page, 'babysitting list', testInfo);

    await page.getByRole('tab', { name: 'Správy' }).click();
    await expect(shown(page, 'Messages')).toBeVisible();
    await check(page, 'messages', testInfo);

    await page.getByRole('tab').first().click();
    await shown(page, 'MomMeetings').getByText('Zuzka', { exact: true }).click();
    const chat = shown(page, 'Chat');
    await expect(chat.getByText('Ahoj, áno, budeme tam okolo desiatej.')).toBeVisible();
    await check(page, 'chat', testInfo);
    // The send button speaks Slovak; each message says who wrote it and when.
    await expect(chat.getByRole('button', { name: 'Odoslať' })).toBeVisible();
    const stamp = '\\d{1,2}\\.\\d{1,2}\\.\\d{4} \\d\\d:\\d\\d';
    await expect(
      chat
        .getByRole('group', { name: new RegExp(`^Zuzka, ${stamp}$`) })
        .filter({ hasText: 'okolo desiatej' }),
    ).toHaveCount(1);
    await expect(chat.getByRole('group', { name: new RegExp(`^Ty, ${stamp}$`) }).first()).toBeVisible();
  });
});

/**
 * The hook the page keeps on `window` for tests, used here to open a route by name.
 */
type TestHooks = { __kyvelia: { navigate(name: string, params?: object): boolean } };

test('the coupon screens', async ({ page }, testInfo) => {
  await openDashboard(page);
  // Moves inside the running app without loading a page, so the login and the app's state are
  // kept.
  await page.evaluate(() => (window as unknown as TestHooks).__kyvelia.navigate('PhotoGallery'));
  await expect(page.getByTestId('PhotoGalleryWelcome')).toBeVisible();
  await check(page, 'coupon instructions', testInfo);
  await page.getByTestId('photogalery/welcomescreen/button').click();
  await expect(page.getByTestId('PhotoGallery')).toBeVisible();
  await check(page, 'coupon', testInfo, ['PhotoGalleryCopyToken']);
});

// Makes the dashboard's own query fail once, then checks the error view that takes its place. The
// retry button has to be reachable by Tab.
test('the error view', async ({ page, standIn, pageErrors }, testInfo) => {
  // The failed request is logged by the browser as an error, which this test expects.
  pageErrors.allow(/status of 500/);
  let failed = false;
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // The failure is armed only when the dashboard's query is about to leave. `/graphql` serves
    // other operations too, and arming it earlier could spend the failure on one of them. `failed`
    // is set before the await, so a second copy of the query arriving meanwhile does not arm
    // another.
    if (!failed && body?.operationName === 'GetApplicationsAndActiveData') {
      failed = true;
      await standIn.failNext('/graphql', 500);
    }
    await route.continue();
  });
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  // The dashboard draws its error view inside the screen, under a header that stays usable.
  await expect(page.getByTestId('SystemErrorView')).toContainText(/Server/);
  await expect(page.getByRole('heading', { name: 'Moje aplikácie' })).toBeVisible();
  await check(page, 'error view', testInfo, ['systemerror/button/retry/title']);
});

test('the event editor after a save refused for want of a family member', async ({ page }, testInfo) => {
  await openDashboard(page);
  await page.getByTestId(ORGANIZER_CARD).click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  const sync = page.getByTestId('calendar/yes/label');
  await expect(sync.or(page.getByTestId('calendar/daylist').getByText('Vigantol')).first()).toBeVisible();
  if (await sync.isVisible()) await sync.click();
  await page.getByTestId('MomCalendar').getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId('calendar/event/label').click();
  await page.getByTestId('calendar/button/save/label').click();

  // The focus lands on the first member, which says why the save was refused.
  const reason = 'Vyber, koho sa to týka.';
  const focused = page.locator(':focus');
  await expect(focused).toHaveAttribute('data-testid', /^FamilyMemberPicker\//);
  await expect(focused).toHaveAttribute('aria-invalid', 'true');
  await expect(focused).toHaveAccessibleDescription(reason);
  await expect(page.getByTestId('FamilyMemberPicker/refusal')).toHaveAttribute('aria-live', 'polite');
  // The missing title is refused too, and says so.
  const title = page.getByTestId('calendar/eventname/label');
  await expect(title).toHaveAttribute('aria-invalid', 'true');
  await expect(title).toHaveAccessibleDescription('Napíš názov udalosti.');
  await scan(page, 'event editor with a refused save', testInfo);
});
