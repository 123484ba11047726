import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { makeExecutableSchema } from '@graphql-tools/schema';
import {
  execute,
  getOperationAST,
  GraphQLError,
  Kind,
  subscribe,
  validate,
  type DocumentNode,
  type ExecutionArgs,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { SubscriptionServer } from 'subscriptions-transport-ws';
import { WebSocketServer, type WebSocket } from 'ws';
import { parseBounded } from './documentBounds';
import { json, methodNotAllowed, type Answer, type Route } from './http';
import type { Account } from './model';
import { createMotherMeetResolvers } from './motherMeetResolvers';
import type { GraphqlContext } from './graphqlContext';
import { createResolvers } from './resolvers';
import { bearerToken, type Store } from './store';

export const SCHEMA_PATH = path.join(__dirname, 'schema.graphql');
export const GRAPHQL_PATH = '/graphql';
export const SUBSCRIPTIONS_PATH = '/subscriptions';
/** Far above any document the app sends; a larger frame closes the socket (1009). */
export const MAX_FRAME_BYTES = 64 * 1024;

/** Root fields that answer without a login (an activation link is checked before the first login). */
const PUBLIC_FIELDS = new Set(['verifyClient', '__typename']);

export function createSchema(store: Store): GraphQLSchema {
  return makeExecutableSchema({
    typeDefs: readFileSync(SCHEMA_PATH, 'utf8'),
    resolvers: [createResolvers(store), createMotherMeetResolvers(store)],
  });
}

function graphqlErrors(status: number, message: string, code: string): Answer {
  return json(status, { errors: [{ message, extensions: { code } }] });
}

type LogError = (line: string) => void;

/**
 * An error that a resolver did not mean to throw (a TypeError, say) carries an internal message; the client
 * gets a plain one instead, and the log gets the real one.
 */
function hideInternalErrors(result: ExecutionResult, logError: LogError): ExecutionResult {
  if (!result.errors) return result;
  const errors = result.errors.map((error) => {
    if (!error.originalError || error.originalError instanceof GraphQLError) return error;
    logError(`GraphQL resolver failed at ${error.path?.join('.')}: ${error.originalError.stack}`);
    return new GraphQLError('Internal server error', {
      nodes: error.nodes,
      path: error.path,
      extensions: { code: 'INTERNAL_SERVER_ERROR' },
    });
  });
  return { ...result, errors };
}

/** A parse or a run that threw instead of answering: a GraphQLError is the client's to read, the rest is not. */
function clientError(error: unknown, logError: LogError, what: string): GraphQLError {
  if (error instanceof GraphQLError) return error;
  logError(`GraphQL ${what} failed: ${error instanceof Error ? error.stack : String(error)}`);
  return new GraphQLError('Internal server error', { extensions: { code: 'INTERNAL_SERVER_ERROR' } });
}

/** Queries and mutations over HTTP POST; everything but the public fields needs "Bearer <token>". */
export function createGraphqlRoute(schema: GraphQLSchema, logError: LogError): Route {
  return async (request, { store }) => {
    if (request.url.pathname !== GRAPHQL_PATH) return undefined;
    if (request.method !== 'POST') return methodNotAllowed('POST');

    let payload: unknown;
    try {
      payload = JSON.parse(request.body);
    } catch {
      return graphqlErrors(400, 'The body is not valid JSON', 'BAD_REQUEST');
    }
    const { query, variables, operationName } = (payload ?? {}) as Record<string, unknown>;
    if (typeof query !== 'string') return graphqlErrors(400, 'The body needs a "query" text', 'BAD_REQUEST');
    if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) {
      return graphqlErrors(400, '"variables" must be an object', 'BAD_REQUEST');
    }
    if (operationName != null && typeof operationName !== 'string') {
      return graphqlErrors(400, '"operationName" must be a text', 'BAD_REQUEST');
    }

    let document: DocumentNode;
    try {
      document = parseBounded(query);
    } catch (error) {
      return json(400, { errors: [clientError(error, logError, 'parsing').toJSON()] });
    }
    const operation = getOperationAST(document, operationName ?? undefined);
    if (!operation) return graphqlErrors(400, 'No single operation to run in the document', 'BAD_REQUEST');
    if (operation.operation === 'subscription') {
      return graphqlErrors(400, `Subscriptions go over the websocket ${SUBSCRIPTIONS_PATH}`, 'BAD_REQUEST');
    }

    const authorization = request.headers.authorization;
    const user = store.userForAuthorization(authorization);
    if (!user && !isPublic(operation)) {
      const token = bearerToken(authorization);
      const reason = !token ? 'no bearer token' : `the token is ${store.tokenState(token)}`;
      return graphqlErrors(401, `Unauthorized: ${reason}`, 'UNAUTHENTICATED');
    }

    const validationErrors = validate(schema, document);
    if (validationErrors.length > 0) {
      return json(400, { errors: validationErrors.map((error) => error.toJSON()) });
    }
    const context: GraphqlContext = { user: () => user };
    const result = await execute({
      schema,
      document,
      operationName: operationName ?? undefined,
      variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
      contextValue: context,
    });
    return json(200, hideInternalErrors(result, logError));
  };
}

