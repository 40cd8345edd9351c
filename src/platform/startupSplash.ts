/** The system's launch splash goes on its own with the first frame: nothing to take away. */
export function hideStartupSplash(): void {}

/** The start marks the runtime records (performance.rnStartupTiming), in performance.now() time. */
export interface StartupMarks {
  /** The app's start, when the host app reports it. */
  startTime?: number | null;
  /** The runtime's start: moments after launch, while the system's splash shows the icon. */
  initializeRuntimeStart?: number | null;
}

// Longer than any real start: a mark from another clock is ignored rather than trusted.
const LONGEST_START_MS = 60_000;

function recordedMarks(): StartupMarks | undefined {
  if (typeof performance === 'undefined') return undefined;
  try {
    return (performance as { rnStartupTiming?: StartupMarks }).rnStartupTiming;
  } catch {
    // A runtime without the native performance module: the wait counts from now.
    return undefined;
  }
}

/**
 * How long the customer has been looking at the app's logo: the system shows it from launch,
 * before this script runs, so the wait counts from the start the runtime recorded.
 */
export function splashShownForMs(
  marks: StartupMarks | undefined = recordedMarks(),
  now: number = typeof performance === 'undefined' ? 0 : performance.now(),
): number {
  const start = marks?.startTime ?? marks?.initializeRuntimeStart;
  if (typeof start !== 'number' || !Number.isFinite(start)) return 0;
  const shown = now - start;
  return shown >= 0 && shown <= LONGEST_START_MS ? shown : 0;
}
