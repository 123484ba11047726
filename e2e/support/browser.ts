import { expect, type APIRequestContext, type Page } from '@playwright/test';

export type Credentials = { username: string; password: string };

/** The seeded, activated mother of the stand-in. */
export const JANA: Credentials = { username: 'jana@kyvelia.test', password: 'Heslo123' };

/**
 * Logs Jana in over the stand-in's API, beside the app, to set up or read what the server holds.
 * `graphql` sends one document with her token, with her uid as `userId` unless the variables name
 * another, and fails the test on any GraphQL error.
 */
export async function asJana(request: APIRequestContext) {
  const login = await request.post('/api/v1/login', { data: JANA });
  expect(login.ok(), 'the login as Jana').toBe(true);
  const { idToken, userUid } = (await login.json()) as { idToken: string; userUid: string };
  return {
    userUid,
    async graphql(query: string, variables: Record<string, unknown> = {}) {
      const answer = await request.post('/graphql', {
        headers: { authorization: `Bearer ${idToken}` },
        data: { query, variables: { userId: userUid, ...variables } },
      });
      const { data, errors } = await answer.json();
      expect(errors, query).toBeUndefined();
      return data;
    },
  };
}

// Where the web credential store keeps the login credentials.
const LOGIN_CREDENTIALS = 'secure:kyvelia_user_credentials';

/** Stores login credentials before the app loads. */
export async function seedLoginCredentials(page: Page, credentials: Credentials): Promise<void> {
  await page.addInitScript(({ key, value }) => window.sessionStorage.setItem(key, value), {
    key: LOGIN_CREDENTIALS,
    value: JSON.stringify(credentials),
  });
}

/** Stores login credentials into the running app's tab, leaving any session as it is. */
export async function storeLoginCredentials(page: Page, credentials: Credentials): Promise<void> {
  await page.evaluate(({ key, value }) => window.sessionStorage.setItem(key, value), {
    key: LOGIN_CREDENTIALS,
    value: JSON.stringify(credentials),
  });
}

/** Leaves entries in the web key-value store, as an earlier run of the app would have. */
export async function seedKeyValues(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}

/**
 * Hides or shows the page as a phone does when the app goes to the background and comes back.
 * Headless Chromium never hides a page by itself, so the visibility state is overridden.
 */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Records the order in which elements with the given test ids first show in the page, so that a
 * screen shown only for a moment (the start-up spinner) is still seen.
 */
export async function recordScreens(page: Page, testIds: string[]): Promise<() => Promise<string[]>> {
  await page.addInitScript((ids) => {
    const seen: string[] = [];
    (window as unknown as { __e2eScreens: string[] }).__e2eScreens = seen;
    const look = () => {
      for (const id of ids) {
        if (seen.includes(id)) continue;
        if (document.querySelector(`[data-testid="${id}"]`)?.checkVisibility()) seen.push(id);
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  }, testIds);
  return () => page.evaluate(() => (window as unknown as { __e2eScreens: string[] }).__e2eScreens);
}

/** Polls a count until it has not changed for `quietMs`, and resolves it. */
export async function settled(read: () => Promise<number>, quietMs = 1000): Promise<number> {
  let value = await read();
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await read();
    if (next !== value) {
      value = next;
      since = Date.now();
    }
  }
  return value;
}

type ClientHooks = {
  __kyvelia?: {
    client?: { getObservableQueries(include: 'active'): Set<{ getCurrentResult(): { loading: boolean } }> };
  };
};

/**
 * Resolves once no query the page shows is loading. A test that moves the page clock waits for this
 * first: a jump past a request's bound fails the request still on its way.
 */
export async function queriesSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const client = (window as unknown as ClientHooks).__kyvelia?.client;
        return (
          !!client &&
          [...client.getObservableQueries('active')].every((query) => !query.getCurrentResult().loading)
        );
      }),
    )
    .toBe(true);
}

/**
 * Resolves once layout handlers have run for what the page drew so far: react-native-web hands a view
 * its layout a timer after the resize observer, and a slider places a click by that layout.
 */
export async function layoutDelivered(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}
