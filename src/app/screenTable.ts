import type { ComponentType } from 'react';
import type { RouteName } from '@/navigation/routes';
import { accountScreens } from '@/screens/account';
import { checkoutScreens } from '@/screens/checkout';
import { profileScreens } from '@/screens/profile';
import { servicesScreens } from '@/screens/services';
import { shopScreens } from '@/screens/shop';
import { walletScreens } from '@/screens/wallet';
import { RootHome } from './RootHome';
import { SplashScreenControl } from './SplashScreenControl';

// Which component each route and tab shows: the areas register their own screens, and every
// route has one.
const SCREENS = {
  splashcontrol: SplashScreenControl,
  Home: RootHome,
  ...accountScreens,
  ...shopScreens,
  ...checkoutScreens,
  ...walletScreens,
  ...servicesScreens,
  ...profileScreens,
} satisfies Record<RouteName, ComponentType>;

/** The app's own screen of a route or tab. */
export function screenFor(name: RouteName): ComponentType {
  return SCREENS[name];
}
