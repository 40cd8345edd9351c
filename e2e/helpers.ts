/** What the journeys share: finding things the way a customer does, by role and visible text. */
import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoService } from './service';

const SPLASH_MS = 5000;
/** Longest wait for something to show after an action (a reply, a screen change). */
export const SHOW_MS = 15_000;

export function check(condition: boolean, message: string): asserts condition {
  expect(condition, message).toBe(true);
}

export async function visible(locator: Locator, what: string, timeout = SHOW_MS): Promise<void> {
  // Any visible match: a screen lower in the stack stays in the page, hidden, and may hold the
  // same text.
  await expect(locator.filter({ visible: true }).first(), `shown: ${what}`).toBeVisible({
    timeout,
  });
}

export async function hidden(locator: Locator, what: string, timeout = SHOW_MS): Promise<void> {
  await expect(locator.first(), `gone: ${what}`).toBeHidden({ timeout });
}

/** Dialogs fade in and out (CSS animations): waits until none is moving. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Two frames painted and nothing moving: what the last input did is on screen by now. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await settled(page);
}

/** Text on screen, matched whole. */
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

export const input = (page: Page, label: string) => page.getByLabel(label, { exact: true });

export async function see(page: Page, value: string, timeout = SHOW_MS): Promise<void> {
  await visible(text(page, value), `"${value}"`, timeout);
}

/** Not shown now (no waiting for it to go). */
export async function dontSee(page: Page, value: string): Promise<void> {
  expect(
    await text(page, value).filter({ visible: true }).count(),
    `"${value}" should not be shown`,
  ).toBe(0);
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
  expect(await shownOf(page, all), `only "${message}" shown`).toEqual([message]);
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
  const logo = page.getByRole('img', { name: 'Velmora' });
  await visible(logo, 'the splash logo');
  // A signed-in start draws the screen beneath the splash: there, but out of reach until it ends.
  if ((await first.count()) > 0) {
    const covered = await first.first().evaluate((node) => node.closest('[inert]') !== null);
    expect(covered, `${what} beneath the splash is out of reach`).toBe(true);
  }
  await hidden(logo, 'the splash logo', SPLASH_MS + SHOW_MS);
  const waited = Date.now() - started;
  expect(
    waited,
    `${what} showed after ${waited} ms, before the splash ended`,
  ).toBeGreaterThanOrEqual(SPLASH_MS);
  await visible(first, what);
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
  let code = '';
  await expect
    .poll(
      async () => {
        const messages = await service.outbox(email);
        code = messages[0]?.code ?? '';
        return messages.length;
      },
      { message: `a code sent to ${email}`, timeout: SHOW_MS },
    )
    .toBeGreaterThan(after);
  return code;
}

/** Waits until `test` holds, asking again and again. */
export async function waitUntil(
  what: string,
  test: () => Promise<boolean>,
  timeout = SHOW_MS,
): Promise<void> {
  await expect.poll(test, { message: what, timeout }).toBe(true);
}

/** wa.me is outside this machine: the WhatsApp hand-over tab gets a stand-in page. */
export async function standInForWhatsApp(page: Page): Promise<void> {
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>WhatsApp' }),
    );
}
