import type { ScreenMap } from '@/navigation/routes';
import { HomeScreen } from './HomeScreen';

// The home tab is the first screen a signed-in start shows: it loads apart from the rest of the shop.
export const homeScreens: ScreenMap = {
  Root: HomeScreen,
};
