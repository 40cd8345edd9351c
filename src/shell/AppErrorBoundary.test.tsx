import { logged, muteConsole } from '@test/log';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { reloadApp as reloadPage } from '@/platform/reload.web';
import { makeStore } from '@/state/store';
import { App, rootNavigationRef } from './App';
import { AppErrorBoundary } from './AppErrorBoundary';
import { SPLASH_DELAY_MS } from './SplashScreenControl';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with mock. The flag is read during a render, by which time it has been
 * initialised.
 */
const mockSplashFails = { current: false };
jest.mock('./SplashScreen', () => {
  const actual = jest.requireActual<typeof import('./SplashScreen')>('./SplashScreen');
  return {
    SplashScreen: () => {
      if (mockSplashFails.current) throw new Error('splash failed');
      return actual.SplashScreen();
    },
  };
});

// A caught render error is reported twice: by React itself and by our log line.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = muteConsole('error');
});
afterEach(() => consoleError.mockRestore());

const ourLogLines = () => logged('error').mock.calls;

/**
 * A plain variable, not React state: changing it draws nothing by itself, so a test has to render
 * or press something afterwards.
 */
let broken = false;
function Counter() {
  const [count, setCount] = useState(0);
  if (broken) throw new Error('cannot read balance of undefined');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Count"
      onPress={() => setCount(count + 1)}
    >
      <Text>{`Pressed ${count}`}</Text>
    </Pressable>
  );
}

describe('AppErrorBoundary', () => {
  beforeEach(() => {
    broken = false;
  });

  it('shows its children untouched while nothing fails', () => {
    render(
      <AppErrorBoundary>
        <Counter />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Pressed 0')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('replaces a render error with the recovery screen and logs it', () => {
    broken = true;
    render(
      <AppErrorBoundary>
        <Counter />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByLabelText('Velmora')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    expect(ourLogLines()).toEqual([
      ['[velmora]', 'Error rendering the app:', 'Error: cannot read balance of undefined'],
    ]);
  });

  it('starts the tree below afresh on Reload', () => {
    render(
      <AppErrorBoundary>
        <Counter />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    expect(screen.getByText('Pressed 1')).toBeTruthy();

    broken = true;
    // The press sets the count to 2, and the render this causes is the one that throws.
    fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Has to come before Reload, because the remounted counter reads the flag in its first render
    // and would throw again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // Remounted, not merely re-rendered: the state from before the failure is gone.
    expect(screen.getByText('Pressed 0')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the recovery screen again when the restarted tree fails again', () => {
    broken = true;
    render(
      <AppErrorBoundary>
        <Counter />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // One line for the first failure and one for the failure after Reload.
    expect(ourLogLines()).toHaveLength(2);
  });
});

describe('the app root', () => {
  beforeEach(async () => {
    // Fake timers go in before the app renders, so the splash delay is scheduled on the clock the
    // test advances. Clearing the storage keeps data saved by an earlier test from changing where
    // the start leads.
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    mockSplashFails.current = false;
    // Unmounting comes before the real timers return, so that effects clear their timers on the
    // same fake clock that set them.
    screen.unmount();
    jest.useRealTimers();
  });

  it('recovers from a failing screen by starting again at the splash', async () => {
    mockSplashFails.current = true;
    render(<App store={makeStore()} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(ourLogLines()).toEqual([
      ['[velmora]', 'Error rendering the app:', 'Error: splash failed'],
    ]);

    mockSplashFails.current = false;
    // The boundary sits outside the navigation container, so Reload mounts navigation anew as well
    // and the route is splashcontrol again.
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByLabelText('Velmora')).toBeTruthy();
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('splashcontrol');
    // The async form of act also lets promise callbacks set off by the timers run before the route
    // is read.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS);
    });
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Onboarding');
  });
});

describe('reloading in a browser', () => {
  afterEach(() => {
    delete (window as { location?: unknown }).location;
  });

  it('loads the page again instead of remounting', () => {
    const reload = jest.fn();
    // Being configurable is what allows the cleanup above to delete the property again.
    Object.defineProperty(window, 'location', { configurable: true, value: { reload } });
    const remount = jest.fn();
    reloadPage(remount);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(remount).not.toHaveBeenCalled();
  });
});
