/**
 * UI benchmark (not a test): the web build in Chromium against the stand-in, seeded with long lists
 * through its test controls. Each figure is a ratio of two measurements taken side by side in one run.
 *
 *   npx tsx scripts/bench-ui.ts [--runs 3] [--only login,day,lists,chat,inbox,nearby,month,heap]
 *     [--sections calendar,recorder,meetings]   (the screens of each memory round)
 *     [--dist DIR --port N]   (build into DIR once and use it again on later runs)
 *     [--snapshots DIR]   (heap snapshots of rounds 2 and 20, interpreted and compiled)
 *
 * Goals:
 * - the login press until the dashboard shows, within 1.2x the app's own first-screen time;
 * - a day of 1,000 items opens within 2x the time of a day of 10 items;
 * - the records, nearby and conversation lists append a page, and the chat room takes a new
 *   message, with no task over 50 ms;
 * - a message in a 200-message room shows within 1.5x the time it takes in a 2-message room;
 * - with 500 conversations a message shows within 1.2x the time it takes with 2, with no task over
 *   50 ms with the CPU slowed 4x;
 * - with 1,000 mothers nearby every page of the list appends with no task over 50 ms at CPU 4x, page
 *   20 as fast as page 2 (within 1.2x), and back on the dashboard the heap is within 1.5x of before;
 * - a swipe to the next or the previous month has no task over 50 ms at CPU 4x;
 * - the JS heap after 20 rounds of the main screens within 1.1x the heap after round 2 (both after
 *   garbage collection, in a V8 that only interprets; the figure with compiled code is printed too).
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { JANA } from '../e2e/support/browser';
import { freePort } from '../e2e/support/freePort';
import { startStandIn, type RunningStandIn } from '../e2e/support/standIn';
import { exportWeb, REPO_ROOT } from '../e2e/support/webExport';
import { argument, median, megabytes, run } from './benchSupport';
import { reopenGoals } from './benchReopen';

const LONG_TASK_MS = 50;
const ZUZKA = 'zuzana@kyvelia.test';
const MAJKA = 'maria@kyvelia.test';
const ROUNDS = 20;
// The page's zone; the seeded days are reckoned in it too.
const TIME_ZONE = 'Europe/Bratislava';

// Measured in the page: from the pointer going down on the pressed control until the first frame
// after the awaited element shows; long tasks are collected from the start of the page.
// Given as text: tsx would wrap a function's inner helpers in calls the page does not have.
const PAGE_PROBE = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  } catch {}
  window.__firstScreen = (selector) => new Promise((resolve) => {
    const look = () => {
      const element = document.querySelector(selector);
      if (!element || !element.checkVisibility()) return;
      observer.disconnect();
      resolve(performance.now());
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    look();
  });
  window.__arm = (selector, text) => {
    const timer = { start: undefined, end: undefined };
    window.__timer = timer;
    const stamp = () => { if (timer.start === undefined) timer.start = performance.now(); };
    document.addEventListener('pointerdown', stamp, { capture: true, once: true });
    const look = () => {
      if (timer.start === undefined || timer.end !== undefined) return;
      const found = [...document.querySelectorAll(selector)].some(
        (element) => element.checkVisibility() && (!text || (element.textContent || '').includes(text)),
      );
      if (!found) return;
      observer.disconnect();
      requestAnimationFrame(() => { timer.end = performance.now(); });
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  };
  // Pages of a list, told apart by their answers: the list draws only the rows near the screen, a
  // few at a time, so a changed last row may be one of the page before.
  window.__pages = [];
  window.__watchPages = (operation, firstName) => {
    const fetchBefore = window.fetch;
    window.fetch = function (input, init) {
      const body = init && typeof init.body === 'string' ? init.body : '';
      const answered = fetchBefore.apply(this, arguments);
      // A later page's request carries the cursor to go on from.
      if (!body.includes(operation) || !body.includes('"after":')) return answered;
      const entry = { start: performance.now(), first: undefined };
      window.__pages.push(entry);
      answered.then((response) => response.clone().json()).then((json) => { entry.first = firstName(json); }).catch(() => {});
      return answered;
    };
  };
  // Scrolls to the end until the list asks for its next page; resolves with the milliseconds from
  // that request until the frame after the page's first row shows.
  window.__nextPage = (selector) => new Promise((resolve, reject) => {
    const asked = window.__pages.length;
    const deadline = performance.now() + 30000;
    const drawn = (name) => [...document.querySelectorAll(selector)].some((element) => {
      const text = element.textContent || '';
      return text.startsWith(name) && !/^\\d/.test(text.slice(name.length)) && element.checkVisibility();
    });
    const tick = () => {
      if (performance.now() > deadline) return reject(new Error('no next page within 30 s'));
      const entry = window.__pages[asked];
      if (!entry) {
        const rows = [...document.querySelectorAll(selector)].filter((element) => element.checkVisibility());
        let scroller = rows.length ? rows[rows.length - 1].parentElement : null;
        while (
          scroller &&
          !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
        )
          scroller = scroller.parentElement;
        if (!scroller) return reject(new Error('no scrolling list around ' + selector));
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        return setTimeout(tick, 50);
      }
      if (entry.first === undefined || !drawn(entry.first)) return setTimeout(tick, 5);
      requestAnimationFrame(() => resolve(performance.now() - entry.start));
    };
    tick();
  });
})();`;

type Standing = { url: string; server: RunningStandIn };

async function main(): Promise<void> {
  process.env.TZ = TIME_ZONE;
  const runs = Number(argument('--runs') ?? 3);
  const sections = (argument('--sections') ?? 'calendar,recorder,meetings').split(',');
  const work = mkdtempSync(path.join(os.tmpdir(), 'kyvelia-bench-ui-'));
  let standing: Standing | undefined;
  let browser: Browser | undefined;
  try {
    // --dist DIR --port N keeps the build between runs (it holds the stand-in's address).
    const kept = argument('--dist');
    const port = Number(argument('--port') ?? 0) || (await freePort());
    const host = `127.0.0.1:${port}`;
    const dist = kept ? path.resolve(kept) : path.join(work, 'dist');
    if (kept && existsSync(path.join(dist, 'index.html'))) console.log(`Using the build in ${dist}`);
    else console.log('Building the app for the web...');
    if (!kept || !existsSync(path.join(dist, 'index.html')))
      await exportWeb({
        projectDir: REPO_ROOT,
        outDir: dist,
        env: {
          EXPO_PUBLIC_KYVELIA_BACKEND_URL: host,
          EXPO_PUBLIC_KYVELIA_DRUPAL_URL: host,
          EXPO_PUBLIC_TEST_HOOKS: '1',
        },
        cacheDir: path.join(os.tmpdir(), 'kyvelia-bench-cache'),
        logFile: path.join(work, 'export.log'),
      });
    const server = await startStandIn({
      port,
      staticDir: dist,
      testMode: true,
      logFile: path.join(work, 'stand-in.log'),
    });
    standing = { url: server.url, server };
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

    const rows: Row[] = [];
    const url = standing.url;
    const goals: Record<string, () => Promise<Row | Row[]>> = {
      login: () => loginGoal(browser!, url, runs),
      reopen: () => reopenGoals(browser!, url, runs),
      day: () => dayGoal(browser!, url, runs),
      lists: () => listGoals(browser!, url),
      chat: () => chatGoals(browser!, url, runs),
      inbox: () => inboxGoals(browser!, url, runs),
      nearby: () => nearbyGoals(browser!, url),
      month: () => monthGoal(browser!, url),
      heap: () => heapGoal(browser!, url, sections),
    };
    // --only heap,chat runs just those, e.g. while looking into one of them.
    const only = argument('--only')?.split(',');
    for (const [name, goal] of Object.entries(goals)) {
      if (only && !only.includes(name)) continue;
      const found = [await goal()].flat();
      for (const row of found) console.log(line(row));
      rows.push(...found);
    }
    console.log('\nAll goals in one run:');
    for (const row of rows) console.log(line(row));
  } finally {
    await browser?.close();
    await standing?.server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

/** One measured figure; a row without a goal is printed for reference only. */
type Row = { name: string; figures: string; value: number; goal?: number; unit: 'x' | 'ms' };

