/*
 * Times the startup of a web build under a slowed-down CPU, one fresh browser context per run so
 * that no run profits from the cache of an earlier one. A script injected ahead of the page notes
 * the milestones in `window.__m`; after the register screen shows, they are read back and printed
 * as one row per run.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import { startStandIn } from './e2e/support/standIn';
(async () => {
  const dist = process.argv[2]; const rate = Number(process.argv[3] ?? 4); const runs = Number(process.argv[4] ?? 5);
  const server = await startStandIn({ port: 18767, staticDir: dist, logFile: '/tmp/prof-standin.log' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const rows: number[][] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ timezoneId: 'Europe/Bratislava', locale: 'sk-SK' });
    const page = await context.newPage();
    const s = await context.newCDPSession(page);
    await s.send('Emulation.setCPUThrottlingRate', { rate });
    // Runs before the page's own scripts, so the first child of the root is not missed. Attributes
    // are watched too, because an element already in the tree can become visible through a style
    // change alone.
    await page.addInitScript({ content: `(() => { window.__m = {}; const o = new MutationObserver(() => {
      const r = document.getElementById('root'); if (r && r.firstChild && !__m.root) __m.root = performance.now();
      const e = document.querySelector('[data-testid="Register"]'); if (e && e.checkVisibility() && !__m.reg) { __m.reg = performance.now(); o.disconnect(); } });
      o.observe(document, { childList: true, subtree: true, attributes: true });
      document.addEventListener('DOMContentLoaded', () => __m.dcl = performance.now()); })();` });
    await page.goto(server.url);
    await page.waitForFunction('window.__m && window.__m.reg');
    // The build has to load a resource with `/index-` in its URL. Entries of `__marks`, if the
    // page sets any, add further columns after the four fixed ones.
    const m = await page.evaluate(() => { const w = window as any; const js = performance.getEntriesByType('resource').find((e) => e.name.includes('/index-')) as PerformanceResourceTiming; return [js.responseEnd, w.__m.dcl, w.__m.root, w.__m.reg, ...(w.__marks ?? []).map((m: any) => m[1])]; });
    rows.push(m.map(Math.round)); await context.close();
  }
  console.log('jsLoaded dcl rootChild register | indexRun appEffect fontEffect navReady? ...'); rows.forEach((r) => console.log(r.join('\t')));
  await browser.close(); await server.stop();
})();