function isPublic(operation: OperationDefinitionNode): boolean {
  return operation.selectionSet.selections.every(
    (selection) => selection.kind === Kind.FIELD && PUBLIC_FIELDS.has(selection.name.value),
  );
}

// A keep-alive to every connection this often: a client that hears none for a while knows its socket
// went quiet without closing. The app's bound is 25 s.
export const KEEP_ALIVE_MS = 10_000;
export const TEST_KEEP_ALIVE_MS = 500;

export type SubscriptionEndpoint = {
  dropAll: () => number;
  /** Keeps the open sockets open but sends nothing more on them, as a network that changed under them. */
  muteAll: () => number;
  close: () => Promise<void>;
};

/**
 * "/subscriptions" in the older subscriptions-transport-ws protocol. Every connection is accepted, since
 * the app connects before anyone logs in; subscriptions that need a user check the token that the
 * connection parameters carried (headers.authorization) when they start.
 */
export function attachSubscriptions(
  server: Server,
  schema: GraphQLSchema,
  store: Store,
  onConnection: (authorization: string) => void,
  logError: LogError,
  keepAliveMs = KEEP_ALIVE_MS,
): SubscriptionEndpoint {
  const sockets = new WebSocketServer({ server, path: SUBSCRIPTIONS_PATH, maxPayload: MAX_FRAME_BYTES });
  const muted = new WeakSet<WebSocket>();
  // Registered before the protocol server's own listener, so that it sees every socket first.
  sockets.on('connection', (socket) => {
    const send = socket.send.bind(socket);
    socket.send = ((...args: Parameters<typeof send>) => {
      if (!muted.has(socket)) send(...args);
    }) as typeof socket.send;
    screenFrames(socket, logError);
  });
  // The protocol server sends the message of anything thrown to the client as it stands.
  const safely =
    <T>(run: (args: ExecutionArgs) => Promise<T>) =>
    async (args: ExecutionArgs): Promise<T | ExecutionResult> => {
      try {
        return await run(args);
      } catch (error) {
        return { errors: [clientError(error, logError, 'operation')] };
      }
    };
  const subscriptionServer = SubscriptionServer.create(
    {
      schema,
      execute: safely(async (args) => hideInternalErrors(await execute(args), logError)),
      subscribe: safely(async (args) => {
        const result = await subscribe(args);
        return Symbol.asyncIterator in result ? result : hideInternalErrors(result, logError);
      }),
      onConnect: (params: unknown): GraphqlContext => {
        const headers = (params as { headers?: { authorization?: unknown } } | null)?.headers;
        const authorization = typeof headers?.authorization === 'string' ? headers.authorization : '';
        onConnection(authorization);
        return { user: (): Account | undefined => store.userForAuthorization(authorization) };
      },
      keepAlive: keepAliveMs,
      // An operation started before connection_init has no user: it is refused as unauthorised.
      onOperation: (_message: unknown, params: { context: unknown }) =>
        typeof (params.context as Partial<GraphqlContext>).user === 'function'
          ? params
          : { ...params, context: { user: () => undefined } satisfies GraphqlContext },
    },
    sockets,
  );
  return {
    dropAll: () => {
      const count = sockets.clients.size;
      for (const socket of sockets.clients) socket.close(1012, 'dropped by the test controls');
      return count;
    },
    muteAll: () => {
      for (const socket of sockets.clients) muted.add(socket);
      return sockets.clients.size;
    },
    close: async () => {
      for (const socket of sockets.clients) socket.terminate();
      subscriptionServer.close();
    },
  };
}

/**
 * Answers frames that the protocol server would fail on with an internal message (a text that is no JSON
 * object, a start without a proper payload, a document past the bounds) with a clear error of the
 * protocol, and does not hand them on.
 */
function screenFrames(socket: WebSocket, logError: LogError): void {
  const emit = socket.emit.bind(socket);
  socket.emit = ((event: string | symbol, ...args: unknown[]) => {
    const problem = event === 'message' ? frameProblem(String(args[0]), logError) : undefined;
    if (!problem) return emit(event, ...args);
    socket.send(JSON.stringify(problem));
    return true;
  }) as typeof socket.emit;
}

function frameProblem(frame: string, logError: LogError): object | undefined {
  let message: unknown;
  try {
    message = JSON.parse(frame);
  } catch {
    message = undefined;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) {
    return {
      type: 'connection_error',
      payload: { message: 'A message must be a JSON object with a "type"' },
    };
  }
  const { type, id, payload } = message as Record<string, unknown>;
  if (type !== 'start') return undefined;
  const refuse = (message: string) => ({ type: 'error', id, payload: { message } });
  if (typeof payload !== 'object' || payload === null) {
    return refuse('A "start" message needs a payload with the query');
  }
  const { query, variables, operationName } = payload as Record<string, unknown>;
  // The protocol server would take a query that is no text for a parsed document.
  if (typeof query !== 'string') return refuse('The query of a "start" message must be a text');
  if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) {
    return refuse('"variables" must be an object');
  }
  if (operationName != null && typeof operationName !== 'string') {
    return refuse('"operationName" must be a text');
  }
  try {
    parseBounded(query);
  } catch (error) {
    return refuse(clientError(error, logError, 'parsing').message);
  }
  return undefined;
}
