/**
 * The journeys' test: a fresh demo service per worker, the phone's storage before the app starts,
 * customers made through the service, screenshots of the steps and, for `npm run test:a11y`, an
 * axe audit of each screen a journey reaches.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base } from '@playwright/test';
import { A11Y_ATTACHMENT, auditSummary, type Screen } from './a11y';
import {
  creditWallet,
  demoDetails,
  registerCustomer,
  restoreDemo,
  type Details,
  type NewCustomer,
} from './customers';
import { settled } from './helpers';
import { cleanUp } from './processes';
import { startDemoService, type DemoService } from './service';

export { expect };

interface Options {
  /** Values put into the page's storage before the app starts (each start, unless already set). */
  stored: Record<string, string> | undefined;
  /** The customer `customer` registers. */
  newCustomer: NewCustomer | undefined;
}

interface Fixtures {
  /** The e-mail of a customer registered from `newCustomer` before the journey starts. */
  customer: string;
  /** The demo customer as she is at the start; put back as she was after the journey. */
  demoBefore: Details;
  /** Saves a screenshot of this moment in the report. */
  step(label: string): Promise<void>;
  /** Under `npm run test:a11y`: an axe audit of the screen in view, named `screen`. */
  audit(screen: Screen): Promise<void>;
}

interface WorkerFixtures {
  service: DemoService;
}

const A11Y = process.env.E2E_A11Y === '1';

export const test = base.extend<Options & Fixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const webRoot = process.env.E2E_WEB_ROOT;
      if (!webRoot) throw new Error('E2E_WEB_ROOT is unset: run through e2e/playwright.config.ts');
      const service = await startDemoService(webRoot);
      try {
        await use(service);
      } finally {
        await cleanUp();
      }
    },
    { scope: 'worker' },
  ],
  stored: [undefined, { option: true }],
  newCustomer: [undefined, { option: true }],

  context: async ({ context, stored }, use) => {
    if (stored) {
      // AsyncStorage on the web is localStorage under the same key names.
      await context.addInitScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) {
          if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
        }
      }, stored);
    }
    await use(context);
  },

  page: async ({ page, service }, use, testInfo) => {
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus && service.lines.length > 0) {
      // Codes stay out of the CI log, throwaway as they are.
      const lines = service.lines.slice(-10).map((line) => line.replace(/\b\d{6}\b/g, '******'));
      await testInfo.attach('service lines', { body: lines.join('\n'), contentType: 'text/plain' });
    }
    expect(thrown, 'errors the page threw').toEqual([]);
  },

  customer: async ({ service, newCustomer }, use) => {
    if (!newCustomer) throw new Error('test.use({ newCustomer }) names the customer to register');
    const email = await registerCustomer(service, newCustomer);
    if (newCustomer.credit) await creditWallet(service, email, newCustomer.credit);
    await use(email);
  },

  demoBefore: async ({ service }, use) => {
    const before = await demoDetails(service);
    try {
      await use(before);
    } finally {
      // The later journeys on this service meet the demo customer as the seed made her.
      await restoreDemo(service, before.id);
    }
  },

  step: async ({ page }, use) => {
    let count = 0;
    await use(async (label) => {
      count += 1;
      await settled(page);
      await test.info().attach(`${String(count).padStart(2, '0')} ${label}`, {
        body: await page.screenshot(),
        contentType: 'image/png',
      });
    });
  },

  audit: async ({ page }, use, testInfo) => {
    if (!A11Y) {
      await use(async () => undefined);
      return;
    }
    await use(async (screen) => {
      await settled(page);
      const results = await new AxeBuilder({ page })
        // Off by default in axe as experimental; it is the check that a name holds its text.
        .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
        .analyze();
      await testInfo.attach(A11Y_ATTACHMENT, {
        body: JSON.stringify(auditSummary(screen, results)),
        contentType: 'application/json',
      });
    });
  },
});
