import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PRIVATE = /^test-results-(\d+)$/;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function lockHolder(lock: string): number {
  try {
    return Number(readFileSync(path.join(lock, 'pid'), 'utf8')) || 0;
  } catch {
    return 0;
  }
}

/**
 * The folder for this run's test results. Playwright empties its output folder when a run starts,
 * so a run that overlaps another one takes a folder of its own rather than wipe the other's
 * traces. The choice is made once, in the runner's process, and reaches the workers through the
 * environment.
 */
export function runOutputDir(cacheDir: string): string {
  const chosen = process.env.KYVELIA_E2E_OUTPUT_DIR;
  if (chosen) return chosen;
  mkdirSync(cacheDir, { recursive: true });
  const shared = path.join(cacheDir, 'test-results');
  const lock = `${shared}.lock`;
  let dir = shared;
  try {
    mkdirSync(lock);
  } catch {
    const holder = lockHolder(lock);
    if (holder && holder !== process.pid && alive(holder))
      dir = path.join(cacheDir, `test-results-${process.pid}`);
  }
  if (dir === shared) {
    writeFileSync(path.join(lock, 'pid'), String(process.pid));
    process.once('exit', () => {
      if (lockHolder(lock) === process.pid) rmSync(lock, { recursive: true, force: true });
    });
    // Folders of overlapping runs that have ended are kept only until the next ordinary run.
    for (const name of readdirSync(cacheDir)) {
      const match = PRIVATE.exec(name);
      if (match && !alive(Number(match[1])))
        rmSync(path.join(cacheDir, name), { recursive: true, force: true });
    }
  }
  process.env.KYVELIA_E2E_OUTPUT_DIR = dir;
  return dir;
}
