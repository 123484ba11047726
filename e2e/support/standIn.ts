import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from './webExport';

const LISTENING = /Kyvelia stand-in listening on (http:\/\/\S+)/;

export type RunningStandIn = { url: string; stop: () => Promise<void> };

type StartOptions = { port: number; staticDir?: string; testMode?: boolean; logFile: string };

/** Starts the stand-in back end as its own process and resolves once it listens. */
export function startStandIn({ port, staticDir, testMode, logFile }: StartOptions): Promise<RunningStandIn> {
  const args = ['--import', 'tsx', path.join('devserver', 'main.ts'), '--port', String(port)];
  if (staticDir) args.push('--static', staticDir);
  if (testMode) args.push('--test');
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  // The script path in args is relative, so the child has to run from the repository root.
  const child = spawn(process.execPath, args, { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout!.pipe(log);
  child.stderr!.pipe(log);
  // A test run that is cut short must not leave the server holding its port.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  return new Promise((resolve, reject) => {
    let seen = '';
    let started = false;
    const timer = setTimeout(() => fail(new Error('the stand-in did not start within 60 s')), 60_000);
    function fail(error: Error) {
      // After a successful start the exit listener still fires when the child is stopped, and this
      // makes it a no-op.
      if (started) return;
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${error.message}; its output is in ${logFile}\n${seen.slice(-2000)}`));
    }
    child.stdout!.on('data', (chunk: Buffer) => {
      if (started) return;
      // A chunk can end in the middle of the line, so the match runs over all the text so far.
      seen += chunk.toString('utf8');
      const match = LISTENING.exec(seen);
      if (!match) return;
      started = true;
      clearTimeout(timer);
      // The trailing slash goes, so that callers can append a path that starts with one.
      resolve({
        url: match[1].replace(/\/$/, ''),
        stop: () => stop(child).finally(() => process.removeListener('exit', killOnExit)),
      });
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      if (!started) seen += chunk.toString('utf8');
    });
    child.once('error', fail);
    child.once('exit', (code, signal) => fail(new Error(`the stand-in exited early (${code ?? signal})`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further exit event, and waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // SIGTERM gets five seconds to work before SIGKILL follows.
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
