/*
 * Lets tests inspect and steer a running server through plain HTTP calls. One state object holds
 * the recorded requests and the planted failures; the route reads and changes that object and the
 * store, and leaves websocket work to two callbacks. A call passes the prefix, name and method
 * checks before its handler runs. A planted failure waits in the shared state until a request
 * takes it or a reset clears it.
 */
import type { IncomingHttpHeaders } from 'node:http';
import {
  json,
  methodNotAllowed,
  parseJsonObject,
  restError,
  type Answer,
  type Request,
  type Route,
} from './http';
import { bulkSeed } from './bulkSeed';
import { deliverChatMessage } from './motherMeetResolvers';
import { bearerToken, type Store } from './store';

export const TEST_CONTROLS_PREFIX = '/__test__/';
const MAX_RECORDED = 2000;

export type RecordedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
};

/** What the test controls read and steer beside the store. */
export class TestState {
  requests: RecordedRequest[] = [];
  /**
   * Keyed by path alone, whatever the method. Each path holds one failure at most, so planting a
   * second before the first is taken replaces it.
   */
  private failures = new Map<string, { status: number; body: unknown }>();

  constructor(private readonly store: Store) {}

  record(method: string, path: string, headers: IncomingHttpHeaders, body: string): void {
    // The masking below writes to this copy, so the caller's headers keep the real token.
    const copy: IncomingHttpHeaders = { ...headers };
    if (copy.authorization !== undefined) copy.authorization = this.describeAuthorization(copy.authorization);
    this.requests.push({ method, path, headers: copy, body });
    // Drops from the front, so the newest requests stay: at 2001 entries one is removed, the
    // oldest.
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  failNext(path: string, status: number, body: unknown): void {
    this.failures.set(path, { status, body });
  }

  /** The injected failure for this path, used up by the request that takes it. */
  takeFailure(path: string): Answer | undefined {
    const failure = this.failures.get(path);
    if (!failure) return undefined;
    this.failures.delete(path);
    // Only an omitted body gets the default error; an explicit null is sent as JSON null. A string
    // goes out as plain text, which lets a test imitate an answer that is not JSON.
    const body =
      failure.body === undefined
        ? { errorHttpCode: failure.status, errorMessage: 'Injected failure' }
        : failure.body;
    return typeof body === 'string'
      ? { status: failure.status, body, contentType: 'text/plain; charset=utf-8' }
      : json(failure.status, body);
  }

  reset(): void {
    this.requests = [];
    this.failures.clear();
  }

  /** Tokens are secrets: tests learn only what kind of value came. */
  private describeAuthorization(value: string): string {
    const token = bearerToken(value);
    if (value === '') return '';
    if (!token) return '[not a bearer token]';
    // These two words come from a client that put a missing value into the header. They are shown
    // as sent, so a test can tell that mistake from an unknown token.
    if (token === 'undefined' || token === 'null') return value;
    return `Bearer [${this.store.tokenState(token)} token]`;
  }
}

type Controls = {
  store: Store;
  state: TestState;
  dropWebsockets: () => number;
  muteWebsockets: () => number;
};

/** The controls under /__test__/; the server mounts them only in test mode. */
export function createTestControlsRoute({ store, state, dropWebsockets, muteWebsockets }: Controls): Route {
  const handlers: Record<string, { method: 'GET' | 'POST'; handle: (request: Request) => Answer }> = {
    reset: {
      method: 'POST',
      handle: () => {
        store.reset();
        state.reset();
        return json(200, { ok: true });
      },
    },
    requests: { method: 'GET', handle: () => json(200, state.requests) },
    'fail-next': {
      method: 'POST',
      handle: (request) => {
        const { path, status, body } = parseJsonObject(request.body);
        if (typeof path !== 'string' || !path.startsWith('/'))
          return restError(400, '"path" must start with "/"');
        // Number.isInteger is false for anything but a number, so "503" as text is refused and the
        // casts hold afterwards.
        if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
          return restError(400, '"status" must be an HTTP status code');
        }
        state.failNext(path, status as number, body);
        return json(200, { ok: true });
      },
    },
    'drop-websockets': { method: 'POST', handle: () => json(200, { closed: dropWebsockets() }) },
    'mute-websockets': { method: 'POST', handle: () => json(200, { muted: muteWebsockets() }) },
    pushes: { method: 'GET', handle: () => json(200, store.pushes) },
    'activation-links': { method: 'GET', handle: () => json(200, store.activationLinks) },
    'chat-message': {
      method: 'POST',
      handle: (request) => {
        const { from, to, text } = parseJsonObject(request.body);
        // A key may be a uid or an e-mail; the uid is tried first.
        const account = (key: unknown) =>
          typeof key === 'string' ? (store.accountByUid(key) ?? store.accountByEmail(key)) : undefined;
        const sender = account(from);
        const receiver = account(to);
        if (!sender || !receiver || sender === receiver) return restError(404, 'No such pair of mothers');
        if (typeof text !== 'string' || text === '') return restError(400, '"text" must be a non-empty text');
        // Base64 over the UTF-8 bytes keeps accented letters whole: "Ahoj" becomes "QWhvag==".
        const encoded = Buffer.from(text, 'utf8').toString('base64');
        return json(200, deliverChatMessage(store, sender, receiver, encoded));
      },
    },
    // Long lists for the benchmarks: many entries on one day, records, mothers nearby, a full chat.
    'bulk-seed': {
      method: 'POST',
      handle: (request) => {
        const body = parseJsonObject(request.body);
        // Only seeding is inside the try: what it throws becomes a 400 carrying its message, while
        // an error from parsing the body passes through.
        try {
          return json(200, bulkSeed(store, body));
        } catch (error) {
          return restError(400, error instanceof Error ? error.message : String(error));
        }
      },
    },
    activate: {
      method: 'POST',
      handle: (request) => {
        const { email } = parseJsonObject(request.body);
        const account = typeof email === 'string' ? store.accountByEmail(email) : undefined;
        if (!account) return restError(404, 'No account with that e-mail');
        account.active = true;
        return json(200, { active: true });
      },
    },
  };

  return (request) => {
    const path = request.url.pathname;
    // Undefined means the path is not this route's, unlike the 404 for an unknown name under the
    // prefix.
    if (!path.startsWith(TEST_CONTROLS_PREFIX)) return undefined;
    const name = path.slice(TEST_CONTROLS_PREFIX.length);
    // The own-property check keeps inherited names out: "/__test__/toString" gets a 404 instead of
    // finding Object's method.
    const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
    if (!handler) return restError(404, `No such test control: ${name}`);
    if (request.method !== handler.method) return methodNotAllowed(handler.method);
    return handler.handle(request);
  };
}
