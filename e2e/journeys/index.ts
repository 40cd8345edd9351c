import type { Journey } from '../helpers';
import { demoLogin, firstRun, flagWithoutEmail } from './account';
import { checkoutToOrder, orderBadges, refusedOrder, shortWallet } from './checkout';

/** Every journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [
  firstRun,
  demoLogin,
  flagWithoutEmail,
  checkoutToOrder,
  shortWallet,
  refusedOrder,
  orderBadges,
];
