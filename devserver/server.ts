import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  attachSubscriptions,
  createGraphqlRoute,
  createSchema,
  GRAPHQL_PATH,
  KEEP_ALIVE_MS,
  SUBSCRIPTIONS_PATH,
  TEST_KEEP_ALIVE_MS,
  type SubscriptionEndpoint,
} from './graphql';
import { AnswerError, readBody, restError, send, type Context, type Route } from './http';
import { restRoute } from './rest';
import { staticAnswer } from './staticFiles';
import { Store } from './store';
import { createTestControlsRoute, TEST_CONTROLS_PREFIX, TestState } from './testControls';
import { isWebsitePath, websiteRoute } from './website';

export const HOST = '127.0.0.1';
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 60 * 60;
// Signs activation links of local accounts only; a real deployment sets its own.
const DEV_SECRET = 'kyvelia-stand-in-development-secret';

export type ServerOptions = {
  /** 0 picks any free port. */
  port: number;
  /** The web export to serve on the same origin. */
  staticDir?: string;
  /** Mounts the controls under /__test__/ and records requests. */
  testMode?: boolean;
  tokenLifetimeSeconds?: number;
  /** Signs activation links; defaults to KYVELIA_STANDIN_SECRET or a development value. */
  secret?: string;
  log?: (line: string) => void;
  logError?: (line: string) => void;
};

export type RunningServer = {
  url: string;
  port: number;
  /** The in-memory data, for tests and the harness. */
  store: Store;
  close: () => Promise<void>;
};

/** Paths the back end or the website answer; everything else may be a file of the web export. */
export function isApiPath(path: string): boolean {
  // handle relies on this twice: to choose the requests that test mode records, and to keep
  // unknown API paths from getting index.html. The two GraphQL paths must match exactly; the
  // others match by prefix or by the website's own rule.
  return (
    path.startsWith('/api/') ||
    path === GRAPHQL_PATH ||
    path === SUBSCRIPTIONS_PATH ||
    path.startsWith(TEST_CONTROLS_PREFIX) ||
    isWebsitePath(path)
  );
}

/** Starts the stand-in back end and website on 127.0.0.1. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const { staticDir, testMode = false } = options;
  const log = options.log ?? (() => {});
  const logError = options.logError ?? ((line: string) => console.error(line));
  const store = new Store({
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS,
    secret: options.secret ?? process.env.KYVELIA_STANDIN_SECRET ?? DEV_SECRET,
  });
  const state = new TestState(store);
  let baseUrl = '';
  const context: Context = { store, baseUrl: () => baseUrl, log };
  const schema = createSchema(store);

  const server = http.createServer((request, response) => void handle(request, response));
  const subscriptions: SubscriptionEndpoint = attachSubscriptions(
    server,
    schema,
    store,
    (authorization) => {
      if (testMode) state.record('WS', SUBSCRIPTIONS_PATH, { authorization }, '');
    },
    logError,
    // Tests that wait for a quiet socket to be noticed shorten the app's bound; the pings must fit in it.
    testMode ? TEST_KEEP_ALIVE_MS : KEEP_ALIVE_MS,
  );
  const routes: Route[] = [restRoute, createGraphqlRoute(schema, logError), websiteRoute];
  if (testMode)
    routes.unshift(
      createTestControlsRoute({
        store,
        state,
        dropWebsockets: subscriptions.dropAll,
        muteWebsockets: subscriptions.muteAll,
      }),
    );

  async function handle(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      const url = new URL(incoming.url ?? '/', baseUrl || `http://${HOST}`);
      const method = incoming.method ?? 'GET';
      const body = await readBody(incoming);
      const api = isApiPath(url.pathname);
      if (testMode && api && !url.pathname.startsWith(TEST_CONTROLS_PREFIX)) {
        state.record(method, incoming.url ?? url.pathname, incoming.headers, body);
        const failure = state.takeFailure(url.pathname);
        if (failure) return send(response, failure);
      }
      const request = { method, url, headers: incoming.headers, body };
      for (const route of routes) {
        const answer = await route(request, context);
        if (answer) return send(response, answer);
      }
      if (staticDir && !api && (method === 'GET' || method === 'HEAD')) {
        return send(
          response,
          await staticAnswer(staticDir, url.pathname, incoming.headers['accept-encoding']),
        );
      }
      send(response, restError(404, `Not found: ${url.pathname}`));
    } catch (error) {
      if (error instanceof AnswerError) return send(response, error.answer);
      logError(
        `Request ${incoming.method} ${incoming.url} failed: ${error instanceof Error ? error.stack : error}`,
      );
      send(response, restError(500, 'Internal Server Error'));
    }
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${HOST}:${port}`;

  return {
    url: baseUrl,
    port,
    store,
    close: async () => {
      await subscriptions.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