// ---- the stand-in ----

async function control(url: string, name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${url}/__test__/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok)
    throw new Error(`test control ${name} failed: ${response.status} ${await response.text()}`);
  return response.json();
}

async function asJana(url: string, query: string, variables: Record<string, unknown> = {}) {
  const login = await fetch(`${url}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(JANA),
  });
  const { idToken, userUid } = (await login.json()) as { idToken: string; userUid: string };
  const answer = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ query, variables: { userId: userUid, ...variables } }),
  });
  const { errors } = (await answer.json()) as { errors?: unknown };
  if (errors) throw new Error(`GraphQL failed: ${JSON.stringify(errors)}`);
}

async function switchAppsOn(url: string): Promise<void> {
  for (const appId of ['ORG', 'FEE', 'MME'])
    await asJana(
      url,
      'mutation BenchOn($appId: ID!, $userId: ID!) { changeAppState(appId: $appId, enabled: true, userId: $userId) }',
      { appId },
    );
}

// ---- the page ----

async function openPage(
  browser: Browser,
  url: string,
  loggedIn: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    timezoneId: TIME_ZONE,
    locale: 'sk-SK',
    viewport: { width: 412, height: 860 },
    permissions: ['geolocation'],
    geolocation: { latitude: 48.1459, longitude: 17.1077 },
  });
  const page = await context.newPage();
  await page.addInitScript({ content: PAGE_PROBE });
  if (loggedIn)
    await page.addInitScript({
      content: `sessionStorage.setItem('secure:kyvelia_user_credentials', ${JSON.stringify(JSON.stringify(JANA))});`,
    });
  page.setDefaultTimeout(60_000);
  await page.goto(url);
  return { context, page };
}

/** Milliseconds from the press on `press` until `selector` (with `text`, if given) shows. */
async function timePress(
  page: Page,
  press: () => Promise<void>,
  selector: string,
  text?: string,
): Promise<number> {
  await page.evaluate(
    ([s, t]) => (window as unknown as { __arm: (s: string, t?: string) => void }).__arm(s, t),
    [selector, text] as const,
  );
  await press();
  await page.waitForFunction('window.__timer.end !== undefined', null, { timeout: 60_000 });
  return (await page.evaluate('window.__timer.end - window.__timer.start')) as number;
}

async function longTasksDuring(page: Page, action: () => Promise<void>): Promise<number[]> {
  await page.evaluate('window.__longTasks.length = 0');
  await action();
  // A long task is reported once it has ended; a short pause lets the last one arrive.
  await page.waitForTimeout(300);
  return (await page.evaluate('[...window.__longTasks]')) as number[];
}

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).locator('visible=true').first();
const shownRows = (page: Page, selector: string) => page.locator(selector).locator('visible=true').first();

/** Into the mother meet from the dashboard's widget (and past the intro, if it shows). */
/** From the dashboard into the calendar's month view, past the phone-calendar prompt if it asks. */
async function openMonthView(page: Page): Promise<void> {
  await visible(page, 'Home').waitFor();
  await visible(page, 'OrganizerWidget').click();
  await visible(page, 'MomCalendar').waitFor();
  const prompt = page.getByTestId('calendar/yes/label');
  if (await prompt.isVisible().catch(() => false)) await prompt.click();
}

async function openMeetings(page: Page): Promise<void> {
  await visible(page, 'mommeating/welcome/Enter').click();
  await page.waitForTimeout(300);
  const enter = visible(page, 'mommeating/welcome/Enter');
  if (await enter.isVisible().catch(() => false)) await enter.click();
  await visible(page, 'MomMeetings').waitFor();
}

/** Back to the dashboard the way she goes: the back button of each screen in turn. */
async function backHome(page: Page): Promise<void> {
  // Screens under the top one stay in the page: the dashboard counts as back once it is on top.
  const homeOnTop = () =>
    page.evaluate(
      () => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="Home"]'),
    );
  for (let step = 0; step < 5; step++) {
    if (await homeOnTop()) return;
    await page.locator('[data-testid="ScreenHeaderLeftButton"]').locator('visible=true').last().click();
    await page.waitForTimeout(200);
  }
  if (!(await homeOnTop())) throw new Error('the dashboard did not come back on top');
}

// ---- goal 3: the login ----

async function loginGoal(browser: Browser, url: string, runs: number): Promise<Row> {
  const firstScreens: number[] = [];
  const logins: number[] = [];
  for (let run = 0; run < runs; run++) {
    await control(url, 'reset');
    const { context, page } = await openPage(browser, url, false);
    try {
      firstScreens.push((await page.evaluate(`window.__firstScreen('[data-testid="Register"]')`)) as number);
      // She reads the registration first: the page settles, the signed-in code arrives meanwhile.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      await page.getByTestId('register/login/text').click();
      await visible(page, 'Login').waitFor();
      await page.getByTestId('register/input/email/label').fill(JANA.username);
      await page.getByTestId('register/input/password/label').fill(JANA.password);
      logins.push(
        await timePress(
          page,
          () => page.getByTestId('login/button/login/label').click(),
          '[data-testid="home/calendartitle/label"]',
        ),
      );
    } finally {
      await context.close();
    }
  }
  return ratioRow('login press → dashboard vs first screen', logins, firstScreens, 1.2);
}

// ---- goal 4: long lists ----

/** A day from today and its local midnight: a thousand items a minute apart all start within it. */
function localDay(offsetDays: number): { date: string; at: string } {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + offsetDays);
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const midnight = new Date(day);
  midnight.setHours(0, 0, 0, 0);
  return { date, at: midnight.toISOString() };
}

async function dayGoal(browser: Browser, url: string, runs: number): Promise<Row> {
  await control(url, 'reset');
  await switchAppsOn(url);
  // Three days of one month: an empty one to start each press from, and the two measured.
  const offsets = new Date().getDate() > 20 ? [-6, -5, -4] : [4, 5, 6];
  const [empty, many, few] = offsets.map(localDay);
  await control(url, 'bulk-seed', { email: JANA.username, entries: { from: many.at, count: 1000 } });
  await control(url, 'bulk-seed', { email: JANA.username, entries: { from: few.at, count: 10 } });
  const { context, page } = await openPage(browser, url, true);
  try {
    await openMonthView(page);
    const day = (date: string) =>
      page.locator(`[data-testid="calendarList.item_${date.slice(0, 7)}.day_${date}"]`).first();
    const times = new Map<string, number[]>([
      [many.date, []],
      [few.date, []],
    ]);
    for (let run = 0; run < runs; run++) {
      for (const target of [many, few]) {
        await day(empty.date).click();
        await page.waitForTimeout(300);
        times
          .get(target.date)!
          .push(
            await timePress(
              page,
              () => day(target.date).click(),
              '[data-testid="calendar/daylist"]',
              'Udalosť 1',
            ),
          );
        await page.waitForTimeout(300);
      }
    }
    return ratioRow('a day of 1,000 items vs a day of 10', times.get(many.date)!, times.get(few.date)!, 2);
  } finally {
    await context.close();
  }
}

/** Scrolls the list holding `rows` to its end and waits until more rows than before are drawn. */
async function appendPage(page: Page, rows: string): Promise<number> {
  const before = await page.locator(rows).count();
  await page.evaluate((selector) => {
    const row = [...document.querySelectorAll(selector)].filter((element) => element.checkVisibility()).pop();
    let scroller = row?.parentElement ?? null;
    while (
      scroller &&
      !(
        scroller.scrollHeight > scroller.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(scroller).overflowY)
      )
    )
      scroller = scroller.parentElement;
    if (!scroller) throw new Error(`no scrolling list around ${selector}`);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  }, rows);
  await page.waitForFunction(
    ([selector, count]) => document.querySelectorAll(selector as string).length > (count as number),
    [rows, before] as const,
    { timeout: 30_000 },
  );
  return before;
}

/** The longest task while the list under `rows` appends its next page. */
async function appendedPageRow(page: Page, name: string, rows: string): Promise<Row> {
  await shownRows(page, rows).waitFor();
  return longTaskRow(
    `${name}: a page appended`,
    await longTasksDuring(page, () => appendPage(page, rows).then(() => undefined)),
  );
}

async function listGoals(browser: Browser, url: string): Promise<Row[]> {
  await control(url, 'reset');
  await switchAppsOn(url);
  await control(url, 'bulk-seed', { email: JANA.username, feedings: 160, mothers: 160 });
  const { context, page } = await openPage(browser, url, true);
  const rows: Row[] = [];
  try {
    await visible(page, 'Home').waitFor();

    await openRecords(page);
    const records =
      '[data-testid="Records"] [data-testid^="record/"]:not([data-testid^="record/edit"]):not([data-testid^="record/delete"])';
    rows.push(await appendedPageRow(page, 'records list', records));
    await backHome(page);

    // Every page of the nearby list is measured by the nearby goals.
    await openMeetings(page);

    await page.getByRole('tab', { name: 'Správy' }).click();
    const conversations = '[data-testid="Messages"] [data-testid="MotherMeetListItemPicture"]';
    rows.push(await appendedPageRow(page, 'conversation list', conversations));
  } finally {
    await context.close();
  }
  return rows;
}

async function openChatWith(page: Page, nickName: string): Promise<void> {
  await backHome(page);
  await openMeetings(page);
  await page
    .locator('[data-testid="MomMeetings"]:visible')
    .getByText(nickName, { exact: true })
    .first()
    .click();
  await visible(page, 'Chat').waitFor();
  await page
    .locator('[data-testid="Chat"]:visible')
    .getByText('Správa číslo 1', { exact: false })
    .first()
    .waitFor();
}

async function sendTimed(page: Page, text: string): Promise<number> {
  const chat = page.locator('[data-testid="Chat"]:visible');
  await chat.getByPlaceholder('Napísať správu...').fill(text);
  return timePress(page, () => chat.getByTestId('GC_SEND_TOUCHABLE').click(), '[data-testid="Chat"]', text);
}

async function chatGoals(browser: Browser, url: string, runs: number): Promise<Row[]> {
  await control(url, 'reset');
  await switchAppsOn(url);
  // The seed holds two messages with Zuzka: 198 more fill her room to its cap of 200.
  await control(url, 'bulk-seed', { email: JANA.username, chat: { with: ZUZKA, count: 198 } });
  await control(url, 'bulk-seed', { email: JANA.username, chat: { with: MAJKA, count: 2 } });
  const { context, page } = await openPage(browser, url, true);
  try {
    await visible(page, 'Home').waitFor();
    const full: number[] = [];
    const short: number[] = [];
    let tasks: number[] = [];
    for (let run = 0; run < runs; run++) {
      await openChatWith(page, 'Zuzka');
      await page.waitForTimeout(500);
      // --profile FILE writes the CPU profile of the first send in the full room.
      const profile = run === 0 ? argument('--profile') : undefined;
      const session = profile ? await page.context().newCDPSession(page) : undefined;
      if (session) {
        await session.send('Profiler.enable');
        await session.send('Profiler.start');
      }
      tasks = tasks.concat(
        await longTasksDuring(page, async () => {
          full.push(await sendTimed(page, `Plná izba ${run + 1}`));
        }),
      );
      if (session && profile) {
        const { profile: recorded } = await session.send('Profiler.stop');
        writeFileSync(profile, JSON.stringify(recorded));
        await session.detach();
      }
      await openChatWith(page, 'Majka');
      await page.waitForTimeout(500);
      short.push(await sendTimed(page, `Krátka izba ${run + 1}`));
    }
    return [
      longTaskRow('chat room of 200: a new message', tasks),
      ratioRow('message shown: 200-message room vs 2-message room', full, short, 1.5),
    ];
  } finally {
    await context.close();
  }
}

// The slowdown lasts as long as the session that set it.
const throttlers = new WeakMap<Page, CDPSession>();

/** Slows the page's CPU by `rate` (1 is full speed) until it is set again. */
async function throttle(page: Page, rate: number): Promise<void> {
  let session = throttlers.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    throttlers.set(page, session);
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

const CPU_RATES = [1, 4];
const cpu = (rate: number) => (rate === 1 ? '' : ` at CPU ${rate}x`);

/** The chat room with Majka, opened from her row near the top of the conversation list, which stays under it. */
async function openChatFromList(page: Page): Promise<void> {
  await openMeetings(page);
  await page.getByRole('tab', { name: 'Správy' }).click();
  await page.locator('[data-testid="Messages"]:visible').getByText('Majka', { exact: true }).first().click();
  await visible(page, 'Chat').waitFor();
  await page
    .locator('[data-testid="Chat"]:visible')
    .getByText('Správa číslo 1', { exact: false })
    .first()
    .waitFor();
}

async function inboxGoals(browser: Browser, url: string, runs: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (const rate of CPU_RATES) {
    const times = new Map<number, number[]>();
    const tasks = new Map<number, number[]>();
    for (const conversations of [2, 500]) {
      await control(url, 'reset');
      await switchAppsOn(url);
      // The seed's conversation with Zuzka, one with Majka and the rest with new mothers, who wrote
      // last: Majka's row comes third.
      await control(url, 'bulk-seed', {
        email: JANA.username,
        chat: { with: MAJKA, count: 2 },
        mothers: conversations - 2,
      });
      const { context, page } = await openPage(browser, url, true);
      try {
        await visible(page, 'Home').waitFor();
        await openChatFromList(page);
        await page.waitForTimeout(500);
        await throttle(page, rate);
        const sent: number[] = [];
        for (let run = 0; run < runs; run++) {
          const found = await longTasksDuring(page, async () => {
            sent.push(await sendTimed(page, `Správa ${conversations} ${run + 1}`));
          });
          tasks.set(conversations, [...(tasks.get(conversations) ?? []), ...found]);
        }
        times.set(conversations, sent);
        await throttle(page, 1);
      } finally {
        await context.close();
      }
    }
    rows.push(
      ratioRow(`message shown${cpu(rate)}: 500 conversations vs 2`, times.get(500)!, times.get(2)!, 1.2),
    );
    const taskRow = longTaskRow(`a message with 500 conversations${cpu(rate)}`, tasks.get(500)!);
    rows.push(rate === 1 ? { ...taskRow, goal: undefined } : taskRow);
    rows.push({
      ...longTaskRow(`a message with 2 conversations${cpu(rate)} (reference)`, tasks.get(2)!),
      goal: undefined,
    });
  }
  return rows;
}

const NEARBY_MOTHERS = 1000;
const NEARBY_PAGE = 50;

/** Milliseconds from the request of the list's next page until its first row shows. */
async function nextPageTimed(page: Page, rows: string): Promise<number> {
  return (await page.evaluate(`window.__nextPage(${JSON.stringify(rows)})`)) as number;
}

/** The used JS heap after garbage collection. */
async function usedHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function nearbyGoals(browser: Browser, url: string): Promise<Row[]> {
  await control(url, 'reset');
  await switchAppsOn(url);
  await control(url, 'bulk-seed', { email: JANA.username, mothers: NEARBY_MOTHERS });
  const rows: Row[] = [];
  const pages = Math.floor(NEARBY_MOTHERS / NEARBY_PAGE);
  for (const rate of CPU_RATES) {
    const { context, page } = await openPage(browser, url, true);
    try {
      await visible(page, 'Home').waitFor();
      await page.waitForLoadState('networkidle');
      const home = await usedHeap(page);
      await page.evaluate(`window.__watchPages('GetActiveMotherMeetUser', (answer) =>
        answer.data.getActiveMotherMeetUser.edges[0].node.name)`);
      await openMeetings(page);
      const list = '[data-testid="MomMeetings"] [data-testid="MotherMeetListItemChat"]';
      await shownRows(page, list).waitFor();
      await page.waitForTimeout(500);
      await throttle(page, rate);
      const times: number[] = [];
      const longest: number[] = [];
      let tasks: number[] = [];
      for (let number = 2; number <= pages; number++) {
        const found = await longTasksDuring(page, async () => {
          times.push(await nextPageTimed(page, list));
        });
        longest.push(Math.max(0, ...found));
        tasks = tasks.concat(found);
      }
      await throttle(page, 1);
      const perPage = `longest task per page 2-${pages}: ${longest.map((t) => t.toFixed(0)).join(' ')} ms`;
      const taskRow = longTaskRow(`nearby list of ${NEARBY_MOTHERS}${cpu(rate)}: every page appended`, tasks);
      rows.push({
        ...taskRow,
        figures: `${taskRow.figures}; ${perPage}`,
        goal: rate === 1 ? undefined : taskRow.goal,
      });
      // One page is a few tens of milliseconds: four pages at each end keep one slow frame from
      // deciding the figure.
      const [early, late] = [times.slice(0, 4), times.slice(-4)];
      rows.push({
        name: `nearby list${cpu(rate)}: pages ${pages - 3}-${pages} appended vs pages 2-5 (medians)`,
        figures: `${median(late).toFixed(0)} ms vs ${median(early).toFixed(0)} ms (pages 2-${pages}: ${times.map((t) => t.toFixed(0)).join(' ')} ms)`,
        value: median(late) / median(early),
        goal: 1.2,
        unit: 'x',
      });
      if (rate === 1) {
        await backHome(page);
        await page.waitForLoadState('networkidle');
        const after = await usedHeap(page);
        rows.push({
          name: `JS heap on the dashboard after the nearby list of ${NEARBY_MOTHERS} vs before`,
          figures: `${megabytes(after)} vs ${megabytes(home)}`,
          value: after / home,
          goal: 1.5,
          unit: 'x',
        });
      }
    } finally {
      await context.close();
    }
  }
  return rows;
}

const MONTH_SWIPES = 6;

/** Swipes of the calendar's month list, next and back in turn, at CPU 4x. */
async function monthGoal(browser: Browser, url: string): Promise<Row> {
  await control(url, 'reset');
  await switchAppsOn(url);
  const { context, page } = await openPage(browser, url, true);
  try {
    await openMonthView(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await throttle(page, 4);
    let tasks: number[] = [];
    const longest: number[] = [];
    for (let swipe = 0; swipe < MONTH_SWIPES; swipe++) {
      const found = await longTasksDuring(page, async () => {
        await page.evaluate(
          (forward) => {
            const scroller = [...document.querySelectorAll('[data-testid="MomCalendar"] *')].find(
              (element) =>
                element.scrollWidth > element.clientWidth + 1 &&
                /auto|scroll/.test(getComputedStyle(element).overflowX) &&
                element.checkVisibility(),
            );
            if (!scroller) throw new Error('no month list to swipe');
            scroller.scrollLeft += forward ? scroller.clientWidth : -scroller.clientWidth;
          },
          swipe % 2 === 0,
        );
        // The month shown changes once the scroll settles; its work follows.
        await page.waitForTimeout(1200);
      });
      longest.push(Math.max(0, ...found));
      tasks = tasks.concat(found);
    }
    await throttle(page, 1);
    const row = longTaskRow('a month swipe at CPU 4x', tasks);
    return {
      ...row,
      figures: `${row.figures}; longest per swipe: ${longest.map((t) => t.toFixed(0)).join(' ')} ms`,
    };
  } finally {
    await context.close();
  }
}

// ---- goal 5: memory ----

// V8's compiling tiers (baseline, Maglev, TurboFan) keep adding machine code as more of the app's
// functions grow hot, round after round: between rounds 2 and 20 that code grew by about 1.9 MB,
// and after 60 rounds still by some 20 KB a round, while everything else grew by about 0.25 MB in
// all. That code is the engine's own cache, bounded by the bundle; Hermes on the phones makes none.
// So the goal is read in a Chromium whose V8 only interprets, where bytecode, type feedback and all
// of the page's objects still count, and the same rounds with the tiers on are printed beside it.
const INTERPRETER_ONLY = '--js-flags=--no-sparkplug --no-maglev --no-turbofan';

async function heapGoal(browser: Browser, url: string, sections: string[]): Promise<Row[]> {
  const interpreting = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, INTERPRETER_ONLY],
  });
  try {
    const goal = await heapRounds(interpreting, url, sections, 'round');
    const compiled = await heapRounds(browser, url, sections, 'compiled-round');
    return [
      heapRow(`JS heap after ${ROUNDS} rounds vs after round 2`, goal, 1.1),
      heapRow(`the same with V8's compiled code (reference, not the goal)`, compiled),
    ];
  } finally {
    await interpreting.close();
  }
}

