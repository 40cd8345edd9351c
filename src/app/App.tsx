/*
 * Builds the app's root. An error boundary wraps the Redux store, the safe-area provider and the
 * navigation container, and connectivity reports decide whether the offline panel lies over them.
 * The panel is a sibling drawn after the navigator, so going offline covers the screens without
 * unmounting them.
 */
import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AlertHost } from '@/platform/alert';
import { subscribeConnectivity } from '@/platform/connectivity';
import { store as appStore, type AppStore } from '@/state/store';
import { colors } from '@/ui/palette';
import { AppErrorBoundary } from './AppErrorBoundary';
import { NoInternetConnection } from './NoInternetConnection';
import type { RootStackParamList } from './routes';
import { StackNavigator } from './StackNavigator';

export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

// Where the platform cannot measure before the first frame, start from no insets rather than a blank screen.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.nearBlack, primary: colors.accent },
};

/** Follows the connectivity monitor; reports without a definite state are ignored. */
export function useConnected(): [boolean, (connected: boolean) => void] {
  // Starts as connected, so the offline panel does not show before the monitor's first definite
  // report.
  const [connected, setConnected] = useState(true);
  // The effect returns what subscribeConnectivity gave back, which React runs as the cleanup; the
  // empty list means one subscription per mount.
  useEffect(
    () =>
      subscribeConnectivity((report) => {
        if (report !== null) setConnected(report);
      }),
    [],
  );
  // The setter goes out too, so the panel's Refresh can record a connection it found itself
  // without waiting for the monitor.
  return [connected, setConnected];
}

export function App({ store = appStore }: { store?: AppStore }) {
  // AppRoot is a separate component because a boundary catches only errors from below it: this way
  // a throw in useConnected or a provider is caught as well. The store comes from outside the
  // boundary, so remounting the tree does not replace it.
  return (
    <AppErrorBoundary>
      <AppRoot store={store} />
    </AppErrorBoundary>
  );
}

function AppRoot({ store }: { store: AppStore }) {
  const [connected, updateConnectivityStatus] = useConnected();
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <View style={styles.root}>
          <NavigationContainer ref={rootNavigationRef} theme={navigationTheme}>
            <StackNavigator />
            <StatusBar
              animated
              backgroundColor={colors.nearBlack}
              hidden={false}
              showHideTransition="fade"
            />
          </NavigationContainer>
          {!connected && (
            <NoInternetConnection updateConnectivityStatus={updateConnectivityStatus} />
          )}
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.nearBlack },
});
