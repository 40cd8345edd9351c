import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

// scrypt on libuv's shared worker pool held up every file read behind a crowd of logins, so
// hashes run on threads of their own: a few workers, each one hash at a time, the rest in line.

/** Hashes that run at once. */
const HASH_WORKERS = Math.min(4, Math.max(1, availableParallelism() - 1));

const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', (job) => {
  try {
    const key = scryptSync(job.password, job.salt, job.keyLength, job.options);
    parentPort.postMessage({ key });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.message) });
  }
});
`;

export interface ScryptJob {
  password: string;
  salt: Buffer;
  keyLength: number;
  options: { N: number; r: number; p: number; maxmem: number };
}

interface Queued {
  job: ScryptJob;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  current: Queued | null;
}

const slots: Slot[] = [];
const waiting: Queued[] = [];

function startWorker(): Slot {
  const slot: Slot = { worker: new Worker(WORKER_SOURCE, { eval: true }), current: null };
  slot.worker.unref();
  slot.worker.on('message', (reply: { key?: Uint8Array; error?: string }) => {
    const done = slot.current;
    slot.current = null;
    slot.worker.unref();
    if (done) {
      if (reply.key) done.resolve(Buffer.from(reply.key));
      else done.reject(new Error(reply.error ?? 'The password hash failed.'));
    }
    next(slot);
  });
  const lost = (error: Error) => {
    const at = slots.indexOf(slot);
    if (at < 0) return;
    slots.splice(at, 1);
    slot.current?.reject(error);
    slot.current = null;
    if (waiting.length > 0) next(startWorker());
  };
  slot.worker.on('error', lost);
  slot.worker.on('exit', (code) => lost(new Error(`The hash worker stopped (code ${code}).`)));
  slots.push(slot);
  return slot;
}

function next(slot: Slot): void {
  const queued = waiting.shift();
  if (!queued) return;
  slot.current = queued;
  // Keeps the process alive only while a hash is under way.
  slot.worker.ref();
  slot.worker.postMessage(queued.job);
}

export function scryptOnWorker(job: ScryptJob): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    waiting.push({ job, resolve, reject });
    const idle = slots.find((s) => s.current === null);
    if (idle) next(idle);
    else if (slots.length < HASH_WORKERS) next(startWorker());
  });
}

/** Ends the hash threads (a process that keeps running, like a test runner's, asks for this). */
export async function stopHashWorkers(): Promise<void> {
  const ending = slots.splice(0).map((slot) => {
    slot.worker.removeAllListeners('exit');
    return slot.worker.terminate();
  });
  for (const queued of waiting.splice(0))
    queued.reject(new Error('The hash workers were stopped.'));
  await Promise.all(ending);
}
