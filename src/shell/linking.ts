import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createContext } from 'react';
import {
  ADDRESSABLE_ROUTES,
  ADDRESS_QUERY_PARAMS,
  ROUTE_PATHS,
  STACK_ROUTES,
  type RootStackParamList,
  type RouteName,
  type StackRouteName,
  type TabName,
} from '@/navigation/routes';

type State = PartialState<NavigationState> | NavigationState;

/** Where the page's address pointed when the app started: opened after the start routing. */
export interface StartAddress {
  name: StackRouteName;
  params?: object;
}

function stackScreens(): Record<string, unknown> {
  const screens: Record<string, unknown> = {};
  for (const name of STACK_ROUTES) {
    if (name === 'Home') continue;
    screens[name] = ROUTE_PATHS[name];
  }
  const tabs: Record<TabName, string> = {
    Root: ROUTE_PATHS.Root,
    Appointments: ROUTE_PATHS.Appointments,
    Explore: ROUTE_PATHS.Explore,
    Profile: 'home/account',
  };
  screens.Home = { path: ROUTE_PATHS.Home, screens: tabs };
  return screens;
}

function focused(state: State | undefined): { name: string; params?: object } | undefined {
  let current = state;
  let route: { name: string; params?: object; state?: State } | undefined;
  while (current?.routes?.length) {
    route = current.routes[current.index ?? current.routes.length - 1] as typeof route;
    current = route?.state;
  }
  return route;
}

/** The route a freshly opened address names, when a signed-in start may land there. */
export function addressTarget(state: State | undefined): StartAddress | null {
  const top = state?.routes?.[state.routes.length - 1] as
    { name: string; params?: object; state?: State } | undefined;
  if (!top) return null;
  if (top.name === 'Home') {
    const tab = focused(top.state)?.name;
    return tab && tab !== 'Root' ? { name: 'Home', params: { screen: tab } } : null;
  }
  return (ADDRESSABLE_ROUTES as readonly string[]).includes(top.name)
    ? { name: top.name as StackRouteName, params: top.params }
    : null;
}

/** An address holds what is shown, never who looks: other params stay out of the page's URL. */
export function pathWithoutPersonalData(path: string, routeName: string | undefined): string {
  const [base, query] = path.split('?');
  if (!query) return base;
  const allowed = ADDRESS_QUERY_PARAMS[routeName as RouteName] ?? [];
  const kept = new URLSearchParams();
  new URLSearchParams(query).forEach((value, key) => {
    if (allowed.includes(key)) kept.append(key, value);
  });
  const text = kept.toString();
  return text ? `${base}?${text}` : base;
}

/** One page load: the addresses the browser reads, and the one it was opened at. */
export interface PageLoad {
  linking: LinkingOptions<RootStackParamList>;
  /** The address the app was opened at, once: the start routing takes it. */
  takeStartAddress(): StartAddress | null;
}

export function createPageLoad(): PageLoad {
  let startAddress: StartAddress | null = null;
  let started = false;
  return {
    linking: {
      prefixes: [],
      config: { screens: stackScreens() as never },
      getStateFromPath: (path, options) => {
        const state = defaultStateFromPath(path, options);
        if (started) return state;
        // A page load is a phone start: the splash and the start routing first, then the address.
        started = true;
        startAddress = addressTarget(state as State | undefined);
        return { routes: [{ name: 'splashcontrol' }] };
      },
      getPathFromState: (state, options) =>
        pathWithoutPersonalData(
          defaultPathFromState(state, options),
          focused(state as State)?.name,
        ),
    },
    takeStartAddress: () => {
      const taken = startAddress;
      startAddress = null;
      return taken;
    },
  };
}

const appPageLoad = createPageLoad();

export const linking = appPageLoad.linking;

/** Where the start routing takes the start address from: this page load unless told otherwise. */
export const StartAddressSource = createContext<() => StartAddress | null>(
  appPageLoad.takeStartAddress,
);
