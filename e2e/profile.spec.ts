/*
 * Drives the app in Chromium through the family editor, the settings, the menu's pages and the
 * logout, and checks the outcome on screen and behind it: in the members the server holds, the
 * dashboard's answers, the request log and the hooks on window. signIn stores a login before the
 * page loads and ends on the open menu, where most tests start. Listeners, routes and holds have
 * to be registered before the request they concern goes out. Locators are resolved anew at each
 * use, so one editor constant also serves an editor that was closed and opened again.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asJana, JANA, seedLoginCredentials, storeLoginCredentials } from './support/browser';
import { holdOperation } from './support/heldOperations';

/**
 * A relative path, resolved against the directory the run is started from, which therefore has to
 * be the one that contains e2e.
 */
const SCREENSHOTS = 'e2e/.cache/screenshots';
const DASHBOARD_QUERY = 'GetApplicationsAndActiveData';

/**
 * Values are in the server's form, not the screen's: firstName, nickName and note are base64 of
 * UTF-8 text, feeding is the string 'true' or 'false', and birthWeight counts tenths of a
 * kilogram, so 35 is shown as 3.5 kg.
 */
type Member = {
  uid: string;
  firstName: string;
  nickName: string;
  note: string;
  familyRole: string;
  feeding: string;
  color: string | null;
  birthDate: string;
  birthHeight: number;
  birthWeight: number;
};

/**
 * The hooks live in the page, so they can be reached only inside page.evaluate, and what comes
 * back has to survive serialisation. The cast to this type is not checked at run time.
 */
type Hooks = {
  __kyvelia: {
    analytics: { events(): { name: string; params?: Record<string, unknown> }[] };
    client: { cache: { extract(): Record<string, unknown> } };
    mailComposer: { composed(): { recipients: string[]; subject: string }[] };
    phoneCalendar: { setStatus(status: string): void };
    appState: { set(state: string): void; release(): void };
  };
};

// The kit's switch does not expose its state to the browser's accessibility tree; its colour does.
const SWITCH_ON = 'rgb(255, 148, 181)';
const SWITCH_OFF = 'rgb(214, 214, 214)';
/**
 * getComputedStyle gives an opaque colour as rgb(r, g, b) whatever notation the style used, hence
 * the form of the two constants. One call is one reading, so callers poll where the switch may
 * still be changing.
 */
const switchColour = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * The server's names and notes are compared in this form: 'Ľubka' becomes 'xL11Ymth', with the Ľ
 * taking two bytes.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** The seeded mother's family as the stand-in holds it. */
async function membersOnServer(request: APIRequestContext): Promise<Member[]> {
  // Asks the server directly, past the app and its cache, so each call is a fresh snapshot. No
  // userId is passed although the query requires one: the client from asJana has to supply it.
  const data = await (
    await asJana(request)
  ).graphql(
    `query E2eMembers($userId: ID!) { getProfile(userId: $userId) { members {
      uid firstName nickName note familyRole feeding color birthDate birthHeight birthWeight } } }`,
  );
  return data.getProfile.members;
}

/** Keeps the members of the latest dashboard answer, as the dashboard hands them to its lists. */
function watchDashboardMembers(page: Page): () => Member[] {
  // Replaced as a whole by each matching answer. The caller gets a function rather than the array,
  // because the array it would hold goes stale with the next answer.
  let members: Member[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/graphql')) return;
    const body = response.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== DASHBOARD_QUERY) return;
    // An answer without members, such as one carrying just errors, leaves the previous list in
    // place.
    members = (await response.json()).data?.getProfile?.members ?? members;
  });
  return () => members;
}

/**
 * The button is looked up inside Home because the menu's header has one with the same test id,
 * which leads back to the dashboard.
 */
async function openMenu(page: Page) {
  await expect(page.getByTestId('Home')).toBeVisible();
  await page.getByTestId('Home').getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Menu')).toBeVisible();
}

async function signIn(page: Page) {
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await openMenu(page);
}

