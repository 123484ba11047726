import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

export type HeldRequest = {
  name: string;
  variables: Record<string, unknown>;
  /** Answers the request with this data. */
  answer: (data: Record<string, unknown>) => void;
  /** Fails the request as a network error. */
  fail: () => void;
  /** Delivers one more result and keeps the operation open, as a subscription does. */
  push: (data: Record<string, unknown>) => void;
};

/**
 * A link that holds every request on its way until the test answers it, in any order: the way to
 * test an answer that lands late, or after another one.
 */
export function heldRequests() {
  const sent: HeldRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({
          name: operation.operationName ?? '',
          variables: operation.variables,
          answer: (data) => {
            observer.next({ data });
            observer.complete();
          },
          fail: () => observer.error(new Error('Network request failed')),
          push: (data) => observer.next({ data }),
        });
      }),
  );
  return { link, sent, named: (name: string) => sent.filter((request) => request.name === name) };
}
