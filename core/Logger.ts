type Level = 'log' | 'info' | 'warn' | 'error';

// Keys whose values are credentials wherever they turn up: a login body, a session, request headers.
const SECRET_KEY = /passw(or)?d|token|authori[sz]ation|secret|credential|cookie|api[-_]?key/i;
const BEARER = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

/**
 * Development builds print; store builds never do. Under jest the console stays quiet so the test
 * output shows only what the tests say, unless KYVELIA_LOG=1 asks for the log.
 */
function printing(): boolean {
  if (!__DEV__) return false;
  const env = typeof process === 'undefined' ? undefined : process.env;
  return env?.JEST_WORKER_ID === undefined || env.KYVELIA_LOG === '1';
}

/**
 * A copy of a logged value that holds no secret: the values of credential keys are replaced, a
 * Bearer or Basic authorization in any text too, and errors shrink to name and message (an error
 * may carry the request or the response it came from).
 */
function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return value.replace(BEARER, `$1 ${REDACTED}`);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // A flag such as `setPushMessageToken: true` tells something and gives nothing away.
    const secret = SECRET_KEY.test(key) && item != null && typeof item !== 'boolean';
    copy[key] = secret ? REDACTED : redact(item, depth + 1, seen);
  }
  return copy;
}

function write(level: Level, message: string, values: unknown[]): void {
  if (!printing()) return;
  console[level](`[${level}] ${String(redact(message))}`, ...values.map((value) => redact(value)));
}

/** The logging facade: the console in development, nothing in a store build, never a secret. */
export class Logger {
  static log(message: string, ...values: unknown[]): void {
    write('log', message, values);
  }
  static info(message: string, ...values: unknown[]): void {
    write('info', message, values);
  }
  static warn(message: string, ...values: unknown[]): void {
    write('warn', message, values);
  }
  static error(message: string, ...values: unknown[]): void {
    write('error', message, values);
  }
}
