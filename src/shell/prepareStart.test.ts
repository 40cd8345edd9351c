import { installFakeService, type FakeService } from '@test/fakeService';
import { resetKit, setUpKit } from '@test/kit';
import { failingBackend } from '@test/storageTesting';
import { HOME_READS, homeRoutes, PATHS, SIGNED_IN } from '@test/shopTestKit';
import { TIMELINE_MARKS } from '@/platform/timelineMark';
import { makeStore } from '@/state/store';
import { preloadScreensOf } from './areaLoading';
import { prepareStart, TABS_AHEAD } from './prepareStart';
import { loadHomeReads } from './screenAreas';

jest.mock('./areaLoading', () => ({ preloadScreensOf: jest.fn(async () => undefined) }));
jest.mock('./screenAreas', () => {
  const actual = jest.requireActual('./screenAreas');
  return { ...actual, loadHomeReads: jest.fn(actual.loadHomeReads) };
});
const preloaded = () => jest.mocked(preloadScreensOf).mock.calls.map(([names]) => names);

// Jest's runtime keeps no timeline; the benchmark reads the mark in a browser.
const realMark = performance.mark;
const mark = jest.fn() as unknown as jest.Mock & typeof performance.mark;

let service: FakeService;
beforeEach(() => {
  jest.mocked(preloadScreensOf).mockClear();
  performance.mark = mark;
  mark.mockClear();
  service = installFakeService(homeRoutes());
});
afterEach(() => {
  performance.mark = realMark;
  service.uninstall();
  resetKit();
});

describe('what the splash prepares', () => {
  it('signed out: the first-run screens, and no reads', async () => {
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
    await prepareStart(store.dispatch);
    await service.flush();
    expect(preloaded()).toEqual([['Root'], TABS_AHEAD]);
    // The benchmark tells the tabs' scripts from Home's by this mark, made between the two.
    expect(mark.mock.calls).toEqual([[TIMELINE_MARKS.tabsAhead]]);
    const [home, tabs] = jest.mocked(preloadScreensOf).mock.invocationCallOrder;
    expect(mark.mock.invocationCallOrder[0]).toBeGreaterThan(home);
    expect(mark.mock.invocationCallOrder[0]).toBeLessThan(tabs);
    expect(TABS_AHEAD).toEqual(['Appointments', 'Explore', 'Profile']);
    for (const path of HOME_READS) expect(service.requestsTo(path)).toHaveLength(1);
    expect(JSON.stringify(service.requestsTo(PATHS.user)[0])).toContain(SIGNED_IN.vlmuseremail);
  });

  it("Home's reads that cannot be fetched (the host gone): the screens still come, nothing thrown", async () => {
    setUpKit(SIGNED_IN);
    jest.mocked(loadHomeReads).mockRejectedValueOnce(new Error('Loading module failed'));
    await prepareStart(makeStore().dispatch);
    await service.flush();
    expect(preloaded()).toEqual([['Root'], TABS_AHEAD]);
    expect(service.requests).toHaveLength(0);
  });

  it('a stored e-mail that cannot be read: nothing ahead, the splash decides', async () => {
    setUpKit({}, failingBackend(['getItem']));
    await prepareStart(makeStore().dispatch);
    expect(preloaded()).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });
});
