/**
 * npx tsx scripts/probe-half-sent.ts: do half-sent requests hold the service's connections? Starts
 * the demo service in this process with its own time limits, opens HALF_SENT connections (2000 by
 * default) that never finish, half of them stopping inside the headers and half inside the body,
 * asks for the product list meanwhile, and prints when the service closed them and how many it
 * still holds after 35 s (must be 0).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_TIMEOUTS, buildServer } from '../server/app';

const COUNT = Number(process.env.HALF_SENT ?? 2000);
const WATCH_MS = 35_000;
const HEAD = 'POST /restapi/withdraw.php HTTP/1.1\r\nHost: 127.0.0.1\r\n';
const UNFINISHED = {
  headers: HEAD,
  body: `${HEAD}Content-Type: application/json\r\nContent-Length: 50\r\n\r\n{"uid":"1",`,
};

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-half-sent-'));
  const app = await buildServer({ dataDir, outbox: false, print: () => undefined });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as net.AddressInfo;
    const started = Date.now();
    const closed: Record<keyof typeof UNFINISHED, number[]> = { headers: [], body: [] };
    for (let i = 0; i < COUNT; i += 1) {
      const kind = i % 2 === 0 ? 'headers' : 'body';
      const socket = net.connect(port, '127.0.0.1', () => socket.write(UNFINISHED[kind]));
      socket.on('error', () => undefined);
      // A paused socket would not see the service's end of the connection.
      socket.resume();
      socket.once('close', () => closed[kind].push(Date.now() - started));
    }
    const listStarted = Date.now();
    const list = await fetch(`http://127.0.0.1:${port}/restapi/products.php`);
    const listMs = Date.now() - listStarted;
    await new Promise((resolve) => setTimeout(resolve, WATCH_MS - (Date.now() - started)));

    const span = (times: number[]) =>
      times.length === 0
        ? 'none closed'
        : `${times.length} closed between ${(Math.min(...times) / 1000).toFixed(1)} s and ${(Math.max(...times) / 1000).toFixed(1)} s`;
    const held = COUNT - closed.headers.length - closed.body.length;
    console.log(
      `limits: ${DEFAULT_TIMEOUTS.headersMs / 1000} s for headers, ${DEFAULT_TIMEOUTS.requestMs / 1000} s for a request`,
    );
    console.log(`half-sent connections: ${COUNT}`);
    console.log(`  stopped inside the headers: ${span(closed.headers)}`);
    console.log(`  stopped inside the body: ${span(closed.body)}`);
    console.log(`product list meanwhile: status ${list.status} in ${listMs} ms`);
    console.log(`still held after ${WATCH_MS / 1000} s: ${held}`);
    if (held > 0 || list.status !== 200) process.exitCode = 1;
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
