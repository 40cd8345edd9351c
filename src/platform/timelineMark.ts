/** Marks the benchmarks look for on the page's performance timeline. */
export const TIMELINE_MARKS = {
  /** From here on the scripts fetched are the other tabs' screens, fetched ahead. */
  tabsAhead: 'velmora:tabs-ahead',
  /** The splash gives way to the first route. */
  splashEnd: 'velmora:splash-end',
  /** Home shows the customer, the first catalogue row and asks for the first banner's picture. */
  homeReady: 'velmora:home-ready',
} as const;

/** Puts a named moment on the performance timeline; nothing where the runtime keeps none. */
export function markTimeline(name: (typeof TIMELINE_MARKS)[keyof typeof TIMELINE_MARKS]): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // A runtime whose performance object has no marks: nothing to note.
  }
}
