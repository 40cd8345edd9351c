/** The phone shows no splash of its own before the app's: nothing to take away. */
export function hideStartupSplash(): void {}
