/*
 * Measures what happens in the page between the press of the login button and the first visible
 * calendar title on the home screen. The server is reset and the form filled in first, then a
 * long-task observer and a DevTools trace are started, so that startup and typing stay out of the
 * figures. Two zero points are used: `t0` on the page's clock and the `press` mark in the trace.
 * The busy tasks after the mark are printed first, then one JSON line with the end time, the long
 * tasks and the resources.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import { startStandIn } from './e2e/support/standIn';
(async () => {
  const server = await startStandIn({ port: 18900, staticDir: '/tmp/bdist', testMode: true, logFile: '/tmp/login-standin.log' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  for (let r = 0; r < 1; r++) {
    await fetch(server.url + '/__test__/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const context = await browser.newContext({ timezoneId: 'Europe/Bratislava', locale: 'sk-SK', viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('Register').waitFor();
    // The idle network and the extra second let startup work run out; otherwise it would be
    // counted as work of the login.
    await page.waitForLoadState('networkidle'); await page.waitForTimeout(1000);
    await page.getByTestId('register/login/text').click();
    await page.getByTestId('Login').waitFor();
    await page.getByTestId('register/input/email/label').fill('jana@kyvelia.test');
    await page.getByTestId('register/input/password/label').fill('Heslo123');
    const t0 = await page.evaluate(() => { (window as any).__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask' }); return performance.now(); });
    const cdp = await context.newCDPSession(page); const events: any[] = [];
    // Both listeners are attached before tracing starts. Chromium sends `tracingComplete` after
    // the last batch of data, so `events` is complete once `done` resolves.
    cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value)); const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,loading,v8.execute', transferMode: 'ReportEvents' });
    await page.evaluate(() => performance.mark('press'));
    await page.getByTestId('login/button/login/label').click();
    await page.locator('[data-testid="home/calendartitle/label"]').locator('visible=true').first().waitFor();
    const out = await page.evaluate((t0) => ({ end: Math.round(performance.now() - t0), lt: (window as any).__lt.map(([s, d]: number[]) => [s - Math.round(t0), d]), res: performance.getEntriesByType('resource').filter((e) => e.startTime > t0 - 5).map((e: any) => [e.name.replace(/.*\//, '').slice(0, 30), Math.round(e.startTime - t0), Math.round(e.responseEnd - t0)]) }), t0);
    await cdp.send('Tracing.end'); await done;
    // Trace times are in microseconds on a clock other than `performance.now()`, so the mark
    // supplies both the zero and the thread to look at.
    const mark = events.find((e) => e.name === 'press'); const t = mark.ts;
    const tid = mark.tid;
    // A `dur` of 1500 is 1.5 ms; shorter tasks are left out, and inside a task events of 0.5 ms or
    // less.
    for (const e of events.filter((e) => e.tid === tid && e.name === 'RunTask' && e.dur > 1500 && e.ts > t)) {
      const inner = events.filter((x) => x.tid === tid && x.ts >= e.ts && x.ts < e.ts + e.dur && x.ph === 'X' && x !== e && x.dur > 500 && ['FunctionCall','TimerFire','FireAnimationFrame','Layout','UpdateLayoutTree','Paint','EventDispatch','EvaluateScript','v8.compile','ResourceReceiveResponse','XHRReadyStateChange','RunMicrotasks','FireIdleCallback','ParseHTML'].includes(x.name)).slice(0, 5)
        .map((x) => `${x.name}(${(x.dur / 1000).toFixed(1)}${x.args?.data?.functionName ? ' ' + x.args.data.functionName : ''}${x.args?.data?.type ? ' ' + x.args.data.type : ''})`).join(' ');
      // A task that begins 12400 µs after the mark and lasts 3200 µs prints as 12 and 3.2.
      console.log(((e.ts - t) / 1000).toFixed(0).padStart(5), (e.dur / 1000).toFixed(1).padStart(6), inner);
    }
    const bodies: string[] = [];
    console.log(JSON.stringify(out));
    await context.close();
  }
  await browser.close(); await server.stop();
})();
