/** One request as the stand-in recorded it: the body is the raw text that arrived. */
export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

/** The stand-in's test controls, which exist only when it runs with --test. */
export class StandIn {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.call('GET', 'requests')) as RecordedRequest[];
  }

  /** The recorded requests of one method and path, in the order they arrived. */
  async requestsTo(method: string, path: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter(
      (request) => request.method === method && request.path.split('?')[0] === path,
    );
  }

  async failNext(path: string, status: number, body?: unknown): Promise<void> {
    await this.call('POST', 'fail-next', { path, status, body });
  }

  async dropWebsockets(): Promise<void> {
    await this.call('POST', 'drop-websockets');
  }

  /** Keeps every open websocket open but has the stand-in send nothing more on it. */
  async muteWebsockets(): Promise<void> {
    await this.call('POST', 'mute-websockets');
  }

  async pushes(): Promise<unknown[]> {
    return (await this.call('GET', 'pushes')) as unknown[];
  }

  async activationLinks(): Promise<unknown[]> {
    return (await this.call('GET', 'activation-links')) as unknown[];
  }

  async activate(email: string): Promise<void> {
    await this.call('POST', 'activate', { email });
  }

  private async call(method: 'GET' | 'POST', control: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__test__/${control}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`stand-in ${control}: HTTP ${response.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  }
}
