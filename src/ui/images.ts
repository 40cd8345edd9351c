/*
 * Gathers the app's bundled pictures in one object, so that code refers to a picture by key and
 * not by file path. Each require has its path written out in full, because Metro finds assets when
 * it bundles; a path put together at run time would not be resolved. The casts give the entries
 * the type that React Native's Image takes as its source.
 */
import type { ImageSourcePropType } from 'react-native';

// The app's own pictures, made by scripts/make-images.ts and committed.
export const images = {
  logo: require('../../components/images/logo.png') as ImageSourcePropType,
  onboarding: require('../../components/images/onboarding.png') as ImageSourcePropType,
  onboarding2: require('../../components/images/onboarding2.png') as ImageSourcePropType,
  onboarding3: require('../../components/images/onboarding3.png') as ImageSourcePropType,
  auth: require('../../components/images/auth.png') as ImageSourcePropType,
  authBg: require('../../components/images/auth_bg.jpg') as ImageSourcePropType,
  welcome: require('../../components/images/welcome.png') as ImageSourcePropType,
  avatar: require('../../components/images/avatar.png') as ImageSourcePropType,
  noConnection: require('../../components/images/no-connection.png') as ImageSourcePropType,
  noData: require('../../components/images/no-data.png') as ImageSourcePropType,
  emptyCart: require('../../components/images/empty_cart.png') as ImageSourcePropType,
  confetti: require('../../components/images/confetti.png') as ImageSourcePropType,
  gift: require('../../components/images/gift.png') as ImageSourcePropType,
  icons: {
    orderSuccess: require('../../components/images/icons/order_success.png') as ImageSourcePropType,
    orderDelivered:
      require('../../components/images/icons/order_delivered.png') as ImageSourcePropType,
    discount: require('../../components/images/icons/discount.png') as ImageSourcePropType,
    accountRound: require('../../components/images/icons/account_round.png') as ImageSourcePropType,
  },
} as const;

/**
 * Derived from the object, so a picture added under icons extends this type, and removing one
 * turns leftover uses of its name into type errors.
 */
export type NotificationIconName = keyof typeof images.icons;
