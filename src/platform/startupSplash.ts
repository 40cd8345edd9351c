/** The phone shows no splash of its own before the app's: nothing to take away. */
export function hideStartupSplash(): void {}

/** The app's splash is the first thing a phone shows of it: the wait starts now. */
export function splashShownForMs(): number {
  return 0;
}
