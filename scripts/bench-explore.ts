/**
 * How the Explore grid keeps up with a big shop: the web build against a demo service seeded with
 * 2,000 products, in Chromium at a phone's size. Prints, for 50 keystrokes in the product filter,
 * the time from the keystroke to the painted grid (p50, p95), then the frames dropped while
 * flinging the grid to its end, and the long tasks (over 50 ms) of both. `npm run bench:explore`.
 *
 * BENCH_WEB_BUILD   an existing `expo export -p web` folder to use instead of building
 * CHROMIUM_PATH     the browser (default: chromium on PATH)
 * BENCH_VERBOSE     also print each keystroke's filter text and time
 */
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { cleanUp, onCleanUp, ROOT, run, tempDir } from '../e2e/processes';
import { webExportEnv } from './webExportEnv';
import { startDemoService } from '../e2e/service';
import { findChromium } from './chromium';

const PRODUCTS = 2000;
const KEYSTROKES = 50;
const VIEWPORT = { width: 390, height: 844 };
/** A hard fling: 30,000 px a second, held until the end of the grid. */
const FLING_PX_PER_MS = 30;
const FRAME_MS = 1000 / 60;

async function webBuild(): Promise<string> {
  const given = process.env.BENCH_WEB_BUILD;
  if (given) return path.resolve(given);
  const out = path.join(tempDir('velmora-bench-web-'), 'web');
  console.log('Building the web app...');
  await run(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', out],
    { env: webExportEnv(), logFile: `${out}.log` },
  );
  return out;
}

