import type { Page, Route } from '@playwright/test';

export type HeldOperation = {
  /** How many requests of the operation are being held now. */
  held(): number;
  /** Sends the held requests on to the stand-in, or answers them with `json`; later ones pass at once. */
  release(json?: unknown): Promise<void>;
  /** Sends the oldest held request on and waits for its answer; later ones are still held. */
  releaseOne(): Promise<void>;
};

/**
 * Holds every GraphQL request of one operation until released, as a slow network would; the other
 * operations pass through to the handlers routed before this one, and on to the stand-in.
 */
export async function holdOperation(page: Page, operationName: string): Promise<HeldOperation> {
  const waiting: Route[] = [];
  let released = false;
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== operationName) return route.fallback();
    if (released) return route.continue();
    waiting.push(route);
  });
  return {
    held: () => waiting.length,
    release: async (json) => {
      released = true;
      for (const route of waiting.splice(0)) {
        await (json === undefined ? route.continue() : route.fulfill({ json }));
      }
    },
    releaseOne: async () => {
      const route = waiting.shift();
      if (!route) throw new Error(`no ${operationName} request is held`);
      const answered = page.waitForResponse((response) => response.request() === route.request());
      await route.continue();
      await answered;
    },
  };
}
