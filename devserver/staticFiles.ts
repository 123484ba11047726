import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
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

async function fileAnswer(file: string): Promise<Answer | undefined> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return undefined;
  return {
    status: 200,
    body: await readFile(file),
    contentType: CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
  };
}

/**
 * A file of the web export, or index.html for a path without an extension (a route of the app, which
 * the app resolves itself after loading).
 */
export async function staticAnswer(root: string, pathname: string): Promise<Answer> {
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return restError(400, 'The path is not valid percent-encoding');
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${relative}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return restError(404, 'Not found');

  const found = (await fileAnswer(file)) ?? (await fileAnswer(path.join(file, 'index.html')));
  if (found) return found;
  if (path.extname(file) === '') {
    const index = await fileAnswer(path.join(base, 'index.html'));
    if (index) return index;
  }
  return restError(404, `Not found: ${pathname}`);
}
