/*
 * Mounts the app's stack navigator for a test, opened directly on one route with a chosen history
 * beneath it. renderScreen builds the store and the navigation state, then renders the navigator
 * inside the redux Provider and the NavigationContainer. The container fills the module's
 * navigationRef, which the helpers at the end read to tell where the app is now.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { RootHome } from '@/app/RootHome';
import { STACK_ROUTES, type RootStackParamList, type StackRouteName } from '@/navigation/routes';
import { screenFor } from '@/app/screenTable';
import { makeStore, type AppStore, type RootState } from '@/state/store';

/**
 * One ref for the whole module, so the helpers describe the container currently mounted; render
 * one app at a time.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Options {
  store?: AppStore;
  preloaded?: Partial<RootState>;
  /** Stack routes under the screen, bottom first, e.g. [{ name: 'Home' }]. */
  below?: { name: StackRouteName; params?: object }[];
  params?: object;
  /** Components to use for other routes in place of the app's own. */
  overrides?: Partial<Record<StackRouteName, ComponentType>>;
}

function componentFor(name: StackRouteName, overrides: Options['overrides']): ComponentType {
  // An override wins even for Home. Without one, Home is RootHome and any other name goes to
  // screenFor.
  return overrides?.[name] ?? (name === 'Home' ? RootHome : screenFor(name));
}

function Navigator({ overrides, initial }: { overrides: Options['overrides']; initial?: string }) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      initialRouteName={initial as StackRouteName}
    >
      {STACK_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={componentFor(route, overrides)} />
      ))}
    </Stack.Navigator>
  );
}

function wrap(
  store: AppStore,
  element: ReactElement,
  initialState?: PartialState<NavigationState>,
) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        {element}
      </NavigationContainer>
    </Provider>
  );
}

/** Renders one route of the app with a fresh store and the real stack around it. */
export function renderScreen(name: StackRouteName, options: Options = {}) {
  // A given store is used as it is, and `preloaded` is then ignored.
  const store = options.store ?? makeStore(options.preloaded);
  const routes = [...(options.below ?? []), { name, params: options.params }];
  // The last route is the focused one: with `below` as [{ name: 'Home' }] there are two routes and
  // index 1, so going back lands on Home.
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  const utils = render(wrap(store, <Navigator overrides={options.overrides} />, initialState));
  return { ...utils, store };
}

/** The stack's route names, bottom first, and the focused route (a tab when inside Home). */
export function stackNames(): string[] {
  // Before a container has mounted there is no root state, and the answer is an empty list.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export function currentParams(): object | undefined {
  return navigationRef.getCurrentRoute()?.params as object | undefined;
}
