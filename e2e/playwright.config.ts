/**
 * Browser journeys: the web build served by a fresh demo service per worker, driven in Debian's
 * Chromium at a phone's size. `npm run test:e2e`; `npm run test:a11y` adds an axe audit of each
 * screen they reach.
 *
 * CHROMIUM_PATH   the browser (default: chromium on PATH)
 * E2E_WEB_BUILD   an existing `expo export -p web` folder to use instead of building
 * E2E_WORKERS     journeys at once (default 2), each worker with its own service and browser
 */
import { defineConfig, type ReporterDescription } from '@playwright/test';
import { SHOW_MS } from './helpers';
import { findChromium } from '../scripts/chromium';

const A11Y = process.env.E2E_A11Y === '1';

const reporters: ReporterDescription[] = A11Y
  ? [['list'], ['./a11y-reporter.ts']]
  : [
      ['list'],
      ['html', { outputFolder: 'artifacts/report', open: 'never' }],
      // Last: CI reads its closing line.
      ['./summary-reporter.ts'],
    ];

export default defineConfig({
  testDir: 'journeys',
  testMatch: '*.spec.ts',
  outputDir: A11Y ? 'artifacts/a11y-results' : 'artifacts/results',
  globalSetup: './global-setup.ts',
  // Each worker has a service of its own, so any journey can run beside any other.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 2),
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 180_000,
  expect: { timeout: SHOW_MS },
  reporter: reporters,
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-NG',
    timezoneId: 'Africa/Lagos',
    actionTimeout: SHOW_MS,
    navigationTimeout: SHOW_MS,
    // The journeys that are about the installed app's worker allow it; elsewhere a worker's
    // cache would stand between a journey and the host it stops or routes.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Chromium's sandbox refuses to start as root (CI containers).
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    },
  },
});
