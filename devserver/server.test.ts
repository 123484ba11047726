/*
 * Tests the development server over real connections, and its command line. The first group writes
 * a small web export into a temporary directory and checks how it is served: content types,
 * fallback, path confinement, compression and caching. The second starts a server without an
 * export and checks its error answers. The last passes argument lists to parseOptions, then runs
 * main.ts as a child process from its first output line to its exit code. Each server group shares
 * one server, started before its tests and closed after them.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { parseOptions } from './main';
import { startTestServer, type TestServer } from './testServer';

/**
 * The 32 hex digits after the dash satisfy HASHED_NAME, which wants at least 16, so this file gets
 * the long-lived caching. In entry-1.js a single digit follows the dash, so it must be
 * revalidated.
 */
const HASHED_BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';
const BUNDLE_TEXT = 'globalThis.app = 1;\n'.repeat(200);

/** A raw GET, so that the answer's encoding is seen as sent. */
function rawGet(port: number, urlPath: string, headers: Record<string, string> = {}) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) =>
    http
      .get({ host: '127.0.0.1', port, path: urlPath, headers }, (response) => {
        // Chunks stay buffers until the end, because turning compressed bytes into text piece by
        // piece would damage them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject),
  );
}

/**
 * Keyed by the Content-Encoding value; "none" is this test's own key for an answer without that
 * header.
 */
const DECODERS: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (data) => data,
};

describe('serving the web export', () => {
  let server: TestServer;
  let staticDir: string;

  beforeAll(async () => {
    staticDir = mkdtempSync(path.join(tmpdir(), 'kyvelia-static-'));
    mkdirSync(path.join(staticDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(staticDir, '_expo', 'static', 'js', 'entry-1.js'), 'console.log(1)');
    writeFileSync(path.join(staticDir, '_expo', 'static', 'js', HASHED_BUNDLE), BUNDLE_TEXT);
    writeFileSync(path.join(staticDir, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Lies beside the export, one level up, so a path that escaped would find a real file. The 404
    // expected below then means confinement, not just a missing target.
    writeFileSync(path.join(path.dirname(staticDir), 'kyvelia-secret.txt'), 'secret');
    server = await startTestServer({ staticDir });
  });
  afterAll(async () => {
    // The server stops before its files are removed, and the file beside the export needs its own
    // removal because the recursive one covers staticDir only.
    await server.close();
    rmSync(staticDir, { recursive: true });
    rmSync(path.join(path.dirname(staticDir), 'kyvelia-secret.txt'));
  });

  // "/Home/Profile" has no extension and falls back to index.html, while "/missing.js" has one and
  // gets 404. "/%E0%A4%A" ends in a cut-off escape, so decodeURIComponent throws and the answer is
  // 400.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/entry-1.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/icon.png', 200, 'image/png', '\x89PNG'],
    ['/Home/Profile', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/missing.js', 404, 'application/json; charset=utf-8', expect.stringContaining('"errorHttpCode":404')],
    ['/%E0%A4%A', 400, 'application/json; charset=utf-8', expect.stringContaining('percent-encoding')],
  ])('GET %s', async (urlPath, status, contentType, body) => {
    const response = await fetch(`${server.url}${urlPath}`);
    // Latin-1 maps each byte to one character, so the PNG's 0x89 byte can be compared as "\x89";
    // decoding as UTF-8 would replace it.
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    expect([response.status, response.headers.get('content-type'), text]).toEqual([
      status,
      contentType,
      body,
    ]);
  });

  // The .txt extension matters: a missing path without an extension would get index.html with 200
  // instead of 404.
  it.each(['/../kyvelia-secret.txt', '/%2E%2E/kyvelia-secret.txt', '/_expo/..%2F..%2Fkyvelia-secret.txt'])(
    'keeps %s inside the export',
    async (rawPath) => {
      // fetch would normalise the dots away; a raw request sends the path as written.
      const status = await new Promise((resolve, reject) =>
        http
          .get({ host: '127.0.0.1', port: server.port, path: rawPath }, (response) => {
            // Discards the body, so that the unread answer does not hold its connection open.
            response.resume();
            resolve(response.statusCode);
          })
          .on('error', reject),
      );
      expect(status).toBe(404);
    },
  );

  // A q of 0 refuses an encoding, so "br;q=0, gzip;q=0.5" leaves gzip. "*" stands for both
  // encodings, and brotli wins because it is tried first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['gzip;q=0, *;q=0', 'none'],
    [undefined, 'none'],
  ])('with Accept-Encoding %p sends the script as %s', async (accept, encoding) => {
    const answer = await rawGet(
      server.port,
      `/_expo/static/js/${HASHED_BUNDLE}`,
      accept ? { 'Accept-Encoding': accept } : {},
    );
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    // Expected for the uncompressed rows too: the answer depends on the request header even when
    // no encoding is chosen, and a cache must know that.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(DECODERS[encoding](answer.body).toString('utf8')).toBe(BUNDLE_TEXT);
  });

  // All rows accept brotli, so the missing encoding of icon.png comes from its content type, which
  // is not in COMPRESSIBLE.
  it.each([
    [`/_expo/static/js/${HASHED_BUNDLE}`, 'public, max-age=31536000, immutable', 'br'],
    ['/', 'no-cache', 'br'],
    ['/Home/Profile', 'no-cache', 'br'],
    ['/_expo/static/js/entry-1.js', 'no-cache', 'br'],
    ['/icon.png', 'no-cache', undefined],
  ])('answers %s with caching %p and encoding %p', async (urlPath, caching, encoding) => {
    const answer = await rawGet(server.port, urlPath, { 'Accept-Encoding': 'br, gzip' });
    expect([answer.headers['cache-control'], answer.headers['content-encoding']]).toEqual([
      caching,
      encoding,
    ]);
  });

  // None of these paths has an extension, so the fallback would answer each with index.html and
  // 200 if isApiPath did not claim them.
  it('does not hand API and website paths to the app fallback', async () => {
    for (const apiPath of ['/api/v1/nothing', '/graphql', '/pouzivatel/nothing']) {
      const response = await fetch(`${server.url}${apiPath}`);
      expect(response.headers.get('content-type')).toMatch(/application\/json/);
      expect(response.status).toBeGreaterThanOrEqual(400);
    }
  });
});

