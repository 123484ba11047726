/*
 * Turns the command line into server options, starts the server and lets it run until a signal
 * closes it. Bad options end the process with code 2 and the usage text, a failed start with code
 * 1. Parsing is exported apart from the start, and the start runs only when the module is executed
 * directly, so importing it opens no port.
 */
import { parseArgs } from 'node:util';
import { startServer, type ServerOptions } from './server';

const USAGE =
  'Usage: npx tsx devserver/main.ts --port <n> [--static <dir>] [--test] [--token-lifetime <seconds>]';

/**
 * Without a fallback, as for --port, a missing option is an error. Number() gives 80.5 for "80.5"
 * and NaN for "abc"; both fail the integer test.
 */
function wholeNumber(text: string | undefined, name: string, fallback?: number): number {
  if (text === undefined && fallback !== undefined) return fallback;
  const value = Number(text);
  if (text === undefined || !Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number`);
  return value;
}

export function parseOptions(argv: string[]): ServerOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      static: { type: 'string' },
      test: { type: 'boolean', default: false },
      'token-lifetime': { type: 'string' },
    },
    strict: true,
  });
  const port = wholeNumber(values.port, '--port');
  if (port > 65535) throw new Error('--port must be at most 65535');
  const tokenLifetimeSeconds = wholeNumber(values['token-lifetime'], '--token-lifetime', 3600);
  return { port, staticDir: values.static, testMode: values.test, tokenLifetimeSeconds };
}

async function main(): Promise<void> {
  let options: ServerOptions;
  try {
    options = parseOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : error}\n${USAGE}`);
    process.exit(2);
  }
  const server = await startServer({ ...options, log: (line) => console.log(line) });
  // Browser tests wait for exactly this line.
  console.log(`Kyvelia stand-in listening on ${server.url}`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // The handler is gone after its first signal, so a second Ctrl+C during a slow close ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
