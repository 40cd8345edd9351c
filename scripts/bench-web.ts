/**
 * npm run bench:web: what the web app costs a phone on its first visit, side by side with the
 * reference skeleton (../shared/bench/anchor-skeleton: the least app this stack starts from).
 *
 * Builds the web app when dist/ is missing or stale and the skeleton when its cached build is
 * missing (cached under node_modules/.cache/anchor-skeleton/, keyed by the skeleton's files),
 * serves each from a fresh demo service on a free loopback port (the same serving code: brotli
 * copies, cache headers, CSP) and, run after run, one then the other, measures
 *   - the script the first page loads and signed-in Home loads until it is ready (brotli, as
 *     served; the app's timeline marks), and on their own rows what comes after: the other tabs'
 *     screens fetched ahead, and the rest;
 *   - the sum of long tasks on both at 4x CPU (Chromium at 390x844);
 *   - Lighthouse mobile with applied throttling (slow 4G, 4x CPU): TBT and Speed Index for both;
 *   - the JS heap once signed in, after a forced garbage collection;
 *   - script fetched over the network on a repeat visit;
 * then the Android bytecode of both. Runs go in pairs, app and reference in A B B A order, and
 * each figure is printed as the medians of both, the median of the per-pair ratios and their
 * interquartile range. The app alone, at 4x CPU: splash end → Home drawn with its data on slow
 * 4G, the input-to-next-paint latency of each tap (5 rounds, p50 and p95) and the JS heap after
 * ten walks through the app over the heap after the first.
 *
 * --rebuild       build the web app even when dist/ is fresh
 * --no-android    skip the Android export
 * --no-lighthouse skip the Lighthouse runs
 * --no-reference  measure the app alone
 * --runs=N        pairs of runs (default 1)
 * --web-root=DIR  measure this web build in place of the app's own (an earlier build, say)
 * --no-use        skip the app-only measures (home ready, taps, heap growth)
 * ANCHOR_DIR      the skeleton's sources (default: ../shared/bench/anchor-skeleton)
 * CHROMIUM_PATH / CHROME_PATH  the browser (default: chromium on PATH)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import {
  anchorBuild,
  phoneContext,
  printMarkdownTable,
  filesUnder,
  scriptsByMoment,
  serve,
  servedSize,
  SIGNED_IN,
  type Build,
  type Served,
} from './benchShared';
import { prepareWebBuild, ROOT } from './buildWeb';
import { precompressWebBuild } from '../server/webApp';
import { exportEnv } from './webExportEnv';
import { TIMELINE_MARKS } from '../src/platform/timelineMark';
import { findChromium } from './chromium';
import {
  heapAfterGc,
  INTERACTIONS,
  interactionRound,
  recordEvents,
  walkRound,
  type Interaction,
} from './benchInteractions';

/** The splash stays 5 s; the routed screen then loads its own data and pictures (at 4x CPU). */
const SETTLE_AFTER_LOAD_MS = 9000;
/** Lighthouse would stop during the splash's quiet seconds: it waits on until Home is up. */
const LIGHTHOUSE_PAUSE_AFTER_LOAD_MS = 7000;

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const option = (name: string) =>
  args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const runs = Math.max(1, Number(option('runs') ?? 1));
const INTERACTION_ROUNDS = 5;
const WALKS = 10;
/** Lighthouse's slow 4G, as DevTools applies it. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
function appAndroidBytecode(): number {
  console.log('Exporting the Android bundle (expo export -p android)...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android'],
    {
      cwd: ROOT,
      env: exportEnv(),
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('The Android export failed.');
  const hbc = filesUnder(path.join(ROOT, 'dist-android')).filter((f) => f.endsWith('.hbc'));
  return hbc.reduce((sum, f) => sum + statSync(f).size, 0);
}

function wholeBundleBrotli(webRoot: string): number {
  return filesUnder(webRoot)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + servedSize(webRoot, f), 0);
}

interface PageFigures {
  /** Brotli bytes of the scripts the page loaded until Home was ready (all, where it never is). */
  js: number;
  /** Fetched after the app's mark that the other tabs' screens come next. */
  jsAhead: number;
  /** Fetched after Home was ready, before the other tabs (the offline worker's). */
  jsAfter: number;
  longTasks: number;
  /** Bytes of JS heap in use after a forced GC (signed-in page only). */
  heap: number;
}

declare global {
  interface Window {
    __longTaskMs?: number;
  }
}

