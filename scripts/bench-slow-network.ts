/**
 * The app on a slow mobile network: a first visit (no service worker yet) on a slow-3G profile
 * (400 ms round trip, 400 kbit/s each way), signed in, in Chromium at a phone's size. Prints how
 * long the splash held, then for each step (every tab, the stacked screens of each area) the time
 * from the press to the first paint of the new screen (its loading state, skeleton or content)
 * and until nothing on it says it is still loading. `npm run bench:slow-network`.
 *
 * CHROMIUM_PATH   the browser (default: chromium on PATH)
 */
import { chromium, type Page } from 'playwright-core';
import { prepareWebBuild, ROOT } from './buildWeb';
import { PHONE_VIEWPORT, printMarkdownTable, serve, SIGNED_IN, type Served } from './benchShared';
import { findChromium } from './chromium';

const SLOW_3G = {
  offline: false,
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 400_000 / 8,
};
/** A screen still loading after this long is reported as never settling. */
const SETTLE_CAP_MS = 60_000;

interface Step {
  name: string;
  press: (page: Page) => Promise<void>;
}

const tab = (label: string): Step => ({
  name: `tab ${label}`,
  press: (page) => page.getByRole('tab', { name: label, exact: true }).click(),
});
const button = (label: string, name = label): Step => ({
  name,
  press: (page) =>
    page
      .getByRole('button', { name: label, exact: true })
      .filter({ visible: true })
      .first()
      .click(),
});

const STEPS: Step[] = [
  tab('Appts'),
  tab('Shop'),
  tab('Account'),
  button('My Orders', 'Account → My Orders'),
  button('Back', 'Back to Account'),
  button('My Wallet', 'Account → My Wallet'),
  button('Back', 'Back to Account'),
  tab('Home'),
  button('Cart', 'Home → Cart'),
];

declare global {
  interface Window {
    benchStep?: Promise<{ shown: number; settled: number }>;
  }
}

/** Arms the page: from the next press, the first paint after the screen changed, then settling. */
function armStep(page: Page, capMs: number): Promise<void> {
  return page.evaluate((cap) => {
    window.benchStep = new Promise((resolve) => {
      // A press that changes nothing on screen is a step that never showed.
      setTimeout(() => resolve({ shown: NaN, settled: Infinity }), cap + 1000);
      addEventListener(
        'pointerdown',
        (event) => {
          const pressed = event.timeStamp;
          let shown = NaN;
          const loading = () =>
            Array.from(document.querySelectorAll('[role="progressbar"]')).some((el) =>
              (el as HTMLElement).checkVisibility(),
            );
          const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame((painted) => {
              shown = painted - pressed;
              const settle = (now: number) => {
                if (!loading() || now - pressed > cap) resolve({ shown, settled: now - pressed });
                else requestAnimationFrame(settle);
              };
              requestAnimationFrame(settle);
            });
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        },
        { capture: true, once: true },
      );
    });
  }, capMs);
}

async function walk(served: Served, chromePath: string): Promise<string[][]> {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true });
  try {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      isMobile: true,
      serviceWorkers: 'block',
      storageState: {
        cookies: [],
        origins: [
          {
            origin: served.base,
            localStorage: Object.entries(SIGNED_IN).map(([name, value]) => ({ name, value })),
          },
        ],
      },
    });
    // tsx names the functions it hands the page; the page has no helper for that.
    await context.addInitScript('window.__name = (fn) => fn;');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
    const started = Date.now();
    await page.goto(served.base + '/');
    await page.getByRole('tab', { name: 'Shop', exact: true }).waitFor({ timeout: 90_000 });
    const rows = [['splash, page open → tabs shown', '—', `${Date.now() - started} ms`]];
    for (const step of STEPS) {
      console.log(`  ${step.name}...`);
      await armStep(page, SETTLE_CAP_MS);
      await step.press(page);
      const { shown, settled } = await page.evaluate(() => window.benchStep!);
      const never = settled > SETTLE_CAP_MS;
      rows.push([
        step.name,
        Number.isNaN(shown) ? 'never' : `${Math.round(shown)} ms`,
        never ? `never (>${SETTLE_CAP_MS} ms)` : `${Math.round(settled)} ms`,
      ]);
    }
    return rows;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const build = { name: 'app', webRoot: await prepareWebBuild(ROOT), androidHbc: NaN };
  const served = await serve(build);
  try {
    const rows = await walk(served, findChromium());
    console.log('\nSlow 3G (400 ms round trip, 400 kbit/s), first visit, signed in:\n');
    printMarkdownTable(['step', 'press → first paint', 'press → nothing loading'], rows);
  } finally {
    await served.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
