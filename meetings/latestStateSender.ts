/**
 * Sends a changing state one request at a time. While a request is in flight, newer states only
 * replace each other; when it settles, the newest one goes out unless the server is known to hold
 * it already. So answers cannot arrive out of order and leave the server with an older state.
 */
export class LatestStateSender<State> {
  private inFlight = false;
  private pending: { state: State } | undefined;
  // What the server is known to hold; unknown before the first success and after any failure.
  private confirmed: { key: string } | undefined;

  constructor(
    private readonly send: (state: State) => Promise<unknown>,
    private readonly keyOf: (state: State) => string = (state) => JSON.stringify(state),
  ) {}

  submit(state: State): void {
    if (this.inFlight) {
      this.pending = { state };
      return;
    }
    this.start(state);
  }

  private start(state: State): void {
    this.inFlight = true;
    const key = this.keyOf(state);
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(this.send(state));
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      () => this.settle({ key }),
      () => this.settle(undefined),
    );
  }

  private settle(confirmed: { key: string } | undefined): void {
    this.inFlight = false;
    this.confirmed = confirmed;
    const next = this.pending;
    this.pending = undefined;
    if (!next) return;
    if (this.confirmed && this.confirmed.key === this.keyOf(next.state)) return;
    this.start(next.state);
  }
}
