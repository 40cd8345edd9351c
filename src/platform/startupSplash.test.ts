/*
 * Checks how `splashShownForMs` turns a recorded start into a waiting time. The table passes marks
 * and a fixed clock directly; the later tests let the default arguments read the global
 * `performance` object, and remove what they put there.
 */
import { splashShownForMs, type StartupMarks } from './startupSplash';

describe('how long the launch splash has shown', () => {
  it.each<[string, StartupMarks | undefined, number]>([
    ['the host app reported its start', { startTime: 1000, initializeRuntimeStart: 1400 }, 2000],
    ["only the runtime's start is known", { startTime: null, initializeRuntimeStart: 1400 }, 1600],
    ['no marks at all', undefined, 0],
    ['empty marks', {}, 0],
    ['a mark in the future (another clock)', { startTime: 9000 }, 0],
    ['a mark from long ago (another clock)', { startTime: -70_000 }, 0],
    ['a mark that is not a number', { startTime: NaN }, 0],
  ])('%s', (_, marks, expected) => {
    // With now at 3000, a start of 1000 gives 2000. The start at 9000 gives -6000 and the one at
    // -70000 gives 73000, both outside 0 to 60000, so both count as 0.
    expect(splashShownForMs(marks, 3000)).toBe(expected);
  });

  it('reads the marks the runtime keeps on performance', () => {
    const performance = globalThis.performance as { rnStartupTiming?: StartupMarks };
    performance.rnStartupTiming = { initializeRuntimeStart: globalThis.performance.now() - 1200 };
    try {
      const shown = splashShownForMs();
      expect(shown).toBeGreaterThanOrEqual(1200);
      expect(shown).toBeLessThan(5000);
    } finally {
      delete performance.rnStartupTiming;
    }
  });

  it('counts from now when the runtime cannot give its marks', () => {
    // `configurable` is what lets the `finally` block delete this getter again.
    Object.defineProperty(globalThis.performance, 'rnStartupTiming', {
      configurable: true,
      get: () => {
        throw new Error('no native performance module');
      },
    });
    try {
      expect(splashShownForMs()).toBe(0);
    } finally {
      delete (globalThis.performance as { rnStartupTiming?: unknown }).rnStartupTiming;
    }
  });
});
