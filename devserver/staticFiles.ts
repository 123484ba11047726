import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { restError, type Answer } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Pictures and fonts in the formats here are compressed already, or gain too little to be worth it.
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg|image\/x-icon|font\/(ttf|otf))/;

// The export names bundles "name-<hash>.js" and assets "name.<hash>.ext": such a name never gets
// new content, so a browser may keep it for good.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';
// Everything else (index.html above all, which names the current bundles) is checked at every load.
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

// Compressed once per file version; the export does not change while the stand-in serves it.
const compressed = new Map<string, Promise<Buffer>>();
const MAX_REMEMBERED = 500;

function compressedOnce(file: string, version: number, encoding: Encoding, data: Buffer): Promise<Buffer> {
  const key = `${encoding}\0${version}\0${file}`;
  let found = compressed.get(key);
  if (!found) {
    if (compressed.size >= MAX_REMEMBERED) compressed.clear();
    found = compressors[encoding](data);
    compressed.set(key, found);
    found.catch(() => compressed.delete(key));
  }
  return found;
}

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip, none if refused. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const quality = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    quality.set(name, q === undefined ? 1 : Number(q));
  }
  const accepted = (encoding: Encoding) => (quality.get(encoding) ?? quality.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(accepted);
}

async function fileAnswer(file: string, acceptEncoding: string | undefined): Promise<Answer | undefined> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return undefined;
  const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = {
    'Cache-Control': HASHED_NAME.test(path.basename(file)) ? FOREVER : REVALIDATE,
  };
  let body: Buffer = await readFile(file);
  if (COMPRESSIBLE.test(contentType)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(acceptEncoding);
    if (encoding) {
      body = await compressedOnce(file, info.mtimeMs, encoding, body);
      headers['Content-Encoding'] = encoding;
    }
  }
  return { status: 200, body, contentType, headers };
}

/**
 * A file of the web export, or index.html for a path without an extension (a route of the app, which
 * the app resolves itself after loading); compressed when the browser accepts it, as a web host does.
 */
export async function staticAnswer(root: string, pathname: string, acceptEncoding?: string): Promise<Answer> {
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return restError(400, 'The path is not valid percent-encoding');
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${relative}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return restError(404, 'Not found');

  const found =
    (await fileAnswer(file, acceptEncoding)) ??
    (await fileAnswer(path.join(file, 'index.html'), acceptEncoding));
  if (found) return found;
  if (path.extname(file) === '') {
    const index = await fileAnswer(path.join(base, 'index.html'), acceptEncoding);
    if (index) return index;
  }
  return restError(404, `Not found: ${pathname}`);
}
