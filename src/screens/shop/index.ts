import type { ScreenMap } from '@/navigation/routes';
import { ExploreScreen } from './ExploreScreen';
import { HomeScreen } from './HomeScreen';
import { ProductDetails } from './ProductDetails';

export const shopScreens = {
  Root: HomeScreen,
  Explore: ExploreScreen,
  productdetails: ProductDetails,
} satisfies ScreenMap;
