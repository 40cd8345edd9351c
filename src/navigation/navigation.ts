import {
  CommonActions,
  StackActions,
  useFocusEffect,
  useNavigation,
  usePreventRemove,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  isStackRoute,
  isTabRoute,
  type RootStackParamList,
  type RouteName,
  type RouteParams,
  type StackRouteName,
} from './routes';

type AnyNavigation = NavigationProp<ParamListBase>;

/** The params argument of a route: optional where the route takes none. */
type ParamsArg<P, N extends keyof P> = undefined extends P[N] ? [params?: P[N]] : [params: P[N]];

export interface AppNavigation {
  navigate<N extends RouteName>(name: N, ...params: ParamsArg<RouteParams, N>): void;
  replace<N extends StackRouteName>(name: N, ...params: ParamsArg<RootStackParamList, N>): void;
  /** The stack becomes exactly this one route. */
  reset<N extends StackRouteName>(name: N, ...params: ParamsArg<RootStackParamList, N>): void;
  /** navigate by a route name known only at run time (a browser address). */
  navigateTo(name: StackRouteName, params?: object): void;
  /** The stack becomes these routes, bottom first. */
  resetTo(routes: { name: StackRouteName; params?: object }[]): void;
  goBack(): void;
  canGoBack(): boolean;
  /**
   * Leaves for `name`: back to it when it is lower in the stack (the routes above it removed),
   * else in place of the current route; either way Back never returns to where this was called.
   */
  leaveFor(name: StackRouteName): void;
  /** Whether a route of that name is in the stack below the current one. */
  isBelow(name: StackRouteName): boolean;
}

/** The root stack's navigation, found from any screen (inside the tabs or not). */
function stackOf(navigation: AnyNavigation): AnyNavigation {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'stack') return current;
    current = current.getParent();
  }
  return navigation;
}

function insideTabs(navigation: AnyNavigation): boolean {
  return navigation.getState()?.type === 'tab';
}

/**
 * The app's navigate rule:
 * - a stack route already in the stack is gone back to (routes above it removed) with the new params;
 *   otherwise it is pushed;
 * - a tab name from a stack screen brings `Home` forward with that tab; from inside the tabs
 *   (`Profile` included) it selects the tab;
 * - any other name does nothing.
 */
function navigateByRule(navigation: AnyNavigation, name: string, params?: object): void {
  if (insideTabs(navigation) && (isTabRoute(name) || name === 'Profile')) {
    navigation.navigate(name, params);
    return;
  }
  const stack = stackOf(navigation);
  if (isStackRoute(name)) {
    (stack.navigate as (route: string, p?: object, o?: { pop: boolean }) => void)(name, params, {
      pop: true,
    });
    return;
  }
  if (isTabRoute(name)) {
    const hasHome = stack.getState()?.routes.some((route) => route.name === 'Home');
    if (hasHome) stack.navigate('Home', { screen: name, params }, { pop: true });
  }
}

function isBelow(navigation: AnyNavigation, name: string): boolean {
  const state = stackOf(navigation).getState();
  return state?.routes.slice(0, state.index).some((route) => route.name === name) ?? false;
}

function makeAppNavigation(navigation: AnyNavigation): AppNavigation {
  return {
    navigate: (name, ...[params]) => navigateByRule(navigation, name, params as object | undefined),
    replace: (name, ...[params]) =>
      stackOf(navigation).dispatch(StackActions.replace(name, params as object | undefined)),
    reset: (name, ...[params]) =>
      stackOf(navigation).dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }),
      ),
    navigateTo: (name, params) => navigateByRule(navigation, name, params),
    resetTo: (routes) =>
      stackOf(navigation).dispatch(CommonActions.reset({ index: routes.length - 1, routes })),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
    leaveFor: (name) => {
      if (isBelow(navigation, name)) navigateByRule(navigation, name);
      else stackOf(navigation).dispatch(StackActions.replace(name));
    },
    isBelow: (name) => isBelow(navigation, name),
  };
}

/** Navigation for screens: always use this rather than the raw navigation object. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => makeAppNavigation(navigation), [navigation]);
}

/** The params the current screen was opened with. */
export function useRouteParams<N extends RouteName>(): RouteParams[N] {
  return useRoute<RouteProp<RouteParams, N>>().params as RouteParams[N];
}

/**
 * A sheet drawn over a screen: while it is open, a back action (the browser's Back included)
 * closes it and the screen stays, with what was entered; the screen losing focus (another
 * screen or tab opened above it) closes it too, since a sheet would stay above the navigator.
 */
export function useSheetBack(open: boolean, close: () => void): void {
  const navigation = useNavigation<AnyNavigation>();
  usePreventRemove(open, close);
  useEffect(() => navigation.addListener('blur', close), [navigation, close]);
}

/**
 * Runs `onReturn` each time the screen comes back into view (a screen above it closed, its tab
 * chosen again), never on its first showing, which the screen's own mount already loads for.
 */
export function useOnReturn(onReturn: () => void): void {
  const shown = useRef(false);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useFocusEffect(
    useCallback(() => {
      if (shown.current) latest.current();
      shown.current = true;
    }, []),
  );
}