/** Loads the page at 4x CPU in a fresh context and measures script, long tasks and heap. */
async function pageFigures(
  browser: Browser,
  served: Served,
  storage: Record<string, string> | null,
): Promise<PageFigures> {
  const context = await phoneContext(browser, served, storage);
  try {
    await context.addInitScript(() => {
      window.__longTaskMs = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTaskMs! += entry.duration;
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(served.base + '/', { waitUntil: 'load' });
    await page.waitForTimeout(SETTLE_AFTER_LOAD_MS);
    await page.waitForLoadState('networkidle');
    const longTasks = await page.evaluate(() => window.__longTaskMs ?? 0);
    let heap = NaN;
    if (storage) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      heap = await heapAfterGc(cdp);
    }
    const scripts = await scriptsByMoment(page, {
      ready: TIMELINE_MARKS.homeReady,
      ahead: TIMELINE_MARKS.tabsAhead,
    });
    const root = path.resolve(served.build.webRoot);
    const bytesOf = (urlPaths: string[]) =>
      urlPaths.reduce((sum, urlPath) => {
        const file = path.join(root, decodeURIComponent(urlPath));
        return !file.startsWith(root) || !existsSync(file) ? sum : sum + servedSize(root, file);
      }, 0);
    const js = bytesOf(scripts.untilReady);
    const jsAhead = bytesOf(scripts.tabsAhead);
    const jsAfter = bytesOf(scripts.between);
    return { js, jsAhead, jsAfter, longTasks, heap };
  } finally {
    await context.close();
  }
}

/**
 * Script bytes a second visit fetches over the network, with the browser's HTTP cache off: what
 * the app's service worker keeps comes from it; a build without one fetches everything again.
 */
async function repeatVisitScriptBytes(browser: Browser, served: Served): Promise<number> {
  const context = await phoneContext(browser, served, SIGNED_IN);
  try {
    const page = await context.newPage();
    await page.goto(served.base + '/', { waitUntil: 'load' });
    await page.waitForTimeout(SETTLE_AFTER_LOAD_MS);
    // A build with a worker has kept its shell once the worker is in charge.
    if (existsSync(path.join(served.build.webRoot, 'sw.js'))) {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    }
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const scripts = new Map<string, boolean>();
    let bytes = 0;
    cdp.on('Network.responseReceived', (event) => {
      const script = event.type === 'Script' || /javascript/.test(event.response.mimeType);
      scripts.set(event.requestId, script && !event.response.fromServiceWorker);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (scripts.get(event.requestId)) bytes += event.encodedDataLength;
    });
    await page.goto(served.base + '/', { waitUntil: 'load' });
    await page.waitForTimeout(SETTLE_AFTER_LOAD_MS);
    await page.waitForLoadState('networkidle');
    return bytes;
  } finally {
    await context.close();
  }
}

/** A signed-in start at 4x CPU, the app's marks on its timeline; the page open on Home. */
async function signedInStart(browser: Browser, served: Served, network = false) {
  const context = await phoneContext(browser, served, SIGNED_IN);
  await context.addInitScript(recordEvents);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // A fresh context: an empty HTTP cache, no worker, as a first visit.
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(served.base + '/', { waitUntil: 'load' });
  return { context, page, cdp };
}

interface SplashFigures {
  /** Splash end → Home drawn with its data (NaN when Home never marked it). */
  ready: number;
  /** Splash end → the first catalogue picture in (0 when it came during the splash). */
  picture: number;
}

/** What follows the splash's end on slow 4G: Home's data drawn, its first picture in. */
async function afterSplash(browser: Browser, served: Served): Promise<SplashFigures> {
  const { context, page } = await signedInStart(browser, served, true);
  try {
    const { splashEnd, homeReady } = TIMELINE_MARKS;
    await page
      .waitForFunction((name) => performance.getEntriesByName(name).length > 0, homeReady, {
        timeout: SETTLE_AFTER_LOAD_MS * 3,
      })
      .catch(() => undefined);
    await page.waitForLoadState('networkidle');
    // No named functions in here: the script runner's helpers do not exist in the page.
    return await page.evaluate(
      ([end, ready]) => {
        const endAt = performance.getEntriesByName(end)[0]?.startTime ?? NaN;
        const readyAt = performance.getEntriesByName(ready)[0]?.startTime ?? NaN;
        const pictures = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/docs/products/'))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
        return {
          ready: Math.max(0, readyAt - endAt),
          picture: Math.max(0, Math.min(...pictures) - endAt),
        };
      },
      [splashEnd, homeReady] as const,
    );
  } finally {
    await context.close();
  }
}

interface InUseFigures {
  latencies: Map<Interaction, number[]>;
  heapGrowth: number;
}

/** The taps' latencies over rounds of every interaction, then the heap over ten walks. */
async function inUseFigures(browser: Browser, served: Served): Promise<InUseFigures> {
  const { context, page, cdp } = await signedInStart(browser, served);
  try {
    await page
      .getByRole('tab', { name: 'Appts', exact: true })
      .waitFor({ timeout: SETTLE_AFTER_LOAD_MS * 2 });
    await page.waitForLoadState('networkidle');
    const latencies = new Map<Interaction, number[]>(INTERACTIONS.map((name) => [name, []]));
    for (let round = 0; round < INTERACTION_ROUNDS; round++) {
      for (const [name, ms] of await interactionRound(page)) latencies.get(name)!.push(ms);
    }
    await walkRound(page);
    await page.waitForLoadState('networkidle');
    const first = await heapAfterGc(cdp);
    for (let walk = 1; walk < WALKS; walk++) await walkRound(page);
    await page.waitForLoadState('networkidle');
    return { latencies, heapGrowth: (await heapAfterGc(cdp)) / first };
  } finally {
    await context.close();
  }
}

interface LighthouseFigures {
  tbt: number;
  speedIndex: number;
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
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        throttlingMethod: 'devtools',
        disableStorageReset: storage !== null,
      },
      {
        extends: 'lighthouse:default',
        settings: { pauseAfterLoadMs: LIGHTHOUSE_PAUSE_AFTER_LOAD_MS },
      },
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return { tbt: audit('total-blocking-time'), speedIndex: audit('speed-index') };
  } finally {
    chrome.kill();
  }
}

