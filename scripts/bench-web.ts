/**
 * npm run bench:web: what the web app costs a phone on its first visit, side by side with the
 * reference skeleton (../shared/bench/anchor-skeleton: the least app this stack starts from).
 *
 * Builds the web app when dist/ is missing or stale and the skeleton when its cached build is
 * missing (cached under node_modules/.cache/anchor-skeleton/, keyed by the skeleton's files),
 * serves each from a fresh demo service on a free loopback port (the same serving code: brotli
 * copies, cache headers, CSP) and, run after run, one then the other, measures
 *   - the script the first page and the first signed-in screen load (brotli, as served), and how
 *     much of the latter is the other tabs' screens, fetched ahead (from the app's timeline mark);
 *   - the sum of long tasks on both at 4x CPU (Chromium at 390x844);
 *   - Lighthouse mobile with applied throttling (slow 4G, 4x CPU): TBT and Speed Index for both;
 *   - the JS heap once signed in, after a forced garbage collection;
 * then the Android bytecode of both. Each figure is printed as app, reference and their ratio.
 *
 * --rebuild       build the web app even when dist/ is fresh
 * --no-android    skip the Android export
 * --no-lighthouse skip the Lighthouse runs
 * --no-reference  measure the app alone
 * --runs=N        runs of each measurement (the median is printed; default 1)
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
  serve,
  servedSize,
  SIGNED_IN,
  type Build,
  type Served,
} from './benchShared';
import { prepareWebBuild, ROOT } from './buildWeb';
import { exportEnv } from './webExportEnv';
import { TIMELINE_MARKS } from '../src/platform/timelineMark';
import { findChromium } from './chromium';

/** The splash stays 5 s; the routed screen then loads its own data and pictures (at 4x CPU). */
const SETTLE_AFTER_LOAD_MS = 9000;
/** Lighthouse would stop during the splash's quiet seconds: it waits on until Home is up. */
const LIGHTHOUSE_PAUSE_AFTER_LOAD_MS = 7000;

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const runs = Math.max(1, Number(args.find((a) => a.startsWith('--runs='))?.split('=')[1] ?? 1));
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
  /** Brotli bytes of the scripts the page loaded. */
  js: number;
  /** Of those, the bytes fetched after the app's mark that the other tabs' screens come next. */
  jsAhead: number;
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
    const scripts = new Set<string>();
    cdp.on('Network.responseReceived', (event) => {
      const { url, mimeType } = event.response;
      if (event.type === 'Script' || /javascript/.test(mimeType))
        scripts.add(new URL(url).pathname);
    });
    await page.goto(served.base + '/', { waitUntil: 'load' });
    await page.waitForTimeout(SETTLE_AFTER_LOAD_MS);
    await page.waitForLoadState('networkidle');
    const longTasks = await page.evaluate(() => window.__longTaskMs ?? 0);
    let heap = NaN;
    if (storage) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.send('HeapProfiler.enable');
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    const ahead = new Set(
      await page.evaluate((markName) => {
        const mark = performance.getEntriesByName(markName)[0];
        if (!mark) return [];
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= mark.startTime && /\.js$/.test(entry.name))
          .map((entry) => new URL(entry.name).pathname);
      }, TIMELINE_MARKS.tabsAhead),
    );
    const root = path.resolve(served.build.webRoot);
    let js = 0;
    let jsAhead = 0;
    for (const urlPath of scripts) {
      const file = path.join(root, decodeURIComponent(urlPath));
      if (!file.startsWith(root) || !existsSync(file)) continue;
      js += servedSize(root, file);
      if (ahead.has(urlPath)) jsAhead += servedSize(root, file);
    }
    return { js, jsAhead, longTasks, heap };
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

type Figure = { label: string; unit: 'B' | 'ms' | 'MiB'; values: Map<string, number[]> };

function fmt(value: number, unit: Figure['unit']): string {
  if (Number.isNaN(value)) return '—';
  if (unit === 'MiB') return `${(value / 1024 / 1024).toFixed(2)} MiB`;
  return `${Math.round(value).toLocaleString('en-US')} ${unit}`;
}

function printTable(figures: Figure[], names: string[]): void {
  const [app, reference] = names;
  const rows = figures.map((f) => {
    const a = median(f.values.get(app) ?? [NaN]);
    const r = reference ? median(f.values.get(reference) ?? [NaN]) : NaN;
    const ratio = Number.isFinite(a / r) ? (a / r).toFixed(2) : '—';
    return [f.label, fmt(a, f.unit), reference ? fmt(r, f.unit) : '—', ratio];
  });
  console.log('');
  printMarkdownTable(['figure', 'app', 'reference', 'ratio'], rows);
  console.log(`(median of ${runs} run${runs > 1 ? 's' : ''}, interleaved)`);
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  const builds: Build[] = [
    { name: 'app', webRoot: await prepareWebBuild(ROOT, flag('rebuild')), androidHbc: NaN },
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
    jsHome: figure('JS loaded, signed-in Home (brotli)', 'B'),
    jsAhead: figure('  of which the other tabs, fetched ahead', 'B'),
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
    for (let run = 0; run < runs; run++) {
      console.log(`Run ${run + 1} of ${runs}...`);
      for (const target of served) {
        const name = target.build.name;
        const browser = await chromium.launch({ executablePath: chromePath, headless: true });
        try {
          const first = await pageFigures(browser, target, null);
          add(F.jsFirst, name, first.js);
          add(F.ltFirst, name, first.longTasks);
          const home = await pageFigures(browser, target, SIGNED_IN);
          add(F.jsHome, name, home.js);
          add(F.jsAhead, name, home.jsAhead);
          add(F.ltHome, name, home.longTasks);
          add(F.heap, name, home.heap);
          add(F.jsRepeat, name, await repeatVisitScriptBytes(browser, target));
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
  } finally {
    await Promise.all(served.map((s) => s.close()));
  }
  printTable(
    Object.values(F),
    builds.map((b) => b.name),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
