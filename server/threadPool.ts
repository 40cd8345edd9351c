import { availableParallelism } from 'node:os';

// Password hashes and file reads share libuv's worker threads (4 unless told otherwise). The
// pool is sized from this module, imported before anything can have started it; an explicit
// UV_THREADPOOL_SIZE wins.
if (!process.env.UV_THREADPOOL_SIZE) {
  process.env.UV_THREADPOOL_SIZE = String(Math.min(8, Math.max(4, availableParallelism())));
}

/** The worker threads this process runs with. */
export function threadPoolSize(): number {
  const size = Number(process.env.UV_THREADPOOL_SIZE);
  return Number.isInteger(size) && size > 0 ? size : 4;
}
