/**
 * Delivers published payloads to each current subscriber of a topic through an async iterator. A
 * payload either settles the oldest waiting `next` call or is queued until one comes, so a slow
 * reader misses nothing after subscribing. Publishing to a topic without subscribers drops the
 * payload.
 */
type Listener<T> = (payload: T) => void;

/** Topic-keyed events as async iterators, the form GraphQL subscription resolvers return. */
export class PubSub<T> {
  private listeners = new Map<string, Set<Listener<T>>>();

  publish(topic: string, payload: T): void {
    for (const listener of this.listeners.get(topic) ?? []) listener(payload);
  }

  listenerCount(topic: string): number {
    return this.listeners.get(topic)?.size ?? 0;
  }

  subscribe(topic: string): AsyncIterableIterator<T> {
    const queued: T[] = [];
    const waiting: ((result: IteratorResult<T>) => void)[] = [];
    let done = false;
    const listener: Listener<T> = (payload) => {
      const next = waiting.shift();
      if (next) next({ value: payload, done: false });
      else queued.push(payload);
    };
    const topicListeners = this.listeners.get(topic) ?? new Set<Listener<T>>();
    topicListeners.add(listener);
    this.listeners.set(topic, topicListeners);

    // Runs its cleanup once; pending `next` calls are settled, as they would otherwise hang
    // forever.
    const finish = (): Promise<IteratorResult<T>> => {
      if (!done) {
        done = true;
        topicListeners.delete(listener);
        for (const resolve of waiting.splice(0)) resolve({ value: undefined, done: true });
      }
      return Promise.resolve({ value: undefined, done: true });
    };

    return {
      next: () => {
        // The queue is checked before `done`, so payloads received before the end are still handed
        // out.
        if (queued.length > 0) return Promise.resolve({ value: queued.shift()!, done: false });
        if (done) return Promise.resolve({ value: undefined, done: true });
        return new Promise((resolve) => waiting.push(resolve));
      },
      return: finish,
      throw: (error: unknown) => finish().then(() => Promise.reject(error)),
      [Symbol.asyncIterator]() {
        return this;
      },
    };
  }
}