/** The q-quantile, interpolated between the nearest ranks. */
function quantile(values: number[], q: number): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}
const median = (values: number[]) => quantile(values, 0.5);

type Figure = { label: string; unit: 'B' | 'ms' | 'MiB'; values: Map<string, number[]> };

function fmt(value: number, unit: Figure['unit']): string {
  if (Number.isNaN(value)) return '—';
  if (unit === 'MiB') return `${(value / 1024 / 1024).toFixed(2)} MiB`;
  return `${Math.round(value).toLocaleString('en-US')} ${unit}`;
}

/** Per pair, app over reference; a figure measured once per build is one pair repeated. */
function pairRatios(f: Figure, app: string, reference: string): number[] {
  const a = f.values.get(app) ?? [];
  const r = f.values.get(reference) ?? [];
  const pairs = Math.max(a.length, r.length);
  return Array.from({ length: pairs }, (_, i) => a[i % a.length] / r[i % r.length]).filter(
    Number.isFinite,
  );
}

function printTable(figures: Figure[], names: string[]): void {
  const [app, reference] = names;
  const rows = figures.map((f) => {
    const a = median(f.values.get(app) ?? [NaN]);
    const r = reference ? median(f.values.get(reference) ?? [NaN]) : NaN;
    const ratios = reference ? pairRatios(f, app, reference) : [];
    const ratio = ratios.length > 0 ? median(ratios).toFixed(2) : '—';
    const spread =
      ratios.length > 1
        ? `${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}`
        : '—';
    return [f.label, fmt(a, f.unit), reference ? fmt(r, f.unit) : '—', ratio, spread];
  });
  console.log('');
  printMarkdownTable(['figure', 'app', 'reference', 'ratio', 'ratio IQR'], rows);
  console.log(
    `(medians of ${runs} pair${runs > 1 ? 's' : ''}, A B B A; the ratio is the median of the per-pair ratios)`,
  );
}

