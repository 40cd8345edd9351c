/**
 * Running what the journeys need (the web build) and tidying up after them.
 * Everything started here is registered for cleanup, so a failing run leaves nothing behind.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

type Cleanup = () => Promise<void> | void;
const cleanups: Cleanup[] = [];

/** Runs later-registered cleanups first; each at most once. */
export async function cleanUp(): Promise<void> {
  while (cleanups.length > 0) {
    const cleanup = cleanups.pop();
    try {
      await cleanup?.();
    } catch (error) {
      console.error('cleanup failed:', error);
    }
  }
}

export function onCleanUp(cleanup: Cleanup): void {
  cleanups.push(cleanup);
}

export function tempDir(prefix: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  onCleanUp(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** Stops a child and everything it started (it leads its own process group). */
function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
    return Promise.resolve();
  }
  const pid = child.pid;
  return new Promise((resolve) => {
    const killTimer = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000);
    child.once('exit', () => {
      clearTimeout(killTimer);
      resolve();
    });
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      clearTimeout(killTimer);
      resolve();
    }
  });
}

interface RunOptions {
  env: NodeJS.ProcessEnv;
  /** Output goes here rather than to the terminal. */
  logFile: string;
}

/** Starts a command in its own process group, output to a log file; stopped on cleanup. */
function start(command: string, args: string[], options: RunOptions): ChildProcess {
  const log = createWriteStream(options.logFile);
  const child = spawn(command, args, {
    cwd: ROOT,
    env: options.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  onCleanUp(() => stopGroup(child));
  return child;
}

/** Runs a command to its end; rejects with the log's tail when it fails. */
export function run(command: string, args: string[], options: RunOptions): Promise<void> {
  const child = start(command, args, options);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`));
    });
  });
}
