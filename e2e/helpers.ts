/** What the journeys share: finding things the way a customer does, by role and visible text. */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { DemoService } from './service';

export const SPLASH_MS = 5000;
/** Longest wait for something to show after an action (a reply, a screen change). */
export const SHOW_MS = 15_000;

export interface JourneyContext {
  page: Page;
  service: DemoService;
  /** Saves a screenshot of this moment next to the journey's closing one. */
  step(label: string): Promise<void>;
}

export interface Journey {
  name: string;
  /** Values put into the page's storage before the app starts (each start, unless already set). */
  stored?: Record<string, string>;
  run(context: JourneyContext): Promise<void>;
}

export class JourneyError extends Error {}

export function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new JourneyError(message);
}

export async function visible(locator: Locator, what: string, timeout = SHOW_MS): Promise<void> {
  try {
    // Any visible match: a screen lower in the stack stays in the page, hidden, and may hold the
    // same text.
    await locator.filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new JourneyError(`not shown within ${timeout} ms: ${what}`);
  }
}

export async function hidden(locator: Locator, what: string, timeout = SHOW_MS): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout });
  } catch {
    throw new JourneyError(`still shown after ${timeout} ms: ${what}`);
  }
}

/** Text on screen, matched whole. */
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

export const input = (page: Page, label: string) => page.getByLabel(label, { exact: true });

export async function see(page: Page, value: string, timeout = SHOW_MS): Promise<void> {
  await visible(text(page, value), `"${value}"`, timeout);
}

export async function dontSee(page: Page, value: string): Promise<void> {
  check(
    (await text(page, value).count()) === 0 || !(await text(page, value).first().isVisible()),
    `"${value}" should not be shown`,
  );
}

/** The field messages and banners a form may show; used to check exactly one is up. */
export async function shownOf(page: Page, candidates: readonly string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const candidate of candidates) {
    const matches = text(page, candidate);
    if ((await matches.count()) > 0 && (await matches.first().isVisible())) shown.push(candidate);
  }
  return shown;
}

/** Presses, then checks that this press shows `message` and no other of `all`. */
export async function pressAndExpectOnly(
  page: Page,
  press: Locator,
  message: string,
  all: readonly string[],
): Promise<void> {
  await press.click();
  await see(page, message);
  const shown = await shownOf(page, all);
  check(
    shown.length === 1 && shown[0] === message,
    `expected only "${message}", saw ${JSON.stringify(shown)}`,
  );
}

/**
 * Starts the app (opens `url`, or reloads the page) and waits through the splash for `first`.
 * Checks that the splash logo showed and held the screen for its time before `first` did.
 */
export async function startApp(
  page: Page,
  url: string | 'reload',
  first: Locator,
  what: string,
): Promise<void> {
  const started = Date.now();
  if (url === 'reload') await page.reload();
  else await page.goto(url);
  await visible(page.getByRole('img', { name: 'Velmora' }), 'the splash logo');
  await visible(first, what, SPLASH_MS + SHOW_MS);
  const waited = Date.now() - started;
  check(waited >= SPLASH_MS, `${what} showed after ${waited} ms, before the splash ended`);
}

/** One tab of Home's bottom bar, by its label. */
export const homeTab = (page: Page, label = 'Appts') =>
  page.getByRole('tab', { name: label, exact: true });

/** The bottom tabs of Home: every tab label in view. */
export async function expectHome(page: Page, timeout = SHOW_MS): Promise<void> {
  for (const label of ['Home', 'Appts', 'Shop', 'Account']) {
    await visible(homeTab(page, label), `the ${label} tab`, timeout);
  }
}

/** The newest verification code the service has sent to `email`, waiting for it to arrive. */
export async function newestCode(service: DemoService, email: string, after = 0): Promise<string> {
  const deadline = Date.now() + SHOW_MS;
  for (;;) {
    const messages = await service.outbox(email);
    if (messages.length > after) return messages[0].code;
    if (Date.now() > deadline) throw new JourneyError(`no code sent to ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export function artifactsDir(): string {
  const dir = path.resolve(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  return dir;
}

export function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
