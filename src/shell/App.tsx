import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AlertHost, holdAlerts } from '@/platform/alert';
import { startAppUpdates } from '@/platform/appUpdates';
import { subscribeConnectivity } from '@/platform/connectivity';
import { hiddenWhen, useAppCovered } from '@/platform/focusScope';
import { whenIdle } from '@/platform/idle';
import { markTimeline, TIMELINE_MARKS } from '@/platform/timelineMark';
import { useAppSelector } from '@/state/hooks';
import type { AppStore } from '@/state/store';
import { colors, ThemeProvider } from '@/theme';
import { AppErrorBoundary } from './AppErrorBoundary';
import { linking } from './linking';
import { NoInternetConnection } from './NoInternetConnection';
import { prepareStart } from './prepareStart';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreensRevealed } from '@/navigation/ShownScreen';
import { ReconnectCount } from './screenTable';
import { SplashCover, type RevealStep } from './SplashScreenControl';
import { SplashScreen } from './SplashScreen';
import { StackNavigator } from './StackNavigator';
import { UpdateNotice } from './UpdateNotice';

/** The offline worker registers this long after the start at the latest. */
const WORKER_AT_THE_LATEST_MS = 20_000;

export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

// Where the platform cannot measure before the first frame (a browser), start from the window
// and no insets: known values, so the first layout does not render the navigators again.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...windowSize() },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.nearBlack, primary: colors.accent },
};

/** Follows the connectivity monitor; reports without a definite state are ignored. */
function useConnected(): [boolean, (connected: boolean) => void] {
  const [connected, setConnected] = useState(true);
  useEffect(
    () =>
      subscribeConnectivity((report) => {
        if (report !== null) setConnected(report);
      }),
    [],
  );
  return [connected, setConnected];
}

/** How often the connection has come back (from the monitor or the offline panel's Refresh). */
function useReconnects(connected: boolean): number {
  const [count, setCount] = useState(0);
  const was = useRef(connected);
  useEffect(() => {
    if (connected && !was.current) setCount((n) => n + 1);
    was.current = connected;
  }, [connected]);
  return count;
}

/**
 * The splash over a signed-in start, while Home is drawn beneath it: returns whether it shows and
 * how the splash route asks for it. Its end is the splash's end on the timeline.
 */
function useSplashCover(): [boolean, (endsAt: number, afterwards: RevealStep) => void] {
  const [cover, setCover] = useState<{ endsAt: number; afterwards: RevealStep } | null>(null);
  useEffect(() => {
    if (cover === null) return;
    // What the screens beneath have to say waits for the customer to see them.
    holdAlerts(true);
    const timer = setTimeout(
      () => {
        markTimeline(TIMELINE_MARKS.splashEnd);
        setCover(null);
        // A step of its own, once the reveal is drawn.
        if (cover.afterwards) setTimeout(cover.afterwards, 0);
      },
      Math.max(0, cover.endsAt - Date.now()),
    );
    return () => {
      clearTimeout(timer);
      holdAlerts(false);
    };
  }, [cover]);
  const coverUntil = useCallback(
    (endsAt: number, afterwards: RevealStep) => setCover({ endsAt, afterwards }),
    [],
  );
  return [cover !== null, coverUntil];
}

/** The store's theme mode, handed to everything below through the theme context. */
function StoreTheme({ children }: { children: ReactNode }) {
  const mode = useAppSelector((state) => state.theme.mode);
  return <ThemeProvider mode={mode === 'dark' ? 'dark' : 'light'}>{children}</ThemeProvider>;
}

// Addresses and browser history exist only in a browser.
const webLinking = Platform.OS === 'web' ? linking : undefined;

export function App({ store }: { store: AppStore }) {
  return (
    <AppErrorBoundary>
      <AppRoot store={store} />
    </AppErrorBoundary>
  );
}

function AppRoot({ store }: { store: AppStore }) {
  const [connected, updateConnectivityStatus] = useConnected();
  const reconnects = useReconnects(connected);
  // What lies under the offline panel or a dialog takes no focus and is not read out.
  const [splashCovers, coverUntil] = useSplashCover();
  const covered = useAppCovered() || !connected || splashCovers;
  useEffect(() => {
    const started = prepareStart(store.dispatch);
    // The worker keeps a copy of the whole build: fetched once the start has what it needs, or
    // after a while should Home never get its data (the host gone).
    const late = new Promise<void>((resolve) => setTimeout(resolve, WORKER_AT_THE_LATEST_MS));
    void Promise.race([started, late])
      .then(whenIdle)
      .then(() => startAppUpdates());
  }, [store]);
  return (
    <Provider store={store}>
      <StoreTheme>
        <SafeAreaProvider initialMetrics={startMetrics}>
          <View style={styles.root}>
            <NavigationContainer
              ref={rootNavigationRef}
              theme={navigationTheme}
              linking={webLinking}
              documentTitle={{ formatter: () => 'Velmora' }}
            >
              <View style={styles.root} {...hiddenWhen(covered)}>
                <SplashCover.Provider value={coverUntil}>
                  <ScreensRevealed.Provider value={!splashCovers}>
                    <ReconnectCount.Provider value={reconnects}>
                      <StackNavigator />
                    </ReconnectCount.Provider>
                  </ScreensRevealed.Provider>
                </SplashCover.Provider>
              </View>
              <StatusBar
                animated
                backgroundColor={colors.nearBlack}
                hidden={false}
                showHideTransition="fade"
              />
            </NavigationContainer>
            {splashCovers && (
              <View style={StyleSheet.absoluteFill}>
                <SplashScreen />
              </View>
            )}
            {!connected && (
              <NoInternetConnection updateConnectivityStatus={updateConnectivityStatus} />
            )}
            <UpdateNotice />
            <AlertHost />
          </View>
        </SafeAreaProvider>
      </StoreTheme>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.nearBlack },
});
