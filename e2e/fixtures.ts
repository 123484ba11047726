import { test as base, expect } from '@playwright/test';
import { StandIn } from './support/standInControls';

type PageErrors = {
  /** Accepts console errors that the scenario causes on purpose (an expected 401, say). */
  allow(pattern: RegExp): void;
};

type Fixtures = { standIn: StandIn; pageErrors: PageErrors };

function standInUrl(): string {
  const url = process.env.KYVELIA_E2E_URL;
  if (!url)
    throw new Error('KYVELIA_E2E_URL is unset: run the tests with playwright -c e2e/playwright.config.ts');
  return url;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(standInUrl()),

  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standIn = new StandIn(standInUrl());
      await standIn.reset();
      await provide(standIn);
    },
    { auto: true },
  ],

  // Any uncaught error or console error in the page fails the test, even when its assertions pass.
  pageErrors: [
    async ({ page }, provide) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      page.on('pageerror', (error) => seen.push(`uncaught ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url, lineNumber } = message.location();
        // Chromium asks for /favicon.ico by itself; the export ships none, and that is no fault of the app.
        if (url.endsWith('/favicon.ico')) return;
        seen.push(`console.error ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
      });
      await provide({ allow: (pattern) => allowed.push(pattern) });
      const unexpected = seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      expect(unexpected, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