/** Sets a 0-to-100 slider by a click on the point of its track that stands for the value. */
async function setSlider(slider: Locator, value: number, shown: Locator, text: string) {
  // Measured once, in viewport coordinates, so the layout must not shift between the attempts
  // below.
  const box = (await slider.boundingBox())!;
  // The middle of the thumb travels from half a thumb inside one end to half a thumb inside the
  // other, so the thumb's width decides where a value lies. With a 320 px slider, value 35 and a
  // 20 px thumb, the click goes to 10 + 300 * 35 / 100 = 115; a 24 px thumb gives 115.6. At value
  // 50 every width gives the middle.
  for (const thumb of [20, 24, 16, 28, 12]) {
    const x = box.x + thumb / 2 + ((box.width - thumb) * value) / 100;
    await slider.page().mouse.click(x, box.y + box.height / 2);
    // Read once, without waiting. Stopping at the first hit keeps a later attempt from moving the
    // slider off the value; if no attempt hits at once, the assertion after the loop still waits
    // for the text.
    if ((await shown.textContent()) === text) return;
  }
  await expect(shown).toHaveText(text);
}

/** A day `days` before today in Bratislava, as the back end writes it and as the field shows it. */
function daysAgo(days: number) {
  // Both forms are cut from this one instant in Bratislava's time zone, so they agree even late in
  // the evening, when the UTC date may still be a day behind. 24 November 2023 gives '2023-11-24'
  // and '24.11.2023'.
  const date = new Date(Date.now() - days * 24 * 60 * 60 * 1000);
  const part = (type: string) =>
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Bratislava',
      [type]: type === 'year' ? 'numeric' : '2-digit',
    })
      .formatToParts(date)
      .find((p) => p.type === type)!.value;
  const [year, month, day] = [part('year'), part('month'), part('day')];
  return { backend: `${year}-${month}-${day}`, shown: `${day}.${month}.${year}` };
}

