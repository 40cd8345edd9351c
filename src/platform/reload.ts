/**
 * Restarts the app after a failure. A phone has no page to load again, so the caller's
 * `remount` starts the root over (store kept, screens and navigator fresh).
 */
export function reloadApp(remount: () => void): void {
  remount();
}
