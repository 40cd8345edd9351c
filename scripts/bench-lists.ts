/**
 * npm run bench:lists: how fast a customer's list shows when the service sends 20,000 records.
 * The web build (built when dist/ is missing or stale) is served by a fresh demo service; in
 * Chromium at a phone's size and 4x CPU, each list's reply is replaced by 20,000 records, and the
 * figure is the time from the reply's last byte to the first record painted on screen (the reply
 * read, checked and the first screenful drawn), with the long tasks (over 50 ms) meanwhile.
 *
 * --runs=N     runs of each list (the median is printed; default 3)
 * BENCH_SHOTS  a folder for a screenshot of each list as measured
 * CHROMIUM_PATH / CHROME_PATH  the browser (default: chromium on PATH)
 */
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { prepareWebBuild } from './buildWeb';
import { findChromium } from './chromium';
import { phoneContext, printMarkdownTable, serve, SIGNED_IN, type Served } from './benchShared';

const RECORDS = 20_000;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 1500;

interface ListCase {
  name: string;
  /** The address the list is on. */
  path: string;
  endpoint: string;
  record: (i: number) => Record<string, unknown>;
  /** A text of the first record, as the screen shows it. */
  first: string;
}

const pad = (i: number) => String(i).padStart(5, '0');

const CASES: ListCase[] = [
  {
    name: 'My Orders',
    path: '/orders',
    endpoint: '/restapi/my-orders.php',
    record: (i) => ({
      order_id: String(RECORDS - i),
      product_id: String((i % 40) + 1),
      product_name: `Bench Serum ${pad(i)}`,
      price: '16750.50',
      product_image: 'none.png',
      status: 'Pending',
      quantity: '1',
    }),
    first: 'Bench Serum 00000',
  },
  {
    name: 'Wallet history',
    path: '/wallet',
    endpoint: '/restapi/transactions.php',
    record: (i) => ({
      transaction_id: String(RECORDS - i),
      amount: String(1000 + i),
      type: 'Withdrawal',
      status: 'Pending',
      ref: `wd_${pad(i)}`,
      creationDate: '2025-03-05 09:07:00.000000',
    }),
    first: '₦1,000',
  },
  {
    name: 'Appointments',
    path: '/appointments',
    endpoint: '/restapi/my-appointments.php',
    record: (i) => ({
      id: String(RECORDS - i),
      user_id: '1',
      date_time: '2025-03-07 10:30:00.000000',
      total: String(15000 + i),
      status: 'Pending',
      payment_method: 'Pay with Wallet',
      services: [{ service_name: 'Classic Deep Cleansing Facial', service_amount: '15000' }],
    }),
    first: `Total:₦15,000`,
  },
];

declare global {
  interface Window {
    benchLongTasks: { start: number; duration: number }[];
  }
}

interface Figure {
  shownMs: number;
  longTasksMs: number;
  longestTaskMs: number;
}

async function measure(browser: Browser, served: Served, list: ListCase): Promise<Figure> {
  const context = await phoneContext(browser, served, SIGNED_IN);
  const page: Page = await context.newPage();
  const body = JSON.stringify(Array.from({ length: RECORDS }, (_, i) => list.record(i)));
  await page.route(`**${list.endpoint}?**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  // tsx names the functions it compiles with a helper the page does not have.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${served.base}${list.path}`);
  const figure = await page.evaluate(
    ({ endpoint, first }) =>
      new Promise<Figure>((resolve, reject) => {
        const arrived = () =>
          performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes(endpoint)) as
            PerformanceResourceTiming | undefined;
        const shown = () =>
          Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"], span, div'))
            .slice(0, 4000)
            .some((el) => {
              if (el.childElementCount > 0 || !el.textContent?.includes(first)) return false;
              const box = el.getBoundingClientRect();
              return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
            });
        const started = performance.now();
        const frame = () => {
          const reply = arrived();
          if (reply && shown()) {
            // The frame holding the record is painted once this callback returns.
            setTimeout(() => {
              const paintedAt = performance.now();
              const during = window.benchLongTasks.filter(
                (task) =>
                  task.start + task.duration >= reply.responseEnd && task.start <= paintedAt,
              );
              resolve({
                shownMs: paintedAt - reply.responseEnd,
                longTasksMs: during.reduce((sum, task) => sum + task.duration, 0),
                longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
              });
            }, 0);
          } else if (performance.now() - started > 60_000) {
            reject(new Error(`never showed ${first}`));
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    { endpoint: list.endpoint, first: list.first },
  );
  const shots = process.env.BENCH_SHOTS;
  if (shots) {
    await page.screenshot({ path: path.join(shots, `${list.path.slice(1)}.png`) });
  }
  await context.close();
  return figure;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const runsArg = process.argv.find((arg) => arg.startsWith('--runs='));
  const runs = runsArg ? Math.max(1, Number(runsArg.slice('--runs='.length))) : 3;
  const webRoot = await prepareWebBuild();
  const served = await serve({ name: 'app', webRoot, androidHbc: Number.NaN });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const rows: string[][] = [];
    for (const list of CASES) {
      const figures: Figure[] = [];
      for (let run = 0; run < runs; run++) figures.push(await measure(browser, served, list));
      const shown = median(figures.map((f) => f.shownMs));
      rows.push([
        list.name,
        `${Math.round(shown)} ms`,
        `${Math.round(median(figures.map((f) => f.longTasksMs)))} ms`,
        `${Math.round(median(figures.map((f) => f.longestTaskMs)))} ms`,
        shown <= GOAL_MS ? 'yes' : 'NO',
      ]);
    }
    console.log(
      `${RECORDS.toLocaleString('en')} records, ${CPU_SLOWDOWN}x CPU, 390x844, median of ${runs}:\n`,
    );
    printMarkdownTable(
      ['List', 'Reply to first record painted', 'Long tasks', 'Longest task', `≤ ${GOAL_MS} ms`],
      rows,
    );
  } finally {
    await browser.close();
    await served.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
