// The page paints a copy of the splash before the script arrives (public/index.html).

/** Takes the page's splash away once the app's own is on screen beneath it. */
export function hideStartupSplash(): void {
  const splash = document.getElementById('startup-splash');
  if (!splash) return;
  // Two frames: the app's logo has been painted, so the swap shows no gap.
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
