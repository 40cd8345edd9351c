import type { ScreenMap } from '@/navigation/routes';

const laterAreas = () => import('./laterAreas');

// The areas are chunks on the web (fetched when first needed, or ahead while the splash shows):
// the account's, Home's, the shop's, and one for the rest (see laterAreas). On a phone the one
// bundle holds them all, and an area's modules run on first use.
export const AREA_LOADERS = {
  account: () => import('@/screens/account').then((m) => m.accountScreens),
  home: () => import('@/screens/shop/home').then((m) => m.homeScreens),
  shop: () => import('@/screens/shop').then((m) => m.shopScreens),
  checkout: () => laterAreas().then((m) => m.checkoutScreens),
  wallet: () => laterAreas().then((m) => m.walletScreens),
  services: () => laterAreas().then((m) => m.servicesScreens),
  profile: () => laterAreas().then((m) => m.profileScreens),
} satisfies Record<string, () => Promise<ScreenMap>>;

export type Area = keyof typeof AREA_LOADERS;

/** Areas whose screens are there from the start (none in the app). */
export const AREAS_AT_START: Partial<Record<Area, ScreenMap>> = {};

/** Home's reads, with their endpoints: a chunk of their own, which the signed-out page never loads. */
export const loadHomeReads = () => import('@/state/api/homeReads');