/** The used JS heap after each of the rounds, after garbage collection. */
async function heapRounds(
  browser: Browser,
  url: string,
  sections: string[],
  snapshotName: string,
): Promise<number[]> {
  await control(url, 'reset');
  await switchAppsOn(url);
  const { context, page } = await openPage(browser, url, true);
  try {
    const session = await context.newCDPSession(page);
    // The used size is V8's heap alone: what Blink keeps (the DOM, and the network records of
    // Playwright's own DevTools session) is reported apart, as embedderHeapUsedSize.
    const heap = async () => {
      await session.send('HeapProfiler.collectGarbage');
      await session.send('HeapProfiler.collectGarbage');
      return (await session.send('Runtime.getHeapUsage')).usedSize;
    };
    await visible(page, 'Home').waitFor();
    const sizes: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      if (sections.includes('calendar')) {
        await visible(page, 'OrganizerWidget').click();
        await visible(page, 'MomCalendar').waitFor();
        const prompt = page.getByTestId('calendar/yes/label');
        if (await prompt.isVisible().catch(() => false)) await prompt.click();
        await backHome(page);
      }
      if (sections.includes('recorder')) {
        await openRecords(page);
        await visible(page, 'Records').waitFor();
        await backHome(page);
      }
      if (sections.includes('meetings')) {
        await openMeetings(page);
        await backHome(page);
      }
      // The dashboard's data has come back before the heap is read.
      await page.waitForLoadState('networkidle');
      sizes.push(await heap());
      // --snapshots DIR writes the heap of rounds 2 and 20, to compare in DevTools' memory panel.
      const snapshots = argument('--snapshots');
      if (snapshots && (round === 2 || round === ROUNDS))
        await writeSnapshot(session, path.join(snapshots, `${snapshotName}-${round}.heapsnapshot`));
    }
    return sizes;
  } finally {
    await context.close();
  }
}