function printInUse(splash: SplashFigures[], use: InUseFigures | null): void {
  console.log('');
  const row = (label: string, ms: number[]) => [
    label,
    fmt(quantile(ms, 0.5), 'ms'),
    fmt(quantile(ms, 0.95), 'ms'),
  ];
  const rows = [
    row(
      'splash end → Home drawn with its data (slow 4G)',
      splash.map((s) => s.ready),
    ),
    row(
      'splash end → first catalogue picture in (slow 4G)',
      splash.map((s) => s.picture),
    ),
  ];
  if (use) {
    for (const [name, ms] of use.latencies) rows.push(row(`tap: ${name}`, ms));
    rows.push([
      `JS heap after ${WALKS} walks over after the first`,
      use.heapGrowth.toFixed(2),
      '—',
    ]);
  }
  printMarkdownTable(['the app in use (4x CPU)', 'p50 / median', 'p95'], rows);
  console.log(
    `(splash figures: ${splash.length} runs; taps: ${INTERACTION_ROUNDS} rounds, input to next paint, Event Timing)`,
  );
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  const given = option('web-root');
  // Served as the app's own build is: with its compressed copies.
  if (given) precompressWebBuild(given);
  const builds: Build[] = [
    {
      name: 'app',
      webRoot: given ?? (await prepareWebBuild(ROOT, flag('rebuild'))),
      androidHbc: NaN,
    },
  ];
  if (!flag('no-reference')) builds.push(anchorBuild());
  if (!flag('no-android')) builds[0].androidHbc = appAndroidBytecode();

  const figure = (label: string, unit: Figure['unit']): Figure => ({
    label,
    unit,
    values: new Map(),
  });
  const F = {
    bundle: figure('web JS, whole build (brotli)', 'B'),
    jsFirst: figure('JS loaded, first page (brotli)', 'B'),
    jsHome: figure('JS loaded, signed-in Home until ready (brotli)', 'B'),
    jsAhead: figure('JS after Home is ready: the other tabs, fetched ahead', 'B'),
    jsAfter: figure('JS after Home is ready: the rest (offline worker)', 'B'),
    ltFirst: figure('long tasks, first page (4x CPU)', 'ms'),
    ltHome: figure('long tasks, signed-in Home (4x CPU)', 'ms'),
    tbtFirst: figure('Lighthouse TBT, first page', 'ms'),
    tbtHome: figure('Lighthouse TBT, signed-in Home', 'ms'),
    siFirst: figure('Speed Index, first page', 'ms'),
    siHome: figure('Speed Index, signed-in Home', 'ms'),
    heap: figure('JS heap after sign-in (forced GC)', 'MiB'),
    jsRepeat: figure('script over the network, repeat visit (HTTP cache off)', 'B'),
    hbc: figure('Android bytecode', 'B'),
  };
  const add = (f: Figure, name: string, value: number) => {
    f.values.set(name, [...(f.values.get(name) ?? []), value]);
  };
  for (const build of builds) {
    add(F.bundle, build.name, wholeBundleBrotli(build.webRoot));
    add(F.hbc, build.name, build.androidHbc);
  }

  const served = await Promise.all(builds.map(serve));
  try {
    const splash: SplashFigures[] = [];
    for (let run = 0; run < runs; run++) {
      console.log(`Pair ${run + 1} of ${runs}...`);
      // A B, then B A: a drift over the session weighs on both alike.
      const order = run % 2 === 0 ? served : [...served].reverse();
      for (const target of order) {
        const name = target.build.name;
        const browser = await chromium.launch({ executablePath: chromePath, headless: true });
        try {
          const first = await pageFigures(browser, target, null);
          add(F.jsFirst, name, first.js);
          add(F.ltFirst, name, first.longTasks);
          const home = await pageFigures(browser, target, SIGNED_IN);
          add(F.jsHome, name, home.js);
          add(F.jsAhead, name, home.jsAhead);
          add(F.jsAfter, name, home.jsAfter);
          add(F.ltHome, name, home.longTasks);
          add(F.heap, name, home.heap);
          add(F.jsRepeat, name, await repeatVisitScriptBytes(browser, target));
          if (name === 'app' && !flag('no-use')) splash.push(await afterSplash(browser, target));
        } finally {
          await browser.close();
        }
        if (!flag('no-lighthouse')) {
          const first = await lighthouseRun(chromePath, `${target.base}/`, null);
          add(F.tbtFirst, name, first.tbt);
          add(F.siFirst, name, first.speedIndex);
          const home = await lighthouseRun(chromePath, `${target.base}/`, SIGNED_IN);
          add(F.tbtHome, name, home.tbt);
          add(F.siHome, name, home.speedIndex);
        }
      }
    }
    printTable(
      Object.values(F),
      builds.map((b) => b.name),
    );
    if (!flag('no-use')) {
      console.log('Using the app: taps and walks...');
      const browser = await chromium.launch({ executablePath: chromePath, headless: true });
      try {
        printInUse(splash, await inUseFigures(browser, served[0]));
      } finally {
        await browser.close();
      }
    }
  } finally {
    await Promise.all(served.map((s) => s.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
