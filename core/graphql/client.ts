/*
 * Builds the GraphQL client and the chain of links an operation passes through. The error link
 * sits on top; below it subscriptions go to the websocket, while queries and mutations pick up the
 * stored token, then a time limit, and go out over HTTP. An error coming back up is reported
 * without holding up the caller. A 401 with a JSON body also starts one login and one resend, and
 * because the resend enters the chain below the error link, a second 401 ends at the caller
 * instead of starting another login.
 */
import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  ServerError,
  type ErrorLike,
} from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { WebSocketLink } from '@apollo/client/link/ws';
import { getMainDefinition } from '@apollo/client/utilities';
import type { GraphQLFormattedError } from 'graphql';
import { Observable, type Subscription } from 'rxjs';
import type { SubscriptionClient } from 'subscriptions-transport-ws';
import { AuthProvider } from '../Auth';
import { KYVELIA_BACKEND_URL, hostUrl, requestTimeoutMs } from '../Constants';
import { Logger } from '../Logger';
import { RequestTimeoutError } from '../requestBound';
import { NO_NETWORK_STATUS_CODE, Tracking } from '../Tracking';
import { exposeForTests } from '../testHooks';
import { possibleTypes } from './possibleTypes';
import { openSubscriptionSocket, readSession } from './socket';

/** The websocket to use, or replacements for the transports in tests without a real network. */
export type GraphqlClientSeams = {
  /**
   * Wins over webSocketImpl, which is used only to open a socket when none is given here.
   */
  socket?: SubscriptionClient;
  fetch?: typeof fetch;
  webSocketImpl?: unknown;
};

type Headers = Record<string, string>;

/**
 * Header names are compared without regard to case, so an old "Authorization" is dropped rather
 * than sent beside the new "authorization". The other headers stay.
 */
function withAuthorization(headers: Headers | undefined, idToken: string): Headers {
  const kept = Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'authorization');
  return { ...Object.fromEntries(kept), authorization: `Bearer ${idToken}` };
}

/**
 * A code on the error itself wins; extensions.code counts only when that one is null or undefined.
 */
function errorCode(error: GraphQLFormattedError): unknown {
  return (error as { code?: unknown }).code ?? error.extensions?.code;
}

function statusCode(error: ErrorLike): number | string {
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' ? status : NO_NETWORK_STATUS_CODE;
}

/**
 * A 401 whose body is empty or an HTML page does not parse, so it leads to no login and stays an
 * ordinary failure.
 */
function isJsonUnauthorized(error: ErrorLike): boolean {
  if (!ServerError.is(error) || error.statusCode !== 401) return false;
  try {
    JSON.parse(error.bodyText);
    return true;
  } catch {
    return false;
  }
}

// Reporting runs after the session read and never touches the outcome the caller sees. Only the
// operation's name is logged: its context holds the authorization header.
function report(error: ErrorLike, operationName: string | undefined, result?: ApolloLink.Result): void {
  Logger.log('GraphQL client error occurred', operationName);
  // A failed session read counts as no user, so the error is still tracked. The closing catch
  // keeps a throw from the tracking from becoming an unhandled rejection.
  readSession()
    .then(
      (session) => session.userUid,
      () => undefined,
    )
    .then((userUid) => {
      if (CombinedGraphQLErrors.is(error)) {
        for (const graphQlError of error.errors) {
          const code = errorCode(graphQlError);
          const path = graphQlError.path === undefined ? undefined : JSON.stringify(graphQlError.path);
          Tracking.trackGraphQlError(userUid, code, graphQlError.message, graphQlError.locations, path);
          Logger.log(
            `[GraphQL error]: Code : ${String(code)}, Message: ${graphQlError.message}, Location: ${JSON.stringify(graphQlError.locations)}, Path: ${path}`,
          );
        }
        return;
      }
      Tracking.trackGraphQlNetworkError(statusCode(error));
      Logger.log(
        '[Network error], operation: ',
        String(operationName),
        result ?? null,
        `${error.name}: ${error.message}`,
      );
    })
    .catch(() => undefined);
}

/**
 * GraphQL errors can arrive inside an ordinary result. On the resend the error link no longer sees
 * them, so they are picked out here.
 */
function reportResult(result: ApolloLink.Result, operationName: string | undefined): void {
  const errors = (result as { errors?: GraphQLFormattedError[] }).errors;
  if (errors?.length) report(new CombinedGraphQLErrors(result, errors), operationName, result);
}

