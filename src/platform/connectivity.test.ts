/* eslint-disable import/no-duplicates -- lint resolves './x' to x.web; jest loads the native x */
import { logged as logCalls } from '@test/log';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as native from './connectivity';
import * as web from './connectivity.web';

type NetInfoListener = (state: NetInfoState) => void;
const addEventListener = NetInfo.addEventListener as jest.MockedFunction<
  typeof NetInfo.addEventListener
>;
const fetchState = NetInfo.fetch as jest.MockedFunction<typeof NetInfo.fetch>;

/**
 * Holds the callbacks given to NetInfo, so a test can play the monitor and send states by hand.
 */
let netInfoListeners: NetInfoListener[] = [];
const netInfoUnsubscribe = jest.fn();

beforeEach(() => {
  // A new array keeps states sent in one test from reaching listeners of an earlier one.
  netInfoListeners = [];
  netInfoUnsubscribe.mockClear();
  addEventListener.mockImplementation((listener) => {
    netInfoListeners.push(listener);
    return netInfoUnsubscribe;
  });
});

/**
 * The adapters decide from isConnected and type alone; the other fields only fill out the shape,
 * hence the cast.
 */
const state = (isConnected: boolean | null, type: string) =>
  ({ isConnected, type, isInternetReachable: null, details: null }) as unknown as NetInfoState;

// isConnected, type, what the app is told
const mapping: [boolean | null, string, boolean | null][] = [
  [true, 'wifi', true],
  [true, 'unknown', true],
  [false, 'none', false],
  [false, 'unknown', false],
  [null, 'cellular', false],
  [null, 'none', false],
  [null, 'unknown', null],
];

// Both adapters must give the same answers, so one table runs against each. When isConnected is
// null the type decides: "cellular" gives false, "unknown" gives null.
describe.each([
  ['native', native],
  ['web', web],
])('%s connectivity', (_, adapter) => {
  it.each(mapping)('reports isConnected %p with type %p as %p', (isConnected, type, expected) => {
    const listener = jest.fn();
    adapter.subscribeConnectivity(listener);
    netInfoListeners.forEach((l) => l(state(isConnected, type)));
    // Comparing the whole call list also proves that the listener ran exactly once.
    expect(listener.mock.calls).toEqual([[expected]]);
  });

  it.each(mapping)(
    'answers a query with isConnected %p, type %p as %p',
    async (isConnected, type, expected) => {
      fetchState.mockResolvedValueOnce(state(isConnected, type));
      await expect(adapter.fetchConnectivity()).resolves.toBe(expected);
    },
  );

  // A failed query resolves to null, the same answer as "no definite report yet", so callers need
  // not catch anything.
  it('answers null and logs when the query fails', async () => {
    const logged = logCalls('error');
    fetchState.mockRejectedValueOnce(new Error('no module'));
    await expect(adapter.fetchConnectivity()).resolves.toBeNull();
    expect(logged).toHaveBeenCalledWith(
      '[velmora]',
      'Error fetching connectivity:',
      'Error: no module',
    );
    logged.mockRestore();
  });

  it('ends the NetInfo subscription', () => {
    adapter.subscribeConnectivity(jest.fn())();
    expect(netInfoUnsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('web window events', () => {
  // A real event target stands behind the window here, so adding, dispatching and removing
  // listeners behave as in a browser.
  const target = new EventTarget();
  const globalWindow = window as unknown as Record<string, unknown>;
  beforeEach(() => {
    // Bound, because these methods throw when called with a receiver that is not an event target,
    // such as this window.
    Object.assign(globalWindow, {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    });
  });
  afterEach(() => {
    // Left in place, they would make the web adapter listen to the window in tests outside this
    // block too.
    delete globalWindow.addEventListener;
    delete globalWindow.removeEventListener;
  });

  it('reports the browser going offline and online, even when NetInfo stays silent', () => {
    const listener = jest.fn();
    web.subscribeConnectivity(listener);
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    // No NetInfo state is sent in this test, so both reports come from the window events.
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });

  it('stops listening to the window after unsubscribing', () => {
    const listener = jest.fn();
    const unsubscribe = web.subscribeConnectivity(listener);
    unsubscribe();
    target.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
    // One unsubscribe has to end both sources: the window listeners and the NetInfo subscription.
    expect(netInfoUnsubscribe).toHaveBeenCalledTimes(1);
  });

  it('the native adapter does not listen to the window', () => {
    const listener = jest.fn();
    native.subscribeConnectivity(listener);
    target.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
  });
});
