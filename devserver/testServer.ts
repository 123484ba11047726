// Helpers for the stand-in's own tests: a server on a free port and small request shortcuts.
import { SEED_LOGIN } from './seed';
import { startServer, type RunningServer, type ServerOptions } from './server';

export type TestServer = RunningServer & {
  postJson: (path: string, body: unknown, headers?: Record<string, string>) => Promise<Response>;
  graphql: (query: string, variables?: Record<string, unknown>, token?: string) => Promise<Response>;
  login: (username?: string, password?: string) => Promise<{ idToken: string; userUid: string }>;
};

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  // Port 0 lets the system pick a free port. The options are spread last, so a caller can replace
  // the silent logger.
  const server = await startServer({ port: 0, logError: () => {}, ...options });
  // A string goes out unchanged, which lets tests send exact or malformed JSON; other values are
  // serialised.
  const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  // A missing or empty token sends no authorization header at all.
  const graphql = (query: string, variables?: Record<string, unknown>, token?: string) =>
    postJson('/graphql', { query, variables }, token ? { authorization: `Bearer ${token}` } : {});
  const login = async (username = SEED_LOGIN.email, password = SEED_LOGIN.password) => {
    const answer = await (await postJson('/api/v1/login', { username, password })).json();
    // A refused login carries no idToken; throwing here shows the server's answer at once, not as
    // a puzzling failure later in the test.
    if (!answer.idToken) throw new Error(`login refused: ${JSON.stringify(answer)}`);
    return answer as { idToken: string; userUid: string };
  };
  return { ...server, postJson, graphql, login };
}
