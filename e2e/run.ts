/**
 * Browser journeys: builds the web app, serves it from a fresh demo service and drives Chromium
 * through each journey at a phone's size. `npm run test:e2e`.
 *
 * CHROMIUM_PATH   the browser (default: chromium on PATH)
 * E2E_WEB_BUILD   an existing `expo export -p web` folder to use instead of building
 * E2E_ONLY        run only the journeys whose name contains this text
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { artifactsDir, JourneyError, slug, type Journey } from './helpers';
import { JOURNEYS } from './journeys';
import { buildEnv, cleanUp, onCleanUp, ROOT, run, tempDir } from './processes';
import { startDemoService, type DemoService } from './service';

const VIEWPORT = { width: 390, height: 844 };
/**
 * Limits the journey's own run; opening the context and taking the closing picture fall outside
 * it.
 */
const JOURNEY_TIMEOUT_MS = 180_000;

/**
 * CHROMIUM_PATH wins and is not checked here. Otherwise the PATH folders are tried in order, both
 * names in one folder before the next. Empty PATH entries are skipped, as they would make a name
 * relative to the current folder.
 */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Gives an absolute folder either way. A ready build is only checked for its index.html; a new one
 * goes to a temporary folder that cleanUp removes.
 */
async function buildWebApp(): Promise<string> {
  const given = process.env.E2E_WEB_BUILD;
  if (given) {
    if (!existsSync(path.join(given, 'index.html')))
      throw new Error(`${given} holds no index.html`);
    console.log(`Using the web build in ${given}`);
    return path.resolve(given);
  }
  const work = tempDir('velmora-e2e-web-');
  const out = path.join(work, 'web');
  const logFile = path.join(work, 'export.log');
  console.log('Building the web app...');
  const started = Date.now();
  try {
    await run(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', out],
      { env: buildEnv(), logFile },
    );
  } catch (error) {
    // The log lies in the temporary folder and goes with it at cleanup, so its last 40 lines are
    // printed now.
    console.error(readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n'));
    throw error;
  }
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s`);
  return out;
}

/** Dialogs and the busy overlay fade in and out; a picture mid-fade shows neither state. */
function settleAnimations(page: Page): Promise<void> {
  // A page that has closed meanwhile makes the wait reject; that must not replace the journey's
  // own result.
  return page.waitForTimeout(500).catch(() => undefined);
}

/**
 * Losing the race does not stop the promise: a journey that ran out of time goes on until its
 * context closes. Clearing the timer keeps a finished journey from leaving it pending.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new JourneyError(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * No error means the journey passed; main decides by that alone.
 */
interface Outcome {
  journey: Journey;
  error?: unknown;
  seconds: number;
}

/**
 * Each journey gets a new context, so browser storage is not shared, while the service and its
 * data are. A failing journey is returned as an outcome, not thrown, so the next one can run.
 */
async function runJourney(
  browser: Browser,
  service: DemoService,
  journey: Journey,
): Promise<Outcome> {
  const started = Date.now();
  const name = slug(journey.name);
  const shots = path.join(artifactsDir(), name);
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-NG',
    timezoneId: 'Africa/Lagos',
  });
  const pageErrors: string[] = [];
  let stepNumber = 0;
  try {
    if (journey.stored) {
      // AsyncStorage on the web is localStorage under the same key names.
      await context.addInitScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) {
          // This runs at every page load, so only missing keys are filled: a value the app has
          // changed survives a reload, while a removed key is written again.
          if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
        }
      }, journey.stored);
    }
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await withTimeout(
        journey.run({
          page,
          service,
          step: async (label) => {
            await settleAnimations(page);
            stepNumber += 1;
            // The padded number keeps the pictures in step order: the third starts with "03-".
            const file = `${String(stepNumber).padStart(2, '0')}-${slug(label)}.png`;
            await page.screenshot({ path: path.join(shots, file) });
          },
        }),
        JOURNEY_TIMEOUT_MS,
        journey.name,
      );
      // Reached only when the journey itself succeeded: an exception in the page fails it even if
      // every expected screen appeared.
      if (pageErrors.length > 0) {
        throw new JourneyError(`the page threw: ${pageErrors.join(' | ')}`);
      }
      return { journey, seconds: (Date.now() - started) / 1000 };
    } catch (error) {
      // The page as it stood, to see what was there instead.
      await page
        .content()
        .then((html) => writeFileSync(path.join(artifactsDir(), `${name}.html`), html))
        .catch(() => undefined);
      return { journey, error, seconds: (Date.now() - started) / 1000 };
    } finally {
      // Runs after a pass as well as a failure, and before the context closes, which would take
      // the page away. The outcome's seconds are already fixed by then.
      await settleAnimations(page);
      await page
        .screenshot({ path: path.join(artifactsDir(), `${name}.png`) })
        .catch((error: unknown) => console.error(`  (no closing screenshot: ${String(error)})`));
    }
  } finally {
    await context.close();
  }
}

function describe(error: unknown): string {
  if (error instanceof JourneyError) return error.message;
  if (error instanceof Error) return error.stack ?? error.message;
  return String(error);
}

async function main(): Promise<number> {
  const only = process.env.E2E_ONLY;
  // Case-sensitive; an unset or empty E2E_ONLY keeps all journeys.
  const journeys = JOURNEYS.filter((journey) => !only || journey.name.includes(only));
  const executablePath = findChromium();
  const webRoot = await buildWebApp();
  const service = await startDemoService(webRoot);
  console.log(`Demo service at ${service.url}`);

  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Chromium's sandbox refuses to start as root (CI containers).
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    // Signals are ours to handle: Playwright's own handlers exit before the service is stopped.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  // cleanUp works from the newest entry back, so the browser closes before anything registered
  // earlier is removed.
  onCleanUp(() => browser.close());

  let passed = 0;
  let failed = 0;
  for (const journey of journeys) {
    const outcome = await runJourney(browser, service, journey);
    // A signal closes the browser under the running journey; its failure then says nothing about
    // the app and is not counted.
    if (interrupted) break;
    const time = `${outcome.seconds.toFixed(1)} s`;
    if (outcome.error === undefined) {
      passed += 1;
      console.log(`PASS  ${journey.name} (${time})`);
    } else {
      failed += 1;
      console.log(`FAIL  ${journey.name} (${time})`);
      console.log(`      ${describe(outcome.error).split('\n').join('\n      ')}`);
      for (const line of service.lines.slice(-10)) {
        // Codes stay out of the CI log, throwaway as they are.
        console.log(`      service: ${line.replace(/\b\d{6}\b/g, '******')}`);
      }
    }
  }
  console.log(`Screenshots in ${path.relative(ROOT, artifactsDir())}/`);
  console.log(`${passed} passed, ${failed} failed`);
  // A filter that matches no journey also ends with 1, so an empty run cannot pass.
  return failed === 0 && journeys.length > 0 ? 0 : 1;
}

let interrupted = false;
let exiting = false;
/**
 * The first caller sets the exit code: after a signal's 130, main's later call returns at once.
 * Cleanup is awaited because process.exit would not wait for it.
 */
async function finish(code: number): Promise<void> {
  if (exiting) return;
  exiting = true;
  await cleanUp();
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    interrupted = true;
    console.log(`${signal}: stopping everything this run started`);
    void finish(130);
  });
}
process.once('uncaughtException', (error) => {
  console.error(describe(error));
  void finish(1);
});

main().then(
  (code) => finish(code),
  (error: unknown) => {
    // The signal's own finish is already under way, and this rejection may just be its effect.
    if (interrupted) return;
    console.error(describe(error));
    // main did not reach its closing count, so a line of the same form stands in for it.
    console.log('0 passed, 1 failed');
    return finish(1);
  },
);
