/**
 * Start-up benchmark (not a test): how much slower the app reaches its first screen than a bare Expo
 * web page built and served the same way, also with the CPU slowed 4x as on a mid-range phone, and
 * how much more JavaScript it loads before its first screen and by the time its dashboard has
 * settled (opened with stored login credentials), against all the bare page loads.
 *
 *   npx tsx scripts/bench-startup.ts [--runs 5]
 *
 * Goals: first screen within 2x the bare page, 2.5x with the CPU slowed; JavaScript before the
 * first screen within 4x (gzip), all JavaScript the dashboard loads within 6x.
 */
import { chromium, type Browser } from '@playwright/test';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { JANA } from '../e2e/support/browser';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/freePort';
import { startStandIn, type RunningStandIn } from '../e2e/support/standIn';
import { exportWeb, REPO_ROOT } from '../e2e/support/webExport';
import { argument, median, megabytes, run } from './benchSupport';

const BARE_TEXT = 'Bare Expo page';
const SLOWDOWN = 4;
const GOALS = { firstScreen: 2, slowedFirstScreen: 2.5, firstScreenJs: 4, dashboardJs: 6 };
const DASHBOARD = '[data-testid="home/calendartitle/label"]';

type FirstScreen = { kind: 'testId'; value: string } | { kind: 'rootText'; value: string };

/**
 * `server` stays unset until the export is built and being served, so clean-up has to allow for
 * its absence, while `timeFirstScreen` may run only once it is set.
 */
type Subject = { label: string; dist: string; firstScreen: FirstScreen; server?: RunningStandIn };

