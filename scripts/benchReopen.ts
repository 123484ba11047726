/**
 * The reopen with stored login credentials until the dashboard shows, against the app's own first
 * screen (the registration, without credentials), each from the start of navigation, side by side
 * in one run; also with the CPU slowed 4x.
 */
import type { Browser } from '@playwright/test';
import { JANA } from '../e2e/support/browser';
import { median } from './benchSupport';

const SLOWDOWN = 4;
const GOALS = { normal: 2, slowed: 2.5 };
const FIRST_SCREEN = '[data-testid="Register"]';
const DASHBOARD = '[data-testid="home/calendartitle/label"]';

type Row = { name: string; figures: string; value: number; goal?: number; unit: 'x' | 'ms' };

// Given as text: tsx would wrap a function's inner helpers in calls the page does not have.
const shownProbe = (selector: string) => `(() => {
  const observer = new MutationObserver(() => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element || !element.checkVisibility()) return;
    window.__shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/** Milliseconds from the start of navigation until `selector` shows. */
async function timeToShow(
  browser: Browser,
  url: string,
  selector: string,
  withCredentials: boolean,
  slowdown: number,
): Promise<number> {
  const context = await browser.newContext({ timezoneId: 'Europe/Bratislava', locale: 'sk-SK' });
  try {
    const page = await context.newPage();
    if (slowdown !== 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.addInitScript({ content: shownProbe(selector) });
    if (withCredentials)
      await page.addInitScript({
        content: `sessionStorage.setItem('secure:kyvelia_user_credentials', ${JSON.stringify(JSON.stringify(JANA))});`,
      });
    await page.goto(url);
    await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 60_000 });
    return (await page.evaluate('window.__shownAt')) as number;
  } finally {
    await context.close();
  }
}

export async function reopenGoals(browser: Browser, url: string, runs: number): Promise<Row[]> {
  await fetch(`${url}/__test__/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const rows: Row[] = [];
  for (const slowdown of [1, SLOWDOWN]) {
    const firstScreens: number[] = [];
    const reopens: number[] = [];
    // Alternating the two spreads any drift of the machine's load over both alike.
    for (let run = 0; run < runs; run++) {
      firstScreens.push(await timeToShow(browser, url, FIRST_SCREEN, false, slowdown));
      reopens.push(await timeToShow(browser, url, DASHBOARD, true, slowdown));
    }
    const times = (values: number[]) =>
      `${median(values).toFixed(0)} ms (${values.map((value) => value.toFixed(0)).join(', ')})`;
    rows.push({
      name: `reopen with stored credentials → dashboard vs first screen${slowdown === 1 ? '' : `, CPU ${slowdown}x slower`}`,
      figures: `${times(reopens)} vs ${times(firstScreens)}`,
      value: median(reopens) / median(firstScreens),
      goal: slowdown === 1 ? GOALS.normal : GOALS.slowed,
      unit: 'x',
    });
  }
  return rows;
}
