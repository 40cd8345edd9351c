/*
 * Follows what is fetched while the splash shows, for signed-out, signed-in and failing starts.
 * Screen loading, Home's readiness and the picture hold are mocked, while the reads go through a
 * real store to a fake service. Tests control the timing by hand: `homeDrawn` reports Home as
 * ready, and the prefetch mock settles pictures on demand. The order of mock calls then shows what
 * waited for what.
 */
import { waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { installFakeService, type FakeService } from '@test/fakeService';
import { resetKit, setUpKit } from '@test/kit';
import { failingBackend } from '@test/storageTesting';
import { HOME_READS, homeRoutes, PATHS, SIGNED_IN } from '@test/shopTestKit';
import { TIMELINE_MARKS } from '@/platform/timelineMark';
import { makeStore } from '@/state/store';
import { whenHomeReady } from '@/screens/shared/homeReady';
import { holdLaterPictures } from '@/screens/shared/picturesFirst';
import { preloadScreensOf } from './areaLoading';
import { prepareStart, TABS_AHEAD } from './prepareStart';
import { loadHomeReads } from './screenAreas';

jest.mock('./areaLoading', () => ({ preloadScreensOf: jest.fn(async () => undefined) }));
// Keeps the real module and only wraps `loadHomeReads`, so the reads truly run unless a test makes
// one call fail.
jest.mock('./screenAreas', () => {
  const actual = jest.requireActual('./screenAreas');
  return { ...actual, loadHomeReads: jest.fn(actual.loadHomeReads) };
});
jest.mock('@/screens/shared/homeReady', () => ({ whenHomeReady: jest.fn() }));
jest.mock('@/screens/shared/picturesFirst', () => ({ holdLaterPictures: jest.fn() }));
const preloaded = () => jest.mocked(preloadScreensOf).mock.calls.map(([names]) => names);

// Jest's runtime keeps no timeline; the benchmark reads the mark in a browser.
const realMark = performance.mark;
const realPrefetch = Image.prefetch;
const prefetch = jest.fn(async () => true) as unknown as jest.Mock & typeof Image.prefetch;
const mark = jest.fn() as unknown as jest.Mock & typeof performance.mark;

let service: FakeService;
/**
 * Assigned inside the `whenHomeReady` mock, so it finishes the current wait only after that
 * function has been called.
 */
let homeDrawn: () => void;
beforeEach(() => {
  Image.prefetch = prefetch;
  // A reset rather than a clear, as one test leaves behind an implementation whose promises stay
  // open until settled by hand.
  prefetch.mockReset().mockImplementation(async () => true);
  jest.mocked(whenHomeReady).mockClear();
  jest
    .mocked(whenHomeReady)
    .mockImplementation(() => new Promise<void>((resolve) => (homeDrawn = resolve)));
  jest.mocked(preloadScreensOf).mockClear();
  performance.mark = mark;
  mark.mockClear();
  service = installFakeService(homeRoutes());
});
afterEach(() => {
  Image.prefetch = realPrefetch;
  performance.mark = realMark;
  service.uninstall();
  resetKit();
});

describe('what the splash prepares', () => {
  it('signed out: the first-run screens, and no reads', async () => {
    // No stored keys stands for a signed-out customer.
    setUpKit({});
    await prepareStart(makeStore().dispatch);
    await service.flush();
    expect(preloaded()).toEqual([['Onboarding']]);
    expect(service.requests).toHaveLength(0);
    expect(mark).not.toHaveBeenCalled();
  });

  it("signed in: Home's five reads once each, Home's screens, then the other tabs'", async () => {
    setUpKit(SIGNED_IN);
    const store = makeStore();
    const done = prepareStart(store.dispatch);
    await service.flush();
    // The other tabs wait until Home shows its data.
    await waitFor(() => expect(whenHomeReady).toHaveBeenCalled());
    // Home is not drawn yet, so a second entry here would mean the tabs' scripts compete with
    // Home's own loading.
    expect(preloaded()).toEqual([['Root']]);
    expect(mark).not.toHaveBeenCalled();
    // Home's first pictures are asked for while the logo shows: the cards, the first banner.
    const asked = prefetch.mock.calls.map(([url]: [string]) => url.split('/docs/')[1]);
    // Three product cards and one banner, in that order.
    expect(asked).toHaveLength(4);
    expect(asked.slice(0, 3).every((url) => url.startsWith('products/'))).toBe(true);
    expect(asked[3]).toBe('banners/glow-week.png');
    homeDrawn();
    await done;
    expect(preloaded()).toEqual([['Root'], TABS_AHEAD]);
    // The benchmark tells the tabs' scripts from Home's by this mark, made between the two.
    expect(mark.mock.calls).toEqual([[TIMELINE_MARKS.tabsAhead]]);
    // Jest numbers calls across all mocks with one counter, so the numbers of `preloadScreensOf`
    // and `mark` can be compared: Home's screens, the mark, then the tabs.
    const [home, tabs] = jest.mocked(preloadScreensOf).mock.invocationCallOrder;
    expect(mark.mock.invocationCallOrder[0]).toBeGreaterThan(home);
    expect(mark.mock.invocationCallOrder[0]).toBeLessThan(tabs);
    expect(TABS_AHEAD).toEqual(['Appointments', 'Explore', 'Profile']);
    for (const path of HOME_READS) expect(service.requestsTo(path)).toHaveLength(1);
    // The user read must carry the stored e-mail.
    expect(JSON.stringify(service.requestsTo(PATHS.user)[0])).toContain(SIGNED_IN.vlmuseremail);
  });

  it("Home's reads that cannot be fetched (the host gone): the screens still come, nothing thrown", async () => {
    setUpKit(SIGNED_IN);
    // Fails only the next call; later calls reach the real loader again.
    jest.mocked(loadHomeReads).mockRejectedValueOnce(new Error('Loading module failed'));
    await prepareStart(makeStore().dispatch);
    await service.flush();
    expect(preloaded()).toEqual([['Root'], TABS_AHEAD]);
    // The reads never began, so even the service saw nothing.
    expect(service.requests).toHaveLength(0);
  });

  it("signed in, Home's reads failing: the other tabs all the same, not waiting on Home", async () => {
    setUpKit(SIGNED_IN);
    // The fake from `beforeEach` has to go before another with a failing route takes its place.
    service.uninstall();
    service = installFakeService({ ...homeRoutes(), [PATHS.randomPicks]: { status: 500 } });
    const done = prepareStart(makeStore().dispatch);
    // Nothing calls `homeDrawn` here, so this would hang if the start waited for Home after a
    // failed read.
    await done;
    expect(preloaded()).toEqual([['Root'], TABS_AHEAD]);
    expect(whenHomeReady).not.toHaveBeenCalled();
  });

  it("Home's later pictures wait for its first ones, and come whether those load or fail", async () => {
    setUpKit(SIGNED_IN);
    // `beforeEach` leaves this mock alone, so calls made by earlier tests are cleared before
    // counting.
    jest.mocked(holdLaterPictures).mockClear();
    const settle: ((loaded: boolean) => void)[] = [];
    // Each prefetch stays pending until its entry in `settle` is called, which lets the test
    // finish pictures one by one.
    prefetch.mockImplementation(() => new Promise<boolean>((resolve) => settle.push(resolve)));
    const done = prepareStart(makeStore().dispatch);
    await waitFor(() => expect(holdLaterPictures).toHaveBeenCalledTimes(1));
    // The promise handed to `holdLaterPictures`; later pictures may load once it resolves.
    const [firstIn] = jest.mocked(holdLaterPictures).mock.calls[0];
    let released = false;
    void firstIn.then(() => (released = true));
    await waitFor(() => expect(settle).toHaveLength(4));
    settle.slice(0, 3).forEach((resolve) => resolve(true));
    await service.flush();
    // Three of the four have settled, and the hold must last until the fourth does.
    expect(released).toBe(false);
    // `false` reports a picture that did not load, which must end the hold just as a success does.
    settle[3](false);
    await firstIn;
    homeDrawn();
    await done;
  });

  it('a stored e-mail that cannot be read: nothing ahead, the splash decides', async () => {
    setUpKit({}, failingBackend(['getItem']));
    await prepareStart(makeStore().dispatch);
    // A failed read is not taken for signed out: even the Onboarding screens are left alone,
    // unlike with an empty store.
    expect(preloaded()).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });
});