test('a child is added, shown everywhere the family is listed, edited and deleted', async ({
  page,
  request,
}) => {
  // Attached before signing in, so that the dashboard's first answer is caught too.
  const dashboardMembers = watchDashboardMembers(page);
  await signIn(page);
  await page.screenshot({ path: `${SCREENSHOTS}/menu.png` });

  await page.getByTestId('menu/item/profiles').click();
  const profile = page.getByTestId('Profile');
  await expect(profile.getByText('Tomáš', { exact: true })).toBeVisible();
  await expect(profile.getByText('Janka', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/profile.png` });

  await page.getByTestId('ProfileAddChild').click();
  const editor = page.getByTestId('ChildProfile');
  await expect(editor).toBeVisible();
  // The empty name field has no placeholder: its line shows where to type.
  await expect(editor.getByTestId('profile/name/label').locator('..')).toHaveCSS(
    'border-bottom-color',
    'rgb(163, 214, 235)',
  );
  await editor.getByTestId('profile/name/label').fill('Ľubka Šťastná');
  await editor.getByTestId('child_color_green').click();
  await editor.getByTestId('profile/gender/label').click();
  // The option is sought from the page, as are the date picker's field and confirm button below,
  // so the test does not depend on their being drawn inside the editor.
  await page.getByTestId('profile/gender/label-Dievča').click();
  // 800 days lie between two years (at most 731 days) and three (at least 1095), so the age reads
  // '2 roky' on whatever day the test runs.
  const born = daysAgo(800);
  await editor.getByTestId('profile/birthdate/label').click();
  await page.getByTestId('datetimepicker/date').fill(born.backend);
  await page.getByTestId('calendar/confirm/label').click();
  await expect(editor.getByText(born.shown)).toBeVisible();
  await editor.getByTestId('profile/breastfeeding/label').click();
  await editor.getByTestId('profile/note/label').fill('Má rada ďatelinu');
  await setSlider(
    editor.getByTestId('profile/birthheight/label'),
    50,
    editor.getByTestId('profile/birthheight/label/value'),
    '50 cm',
  );
  // This slider counts in tenths of a kilogram: 35 on its 0-to-100 scale is 3.5 kg.
  await setSlider(
    editor.getByTestId('profile/birthweight/label'),
    35,
    editor.getByTestId('profile/birthweight/label/value'),
    '3.5 kg',
  );
  await page.screenshot({ path: `${SCREENSHOTS}/child-editor.png` });

  await editor.getByTestId('profile/save/label').click();
  await expect(page.getByText('Zmeny boli uložené.')).toBeVisible();
  await expect(profile.getByText('Ľubka Šťastná')).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(profile.getByText('2 roky')).toBeVisible();

  // Her uid is not known yet, so she is found by the encoded name; from here on the uid identifies
  // her, which lets the name change.
  const added = (await membersOnServer(request)).find(
    (member) => member.firstName === base64('Ľubka Šťastná'),
  );
  // Just one name was typed, and it is expected in both firstName and nickName. 'Dievča' arrives
  // as DAUGHTER, and the green swatch as its hex colour.
  expect(added).toMatchObject({
    nickName: base64('Ľubka Šťastná'),
    note: base64('Má rada ďatelinu'),
    familyRole: 'DAUGHTER',
    feeding: 'true',
    color: '#38b54a',
    birthDate: born.backend,
    birthHeight: 50,
    birthWeight: 35,
  });
  const uid = added!.uid;

  // Back on the dashboard, its refetched answer lists her marked for feeding: the recorder's subjects.
  await profile.getByTestId('ScreenHeaderLeftButton').click();
  await page.getByTestId('Menu').getByTestId('ScreenHeaderRightButton').click();
  // Until the refetched answer is in, find gives undefined and the poll goes on. Passing here also
  // proves that the watcher sees answers; with an empty list the not.toContain poll at the end
  // would pass for nothing.
  await expect.poll(() => dashboardMembers().find((member) => member.uid === uid)?.feeding).toBe('true');

  await openMenu(page);
  await page.getByTestId('menu/item/profiles').click();
  await page.getByTestId(`ProfileChild-${uid}`).click();
  await expect(editor.getByTestId('profile/name/label')).toHaveValue('Ľubka Šťastná');
  await expect(editor.getByText(born.shown)).toBeVisible();
  await editor.getByTestId('profile/name/label').fill('Ľubka');
  // One click turned feeding on for the new child, so this one turns it off again.
  await editor.getByTestId('profile/breastfeeding/label').click();
  await editor.getByTestId('profile/save/label').click();
  // Matched exactly, since the old name contains the new one and a stale row with 'Ľubka Šťastná'
  // would pass otherwise.
  await expect(profile.getByText('Ľubka', { exact: true })).toBeVisible();
  expect((await membersOnServer(request)).find((member) => member.uid === uid)).toMatchObject({
    firstName: base64('Ľubka'),
    feeding: 'false',
    birthDate: born.backend,
  });

  await page.getByTestId(`ProfileChild-${uid}`).click();
  await editor.getByTestId('profile/delete/label').click();
  // No confirmation is answered in between: one press on delete is expected to lead back to the
  // profile.
  await expect(profile.getByText('Tomáš', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`ProfileChild-${uid}`)).toHaveCount(0);
  expect((await membersOnServer(request)).map((member) => member.uid)).not.toContain(uid);

  await profile.getByTestId('ScreenHeaderLeftButton').click();
  await page.getByTestId('Menu').getByTestId('ScreenHeaderRightButton').click();
  await expect.poll(() => dashboardMembers().map((member) => member.uid)).not.toContain(uid);
});

test('the settings show and switch chat notifications and calendar sync through the web bindings', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('menu/item/settings').click();
  const chat = page.getByRole('switch', { name: 'Chat' });
  const calendar = page.getByRole('switch', { name: 'Kalendár v telefóne' });
  await expect.poll(() => switchColour(chat)).toBe(SWITCH_OFF);
  await expect.poll(() => switchColour(calendar)).toBe(SWITCH_OFF);
  await page.screenshot({ path: `${SCREENSHOTS}/settings.png` });

  // A function, so that each use reads the log as it stands then. The filter runs in the page and
  // keeps the events with Permission in their name.
  const events = () =>
    page.evaluate(() =>
      (window as unknown as Hooks).__kyvelia.analytics
        .events()
        .filter((event) => /Permission/.test(event.name)),
    );

  // The browser has no push service and no settings page to lead to: it says so, and the switch stays off.
  await chat.click();
  await expect(page.getByTestId('AlertTitle')).toHaveText(
    'Prehliadač nastavenia neotvorí, povolenia si zmeň v nastaveniach prehliadača.',
  );
  await page.getByTestId('AlertButton-OK').click();
  expect(await switchColour(chat)).toBe(SWITCH_OFF);

  // Never asked: the switch asks, and the in-page calendar grants access.
  await calendar.click();
  await expect.poll(() => switchColour(calendar)).toBe(SWITCH_ON);
  // Compared as a whole list, so it also shows that the refused chat switch reported no such
  // event.
  expect(await events()).toEqual([
    {
      kind: 'event',
      name: 'CalendarSynchronizationPermission',
      params: { screen: 'Settings', state: 'Enable' },
    },
  ]);

  // Taken away elsewhere; the next change of the run state shows it.
  await page.evaluate(() => {
    // The status has to change first: the app looks at it again when the run state changes, not
    // when the permission does.
    const hooks = (window as unknown as Hooks).__kyvelia;
    hooks.phoneCalendar.setStatus('denied');
    hooks.appState.set('background');
    hooks.appState.release();
  });
  await expect.poll(() => switchColour(calendar)).toBe(SWITCH_OFF);
  // Access lost elsewhere is shown by the switch but not reported as a second event.
  expect(await events()).toHaveLength(1);
});

test('the menu mails the maker and opens the information pages', async ({ page }) => {
  await signIn(page);
  // Accepts any three-part number, such as 'Verzia: 2.10.3(web)', so a new release does not break
  // the test.
  await expect(page.getByText(/^Verzia: \d+\.\d+\.\d+\(web\)$/)).toBeVisible();

  await page.getByTestId('menu/item/sendmessage').click();
  // One inner list per mail: a second mail or a second recipient would fail the comparison.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as Hooks).__kyvelia.mailComposer.composed().map((mail) => mail.recipients),
      ),
    )
    .toEqual([['kontakt@kyvelia.sk']]);

  // The menu item, the test id of the screen it opens, and the title shown there. Each round has
  // to end on the menu, because the next one starts with a click in it.
  for (const [item, route, title] of [
    ['menu/item/about', 'About', 'O aplikácii'],
    ['menu/item/termsofuse', 'TermsOfUse', 'Podmienky používania'],
    ['menu/item/privacypolicy', 'PrivacyPolicy', 'Ochrana súkromia'],
  ]) {
    await page.getByTestId(item).click();
    const screen = page.getByTestId(route);
    await expect(screen.getByText(title, { exact: true })).toBeVisible();
    const frame = screen.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\?dev=mobile$/);
    // The src attribute alone would not show that the page loaded; a heading visible inside the
    // frame does.
    await expect(page.frameLocator(`[data-testid="${route}"] iframe`).locator('h1')).toBeVisible();
    await screen.getByTestId('ScreenHeaderLeftButton').click();
    await expect(page.getByTestId('Menu')).toBeVisible();
  }
});

test('logout returns to the login and leaves nothing behind; a reload does not log in again', async ({
  page,
  standIn,
}) => {
  // Stored in the running tab rather than by an init script, which a reload would run again.
  await page.goto('/');
  // Web storage belongs to an origin, so a page of the app has to be open before anything can be
  // stored for it.
  await expect(page.getByTestId('Register')).toBeVisible();
  await storeLoginCredentials(page, JANA);
  // Planted leftovers: they make sure that local storage is not empty before the logout, so the
  // check for no keys means something.
  await page.evaluate(() => {
    localStorage.setItem('momcalendar_show_counter', '2');
    localStorage.setItem('BreastfeedingSelectedChild', 'x');
  });
  await page.reload();
  await openMenu(page);
  await page.getByTestId('menu/item/logout').click();
  await expect(page.getByTestId('Login')).toBeVisible();

  const stored = () =>
    page.evaluate(() => ({
      secure: Object.keys(sessionStorage).filter((key) => key.startsWith('secure:')),
      keyValues: Object.keys(localStorage),
    }));
  expect(await stored()).toEqual({ secure: [], keyValues: [] });
  const cached = await page.evaluate(() =>
    Object.keys((window as unknown as Hooks).__kyvelia.client.cache.extract()),
  );
  expect(cached).toEqual([]);

  // Counted after the logout and before the reload, so that any login sent by the reload would
  // raise the number.
  const logins = (await standIn.requestsTo('POST', '/api/v1/login')).length;
  await page.reload();
  await expect(page.getByTestId('Register')).toBeVisible();
  await expect(page.getByTestId('Home')).toHaveCount(0);
  expect((await standIn.requestsTo('POST', '/api/v1/login')).length).toBe(logins);
});

test('a child save the server answers with null keeps the editor open with what was typed, and says so', async ({
  page,
}) => {
  // Just the child save is answered here, with a successful response whose result is null rather
  // than with an error; other operations go on to the server.
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== 'SubmitFamilyMember') return route.continue();
    await route.fulfill({ json: { data: { submitFamilyMember: null } } });
  });
  await signIn(page);
  await page.getByTestId('menu/item/profiles').click();
  await page.getByTestId('ProfileAddChild').click();
  const editor = page.getByTestId('ChildProfile');
  await editor.getByTestId('profile/name/label').fill('Ľubka');
  await editor.getByTestId('profile/save/label').click();
  await expect(page.getByText('Nastala chyba pri komunikácii so serverom.')).toBeVisible();
  await expect(page.getByText('Zmeny boli uložené.')).toHaveCount(0);
  // The text goes after the pause in which a saved child's editor would close.
  await expect(page.getByText('Nastala chyba pri komunikácii so serverom.')).toHaveCount(0);
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId('profile/name/label')).toHaveValue('Ľubka');
});

test('a child saved or deleted on a slow network shows in her profile when the answer lands, after she went back', async ({
  page,
  request,
  standIn,
}) => {
  const saves = await holdOperation(page, 'SubmitFamilyMember');
  await signIn(page);
  await page.getByTestId('menu/item/profiles').click();
  const profile = page.getByTestId('Profile');
  await expect(profile.getByText('Tomáš', { exact: true })).toBeVisible();
  await page.getByTestId('ProfileAddChild').click();
  const editor = page.getByTestId('ChildProfile');
  await editor.getByTestId('profile/name/label').fill('Ľubka');
  const save = editor.getByTestId('profile/save/label');
  await save.click();
  // The request has to be on hold before the next steps, or they would not be testing the time in
  // which a save is on its way.
  await expect.poll(() => saves.held()).toBe(1);
  await expect(editor.locator('[aria-busy="true"]').getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/child-editor-saving.png` });
  // Pressed again while it is on its way: nothing more is sent.
  await save.click({ force: true });

  await editor.getByTestId('ScreenHeaderLeftButton').click();
  await expect(profile.getByText('Tomáš', { exact: true })).toBeVisible();
  // She is not listed ahead of the answer; the row appears once the save is released.
  await expect(profile.getByText('Ľubka')).toHaveCount(0);
  await saves.release();
  await expect(profile.getByText('Ľubka')).toBeVisible();
  await expect(page.getByTestId('ChildProfile')).toHaveCount(0);
  // Counts by the operation name in the logged bodies, since queries and mutations share the one
  // path.
  const sent = async (operationName: string) =>
    (await standIn.requestsTo('POST', '/graphql')).filter(
      (logged) => (JSON.parse(logged.body) as { operationName?: string }).operationName === operationName,
    ).length;
  expect(await sent('SubmitFamilyMember')).toBe(1);
  const uid = (await membersOnServer(request)).find((member) => member.firstName === base64('Ľubka'))!.uid;

  const deletes = await holdOperation(page, 'DeleteFamilyMember');
  await page.getByTestId(`ProfileChild-${uid}`).click();
  await editor.getByTestId('profile/delete/label').click();
  await expect.poll(() => deletes.held()).toBe(1);
  await expect(editor.locator('[aria-busy="true"]').getByRole('progressbar')).toBeVisible();
  await editor.getByTestId('ScreenHeaderLeftButton').click();
  // The row stays until the server has confirmed the deletion.
  await expect(page.getByTestId(`ProfileChild-${uid}`)).toBeVisible();
  await deletes.release();
  await expect(page.getByTestId(`ProfileChild-${uid}`)).toHaveCount(0);
  await expect(profile.getByText('Tomáš', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ChildProfile')).toHaveCount(0);
});

test('a child save that fails after she went back says so over her profile and moves her nowhere', async ({
  page,
}) => {
  const saves = await holdOperation(page, 'SubmitFamilyMember');
  await signIn(page);
  await page.getByTestId('menu/item/profiles').click();
  await page.getByTestId('ProfileAddChild').click();
  const editor = page.getByTestId('ChildProfile');
  await editor.getByTestId('profile/name/label').fill('Ľubka');
  await editor.getByTestId('profile/save/label').click();
  await expect.poll(() => saves.held()).toBe(1);
  await editor.getByTestId('ScreenHeaderLeftButton').click();
  const profile = page.getByTestId('Profile');
  await expect(profile.getByText('Tomáš', { exact: true })).toBeVisible();

  // The held save is answered with this body: a null result, as in the test where she stays in the
  // editor.
  await saves.release({ data: { submitFamilyMember: null } });
  // Away from the editor the failure comes as an alert that names the child's profile and has to
  // be confirmed, as the message alone would not say what it is about.
  await expect(page.getByTestId('AlertTitle')).toHaveText('Profil dieťaťa');
  await expect(page.getByText('Nastala chyba pri komunikácii so serverom.')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/child-save-failed-late.png` });
  await page.getByTestId('AlertButton-OK').click();
  await expect(profile.getByText('Tomáš', { exact: true })).toBeVisible();
  await expect(profile.getByText('Ľubka')).toHaveCount(0);
  await expect(page.getByTestId('ChildProfile')).toHaveCount(0);
});