function heapRow(name: string, sizes: number[], goal?: number): Row {
  const second = sizes[1];
  const last = sizes[sizes.length - 1];
  return {
    name,
    figures: `${megabytes(last)} vs ${megabytes(second)} (per round: ${sizes.map((size) => (size / 1024 / 1024).toFixed(1)).join(' ')})`,
    value: last / second,
    goal,
    unit: 'x',
  };
}

async function writeSnapshot(session: CDPSession, file: string): Promise<void> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, chunks.join(''));
}

// ---- the report ----

function ratioRow(name: string, measured: number[], base: number[], goal: number): Row {
  return {
    name,
    figures: `${median(measured).toFixed(0)} ms (${measured.map((t) => t.toFixed(0)).join(', ')}) vs ${median(base).toFixed(0)} ms (${base.map((t) => t.toFixed(0)).join(', ')})`,
    value: median(measured) / median(base),
    goal,
    unit: 'x',
  };
}

function longTaskRow(name: string, tasks: number[]): Row {
  const longest = Math.max(0, ...tasks);
  return {
    name: `${name}, longest task`,
    figures: tasks.length
      ? `${tasks.length} long task(s): ${tasks.map((t) => t.toFixed(0)).join(', ')} ms`
      : 'no long task',
    value: longest,
    goal: LONG_TASK_MS,
    unit: 'ms',
  };
}

function line(row: Row): string {
  const shown = row.unit === 'x' ? `${row.value.toFixed(2)}x` : `${row.value.toFixed(0)} ms`;
  if (row.goal === undefined) return `info     ${row.name}: ${shown}; ${row.figures}`;
  const goal = row.unit === 'x' ? `${row.goal}x` : `${row.goal} ms`;
  const verdict = row.value <= row.goal ? 'met    ' : 'NOT met';
  return `${verdict}  ${row.name}: ${shown} (goal <= ${goal}); ${row.figures}`;
}

/** From the dashboard into the recorder's records tab. */
async function openRecords(page: Page): Promise<void> {
  await visible(page, 'FeedingWidget').click();
  await page
    .getByRole('tab', { name: 'Záznamy' })
    .or(page.getByRole('link', { name: 'Záznamy' }))
    .first()
    .click();
}

run(main);
