import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { makeExecutableSchema } from '@graphql-tools/schema';
import {
  execute,
  getOperationAST,
  GraphQLError,
  Kind,
  parse,
  subscribe,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { SubscriptionServer } from 'subscriptions-transport-ws';
import { WebSocketServer } from 'ws';
import { json, methodNotAllowed, type Answer, type Route } from './http';
import type { Account } from './model';
import { createMotherMeetResolvers } from './motherMeetResolvers';
import { createResolvers, type GraphqlContext } from './resolvers';
import { bearerToken, type Store } from './store';

export const SCHEMA_PATH = path.join(__dirname, 'schema.graphql');
export const GRAPHQL_PATH = '/graphql';
export const SUBSCRIPTIONS_PATH = '/subscriptions';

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

/** Queries and mutations over HTTP POST; everything but the public fields needs "Bearer <token>". */
export function createGraphqlRoute(schema: GraphQLSchema): Route {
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
      document = parse(query);
    } catch (error) {
      return json(400, {
        errors: [error instanceof GraphQLError ? error.toJSON() : { message: String(error) }],
      });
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
    return json(200, result);
  };
}

function isPublic(operation: OperationDefinitionNode): boolean {
  return operation.selectionSet.selections.every(
    (selection) => selection.kind === Kind.FIELD && PUBLIC_FIELDS.has(selection.name.value),
  );
}

export type SubscriptionEndpoint = {
  dropAll: () => number;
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
): SubscriptionEndpoint {
  const sockets = new WebSocketServer({ server, path: SUBSCRIPTIONS_PATH });
  const subscriptionServer = SubscriptionServer.create(
    {
      schema,
      execute,
      subscribe,
      onConnect: (params: unknown): GraphqlContext => {
        const headers = (params as { headers?: { authorization?: unknown } } | null)?.headers;
        const authorization = typeof headers?.authorization === 'string' ? headers.authorization : '';
        onConnection(authorization);
        return { user: (): Account | undefined => store.userForAuthorization(authorization) };
      },
    },
    sockets,
  );
  return {
    dropAll: () => {
      const count = sockets.clients.size;
      for (const socket of sockets.clients) socket.close(1012, 'dropped by the test controls');
      return count;
    },
    close: async () => {
      for (const socket of sockets.clients) socket.terminate();
      subscriptionServer.close();
    },
  };
}
