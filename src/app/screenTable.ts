import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteName, ScreenMap } from '@/navigation/routes';
import { usePalette } from '@/theme';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RootHome } from './RootHome';
import { AREA_OF, areaIfLoaded, preloadArea } from './areaLoading';
import type { Area } from './screenAreas';
import { SplashScreenControl } from './SplashScreenControl';

type Loaded = { default: ComponentType };

/** Resolves in the same call when the area is already there, so React renders without suspending. */
function settled(value: Loaded): Promise<Loaded> {
  const thenable = {
    then(onLoaded: (value: Loaded) => unknown) {
      onLoaded(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<Loaded>;
}

/** Until an area's chunk has arrived its screens show the app's background, not a spinner. */
function Background() {
  const palette = usePalette();
  return createElement(View, { style: [styles.fill, { backgroundColor: palette.background }] });
}

function areaScreen(area: Area, name: RouteName): ComponentType {
  const pick = (screens: ScreenMap): Loaded => ({ default: screens[name] ?? PlaceholderScreen });
  const Lazy = lazy(() => {
    const done = areaIfLoaded(area);
    return done ? settled(pick(done)) : preloadArea(area).then(pick);
  });
  function AreaScreen(props: object) {
    return createElement(
      Suspense,
      { fallback: createElement(Background) },
      createElement(Lazy, props),
    );
  }
  AreaScreen.displayName = `AreaScreen(${name})`;
  return AreaScreen;
}

const areaScreens = new Map<RouteName, ComponentType>();

/** The app's own screen of a route or tab; routes whose screen is not built yet show the placeholder. */
export function ownScreenFor(name: RouteName): ComponentType {
  if (name === 'Home') return RootHome;
  if (name === 'splashcontrol') return SplashScreenControl;
  const area = AREA_OF[name];
  if (!area) return PlaceholderScreen;
  const known = areaScreens.get(name);
  if (known) return known;
  const made = areaScreen(area, name);
  areaScreens.set(name, made);
  return made;
}

let chooserForTests: ((name: RouteName) => ComponentType) | null = null;

/** Tests show stubs for the routes and tabs they do not look at. */
export function setScreenChooserForTests(next: ((name: RouteName) => ComponentType) | null): void {
  chooserForTests = next;
}

export function screenFor(name: RouteName): ComponentType {
  if (chooserForTests && name !== 'Home') return chooserForTests(name);
  return ownScreenFor(name);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
