import type { ScreenMap } from '@/navigation/routes';
import { HomeScreen } from './HomeScreen';
import { RootHome } from './RootHome';

// The tabs and the home tab are the first screens a signed-in start shows: they load apart from
// the rest of the shop, and a signed-out start does not load them at all.
export const homeScreens: ScreenMap = {
  Home: RootHome,
  Root: HomeScreen,
};
