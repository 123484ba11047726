/*
 * Shows which source files use the CPU in each phase of startup. Every run records a trace with
 * CPU samples in a fresh context, and user timing marks cut that trace into windows. Each sample
 * is mapped through the build's source maps and its time added to `agg`, by window and then by
 * source. After the last run the twelve heaviest sources of each window are printed as
 * milliseconds averaged over the runs.
 */
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import { startStandIn } from './e2e/support/standIn';
(async () => {
  const dist = process.argv[2]; const rate = Number(process.argv[3] ?? 4); const runs = Number(process.argv[4] ?? 3);
  const jsDir = dist + '/_expo/static/js/web/';
  const maps = new Map<string, SourceMapConsumer>();
  // Keyed by bare file name, since `name` looks a map up by the last part of the script's URL;
  // scripts without a map file are skipped.
  for (const f of readdirSync(jsDir).filter((f) => f.endsWith('.js') && existsSync(jsDir + f + '.map'))) maps.set(f, await new SourceMapConsumer(JSON.parse(readFileSync(jsDir + f + '.map', 'utf8'))));
  const server = await startStandIn({ port: 18770, staticDir: dist, logFile: '/tmp/prof-standin.log' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const windows = ['start', 'indexRun', 'fontEffect', 'fontsReady', 'navReady', 'register'];
  const agg: Record<string, Record<string, number>> = {};
  for (let r = 0; r < runs; r++) {
    const context = await browser.newContext({ timezoneId: 'Europe/Bratislava', locale: 'sk-SK' });
    const page = await context.newPage();
    const s = await context.newCDPSession(page);
    await s.send('Emulation.setCPUThrottlingRate', { rate });
    const events: any[] = [];
    s.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
    const done = new Promise((res) => s.once('Tracing.tracingComplete', res));
    await s.send('Tracing.start', { categories: 'blink.user_timing,disabled-by-default-v8.cpu_profiler,devtools.timeline', transferMode: 'ReportEvents' });
    // Supplies the `register` mark, the last of the windows, from outside the page's code.
    // Disconnecting after the first sighting keeps it to one mark.
    await page.addInitScript({ content: `(() => { const o = new MutationObserver(() => { const e = document.querySelector('[data-testid="Register"]'); if (e && e.checkVisibility()) { performance.mark('register'); o.disconnect(); } }); o.observe(document, { childList: true, subtree: true, attributes: true }); })();` });
    await page.goto(server.url);
    await page.locator('[data-testid="Register"]').waitFor();
    await page.waitForTimeout(200);
    await s.send('Tracing.end'); await done; await context.close();
    const markTs: Record<string, number> = {};
    // The first mark of a name counts, so a repeated one cannot move the start of its window.
    for (const e of events) if (windows.includes(e.name) && e.cat?.includes('user_timing') && !(e.name in markTs)) markTs[e.name] = e.ts;
    const nav = events.find((e) => e.name === 'navigationStart') ?? events.find((e) => e.name === 'TracingStartedInBrowser');
    markTs.start = nav?.ts ?? 0;
    const nodes = new Map<number, any>(); let t = 0; const samples: [number, number][] = [];
    for (const e of events) {
      if (e.name === 'Profile') t = e.args.data.startTime;
      // A chunk holds only new nodes and the time steps between samples, so `nodes` and `t` must
      // carry over from chunk to chunk. From a start of 1000, deltas of 200 and 300 give samples
      // at 1200 and 1500.
      if (e.name === 'ProfileChunk') { const cp = e.args.data.cpuProfile ?? {}; for (const n of cp.nodes ?? []) nodes.set(n.id, n); const deltas = e.args.data.timeDeltas ?? []; (cp.samples ?? []).forEach((id: number, k: number) => { t += deltas[k]; samples.push([t, id]); }); }
    }
    // Profile lines count from 0 and source map lines from 1. Frames outside the mapped scripts
    // keep their function name.
    const name = (n: any) => { const cf = n.callFrame; const m = maps.get((cf.url ?? '').split('/').pop()); if (!m) return cf.functionName || '(native)'; const o = m.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber + 1 }); return (o.source ?? '?').replace(/.*node_modules\//, '').replace(/.*\/startup\//, ''); };
    for (let i = 0; i < samples.length - 1; i++) {
      // A sample stands for the time until the next one, already divided by the runs: a gap of
      // 1500 µs in three runs adds 0.5 ms. The last sample has no successor and is left out.
      const [ts, id] = samples[i]; const dt = (samples[i + 1][0] - ts) / 1000 / runs;
      // Searched from the latest window backwards. If a mark is missing, its time falls to the
      // window before it.
      let w = 'after'; for (let k = windows.length - 1; k >= 0; k--) if (markTs[windows[k]] !== undefined && ts >= markTs[windows[k]]) { w = windows[k]; break; }
      agg[w] ??= {}; const n = nodes.get(id); const k2 = n ? name(n) : '?'; agg[w][k2] = (agg[w][k2] ?? 0) + dt;
    }
    console.log('marks', windows.map((w) => `${w}:${markTs[w] ? ((markTs[w] - markTs.start) / 1000).toFixed(0) : '-'}`).join(' '));
  }
  for (const w of windows) { const m = agg[w] ?? {}; const tot = Object.values(m).reduce((a, b) => a + b, 0); console.log(`== from ${w}: ${tot.toFixed(0)} ms sampled`); console.log(Object.entries(m).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `   ${v.toFixed(0).padStart(5)} ${k}`).join('\n')); }
  await browser.close(); await server.stop();
})();
