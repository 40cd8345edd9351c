/**
 * The keyboard-only journeys' moves: Tab and Shift+Tab to a control, Enter, Space and Escape, and
 * after every move a check that the focused element is one the eye can see on the screen shown.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { settled, SHOW_MS } from './helpers';

/** Most Tabs a journey takes to reach one control (Home holds many). */
const MOST_TABS = 250;

/**
 * What is wrong with the focused element, or null: it must be drawn (`checkVisibility`), in the
 * viewport, and be what lies under its own centre (nothing drawn over it).
 */
function focusFault(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return null;
    const name = () => {
      const role = focused.getAttribute('role') ?? focused.tagName.toLowerCase();
      const label = focused.getAttribute('aria-label') ?? focused.textContent ?? '';
      return `${role} "${label.trim().slice(0, 60)}"`;
    };
    if (!focused.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
      return `${name()} is focused but not drawn`;
    }
    const box = focused.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return `${name()} is focused but has no size`;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
      return `${name()} is focused outside the window (${Math.round(x)}, ${Math.round(y)})`;
    }
    const under = document.elementFromPoint(x, y);
    if (!under || !(under === focused || focused.contains(under))) {
      const what = under
        ? `${under.getAttribute('role') ?? under.tagName.toLowerCase()} "${(under.getAttribute('aria-label') ?? under.textContent ?? '').trim().slice(0, 40)}"`
        : 'nothing';
      return `${name()} is focused under ${what}`;
    }
    return null;
  });
}

async function expectFocusSeen(page: Page, after: string): Promise<void> {
  // A dialog fading or sliding in (or out) is looked at where it comes to rest.
  await settled(page);
  expect(await focusFault(page), `the focus after ${after}`).toBeNull();
}

const holdsFocus = (target: Locator) =>
  target.evaluateAll((elements) => elements.some((element) => element === document.activeElement));

/** Tabs (or Shift+Tabs) until `target` has the focus, checking every stop on the way. */
async function tabTo(
  page: Page,
  target: Locator,
  what: string,
  { backwards = false }: { backwards?: boolean } = {},
): Promise<void> {
  // The control may still be on its way (a reply, a screen's code).
  await expect(target.filter({ visible: true }).first(), `shown: ${what}`).toBeVisible({
    timeout: SHOW_MS,
  });
  // A dialog takes the focus once it has slid or faded in.
  await settled(page);
  for (let stop = 0; stop < MOST_TABS; stop++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    await expectFocusSeen(page, `Tab towards ${what}`);
  }
  throw new Error(`${what} not reached in ${MOST_TABS} Tabs`);
}

/** Tabs to `target` and presses it with `key`. */
export async function pressWith(
  page: Page,
  target: Locator,
  what: string,
  key: 'Enter' | 'Space' = 'Enter',
  options?: { backwards?: boolean },
): Promise<void> {
  await tabTo(page, target, what, options);
  await page.keyboard.press(key);
  await expectFocusSeen(page, `${key} on ${what}`);
}

/** Tabs to a field and types into it. */
export async function typeInto(page: Page, field: Locator, what: string, value: string) {
  await tabTo(page, field, what);
  await page.keyboard.type(value);
}

/** Presses Escape, checking where the focus went. */
export async function escape(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expectFocusSeen(page, 'Escape');
}

/** True when the focus is on (or in) `target`. */
export async function focusIsOn(target: Locator): Promise<boolean> {
  return holdsFocus(target);
}
