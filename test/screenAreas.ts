// Under jest every area is there from the start, so a screen renders in the same pass as its
// navigator, as it did before areas were loaded apart.
import type { ScreenMap } from '@/navigation/routes';
import { accountScreens } from '@/screens/account';
import { checkoutScreens } from '@/screens/checkout';
import { profileScreens } from '@/screens/profile';
import { servicesScreens } from '@/screens/services';
import { shopScreens } from '@/screens/shop';
import { homeScreens } from '@/screens/shop/home';
import { walletScreens } from '@/screens/wallet';
import type { Area } from '@/shell/screenAreas';
import * as homeReads from '@/state/api/homeReads';

export const AREAS_AT_START: Record<Area, ScreenMap> = {
  account: accountScreens,
  home: homeScreens,
  shop: shopScreens,
  checkout: checkoutScreens,
  wallet: walletScreens,
  services: servicesScreens,
  profile: profileScreens,
};

export const AREA_LOADERS = Object.fromEntries(
  Object.entries(AREAS_AT_START).map(([area, screens]) => [area, () => Promise.resolve(screens)]),
) as Record<Area, () => Promise<ScreenMap>>;

export const loadHomeReads = () => Promise.resolve(homeReads);
