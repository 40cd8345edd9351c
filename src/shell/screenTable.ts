import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RouteName, ScreenMap } from '@/navigation/routes';
import { LoadFailedPage } from '@/screens/shared/LoadFailed';
import { usePalette } from '@/theme';
import {
  AREA_OF,
  areaIfLoaded,
  preloadArea,
  retrying,
  type AreaRoute,
  type Pause,
  type RetryPlan,
} from './areaLoading';
import type { Area } from './screenAreas';
import { SplashScreenControl } from './SplashScreenControl';

/** Counts the returns of the connection, so a screen whose code could not come tries again. */
export const ReconnectCount = createContext(0);

/** Until an area's chunk has arrived (a slow network takes a while) its screens say they load. */
function AreaLoading() {
  const palette = usePalette();
  return createElement(
    View,
    { style: [styles.fill, { backgroundColor: palette.background }] },
    createElement(ActivityIndicator, {
      size: 'large',
      color: palette.accent,
      accessibilityLabel: 'Loading',
    }),
  );
}

interface Fetching {
  phase: 'first' | 'failed' | 'retrying';
  attempt: number;
}

/** A retry starts only from a failure: presses while one runs start nothing more. */
function retried(now: Fetching): Fetching {
  return now.phase === 'failed' ? { phase: 'retrying', attempt: now.attempt + 1 } : now;
}

interface AreaSource {
  area: Area;
  /** The area's screens when they are already there. */
  loaded: () => ScreenMap | undefined;
  /** Fetches the area's screens (once at a time). */
  load: () => Promise<ScreenMap>;
  plan?: RetryPlan;
  pause?: Pause;
}

/**
 * One route's screen, drawn straight from its area once that is there. Until then the screen
 * fetches it, retrying a dropped connection a few times; what still fails shows the failure page
 * in the screen's place (the tabs and Back stay), and "Try again" or the connection's return
 * fetches it again.
 */
export function makeAreaScreen(
  name: AreaRoute,
  { area, loaded, load, plan, pause }: AreaSource,
): ComponentType {
  function AreaScreen(props: object) {
    const [screens, setScreens] = useState(loaded);
    // 'first' shows the area loading; 'failed' and 'retrying' the failure page.
    const [fetching, setFetching] = useState<Fetching>({ phase: 'first', attempt: 0 });
    const retry = () => setFetching(retried);
    const reconnects = useContext(ReconnectCount);
    const [seenReconnects, setSeenReconnects] = useState(reconnects);
    if (reconnects !== seenReconnects) {
      setSeenReconnects(reconnects);
      retry();
    }

    useEffect(() => {
      if (screens) return;
      let live = true;
      retrying(load, plan, pause).then(
        (arrived) => live && setScreens(arrived),
        () => live && setFetching((now) => ({ ...now, phase: 'failed' })),
      );
      return () => {
        live = false;
      };
      // One fetch per attempt; the screens arriving ends them.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [fetching.attempt]);

    if (screens) {
      const Screen = screens[name];
      // Every route's area registers its screen (a test holds them to it).
      if (!Screen) throw new Error(`The ${area} screens have none for ${name}`);
      return createElement(Screen, props);
    }
    if (fetching.phase === 'first') return createElement(AreaLoading);
    return createElement(LoadFailedPage, { onRetry: retry });
  }
  AreaScreen.displayName = `AreaScreen(${name})`;
  return AreaScreen;
}

const areaScreens = new Map<RouteName, ComponentType>();

/** The app's own screen of a route or tab: the splash, or one of an area's. */
export function screenFor(name: RouteName): ComponentType {
  if (name === 'splashcontrol') return SplashScreenControl;
  const known = areaScreens.get(name);
  if (known) return known;
  const area = AREA_OF[name];
  const made = makeAreaScreen(name, {
    area,
    loaded: () => areaIfLoaded(area),
    load: () => preloadArea(area),
  });
  areaScreens.set(name, made);
  return made;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