/** The keys typed: filters narrowed letter by letter and taken back again. */
function keystrokes(): string[] {
  const typed = (text: string) => [...text];
  const erase = (text: string) => [...text].map(() => 'Backspace');
  const queries = ['Cream', 'Serum No. 1', 'Oil', 'Gua Sha No. 4', 'Soap'];
  return queries.flatMap((query) => [...typed(query), ...erase(query)]).slice(0, KEYSTROKES);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

declare global {
  interface Window {
    benchLongTasks: { start: number; duration: number }[];
    benchPainted: Promise<number>;
  }
}

/**
 * Arms a watch in the page: from the next keydown, frame by frame until the grid shows `expected`
 * first, then the time from the keydown to the paint after it. Runs in the page, so the harness's
 * own round trips do not count.
 */
async function armPaintWatch(page: Page, expected: string[]): Promise<void> {
  await page.evaluate((first) => {
    window.benchPainted = new Promise<number>((resolve, reject) => {
      // The cards in front: other tabs' cards are drawn too, underneath.
      const shownNames = () =>
        Array.from(document.querySelectorAll<HTMLElement>('[role="link"]'))
          .filter((el) => {
            const box = el.getBoundingClientRect();
            if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) return false;
            const hit = document.elementFromPoint(
              box.left + box.width / 2,
              box.top + box.height / 2,
            );
            // Anywhere on the card: its picture, its name, or the overlay of an unavailable one.
            let card = el.parentElement;
            while (card && !card.querySelector('img')) card = card.parentElement;
            return hit !== null && (card ?? el).contains(hit);
          })
          .map((el) => el.getAttribute('aria-label') ?? '');
      const matches = () => {
        if (first.length === 0) return document.body.innerText.includes('No result found');
        const shown = shownNames();
        return first.every((name, i) => shown[i] === name);
      };
      const watch = (keyAt: number) => {
        const frame = () => {
          if (matches()) {
            // The frame that holds the change is painted once this callback returns.
            setTimeout(() => resolve(performance.now() - keyAt), 0);
          } else if (performance.now() - keyAt > 5000) {
            const shown = JSON.stringify(shownNames().slice(0, 8));
            reject(new Error(`the grid never showed ${JSON.stringify(first)}; shown ${shown}`));
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      };
      window.addEventListener('keydown', (event) => watch(event.timeStamp), {
        capture: true,
        once: true,
      });
    });
  }, expected);
}

const painted = (page: Page) => page.evaluate(() => window.benchPainted);

interface FlingResult {
  frames: number;
  dropped: number;
  longestFrameMs: number;
  reachedEnd: boolean;
}

/** Scrolls the grid's own scroller to its end at fling speed, counting the frames drawn. */
function fling(page: Page, speed: number): Promise<FlingResult> {
  return page.evaluate(
    ({ pxPerMs, frameMs }) =>
      new Promise<FlingResult>((resolve, reject) => {
        // The scroller of the card in front, in the middle of the screen.
        let box = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
        while (
          box &&
          !(
            box instanceof HTMLElement &&
            /(auto|scroll)/.test(getComputedStyle(box).overflowY) &&
            box.scrollHeight > box.clientHeight
          )
        ) {
          box = box.parentElement;
        }
        if (!box) {
          reject(new Error('no scrolling grid found'));
          return;
        }
        const times: number[] = [];
        let startedAt = 0;
        const step = (now: number) => {
          if (startedAt === 0) startedAt = now;
          times.push(now);
          if (!(box instanceof HTMLElement)) return;
          const end = box.scrollHeight - box.clientHeight;
          box.scrollTop = Math.min(end, (now - startedAt) * pxPerMs);
          const done = box.scrollTop >= end - 1;
          if (!done && now - startedAt < 60_000) {
            requestAnimationFrame(step);
            return;
          }
          let dropped = 0;
          let longest = 0;
          for (let i = 1; i < times.length; i++) {
            const gap = times[i] - times[i - 1];
            longest = Math.max(longest, gap);
            dropped += Math.max(0, Math.round(gap / frameMs) - 1);
          }
          resolve({ frames: times.length, dropped, longestFrameMs: longest, reachedEnd: done });
        };
        requestAnimationFrame(step);
      }),
    { pxPerMs: speed, frameMs: FRAME_MS },
  );
}

const longTasksSince = (page: Page, since: number) =>
  page.evaluate((from) => window.benchLongTasks.filter((task) => task.start >= from), since);

async function main(): Promise<void> {
  process.env.CLINIC_SEED_PRODUCTS = String(PRODUCTS);
  const root = await webBuild();
  const service = await startDemoService(root);
  const products = (await (await fetch(`${service.url}/restapi/products.php`)).json()) as {
    product_name: string;
  }[];
  if (products.length !== PRODUCTS) throw new Error(`seeded ${products.length} products`);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  onCleanUp(() => browser.close());
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript(() => {
    window.localStorage.setItem('vlmuseremail', 'demo@velmora.ng');
    window.localStorage.setItem('vlmftimer', 'firstimeruserdone');
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await page.goto(service.url);
  await page.getByRole('tab', { name: 'Shop', exact: true }).click({ timeout: 30_000 });
  const first = products[0].product_name;
  await page.getByRole('link', { name: first, exact: true }).waitFor({ timeout: 30_000 });
  const filter = page.getByLabel('Search for products', { exact: true });
  await filter.click();
  await page.waitForTimeout(1000);

  // The long-task watch sees a task it is shown, or the figures below would mean nothing.
  await page.evaluate(() => {
    const from = performance.now();
    while (performance.now() - from < 80) {
      // busy on purpose
    }
  });
  await page.waitForTimeout(200);
  const probe = await page.evaluate(() => window.benchLongTasks.length);
  if (probe === 0) throw new Error('long tasks are not reported by this browser');

  // Keystrokes.
  const typingFrom = await page.evaluate(() => performance.now());
  const times: number[] = [];
  let text = '';
  for (const key of keystrokes()) {
    text = key === 'Backspace' ? text.slice(0, -1) : text + key;
    const expected = products
      .filter((p) => p.product_name.includes(text))
      .slice(0, 4)
      .map((p) => p.product_name);
    await armPaintWatch(page, expected);
    await page.keyboard.press(key);
    times.push(await painted(page));
    if (process.env.BENCH_VERBOSE)
      console.log(JSON.stringify(text), times[times.length - 1].toFixed(1));
    await page.waitForTimeout(50);
  }
  const typingTasks = await longTasksSince(page, typingFrom);

  // Fling, from the top of the full grid.
  await filter.fill('');
  await page.getByRole('link', { name: first, exact: true }).last().waitFor();
  await page.waitForTimeout(500);
  const flingFrom = await page.evaluate(() => performance.now());
  const flung = await fling(page, FLING_PX_PER_MS);
  const flingTasks = await longTasksSince(page, flingFrom);
  const last = products[products.length - 1].product_name;
  // The grid fills in the last rows once it has stopped.
  const lastShown = await page
    .getByRole('link', { name: last, exact: true })
    .last()
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => true)
    .catch(() => false);

  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const longest = (tasks: { duration: number }[]) =>
    tasks.length ? ms(Math.max(...tasks.map((task) => task.duration))) : 'none';
  console.log(`Explore with ${PRODUCTS} products, ${VIEWPORT.width}x${VIEWPORT.height}`);
  console.log(
    `keystroke to painted grid over ${times.length} keystrokes: p50 ${ms(percentile(times, 50))}, ` +
      `p95 ${ms(percentile(times, 95))}, max ${ms(Math.max(...times))}`,
  );
  console.log(`  long tasks while typing: ${typingTasks.length} (longest ${longest(typingTasks)})`);
  console.log(
    `fling to the end at ${FLING_PX_PER_MS * 1000} px/s: ${flung.frames} frames, ` +
      `${flung.dropped} dropped, longest frame ${ms(flung.longestFrameMs)}, ` +
      `end reached ${flung.reachedEnd}, last product shown ${lastShown}`,
  );
  console.log(`  long tasks while flinging: ${flingTasks.length} (longest ${longest(flingTasks)})`);
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exitCode = 1;
  })
  .finally(() => cleanUp());
