/**
 * What bench:web measures by using the app: how long each tap waits for the next paint (Event
 * Timing, at 4x CPU) and how the JS heap grows over a walk repeated ten times.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

declare global {
  interface Window {
    __events?: { id: number; duration: number }[];
  }
}

/** Installs the Event Timing recorder; call before the page loads. */
export const recordEvents = () => {
  window.__events = [];
  new PerformanceObserver((list) => {
    // interactionId is newer than this TypeScript's DOM types.
    for (const entry of list.getEntries() as (PerformanceEventTiming & {
      interactionId?: number;
    })[]) {
      if (entry.interactionId)
        window.__events!.push({ id: entry.interactionId, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
};

// Event Timing leaves out interactions answered within 16 ms: those count as 16.
const UNDER_THRESHOLD_MS = 16;
const SEEN_MS = 15_000;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
// A catalogue card's name; "See all" is the row's other link.
const productCard = (page: Page) =>
  page
    .getByRole('link', { name: /^(?!See all$)/ })
    .filter({ visible: true })
    .first();
// Home's top bar; its label carries the number of cart lines.
const cartButton = (page: Page) =>
  page.getByRole('button', { name: /^Cart/ }).filter({ visible: true }).first();
const sheet = (page: Page) => page.getByRole('dialog', { name: 'New Appointment' });

async function seen(what: Locator): Promise<void> {
  await what.waitFor({ state: 'visible', timeout: SEEN_MS });
}

/** Two frames after the screen shows its answer, then the entries the browser has reported. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
}

/** Input to next paint for one action: the longest event of the first interaction it made. */
async function timed(page: Page, act: () => Promise<void>, answer: Locator): Promise<number> {
  const before = await page.evaluate(() => window.__events!.length);
  await act();
  await seen(answer);
  await settle(page);
  return page.evaluate(
    ([from, floor]) => {
      const entries = window.__events!.slice(from);
      if (entries.length === 0) return floor;
      const id = entries[0].id;
      return Math.max(floor, ...entries.filter((e) => e.id === id).map((e) => e.duration));
    },
    [before, UNDER_THRESHOLD_MS] as const,
  );
}

export const INTERACTIONS = [
  'tab Home → Appts',
  'tab Appts → Shop',
  'keystroke in the shop filter',
  'tab Shop → Account',
  'open Wallet',
  'tab Account → Home',
  'open a product',
  'Add to Cart',
  'open the cart',
  'quantity +',
  'open the booking sheet',
  'choose a date',
] as const;
export type Interaction = (typeof INTERACTIONS)[number];

async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Close', exact: true }).click();
  await sheet(page).waitFor({ state: 'hidden', timeout: SEEN_MS });
}

/** A weekday a week ahead, as the date field takes it (yyyy-mm-dd). */
function weekdayAhead(): string {
  const day = new Date(Date.now() + 7 * 86_400_000);
  if (day.getUTCDay() === 0) day.setUTCDate(day.getUTCDate() + 1);
  return day.toISOString().slice(0, 10);
}

/** One round of every interaction, from Home back to Home; each one's latency in ms. */
export async function interactionRound(page: Page): Promise<Map<Interaction, number>> {
  const out = new Map<Interaction, number>();
  const time = async (name: Interaction, act: () => Promise<void>, answer: Locator) =>
    out.set(name, await timed(page, act, answer));
  const appts = page.getByText('Appointments', { exact: true }).filter({ visible: true });
  const filter = page.getByLabel('Search for products', { exact: true }).filter({ visible: true });

  await time('tab Home → Appts', () => tab(page, 'Appts').click(), appts.first());
  await time('tab Appts → Shop', () => tab(page, 'Shop').click(), filter.first());
  await filter.first().click();
  await time('keystroke in the shop filter', () => page.keyboard.type('a'), filter.first());
  await page.keyboard.press('Backspace');
  await time('tab Shop → Account', () => tab(page, 'Account').click(), button(page, 'My Wallet'));
  await time('open Wallet', () => button(page, 'My Wallet').click(), button(page, 'Add Fund'));
  await page.goBack();
  await seen(button(page, 'My Wallet'));
  const card = productCard(page);
  await time('tab Account → Home', () => tab(page, 'Home').click(), card);
  await time('open a product', () => card.click(), button(page, 'Add to Cart'));
  await time('Add to Cart', () => button(page, 'Add to Cart').click(), button(page, 'Add to Cart'));
  await page.goBack();
  const plus = button(page, 'Increase quantity');
  await time('open the cart', () => cartButton(page).click(), plus);
  await time('quantity +', () => plus.click(), plus);
  await page.goBack();
  await seen(tab(page, 'Appts'));
  await tab(page, 'Appts').click();
  await time('open the booking sheet', () => button(page, 'New').click(), sheet(page));
  await sheet(page)
    .getByRole('button', { name: /^(Select Date|\d{2}-\d{2}-\d{4})$/ })
    .click();
  const picker = page.getByRole('dialog', { name: 'Select Date' });
  await seen(picker);
  await picker.getByLabel('Date', { exact: true }).fill(weekdayAhead());
  await time(
    'choose a date',
    () => picker.getByRole('button', { name: 'OK', exact: true }).click(),
    sheet(page),
  );
  await closeSheet(page);
  await tab(page, 'Home').click();
  await seen(card);
  return out;
}

/** Home → product → cart → Appts → a booking sheet → Wallet → Home. */
export async function walkRound(page: Page): Promise<void> {
  const card = productCard(page);
  await seen(card);
  await card.click();
  await seen(button(page, 'Add to Cart'));
  await page.goBack();
  await cartButton(page).click();
  await seen(button(page, 'Increase quantity'));
  await page.goBack();
  await tab(page, 'Appts').click();
  await button(page, 'New').click();
  await seen(sheet(page));
  await closeSheet(page);
  await tab(page, 'Account').click();
  await button(page, 'My Wallet').click();
  await seen(button(page, 'Add Fund'));
  await page.goBack();
  await tab(page, 'Home').click();
  await seen(card);
}

/** JS heap in use after forced garbage collections. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
