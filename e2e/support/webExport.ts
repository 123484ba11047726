import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

// Files that do not reach the browser bundle; a change to them must not force a rebuild.
const NOT_BUNDLED = [
  /^e2e\//,
  /^devserver\//,
  /^docs\//,
  /^scripts\//,
  /^\.ci\//,
  /^test\//,
  /\.md$/,
  /\.test\.tsx?$/,
];

type ExportOptions = {
  /** The Expo project to export (its node_modules may be a link to this repository's). */
  projectDir: string;
  outDir: string;
  /** EXPO_PUBLIC_ settings compiled into the bundle. */
  env: Record<string, string>;
  /** Where Metro keeps its cache for these settings. */
  cacheDir: string;
  logFile: string;
};

/**
 * Runs `expo export` for the web. Metro's transform cache does not notice a change of EXPO_PUBLIC_
 * values, so each set of values gets a cache of its own; a shared cache would hand one build the
 * hosts of another.
 */
export async function exportWeb({
  projectDir,
  outDir,
  env,
  cacheDir,
  logFile,
}: ExportOptions): Promise<void> {
  const metroTmp = path.join(cacheDir, `metro-${digest(JSON.stringify(sorted(env))).slice(0, 16)}`);
  mkdirSync(metroTmp, { recursive: true });
  // Dated at each use, so that cache pruning keeps the caches still in use.
  utimesSync(metroTmp, new Date(), new Date());
  mkdirSync(path.dirname(logFile), { recursive: true });
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const output: Buffer[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, ...env, TMPDIR: metroTmp, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', reject);
    child.once('close', resolve);
  });
  const text = Buffer.concat(output).toString('utf8');
  writeFileSync(logFile, text);
  if (code !== 0) {
    const tail = text.trim().split('\n').slice(-30).join('\n');
    throw new Error(`expo export failed (exit ${code}); full log in ${logFile}\n${tail}`);
  }
}

type CachedExportOptions = Omit<ExportOptions, 'projectDir'>;

/**
 * Exports this repository's app unless `outDir` already holds an export of the same sources and
 * settings. KYVELIA_E2E_REBUILD=1 forces a fresh build. Resolves true when it built.
 */
export async function exportAppCached(options: CachedExportOptions): Promise<boolean> {
  const stampFile = path.join(options.outDir, '.kyvelia-build');
  const stamp = buildStamp(options.env);
  const fresh = process.env.KYVELIA_E2E_REBUILD !== '1';
  if (fresh && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    utimesSync(options.outDir, new Date(), new Date());
    return false;
  }
  rmSync(options.outDir, { recursive: true, force: true });
  await exportWeb({ ...options, projectDir: REPO_ROOT });
  writeFileSync(stampFile, stamp);
  return true;
}

/** A digest of every bundled source file and of the settings; unknown when git cannot list the files. */
function buildStamp(env: Record<string, string>): string {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: REPO_ROOT });
  if (listed.status !== 0) return `unknown-${Date.now()}`;
  const hash = createHash('sha256');
  hash.update(JSON.stringify(sorted(env)));
  const files = listed.stdout
    .toString('utf8')
    .split('\0')
    .filter((file) => file && !NOT_BUNDLED.some((pattern) => pattern.test(file)))
    .sort();
  for (const file of files) {
    hash.update(`\0${file}\0`);
    try {
      hash.update(readFileSync(path.join(REPO_ROOT, file)));
    } catch {
      hash.update('<missing>');
    }
  }
  return hash.digest('hex');
}

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function sorted(env: Record<string, string>): [string, string][] {
  return Object.entries(env).sort(([a], [b]) => a.localeCompare(b));
}
