// libuv reads UV_THREADPOOL_SIZE once, when its worker pool first starts; by the time our code
// runs the loader has started it, so the size is whatever the process was started with.
const size = Number(process.env.UV_THREADPOOL_SIZE);

/** The worker threads this process runs with (libuv's default is 4). */
export function threadPoolSize(): number {
  return Number.isInteger(size) && size > 0 ? Math.min(size, 1024) : 4;
}
