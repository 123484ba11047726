import { defineConfig } from '@playwright/test';
import path from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from './support/chromium';
import { runOutputDir } from './support/runDir';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: './globalSetup.ts',
  outputDir: runOutputDir(path.join(__dirname, '.cache')),
  // One stand-in serves the whole run and is reset before every test, so tests take turns.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // One retry on CI: a loaded machine may miss a timing once; the report still lists the test as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    timezoneId: 'Europe/Bratislava',
    locale: 'sk-SK',
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
