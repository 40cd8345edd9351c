import type { ScreenMap } from '@/navigation/routes';
import { ExploreScreen } from './ExploreScreen';
import { ProductDetails } from './ProductDetails';

// The home tab is registered by ./home.
export const shopScreens = {
  Explore: ExploreScreen,
  productdetails: ProductDetails,
} satisfies ScreenMap;