async function main(): Promise<void> {
  const runs = Number(argument('--runs') ?? 5);
  const work = mkdtempSync(path.join(os.tmpdir(), 'kyvelia-bench-'));
  const cacheDir = path.join(os.tmpdir(), 'kyvelia-bench-cache');
  let browser: Browser | undefined;
  const subjects: Subject[] = [];
  try {
    const appPort = await freePort();
    const barePort = await freePort();
    const appHost = `127.0.0.1:${appPort}`;
    console.log('Building the app and the bare page for the web...');
    const app: Subject = {
      label: 'Kyvelia app',
      dist: path.join(work, 'app-dist'),
      firstScreen: { kind: 'testId', value: 'Register' },
    };
    const bare: Subject = {
      label: 'bare Expo page',
      dist: path.join(work, 'bare-dist'),
      firstScreen: { kind: 'rootText', value: BARE_TEXT },
    };
    subjects.push(app, bare);
    await exportWeb({
      projectDir: REPO_ROOT,
      outDir: app.dist,
      env: { EXPO_PUBLIC_KYVELIA_BACKEND_URL: appHost, EXPO_PUBLIC_KYVELIA_DRUPAL_URL: appHost },
      cacheDir,
      logFile: path.join(work, 'app-export.log'),
    });
    await exportWeb({
      projectDir: writeBareApp(path.join(work, 'bare-app')),
      outDir: bare.dist,
      env: {},
      cacheDir,
      logFile: path.join(work, 'bare-export.log'),
    });
    app.server = await startStandIn({
      port: appPort,
      staticDir: app.dist,
      logFile: path.join(work, 'app.log'),
    });
    bare.server = await startStandIn({
      port: barePort,
      staticDir: bare.dist,
      logFile: path.join(work, 'bare.log'),
    });

    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const samples = new Map<Subject, Sample[]>(subjects.map((subject) => [subject, []]));
    const slowed = new Map<Subject, Sample[]>(subjects.map((subject) => [subject, []]));
    // Alternating the two spreads any drift of the machine's load over both alike.
    for (let run = 0; run < runs; run++) {
      for (const subject of subjects) {
        samples.get(subject)!.push(await timeFirstScreen(browser, subject, 1));
        slowed.get(subject)!.push(await timeFirstScreen(browser, subject, SLOWDOWN));
      }
    }
    const dashboardScripts = await scriptsOfSettledDashboard(browser, app);
    report(
      subjects.map((subject) => ({
        subject,
        times: samples.get(subject)!.map((sample) => sample.time),
        slowedTimes: slowed.get(subject)!.map((sample) => sample.time),
        // The bare page loads all it has before its first screen.
        bytes: subject === app ? scriptBytes(app.dist, dashboardScripts) : scriptBytes(subject.dist),
        firstScreenBytes: scriptBytes(subject.dist, samples.get(subject)![0].scripts),
      })),
    );
  } finally {
    await browser?.close();
    for (const subject of subjects) await subject.server?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * `time` is in milliseconds; `scripts` holds URL paths as the browser reports them, still
 * percent-encoded, not file paths.
 */
type Sample = { time: number; scripts: string[] };

/**
 * Milliseconds from the start of navigation until the first screen is visible, measured in the page
 * with the CPU slowed by the given factor, and the paths of the scripts fetched by then.
 */
async function timeFirstScreen(browser: Browser, subject: Subject, slowdown: number): Promise<Sample> {
  // A fresh context starts with an empty cache, so each sample is a cold load that fetches its
  // scripts again.
  const context = await browser.newContext({ timezoneId: 'Europe/Bratislava', locale: 'sk-SK' });
  try {
    const page = await context.newPage();
    if (slowdown !== 1) {
      const session = await context.newCDPSession(page);
      // Set before navigating, so that the slowdown covers the whole load; a rate of 4 makes the
      // CPU four times slower.
      await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    const errors: string[] = [];
    // Collected only to explain a timeout: if the page threw nothing, the message falls back to
    // the wait's own error.
    page.on('pageerror', (error) => errors.push(error.message));
    // Given as text: tsx would wrap a function's inner helpers in calls the page does not have.
    await page.addInitScript({ content: firstScreenProbe(subject.firstScreen) });
    await page.goto(subject.server!.url);
    try {
      // The probe has already stamped the time inside the page, so a delay in noticing it here
      // does not lengthen the measurement.
      await page.waitForFunction('window.__firstScreenAt !== undefined', null, { timeout: 60_000 });
    } catch (error) {
      throw new Error(`${subject.label} never showed its first screen: ${errors.join('; ') || error}`, {
        cause: error,
      });
    }
    // Resource start times and `performance.now()` count from the same origin, so they compare
    // directly. With a first screen at 900 ms, a script requested at 850 counts even if it
    // finished later, and one requested at 950 does not.
    return (await page.evaluate(`({
      time: window.__firstScreenAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__firstScreenAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    })`)) as Sample;
  } finally {
    await context.close();
  }
}

/**
 * The paths of the scripts the app has fetched once its dashboard, opened with stored login
 * credentials, shows and the page has gone quiet (a second without requests, then another).
 */
async function scriptsOfSettledDashboard(browser: Browser, app: Subject): Promise<string[]> {
  const context = await browser.newContext({ timezoneId: 'Europe/Bratislava', locale: 'sk-SK' });
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: `performance.setResourceTimingBufferSize(10000);
        sessionStorage.setItem('secure:kyvelia_user_credentials', ${JSON.stringify(JSON.stringify(JANA))});`,
    });
    await page.goto(app.server!.url);
    await page.locator(DASHBOARD).locator('visible=true').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await page.waitForLoadState('networkidle');
    return (await page.evaluate(`[...new Set(performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js')))]`)) as string[];
  } finally {
    await context.close();
  }
}

/**
 * Builds the script that runs before the page's own code. It checks again on each batch of DOM
 * changes, attributes included, because an element can become visible through a style change
 * alone. The first match stamps the time and disconnects the observer, so later changes cannot
 * move it.
 */
function firstScreenProbe(target: FirstScreen): string {
  const selector = target.kind === 'testId' ? `[data-testid="${target.value}"]` : '#root';
  const text = target.kind === 'rootText' ? target.value : '';
  return `(() => {
    const observer = new MutationObserver(() => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (!element || !element.checkVisibility()) return;
      if (!(element.textContent || '').includes(${JSON.stringify(text)})) return;
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`;
}

