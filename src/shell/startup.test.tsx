/*
 * Plays the app's start from the splash to the first screen on a fake clock, with emptied storage
 * and a mocked connection. Routing cases mount the splash route through renderScreen and read
 * stackNames; those about the cover, alerts and the offline panel mount the whole App and read
 * rootNavigationRef or the screen. Stored values are written before the render, because the start
 * reads them to choose its route. From there passSplash moves the clock and report plays a change
 * of connection.
 */
import { logged } from '@test/log';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';
import { failingBackend, setStorageBackend } from '@test/storageTesting';
import { makeStore } from '@/state/store';
import { App, rootNavigationRef } from './App';
import { createPageLoad } from './linking';
import { SPLASH_DELAY_MS } from './SplashScreenControl';
import { navigationRef, renderScreen, stackNames } from '@test/renderScreen';

type Listener = (connected: boolean | null) => void;
/**
 * Shared with the mock below, so report can reach whatever the app has subscribed.
 */
const listeners: Listener[] = [];
const mockFetchConnectivity = jest.fn<Promise<boolean | null>, []>();
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: (listener: Listener) => {
    listeners.push(listener);
    return () => listeners.splice(listeners.indexOf(listener), 1);
  },
  // Wrapped so that the mock is looked up at call time: jest lifts jest.mock above the imports,
  // and the const may have no value yet when the factory runs.
  fetchConnectivity: () => mockFetchConnectivity(),
}));
const report = (connected: boolean | null) => act(() => listeners.forEach((l) => l(connected)));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The array outlives a test, so a listener left from the last one would still be called.
  listeners.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets pending storage reads settle, so passSplash(0) is useful: it lets the
 * start read its keys without moving the clock.
 */
async function passSplash(ms = SPLASH_DELAY_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('start routing', () => {
  // A signed-in start draws Home at once, beneath the splash (the app's cover, not drawn here).
  it.each([
    ['nothing stored', {}, 'splashcontrol', 'Onboarding'],
    ['only the first-run flag', { vlmftimer: 'firstimeruserdone' }, 'splashcontrol', 'Login'],
    ['an e-mail', { vlmuseremail: 'ada@example.com' }, 'Home', 'Home'],
    ['an empty e-mail', { vlmuseremail: '' }, 'Home', 'Home'],
  ])(
    'goes to the right screen with %s',
    async (_, stored: Record<string, string>, during, expected) => {
      for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
      renderScreen('splashcontrol');
      // Stops 1 ms short of the end: a signed-out start must still be on the splash, while a
      // stored e-mail, even an empty one, already has Home.
      await passSplash(SPLASH_DELAY_MS - 1);
      expect(stackNames()).toEqual([during]);
      await passSplash(1);
      expect(stackNames()).toEqual([expected]);
    },
  );

  it.each([
    ['a product', '/product/42', ['Home', 'productdetails']],
    ['the shop tab', '/shop', ['Home']],
    ['a screen that needs an earlier one', '/checkout/review?address=x', ['Home']],
  ])('signed in, opened at the address of %s, lands there above Home', async (_, path, stack) => {
    const page = createPageLoad();
    // The parsed state is dropped; the call is made so that the page has met the path before its
    // takeStartAddress goes to the splash.
    page.linking.getStateFromPath!(path, page.linking.config as never);
    await storage.setItem('vlmuseremail', 'ada@example.com');
    renderScreen('splashcontrol', { startAddress: page.takeStartAddress });
    await passSplash();
    // One more step gives work begun at the splash's end its turn before the stack is read.
    await passSplash(1);
    expect(stackNames()).toEqual(stack);
  });

  it('signed out, opened at an address, goes to Login as any start would', async () => {
    const page = createPageLoad();
    page.linking.getStateFromPath!('/product/42', page.linking.config as never);
    await storage.setItem('vlmftimer', 'firstimeruserdone');
    renderScreen('splashcontrol', { startAddress: page.takeStartAddress });
    await passSplash();
    expect(stackNames()).toEqual(['Login']);
  });

  it('cancels the routing when the splash goes away early', async () => {
    renderScreen('splashcontrol');
    await passSplash(1000);
    // Leaves the splash 1000 ms in, while its delay is still running.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    // A routing left running would replace Login with Onboarding (or warn of a lost action).
    await passSplash(SPLASH_DELAY_MS);
    expect(stackNames()).toEqual(['Login']);
  });

  it('treats a failed read as nothing stored', async () => {
    setStorageBackend(failingBackend(['getItem']));
    logged('warn');
    renderScreen('splashcontrol');
    await passSplash();
    expect(stackNames()).toEqual(['Onboarding']);
    // The backend is set for the whole module, so the failing one would carry over into later
    // tests.
    setStorageBackend(null);
    jest.restoreAllMocks();
  });
});

describe('a signed-in start', () => {
  it('draws Home beneath the splash, out of reach, and only reveals it when the splash ends', async () => {
    await storage.setItem('vlmuseremail', 'ada@example.com');
    render(<App store={makeStore()} />);
    // No time passes, yet the stored e-mail is read and Home is mounted under the cover.
    await passSplash(0);
    expect(rootNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(screen.getByLabelText('Velmora')).toBeTruthy();
    // The tabs are drawn, but hidden from the screen reader until then.
    expect(screen.queryByLabelText('Appts')).toBeNull();
    expect(screen.getByLabelText('Appts', { includeHiddenElements: true })).toBeTruthy();
    await passSplash(SPLASH_DELAY_MS - 1);
    expect(screen.getByLabelText('Velmora')).toBeTruthy();
    // The last millisecond of the delay: the cover goes and the tabs can be found without asking
    // for hidden elements.
    await passSplash(1);
    expect(screen.queryByLabelText('Velmora')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Appts' })).toBeTruthy();
  });

  it('holds what the screens beneath it would alert until they are revealed', async () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await storage.setItem('vlmuseremail', 'ada@example.com');
    render(<App store={makeStore()} />);
    await passSplash(0);
    // Raised while the cover is up; the system alert must stay uncalled until the delay's final
    // millisecond, then receive the same text.
    showAlert("Sorry, couldn't connect to the server");
    await passSplash(SPLASH_DELAY_MS - 1);
    expect(system).not.toHaveBeenCalled();
    await passSplash(1);
    expect(system).toHaveBeenCalledWith(
      "Sorry, couldn't connect to the server",
      undefined,
      undefined,
    );
    system.mockRestore();
  });
});

describe('offline panel', () => {
  it('ignores an unknown state at start and shows the panel on a definite no-connection', async () => {
    render(<App store={makeStore()} />);
    report(null);
    expect(screen.queryByText('No internet connection')).toBeNull();
    report(false);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    report(true);
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('keeps routing underneath and clears only on a connected refresh', async () => {
    await storage.setItem('vlmftimer', 'firstimeruserdone');
    render(<App store={makeStore()} />);
    report(false);
    // The whole delay passes with the panel showing, and Login is still reached beneath it.
    await passSplash();
    expect(rootNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    // Each press gets one prepared answer: false keeps the panel, true further down clears it.
    mockFetchConnectivity.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // One call after one press: neither the start nor a reported change asks for the state itself.
    expect(mockFetchConnectivity).toHaveBeenCalledTimes(1);
    mockFetchConnectivity.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});
