import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { reservePort } from './support/freePort';
import { startStandIn } from './support/standIn';
import { exportAppCached } from './support/webExport';

const CACHE = path.join(__dirname, '.cache');

/** Builds the web export once for the run and serves it, the API and the website from one origin. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(CACHE, { recursive: true });
  pruneCache();
  const portFile = path.join(CACHE, 'port');
  // Reusing the last run's port lets an unchanged app skip the build, as the port is compiled in.
  // The port stays held while the app builds, so that an overlapping run picks another one.
  const reserved = await reservePort(Number(readOptional(portFile)) || undefined);
  const { port } = reserved;
  writeFileSync(portFile, String(port));

  const host = `127.0.0.1:${port}`;
  // One export per port: runs that overlap (each on its own free port) must not rebuild each
  // other's bundle while it is being served.
  const distDir = path.join(CACHE, `dist-${port}`);
  const began = Date.now();
  const built = await exportAppCached({
    outDir: distDir,
    env: {
      EXPO_PUBLIC_KYVELIA_BACKEND_URL: host,
      EXPO_PUBLIC_KYVELIA_DRUPAL_URL: host,
      EXPO_PUBLIC_TEST_HOOKS: '1',
    },
    cacheDir: CACHE,
    logFile: path.join(CACHE, `export-${port}.log`),
  });
  assertBuiltFor(distDir, host);
  const seconds = ((Date.now() - began) / 1000).toFixed(1);
  console.log(built ? `Web export for ${host} built in ${seconds} s` : `Web export for ${host} unchanged`);

  await reserved.release();
  const standIn = await startStandIn({
    port,
    staticDir: distDir,
    testMode: true,
    logFile: path.join(CACHE, `stand-in-${port}.log`),
  });
  process.env.KYVELIA_E2E_URL = standIn.url;
  return standIn.stop;
}

// A bundle that talks to another host would send the tests' logins somewhere else entirely.
function assertBuiltFor(distDir: string, host: string): void {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
  if (bundle.includes('/api/v1/login') && !bundle.includes(host)) {
    throw new Error(
      `The web export in ${distDir} was not built for ${host}; rerun with KYVELIA_E2E_REBUILD=1`,
    );
  }
}

// Each port a run used leaves an export, a Metro cache and logs behind; those unused for days go.
const PRUNABLE = /^(dist-\d+|metro-[0-9a-f]+|export-\d+\.log|stand-in-\d+\.log)$/;
const KEEP_MS = 3 * 24 * 60 * 60 * 1000;

function pruneCache(): void {
  for (const name of readdirSync(CACHE)) {
    if (!PRUNABLE.test(name)) continue;
    const entry = path.join(CACHE, name);
    if (Date.now() - statSync(entry).mtimeMs > KEEP_MS) rmSync(entry, { recursive: true, force: true });
  }
}

function readOptional(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8').trim();
  } catch {
    return undefined;
  }
}
