// The page paints a copy of the splash before the script arrives (public/index.html).

/** Takes the page's splash away once the app's own is on screen beneath it. */
export function hideStartupSplash(): void {
  const splash = document.getElementById('startup-splash');
  if (!splash) return;
  // Two frames: the app's logo has been painted, so the swap shows no gap.
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}

/** How long the page's logo has been on screen: its first paint is the page's first content. */
export function splashShownForMs(): number {
  if (typeof performance === 'undefined' || !performance.getEntriesByType) return 0;
  const paints = performance.getEntriesByType('paint');
  const logo =
    paints.find((entry) => entry.name === 'first-contentful-paint') ??
    paints.find((entry) => entry.name === 'first-paint');
  return logo ? Math.max(0, performance.now() - logo.startTime) : 0;
}
