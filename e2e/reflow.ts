/** The reflow check at a phone's 200 % zoom: nothing scrolls sideways, no text is cut off. */
import type { Page } from '@playwright/test';

/** The width of a phone at 200 % zoom, and the height it leaves. */
export const REFLOW_VIEWPORT = { width: 320, height: 640 };

/**
 * What breaks the reflow on the screen shown: the page wider than the window, text reaching past
 * its edges (outside a list meant to scroll sideways), or text cut off inside its own box (but
 * for a line ended with "…" on purpose).
 */
export function reflowFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth) {
      faults.push(`the page is ${root.scrollWidth} px wide`);
    }
    const scrollsSideways = (element: Element) => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const cutOnPurpose = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    const texts = Array.from(document.querySelectorAll('div, span, input, h1, h2, h3, a'));
    for (const element of texts) {
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!own || element.closest('[inert], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      const label = `"${(element.textContent ?? '').trim().slice(0, 40)}"`;
      if ((box.left < -1 || box.right > window.innerWidth + 1) && !scrollsSideways(element)) {
        faults.push(
          `${label} reaches past the window (${Math.round(box.left)}–${Math.round(box.right)})`,
        );
      }
      const style = getComputedStyle(element);
      if (
        style.overflow !== 'visible' &&
        !cutOnPurpose(style) &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        faults.push(`${label} is cut off in its box`);
      }
    }
    return faults;
  });
}
