import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteName, ScreenMap } from '@/navigation/routes';
import { usePalette } from '@/theme';
import { AREA_OF, areaIfLoaded, preloadArea, type AreaRoute } from './areaLoading';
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

function areaScreen(area: Area, name: AreaRoute): ComponentType {
  const pick = (screens: ScreenMap): Loaded => {
    const screen = screens[name];
    // Every route's area registers its screen (a test holds them to it).
    if (!screen) throw new Error(`The ${area} screens have none for ${name}`);
    return { default: screen };
  };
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

/** The app's own screen of a route or tab: the splash, or one of an area's. */
export function screenFor(name: RouteName): ComponentType {
  if (name === 'splashcontrol') return SplashScreenControl;
  const known = areaScreens.get(name);
  if (known) return known;
  const made = areaScreen(AREA_OF[name], name);
  areaScreens.set(name, made);
  return made;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
