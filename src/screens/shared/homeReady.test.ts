/*
 * Checks that Home's ready moment is marked, and its waiters released, only after all three parts
 * are noted, and just once. The module keeps its progress in module variables, so each case loads
 * a copy of its own, while performance.mark is a mock for the length of each case.
 */
import type { HomePart } from './homeReady';

// Each case on a fresh copy: Home is ready once per start.
function freshTracker() {
  let tracker!: typeof import('./homeReady');
  jest.isolateModules(() => {
    tracker = jest.requireActual('./homeReady');
  });
  return tracker;
}

const realMark = performance.mark;
const mark = jest.fn() as unknown as jest.Mock & typeof performance.mark;
beforeEach(() => {
  performance.mark = mark;
  mark.mockClear();
});
afterEach(() => {
  performance.mark = realMark;
});

describe("Home's ready moment", () => {
  it.each<[string, HomePart[]]>([
    ['in order', ['customer', 'catalogue', 'banner']],
    ['banner first, a part noted twice', ['banner', 'banner', 'catalogue', 'customer']],
  ])('marked once all three parts are drawn, %s', async (_, parts) => {
    const { noteHomeDrawn, whenHomeReady } = freshTracker();
    let ready = false;
    void whenHomeReady().then(() => (ready = true));
    // The second row notes banner, banner and catalogue here: three calls but two distinct parts,
    // so nothing may fire yet.
    for (const part of parts.slice(0, -1)) noteHomeDrawn(part);
    await Promise.resolve();
    expect(mark).not.toHaveBeenCalled();
    expect(ready).toBe(false);
    noteHomeDrawn(parts[parts.length - 1]);
    // The then callback runs in a microtask, so ready turns true only after this turn.
    await Promise.resolve();
    expect(mark.mock.calls).toEqual([['velmora:home-ready']]);
    expect(ready).toBe(true);
  });

  it('marks once per start, and a later wait settles at once', async () => {
    const { noteHomeDrawn, whenHomeReady } = freshTracker();
    for (const part of ['customer', 'catalogue', 'banner', 'customer'] as const)
      noteHomeDrawn(part);
    await expect(whenHomeReady()).resolves.toBeUndefined();
    noteHomeDrawn('banner');
    expect(mark).toHaveBeenCalledTimes(1);
  });
});
