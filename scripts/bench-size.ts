/**
 * npm run bench:size: what the scripts are made of, the app beside the reference skeleton.
 *
 * Exports both with source maps (web, and Android before bytecode) into a temporary folder, loads
 * the app's first page and signed-in Home in Chromium to learn which scripts they load, and gives
 * every minified byte to the package or app folder it came from. It prints
 *   - for each page: the libraries' code and the app's own code, each brotli-compressed on its
 *     own, beside the reference's whole bundle: the floor that library choices set for a page.
 *     Signed-in Home counts what loaded until Home was ready (the app's timeline mark); what
 *     came after (the other tabs fetched ahead, the offline worker) has rows of its own;
 *   - the packages and folders that differ most from the reference (minified bytes);
 *   - the same split of the Android bundle, as shares of the reference's.
 * --top=N  rows in the package tables (default 15)
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import {
  anchorBuild,
  filesUnder,
  phoneContext,
  printMarkdownTable,
  serve,
  scriptsByMoment,
  SIGNED_IN,
  type ScriptsByMoment,
  type Served,
} from './benchShared';
import { ROOT } from './buildWeb';
import { findChromium } from './chromium';
import { splitScript } from './scriptOrigins';
import { exportEnv, webExportEnv } from './webExportEnv';
import { TIMELINE_MARKS } from '../src/platform/timelineMark';

const args = process.argv.slice(2);
const top = Number(args.find((a) => a.startsWith('--top='))?.split('=')[1] ?? 15);
/** Past the 5 s splash, with Home ready and the tabs fetched ahead (unthrottled). */
const SETTLE_MS = 8000;

const brotli = (text: string) =>
  text.length === 0
    ? 0
    : brotliCompressSync(Buffer.from(text), {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      }).length;

interface Figures {
  library: number;
  own: number;
  whole: number;
  bytes: Map<string, number>;
}

function figuresOf(files: string[]): Figures {
  const figures: Figures = { library: 0, own: 0, whole: 0, bytes: new Map() };
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const split = splitScript(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    figures.library += brotli(split.libraryText);
    figures.own += brotli(split.ownText);
    figures.whole += brotli(code);
    for (const [key, n] of split.bytes) figures.bytes.set(key, (figures.bytes.get(key) ?? 0) + n);
  }
  return figures;
}

