import type { Journey } from '../helpers';
import { demoLogin, firstRun, flagWithoutEmail } from './account';
import { checkoutToOrder, orderBadges, refusedOrder, shortWalletAtCheckout } from './checkout';
import { logout, notifications, profileEdit, profilePicture, referrals } from './profile';
import { bookFromHome, bookSeveral, searchFromHome, shortWallet } from './services';
import { SHOP_JOURNEYS } from './shop';
import { copyValues, topUp, topUpOwner, withdrawal } from './wallet';
import { historyWithinTheApp, reloadAtAnAddress } from './web';

/** Every journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [
  firstRun,
  demoLogin,
  flagWithoutEmail,
  historyWithinTheApp,
  reloadAtAnAddress,
  ...[bookFromHome, bookSeveral, shortWallet, searchFromHome],
  ...[checkoutToOrder, shortWalletAtCheckout, refusedOrder, orderBadges],
  ...[topUp, topUpOwner, withdrawal, copyValues],
  ...[profileEdit, profilePicture, referrals, notifications, logout],
  ...SHOP_JOURNEYS,
];
