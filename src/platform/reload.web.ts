/** In a browser a restart is a page load: fresh code, fresh state, the start routing again. */
export function reloadApp(remount: () => void): void {
  if (typeof window !== 'undefined' && typeof window.location?.reload === 'function') {
    window.location.reload();
    return;
  }
  remount();
}
