// npm run bench:service: starts a fresh demo service on a loopback port, loads it with autocannon
// and prints requests per second and latency percentiles. Only ever talks to 127.0.0.1.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

interface Histogram {
  p50: number;
  p99: number;
}

/**
 * Only the fields that row() prints; autocannon's real result holds many more. Latencies are in
 * milliseconds.
 */
interface Result {
  requests: { average: number };
  latency: Histogram;
  non2xx: number;
  errors: number;
  timeouts: number;
}

interface Options {
  url: string;
  connections: number;
  duration: number;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

// autocannon ships no types of its own.
const autocannon = createRequire(__filename)('autocannon') as (options: Options) => Promise<Result>;

const root = path.resolve(__dirname, '..');
const CONNECTIONS = 100;
/**
 * Length of each measured run. With the default 8, main takes about 49 s of load: the 1 s warm-up,
 * four runs one after another, then two concurrent pairs, so 1 + 6 × 8.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const PICTURE = '/docs/products/bath-sponge.png';
/**
 * `as const` keeps the method as the literal 'POST'; widened to string, it would not fit
 * Options.method.
 */
const LOGIN = {
  method: 'POST' as const,
  headers: { 'content-type': 'application/json', accept: 'application/json' },
  body: JSON.stringify({ email: 'demo@velmora.ng', password: 'Velmora#2024', model: 'bench' }),
};

/**
 * Port 0 lets the system pick a free port, so the real address is known only from what the service
 * prints. The promise settles on whichever comes first: that address, an exit or the 30 s timer.
 */
function startService(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      CLINIC_DEV_OUTBOX: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output arrives in arbitrary chunks, so it is gathered here and searched as a whole.
    let seen = '';
    const timer = setTimeout(() => reject(new Error('The service did not start in 30 s.')), 30_000);
    // Stays attached after a successful start, when main's own SIGTERM triggers it; rejecting a
    // settled promise does nothing.
    child.once('exit', (code) => reject(new Error(`The service exited with code ${code}.`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      // Requiring /restapi/ after the digits keeps a port cut off at a chunk's end, such as 41 of
      // 41873, from being taken as complete.
      const match = /(http:\/\/127\.0\.0\.1:\d+)\/restapi\//.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve({ child, base: match[1] });
      }
    });
  });
}

/** Uploads a seed picture as the demo customer's profile picture; its /docs/ path. */
async function uploadPicture(base: string): Promise<string> {
  const form = new FormData();
  const png = readFileSync(path.join(root, 'server', 'artwork', 'products', 'jade-gua-sha.png'));
  form.append('profileImage', new Blob([png], { type: 'image/png' }), 'profile.jpg');
  form.append('userId', '1');
  const reply = await fetch(`${base}/restapi/update-picture.php`, { method: 'POST', body: form });
  const { imageURI } = (await reply.json()) as { imageURI?: string };
  if (!reply.ok || !imageURI) throw new Error(`The picture upload failed (${reply.status}).`);
  return `/docs/profilepics/${imageURI}`;
}

function row(name: string, r: Result): string {
  // Zero leaves the suffix out of the row altogether.
  const failed = r.non2xx + r.errors + r.timeouts;
  return [
    name.padEnd(40),
    `${Math.round(r.requests.average)}`.padStart(8),
    `${r.latency.p50}`.padStart(8),
    `${r.latency.p99}`.padStart(8),
    failed ? `  (${failed} failed)` : '',
  ].join('');
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  const { child, base } = await startService(dataDir);
  // `extra` is spread last, so its fields win over the defaults; LOGIN turns the GET into a POST
  // this way.
  const run = (url: string, extra: Partial<Options> = {}, connections = CONNECTIONS) =>
    autocannon({ url: base + url, connections, duration: SECONDS, ...extra });
  try {
    // A short warm-up so the first figures do not include compiling the routes.
    await autocannon({ url: `${base}/restapi/products.php`, connections: 10, duration: 1 });

    // Must come before the runs that request this path, since the data folder starts empty each
    // time.
    const uploaded = await uploadPicture(base);

    // Awaited one by one, so that each of these four has the service to itself.
    const products = await run('/restapi/products.php');
    const picture = await run(PICTURE);
    const upload = await run(uploaded);
    const login = await run('/restapi/login.php', LOGIN);
    // Both loads start together: 10 connections fetch the picture while 100 log in, showing how
    // much logins slow a static file.
    const [underLoad, loginDuring] = await Promise.all([
      run(PICTURE, {}, 10),
      run('/restapi/login.php', LOGIN),
    ]);
    // Same pairing for the uploaded file; this login result is dropped, as the table takes its
    // figure from the pair above.
    const [uploadUnderLoad] = await Promise.all([
      run(uploaded, {}, 10),
      run('/restapi/login.php', LOGIN),
    ]);

    console.log(`\nDemo service at ${base}, ${CONNECTIONS} connections, ${SECONDS} s each`);
    console.log(
      `${'what'.padEnd(40)}${'req/s'.padStart(8)}${'p50 ms'.padStart(8)}${'p99 ms'.padStart(8)}`,
    );
    console.log(row('products.php', products));
    console.log(row('login.php', login));
    console.log(row(`picture ${path.basename(PICTURE)}`, picture));
    console.log(row('uploaded picture (from disk)', upload));
    console.log(row('picture while logins run (10 conn)', underLoad));
    console.log(row('upload while logins run (10 conn)', uploadUnderLoad));
    console.log(row('login.php while the picture is asked', loginDuring));
  } finally {
    // Runs after a failed benchmark too. The folder is deleted only once the service has exited,
    // so it cannot still be writing there.
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
