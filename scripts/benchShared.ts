/**
 * What the benchmarks share: the reference skeleton (../shared/bench/anchor-skeleton, built once
 * and cached by its files), serving a web build from a fresh demo service (the app and the
 * reference through the same serving code), a phone-sized browser context and their tables.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { urlFor } from '../server/run';
import { precompressWebBuild } from '../server/webApp';
import { ROOT } from './buildWeb';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The demo customer, signed in and past the first-timer pages, as the app keeps it. */
export const SIGNED_IN: Record<string, string> = {
  vlmuseremail: 'demo@velmora.ng',
  vlmftimer: 'firstimeruserdone',
};

// The shared folder sits beside the checkout, or beside the folder holding a worktree.
const ANCHOR_SOURCES = path.resolve(
  process.env.ANCHOR_DIR ??
    [path.join(ROOT, '..'), path.join(ROOT, '..', '..')]
      .map((up) => path.join(up, 'shared', 'bench', 'anchor-skeleton'))
      .find((dir) => existsSync(dir)) ??
    path.join(ROOT, '..', 'shared', 'bench', 'anchor-skeleton'),
);

export function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

export interface Build {
  name: string;
  webRoot: string;
  /** Bytecode of the Android export; NaN when not measured. */
  androidHbc: number;
}

/** The skeleton's build, made again only when one of its files changed. */
export function anchorBuild(): Build {
  const sources = filesUnder(ANCHOR_SOURCES).sort();
  if (sources.length === 0) throw new Error(`No reference skeleton in ${ANCHOR_SOURCES}`);
  const hash = createHash('sha256');
  for (const file of sources)
    hash.update(path.relative(ANCHOR_SOURCES, file)).update(readFileSync(file));
  const key = hash.digest('hex').slice(0, 16);
  const dir = path.join(ROOT, 'node_modules', '.cache', 'anchor-skeleton', key);
  const stamp = path.join(dir, 'built.txt');
  if (!existsSync(stamp)) {
    console.log(
      `Building the reference skeleton into ${path.relative(ROOT, dir)} (npm install, two exports)...`,
    );
    mkdirSync(dir, { recursive: true });
    const result = spawnSync('bash', [path.join(ANCHOR_SOURCES, 'build.sh'), dir], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    if (result.status !== 0) throw new Error('The reference skeleton could not be built.');
    const line = result.stdout.split('\n').find((l) => l.startsWith('anchor '));
    if (!line) throw new Error(`build.sh printed no result:\n${result.stdout}`);
    writeFileSync(stamp, line + '\n');
  }
  const line = readFileSync(stamp, 'utf8');
  const field = (name: string) => /\S+/.exec(line.split(`${name}=`)[1] ?? '')?.[0] ?? '';
  const webRoot = field('web_dir');
  precompressWebBuild(webRoot);
  return { name: 'reference', webRoot, androidHbc: Number(field('android_hbc')) };
}

/** Every script of a build, brotli as served (the raw file where no copy was worth making). */
export function servedSize(webRoot: string, file: string): number {
  return existsSync(`${file}.br`) ? statSync(`${file}.br`).size : statSync(file).size;
}

export interface Served {
  build: Build;
  base: string;
  close: () => Promise<void>;
}

export async function serve(build: Build): Promise<Served> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  const app = await buildServer({ dataDir, webRoot: build.webRoot, print: () => undefined });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    build,
    base: urlFor('127.0.0.1', port),
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A fresh phone-sized browser context, with the app's stored keys when given. */
export function phoneContext(
  browser: Browser,
  served: Served,
  storage: Record<string, string> | null,
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    storageState: storage
      ? {
          cookies: [],
          origins: [
            {
              origin: served.base,
              localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })),
            },
          ],
        }
      : undefined,
  });
}

/** A table as Markdown, the first column to the left and the figures to the right; a blank line after. */
export function printMarkdownTable(header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w, i) => '-'.repeat(w + 1) + (i === 0 ? '-' : ':')).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log('');
}

/** The scripts a page loaded, split at the app's timeline marks (none: all are `untilReady`). */
export interface ScriptsByMoment {
  /** Requested before Home marked itself ready: what the customer waited for. */
  untilReady: string[];
  /** Requested once the app said the other tabs come next (after Home is ready and idle). */
  tabsAhead: string[];
  /** The rest: between the two marks (the offline worker, say). */
  between: string[];
}

/** Splits the scripts the page loaded (URL paths) by when each was requested. */
export async function scriptsByMoment(
  page: Page,
  marks: { ready: string; ahead: string },
): Promise<ScriptsByMoment> {
  // No named functions in here: the script runner's helpers do not exist in the page.
  const entries = await page.evaluate(({ ready, ahead }) => {
    const readyAt = performance.getEntriesByName(ready)[0]?.startTime ?? Infinity;
    const aheadAt = performance.getEntriesByName(ahead)[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        moment: entry.startTime < readyAt ? 0 : entry.startTime >= aheadAt ? 2 : 1,
      }));
  }, marks);
  const split: ScriptsByMoment = { untilReady: [], tabsAhead: [], between: [] };
  for (const { path: urlPath, moment } of entries) {
    const list = moment === 0 ? split.untilReady : moment === 2 ? split.tabsAhead : split.between;
    if (!list.includes(urlPath)) list.push(urlPath);
  }
  return split;
}