function exportWithMaps(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: NodeJS.ProcessEnv,
): string {
  const extra = platform === 'android' ? ['--no-bytecode'] : [];
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--source-maps', ...extra, '--output-dir', outDir],
    {
      cwd: projectDir,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed in ${projectDir}`);
  return outDir;
}

/** The scripts a page loads, as files of the build, split at the app's timeline marks. */
async function scriptsOf(
  browser: Browser,
  served: Served,
  storage: Record<string, string> | null,
): Promise<ScriptsByMoment> {
  const context = await phoneContext(browser, served, storage);
  try {
    const page = await context.newPage();
    await page.goto(served.base + '/', { waitUntil: 'load' });
    await page.waitForTimeout(SETTLE_MS);
    await page.waitForLoadState('networkidle');
    const split = await scriptsByMoment(page, {
      ready: TIMELINE_MARKS.homeReady,
      ahead: TIMELINE_MARKS.tabsAhead,
    });
    const files = (paths: string[]) =>
      paths.map((p) => path.join(served.build.webRoot, decodeURIComponent(p))).sort();
    return {
      untilReady: files(split.untilReady),
      tabsAhead: files(split.tabsAhead),
      between: files(split.between),
    };
  } finally {
    await context.close();
  }
}

const num = (n: number) => Math.round(n).toLocaleString('en-US');
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '—');

function differences(app: Map<string, number>, reference: Map<string, number>): string[][] {
  const keys = new Set([...app.keys(), ...reference.keys()]);
  return [...keys]
    .map((key) => ({ key, a: app.get(key) ?? 0, r: reference.get(key) ?? 0 }))
    .sort((x, y) => Math.abs(y.a - y.r) - Math.abs(x.a - x.r))
    .slice(0, top)
    .map(({ key, a, r }) => [key, num(a), num(r), `${a - r > 0 ? '+' : ''}${num(a - r)}`]);
}

async function main(): Promise<void> {
  const reference = anchorBuild();
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-bench-size-'));
  try {
    console.log('Exporting the app and the reference with source maps (web and Android)...');
    const referenceProject = path.dirname(reference.webRoot);
    const webRoots = {
      // The app's web as it is served; the reference, and both Android bundles, as bench:web
      // measures them.
      app: exportWithMaps(ROOT, 'web', path.join(work, 'app-web'), webExportEnv()),
      reference: exportWithMaps(
        referenceProject,
        'web',
        path.join(work, 'reference-web'),
        exportEnv(),
      ),
    };
    const androidRoots = {
      app: exportWithMaps(ROOT, 'android', path.join(work, 'app-android'), exportEnv()),
      reference: exportWithMaps(
        referenceProject,
        'android',
        path.join(work, 'reference-android'),
        exportEnv(),
      ),
    };

    const referenceWhole = figuresOf(
      filesUnder(webRoots.reference).filter((f) => f.endsWith('.js')),
    );
    const pages: { name: string; app: Figures }[] = [];
    const afterReady: { name: string; app: Figures }[] = [];
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    const served = await serve({ name: 'app', webRoot: webRoots.app, androidHbc: NaN });
    try {
      const first = await scriptsOf(browser, served, null);
      pages.push({ name: 'first page', app: figuresOf(first.untilReady) });
      const home = await scriptsOf(browser, served, SIGNED_IN);
      pages.push({ name: 'signed-in Home, until ready', app: figuresOf(home.untilReady) });
      // Fetched once Home shows its data and the page is idle: the customer does not wait on it.
      afterReady.push(
        { name: '  then: the other tabs, fetched ahead', app: figuresOf(home.tabsAhead) },
        { name: '  then: the rest (offline worker)', app: figuresOf(home.between) },
      );
    } finally {
      await served.close();
      await browser.close();
    }

    console.log(
      `\nWeb, brotli; each part compressed on its own. Ratios are to the reference's whole bundle ` +
        `(${num(referenceWhole.whole)} B: ${num(referenceWhole.library)} B of libraries, ` +
        `${num(referenceWhole.own)} B of its own).\n`,
    );
    printMarkdownTable(
      ['page', 'libraries', 'ratio', "app's own", 'whole', 'ratio'],
      [...pages, ...afterReady].map(({ name, app }) => [
        name,
        `${num(app.library)} B`,
        ratio(app.library, referenceWhole.whole),
        `${num(app.own)} B`,
        `${num(app.whole)} B`,
        ratio(app.whole, referenceWhole.whole),
      ]),
    );
    for (const { name, app } of pages) {
      console.log(`Web, ${name}, against the reference's whole bundle (minified bytes):\n`);
      printMarkdownTable(
        ['origin', 'app', 'reference', 'difference'],
        differences(app.bytes, referenceWhole.bytes),
      );
    }

    const android = {
      app: figuresOf(filesUnder(androidRoots.app).filter((f) => f.endsWith('.js'))),
      reference: figuresOf(filesUnder(androidRoots.reference).filter((f) => f.endsWith('.js'))),
    };
    const total = (f: Figures) => [...f.bytes.values()].reduce((a, b) => a + b, 0);
    const refTotal = total(android.reference);
    console.log('Android JS before bytecode (minified bytes; share of the reference):\n');
    printMarkdownTable(
      ['origin', 'app', 'reference', 'difference', 'share'],
      differences(android.app.bytes, android.reference.bytes).map((row) => [
        ...row,
        `${((100 * Number(row[3].replace(/[+,]/g, ''))) / refTotal).toFixed(1)} %`,
      ]),
    );
    console.log(
      `whole: ${num(total(android.app))} B against ${num(refTotal)} B ` +
        `(${ratio(total(android.app), refTotal)}); Hermes bytecode grows with it in step.`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
