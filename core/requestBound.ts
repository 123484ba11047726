import { requestTimeoutMs } from './Constants';

/** A request that got no answer within the bound; it is handled as a lost connection. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('The request got no answer in time');
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs one exchange (the request and the reading of its answer) within the request bound. Past it,
 * the exchange is aborted through the signal it was given and the promise rejects with
 * RequestTimeoutError.
 */
export function withinRequestBound<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      // Rejected first, so the abort's own error reaches nobody.
      reject(new RequestTimeoutError());
      controller.abort();
    }, requestTimeoutMs());
    exchange(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Whether a request failed for want of a connection (no network, or no answer within the bound),
 * as opposed to an answer that came but could not be read. A failed fetch rejects with a TypeError
 * on every platform.
 */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof RequestTimeoutError || error instanceof TypeError;
}
