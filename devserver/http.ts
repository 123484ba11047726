import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { Store } from './store';

/** What a route answers; the server writes it out. */
export type Answer = {
  status: number;
  body: string | Buffer;
  contentType: string;
  headers?: Record<string, string>;
};

/** A request as the routes see it: the body already read. */
export type Request = {
  method: string;
  url: URL;
  headers: IncomingHttpHeaders;
  body: string;
};

/** What every route may use. */
export type Context = {
  store: Store;
  /** The server's own address, known once it listens. */
  baseUrl: () => string;
  log: (line: string) => void;
};

/** A route answers the requests it knows and returns undefined for the others. */
export type Route = (request: Request, context: Context) => Answer | undefined | Promise<Answer | undefined>;

export const MAX_BODY_BYTES = 1024 * 1024;

export function json(status: number, value: unknown): Answer {
  return { status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

export function html(status: number, page: string): Answer {
  return { status, body: page, contentType: 'text/html; charset=utf-8' };
}

/** The error form the REST interface answers with. */
export function restError(status: number, errorMessage: string): Answer {
  return json(status, { errorHttpCode: status, errorMessage });
}

export function methodNotAllowed(allowed: string): Answer {
  return { ...restError(405, `Method not allowed; use ${allowed}`), headers: { Allow: allowed } };
}

/** Thrown by a route for an answer that ends it early (bad input, say). */
export class AnswerError extends Error {
  constructor(readonly answer: Answer) {
    super(`HTTP ${answer.status}`);
  }
}

export function parseJsonObject(body: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new AnswerError(restError(400, 'The body is not valid JSON'));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AnswerError(restError(400, 'The body must be a JSON object'));
  }
  return value as Record<string, unknown>;
}

export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Oversized bodies are drained, not cut off, so the client still gets its 413.
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new AnswerError(restError(413, 'The body is too large')));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    request.on('error', reject);
  });
}

export function send(response: ServerResponse, answer: Answer): void {
  if (response.headersSent) return;
  response.writeHead(answer.status, {
    'Content-Type': answer.contentType,
    'Cache-Control': 'no-store',
    ...answer.headers,
  });
  response.end(answer.body);
}