// One login with the stored credentials, then the one resend. Its outcome goes to the caller as it
// is, reported but never retried again.
function retryAfterLogin(
  operation: ApolloLink.Operation,
  forward: ApolloLink.ForwardFunction,
): Observable<ApolloLink.Result> {
  return new Observable((observer) => {
    // Unsubscribing cannot stop a login under way; this flag keeps its late outcome from starting
    // a resend or reaching the observer.
    let stopped = false;
    let resend: Subscription | undefined;
    const kept = operation.getContext().headers as Headers | undefined;
    // Starting inside a promise turns a synchronous throw from AuthProvider.get() into a
    // rejection, which reaches the observer like a failed login.
    Promise.resolve()
      .then(() => AuthProvider.get().loginWithSavedCredentials())
      .then(
        (session) => {
          if (stopped) return;
          // The auth link runs again on the resend and sets the stored session's token over this
          // one; this header stands when that read fails or finds no token.
          operation.setContext({ headers: withAuthorization(kept, session.idToken) });
          resend = forward(operation).subscribe({
            next: (result) => {
              reportResult(result, operation.operationName);
              observer.next(result);
            },
            error: (error: unknown) => {
              report(error as ErrorLike, operation.operationName);
              observer.error(error);
            },
            complete: () => observer.complete(),
          });
        },
        (error: unknown) => {
          // The caller gets the login's error in place of the 401.
          if (!stopped) observer.error(error);
        },
      );
    return () => {
      stopped = true;
      resend?.unsubscribe();
    };
  });
}

// A query or mutation whose answer has not come within the bound fails as a lost connection does;
// unsubscribing aborts the HTTP exchange underneath.
const boundLink = new ApolloLink(
  (operation, forward) =>
    new Observable<ApolloLink.Result>((observer) => {
      // The callback can use the subscription declared below because a timer never fires before
      // the current code has finished. The token read happens before this link and is not counted
      // in the limit; a resend passes through again and gets a fresh one.
      const timer = setTimeout(() => {
        subscription.unsubscribe();
        observer.error(new RequestTimeoutError());
      }, requestTimeoutMs());
      const subscription: Subscription = forward(operation).subscribe({
        next: (result) => observer.next(result),
        error: (error: unknown) => {
          clearTimeout(timer);
          observer.error(error);
        },
        complete: () => {
          clearTimeout(timer);
          observer.complete();
        },
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    }),
);

/**
 * The main definition of a document without an operation is a fragment, which has no operation
 * field, hence the check of kind first.
 */
function isSubscription(operation: ApolloLink.Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
}

/** The app's one GraphQL client: HTTP for queries and mutations, a websocket for subscriptions. */
export function createGraphqlClient(seams: GraphqlClientSeams = {}): ApolloClient {
  const socket = seams.socket ?? openSubscriptionSocket(seams.webSocketImpl);
  const websocketLink = new WebSocketLink(socket);
  const httpLink = new HttpLink({ uri: hostUrl(KYVELIA_BACKEND_URL, '/graphql'), fetch: seams.fetch });

  // The session is read anew for each request, so a token stored by a later login is picked up.
  // With no token or a failed read, the request goes on with the headers it had.
  const authLink = new SetContextLink(async (prevContext) => {
    try {
      const session = await readSession();
      if (!session.idToken) return {};
      return { headers: withAuthorization(prevContext.headers as Headers | undefined, session.idToken) };
    } catch {
      return {};
    }
  });

  // Returning an observable replaces the failed outcome with the resend's; returning nothing lets
  // the original through. The report comes first, so a 401 is tracked even when the resend
  // succeeds.
  const errorLink = new ErrorLink(({ error, result, operation, forward }) => {
    report(error, operation.operationName, result);
    if (isJsonUnauthorized(error)) return retryAfterLogin(operation, forward);
  });

  // Profiles carry no `id`; the screens read different parts of the same profile, which the cache
  // merges instead of one answer dropping what another wrote.
  const cache = new InMemoryCache({
    possibleTypes,
    typePolicies: { Profile: { merge: true }, MotherMeetProfile: { merge: true } },
  });
  const client = new ApolloClient({
    link: ApolloLink.from([
      errorLink,
      ApolloLink.split(isSubscription, websocketLink, ApolloLink.from([authLink, boundLink, httpLink])),
    ]),
    cache,
    devtools: { enabled: false },
  });
  exposeForTests('client', client);
  return client;
}
