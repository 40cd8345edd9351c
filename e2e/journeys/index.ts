import type { Journey } from '../helpers';
import { demoLogin, firstRun, flagWithoutEmail } from './account';
import { historyWithinTheApp, reloadAtAnAddress } from './web';

/** Every journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [
  firstRun,
  demoLogin,
  flagWithoutEmail,
  historyWithinTheApp,
  reloadAtAnAddress,
];
