import type { Journey } from '../helpers';
import { demoLogin, firstRun, flagWithoutEmail } from './account';
import { SHOP_JOURNEYS } from './shop';
import { historyWithinTheApp, reloadAtAnAddress } from './web';

/** Every journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [
  firstRun,
  demoLogin,
  flagWithoutEmail,
  historyWithinTheApp,
  reloadAtAnAddress,
  ...SHOP_JOURNEYS,
];