describe('failures', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers an unknown path with 404 JSON when no web export is served', async () => {
    const response = await fetch(`${server.url}/somewhere`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ errorHttpCode: 404, errorMessage: 'Not found: /somewhere' });
  });

  it('answers 500 JSON when a handler throws, and keeps serving', async () => {
    // Throws on the first call only. Spying works because server.store is the object the running
    // server reads.
    const broken = jest.spyOn(server.store, 'accountByLogin').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    const failed = await server.postJson('/api/v1/login', { username: 'Janka', password: 'Heslo123' });
    expect(failed.status).toBe(500);
    // The text "boom" must not reach the client; it belongs in the log.
    expect(await failed.json()).toEqual({ errorHttpCode: 500, errorMessage: 'Internal Server Error' });
    broken.mockRestore();
    // A second login on the same server shows that the error ended one request, not the process.
    await expect(server.login()).resolves.toHaveProperty('idToken');
  });

  it('answers a body over the limit with 413', async () => {
    // The string alone is 1,048,577 bytes, one more than 1 MiB.
    const response = await server.postJson('/api/v1/login', 'x'.repeat(1024 * 1024 + 1));
    expect(response.status).toBe(413);
  });
});

describe('command line', () => {
  // The first row also pins the defaults: test mode off and tokens that last 3600 seconds.
  it.each([
    [['--port', '0'], { port: 0, testMode: false, tokenLifetimeSeconds: 3600 }],
    [
      ['--port', '8130', '--static', 'dist', '--test', '--token-lifetime', '120'],
      { port: 8130, staticDir: 'dist', testMode: true, tokenLifetimeSeconds: 120 },
    ],
  ])('reads %j', (argv, options) => {
    expect(parseOptions(argv)).toEqual(options);
  });

  // Each row is a list of arguments, hence the extra brackets: "[[]]" passes one empty argv. The
  // rows cover a missing port, a port that is no number, one above 65535 and an unknown option.
  it.each([[[]], [['--port', 'x']], [['--port', '70000']], [['--port', '1', '--verbose']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseOptions(argv)).toThrow();
    },
  );

  it('prints the one line that browser tests wait for and stops on SIGTERM', async () => {
    // Runs main.ts with the same Node binary, with tsx loading the TypeScript; port 0 avoids a
    // clash with a server already running.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'main.ts'), '--port', '0'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => {
          // A chunk may end in the middle of the line, so output is gathered until a newline
          // arrives.
          output += chunk.toString();
          if (output.includes('\n')) resolve(output.split('\n')[0]);
        });
        // Fails at once with the exit code if the child dies before printing, instead of waiting
        // for the timeout.
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      expect(line).toMatch(/^Kyvelia stand-in listening on http:\/\/127\.0\.0\.1:\d+$/);
      const url = line.split(' ').pop()!;
      expect((await fetch(`${url}/casto-kladene-otazky`)).status).toBe(200);
    } finally {
      // Listens before the signal is sent, so the exit cannot be missed. A process ended by the
      // signal itself reports null, so code 0 shows that main.ts handled SIGTERM and finished by
      // itself.
      const exit = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      expect(await exit).toBe(0);
    }
  }, 30_000);
});
