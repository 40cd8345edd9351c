import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { StartAddressSource, type StartAddress } from '@/shell/linking';
import { ScreenChooser, type ChooseScreen } from '@/navigation/screenChooser';
import { screenFor as ownScreenFor } from '@/shell/screenTable';
import {
  STACK_ROUTES,
  TAB_ROUTES,
  type RootStackParamList,
  type RouteName,
  type StackRouteName,
} from '@/navigation/routes';
import { memoryBackend, type MemoryBackend, setStorageBackend } from '@test/storageTesting';
import { makeStore, type AppStore, type RootState } from '@/state/store';
import { ThemeProvider } from '@/theme';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const Stack = createNativeStackNavigator<RootStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderScreenOptions {
  store?: AppStore;
  preloaded?: Partial<RootState>;
  /** Stack routes under the screen, bottom first, e.g. [{ name: 'Home' }]. */
  below?: { name: StackRouteName; params?: object }[];
  params?: object;
  /** Seeds the phone's storage (an in-memory store, returned as `stored`). */
  stored?: Record<string, string>;
  /** Other routes and tabs that show the app's own screen rather than a stub. */
  real?: readonly RouteName[];
  /** Components to use for other routes in place of the app's own or the stub. */
  overrides?: Partial<Record<RouteName, ComponentType>>;
  /** The address of a page load the start routing takes (none unless given). */
  startAddress?: () => StartAddress | null;
}

/** Stands in for every route a test does not look at: it names the route and nothing more. */
function StubScreen() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}

function chooser(shown: RouteName, options: RenderScreenOptions): ChooseScreen {
  return (name) => {
    const override = options.overrides?.[name];
    if (override) return override;
    if (name === shown || name === 'Home' || options.real?.includes(name))
      return ownScreenFor(name);
    return StubScreen;
  };
}

// Without a page load there is no start address.
const noStartAddress = () => null;

function Navigator({
  pick,
  startAddress,
}: {
  pick: ChooseScreen;
  startAddress: () => StartAddress | null;
}) {
  // The tab bar takes its screens from the same chooser.
  return (
    <ScreenChooser.Provider value={pick}>
      <StartAddressSource.Provider value={startAddress}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {STACK_ROUTES.map((route) => (
            <Stack.Screen key={route} name={route} component={pick(route)} />
          ))}
        </Stack.Navigator>
      </StartAddressSource.Provider>
    </ScreenChooser.Provider>
  );
}

function wrap(
  store: AppStore,
  element: ReactElement,
  initialState?: PartialState<NavigationState>,
) {
  return (
    <Provider store={store}>
      <ThemeProvider mode="light">
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            {element}
          </NavigationContainer>
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>
  );
}

/**
 * Renders one route (or tab, inside Home) of the app with a fresh store and the real navigator.
 * Every other route is a stub naming itself ("Login screen") unless listed in `real`.
 */
export function renderScreen(name: RouteName, options: RenderScreenOptions = {}) {
  const store = options.store ?? makeStore(options.preloaded);
  let stored: MemoryBackend | undefined;
  if (options.stored) {
    stored = memoryBackend(options.stored);
    setStorageBackend(stored);
  }
  const isTab = (TAB_ROUTES as readonly string[]).includes(name) && name !== 'Profile';
  const shown = { name, params: options.params };
  const routes = isTab
    ? [...(options.below ?? []), { name: 'Home', state: { routes: [shown] } }]
    : [...(options.below ?? []), shown];
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  const pick = chooser(name, options);
  const startAddress = options.startAddress ?? noStartAddress;
  const utils = render(
    wrap(store, <Navigator pick={pick} startAddress={startAddress} />, initialState),
  );
  return { ...utils, store, stored };
}

/** The stack's route names, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The focused route (a tab when inside Home). */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export function currentParams(): object | undefined {
  return navigationRef.getCurrentRoute()?.params as object | undefined;
}