/** Raw and gzip bytes of the export's scripts, or of those at the given paths only. */
function scriptBytes(dist: string, paths?: string[]): { raw: number; gzip: number } {
  // URL paths are decoded to match names on disk: `/a%20b.js` becomes `a b.js` under `dist`. A
  // path with no file there makes the read below throw.
  const files = paths
    ? paths.map((pathname) => path.join(dist, decodeURIComponent(pathname)))
    : listFiles(dist).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    // Each file is compressed by itself, as separate responses would be, so the sum differs from
    // the gzip size of one joined bundle.
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

function listFiles(dir: string): string[] {
  // A symbolic link is listed as a file and not followed, so the recursion cannot loop through
  // links.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/** A throwaway Expo app with one text, using this repository's node_modules. */
function writeBareApp(dir: string): string {
  mkdirSync(dir, { recursive: true });
  // Linking instead of installing gives the bare page the same package versions as the app, so the
  // ratio reflects the app's own weight.
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'bare-expo-page',
      version: '1.0.0',
      private: true,
      main: 'index.js',
    }),
    'app.json': JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      `const Root = () => <View><Text>${BARE_TEXT}</Text></View>;`,
      'registerRootComponent(Root);',
      '',
    ].join('\n'),
    // Metro follows the link to the real node_modules, which lies outside this project.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const modules = ${JSON.stringify(path.join(REPO_ROOT, 'node_modules'))};`,
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [modules];',
      'config.resolver.nodeModulesPaths = [modules];',
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(dir, name), content);
  return dir;
}

type Bytes = { raw: number; gzip: number };
type Result = {
  subject: Subject;
  times: number[];
  slowedTimes: number[];
  bytes: Bytes;
  firstScreenBytes: Bytes;
};

function report(results: Result[]): void {
  const [app, bare] = results;
  const runs = (times: number[]) =>
    `${median(times).toFixed(0)} ms (${times.map((time) => time.toFixed(0)).join(', ')})`;
  const js = (bytes: Bytes) => `${megabytes(bytes.raw)} / ${megabytes(bytes.gzip)}`;
  const table = results.map((result) => [
    result.subject.label,
    runs(result.times),
    runs(result.slowedTimes),
    js(result.firstScreenBytes),
    js(result.bytes),
  ]);
  const ratio = (a: number, b: number) => a / b;
  const ratios = {
    firstScreen: ratio(median(app.times), median(bare.times)),
    slowedFirstScreen: ratio(median(app.slowedTimes), median(bare.slowedTimes)),
    firstScreenRaw: ratio(app.firstScreenBytes.raw, bare.firstScreenBytes.raw),
    firstScreenGzip: ratio(app.firstScreenBytes.gzip, bare.firstScreenBytes.gzip),
    allRaw: ratio(app.bytes.raw, bare.bytes.raw),
    allGzip: ratio(app.bytes.gzip, bare.bytes.gzip),
  };
  const x = (value: number) => `${value.toFixed(1)}x`;
  table.push([
    'ratio app / bare',
    x(ratios.firstScreen),
    x(ratios.slowedFirstScreen),
    `${x(ratios.firstScreenRaw)} / ${x(ratios.firstScreenGzip)}`,
    `${x(ratios.allRaw)} / ${x(ratios.allGzip)}`,
  ]);
  const header = [
    '',
    'first screen (median; runs)',
    `first screen, CPU ${SLOWDOWN}x slower`,
    'JS before first screen (raw / gzip)',
    'all JS by the settled dashboard (raw / gzip)',
  ];
  const widths = header.map((_, column) => Math.max(...[header, ...table].map((row) => row[column].length)));
  for (const row of [header, ...table])
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));

  const goals: [string, number, number][] = [
    ['first screen', ratios.firstScreen, GOALS.firstScreen],
    [`first screen, CPU ${SLOWDOWN}x slower`, ratios.slowedFirstScreen, GOALS.slowedFirstScreen],
    ['JS before the first screen (gzip)', ratios.firstScreenGzip, GOALS.firstScreenJs],
    ['all JS the dashboard loads (gzip)', ratios.allGzip, GOALS.dashboardJs],
  ];
  console.log('');
  // Two decimals: a ratio just over its goal must not print as the goal itself.
  for (const [name, value, goal] of goals)
    console.log(`${value <= goal ? 'met    ' : 'NOT met'}  ${name}: ${value.toFixed(2)}x (goal <= ${goal}x)`);
}

run(main);
