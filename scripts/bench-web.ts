/**
 * npm run bench:web: what the web app costs a phone on its first visit.
 *
 * Builds the web app when dist/ is missing or stale, serves it from a fresh demo service on a
 * free loopback port and prints
 *   - the bytes the first page and the first signed-in screen transfer (Chromium at 390x844),
 *     split into script, fonts, pictures and the rest;
 *   - a Lighthouse mobile run with applied throttling (slow 4G, 4x CPU) for both;
 *   - the gzipped size of the web build's script and the Android bytecode size.
 *
 * --rebuild       build the web app even when dist/ is fresh
 * --no-android    skip the Android export
 * --no-lighthouse skip the Lighthouse runs
 * --runs=N        Lighthouse runs per page (the median is printed; default 1)
 * CHROMIUM_PATH / CHROME_PATH  the browser (default: chromium on PATH)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type BrowserContext } from 'playwright-core';

import { buildServer } from '../server/app';
import { urlFor } from '../server/run';
import { prepareWebBuild, ROOT } from './buildWeb';

const VIEWPORT = { width: 390, height: 844 };
/** The splash stays 5 s; the routed screen then loads its own data and pictures. */
const SETTLE_AFTER_SPLASH_MS = 6500;
const SIGNED_IN: Record<string, string> = {
  vlmuseremail: 'demo@velmora.ng',
  vlmftimer: 'firstimeruserdone',
};

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const runs = Math.max(1, Number(args.find((a) => a.startsWith('--runs='))?.split('=')[1] ?? 1));

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH || process.env.CHROME_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

type Kind = 'script' | 'fonts' | 'pictures' | 'other';
type Tally = Record<Kind, { count: number; bytes: number }>;

function kindOf(type: string | undefined, mime: string, url: string): Kind {
  if (type === 'Script' || /javascript/.test(mime) || /\.m?js(\?|$)/.test(url)) return 'script';
  if (type === 'Font' || /font|ttf|otf|woff/.test(mime) || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) {
    return 'fonts';
  }
  if (type === 'Image' || mime.startsWith('image/')) return 'pictures';
  return 'other';
}

/** Loads `url` in a fresh page and adds up what crossed the wire until the routed screen settled. */
async function transferOf(context: BrowserContext, url: string): Promise<Tally> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const seen = new Map<string, { kind: Kind }>();
  const tally: Tally = {
    script: { count: 0, bytes: 0 },
    fonts: { count: 0, bytes: 0 },
    pictures: { count: 0, bytes: 0 },
    other: { count: 0, bytes: 0 },
  };
  cdp.on('Network.responseReceived', (event) => {
    seen.set(event.requestId, {
      kind: kindOf(event.type, event.response.mimeType, event.response.url),
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = seen.get(event.requestId);
    if (!entry) return;
    tally[entry.kind].count += 1;
    tally[entry.kind].bytes += event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(SETTLE_AFTER_SPLASH_MS);
  await page.waitForLoadState('networkidle');
  await page.close();
  return tally;
}

function printTally(title: string, tally: Tally): void {
  const total = Object.values(tally).reduce((sum, t) => sum + t.bytes, 0);
  console.log(`\n${title}: ${fmtBytes(total)} transferred`);
  for (const [kind, { count, bytes }] of Object.entries(tally)) {
    console.log(`  ${kind.padEnd(9)} ${fmtBytes(bytes).padStart(14)}  (${count} responses)`);
  }
}

function fmtBytes(bytes: number): string {
  return `${bytes.toLocaleString('en-US')} B`;
}

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

async function lighthouseRun(
  chromePath: string,
  url: string,
  storage: Record<string, string> | null,
): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    if (storage) {
      // Seed on an address that loads none of the app, so the run still starts with a cold cache.
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.goto(new URL('/restapi/bench-seed', url).href);
      await page.evaluate((items) => {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      }, storage);
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      throttlingMethod: 'devtools',
      disableStorageReset: storage !== null,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

async function lighthouseFigures(
  chromePath: string,
  title: string,
  url: string,
  storage: Record<string, string> | null,
): Promise<void> {
  const all: LighthouseFigures[] = [];
  for (let i = 0; i < runs; i++) all.push(await lighthouseRun(chromePath, url, storage));
  const pick = (key: keyof LighthouseFigures) => median(all.map((f) => f[key]));
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `  ${title.padEnd(20)} score ${String(pick('score')).padStart(3)}  FCP ${s(pick('fcp'))}  LCP ${s(pick('lcp'))}  TBT ${Math.round(pick('tbt'))} ms` +
      (runs > 1 ? `  (median of ${runs})` : ''),
  );
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function printBuildSizes(webRoot: string): void {
  const files = filesUnder(webRoot);
  const js = files.filter((f) => f.endsWith('.js'));
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  const raw = js.reduce((sum, f) => sum + statSync(f).size, 0);
  const gz = js.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const br = js.reduce(
    (sum, f) => sum + (existsSync(`${f}.br`) ? statSync(`${f}.br`).size : NaN),
    0,
  );
  const fontBytes = fonts.reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(`\nWeb build (${path.relative(ROOT, webRoot)}/)`);
  console.log(
    `  script     ${fmtBytes(raw)} (${fmtBytes(gz)} gzipped, ${Number.isNaN(br) ? 'no brotli copy' : `${fmtBytes(br)} brotli`}), ${js.length} files`,
  );
  console.log(`  fonts      ${fmtBytes(fontBytes)} in ${fonts.length} files`);
}

function androidBytecode(): void {
  const out = path.join(ROOT, 'dist-android');
  console.log('\nExporting the Android bundle (expo export -p android)...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android'],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('The Android export failed.');
  const hbc = filesUnder(out).filter((f) => f.endsWith('.hbc'));
  const size = hbc.reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(
    `  Android bytecode ${fmtBytes(size)} (${hbc.map((f) => path.basename(f)).join(', ')})`,
  );
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  const webRoot = prepareWebBuild(ROOT, flag('rebuild'));
  printBuildSizes(webRoot);

  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  const app = await buildServer({ dataDir, webRoot, print: () => undefined });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const base = urlFor('127.0.0.1', port);
    const origin = `${base}`;

    const browser = await chromium.launch({ executablePath: chromePath, headless: true });
    try {
      const firstVisit = await browser.newContext({ viewport: VIEWPORT, isMobile: true });
      printTally(
        'First page (/ -> splash -> Onboarding)',
        await transferOf(firstVisit, `${base}/`),
      );
      await firstVisit.close();
      const signedIn = await browser.newContext({
        viewport: VIEWPORT,
        isMobile: true,
        storageState: {
          cookies: [],
          origins: [
            {
              origin,
              localStorage: Object.entries(SIGNED_IN).map(([name, value]) => ({ name, value })),
            },
          ],
        },
      });
      printTally(
        'First signed-in screen (/ -> splash -> Home)',
        await transferOf(signedIn, `${base}/`),
      );
      await signedIn.close();
    } finally {
      await browser.close();
    }

    if (!flag('no-lighthouse')) {
      console.log('\nLighthouse mobile, devtools throttling (slow 4G, 4x CPU)');
      await lighthouseFigures(chromePath, 'first page', `${base}/`, null);
      await lighthouseFigures(chromePath, 'signed-in screen', `${base}/`, SIGNED_IN);
    }
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  if (!flag('no-android')) androidBytecode();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
