import type { ComponentType } from 'react';
import type { RouteName, ScreenMap } from '@/navigation/routes';
import { accountScreens } from '@/screens/account';
import { checkoutScreens } from '@/screens/checkout';
import { profileScreens } from '@/screens/profile';
import { servicesScreens } from '@/screens/services';
import { shopScreens } from '@/screens/shop';
import { walletScreens } from '@/screens/wallet';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RootHome } from './RootHome';
import { SplashScreenControl } from './SplashScreenControl';

// Which component each route and tab shows: the areas register their own screens.
const SCREENS: ScreenMap = {
  splashcontrol: SplashScreenControl,
  ...accountScreens,
  ...shopScreens,
  ...checkoutScreens,
  ...walletScreens,
  ...servicesScreens,
  ...profileScreens,
};

let chooserForTests: ((name: RouteName) => ComponentType) | null = null;

/** Tests show stubs for the routes and tabs they do not look at. */
export function setScreenChooserForTests(next: ((name: RouteName) => ComponentType) | null): void {
  chooserForTests = next;
}

/** The app's own screen of a route or tab; routes whose screen is not built yet show the placeholder. */
export function ownScreenFor(name: RouteName): ComponentType {
  if (name === 'Home') return RootHome;
  return SCREENS[name] ?? PlaceholderScreen;
}

export function screenFor(name: RouteName): ComponentType {
  if (chooserForTests && name !== 'Home') return chooserForTests(name);
  return ownScreenFor(name);
}
