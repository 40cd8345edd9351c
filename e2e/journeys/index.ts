import type { Journey } from '../helpers';
import { demoLogin, firstRun, flagWithoutEmail } from './account';
import { copyValues, topUp, topUpOwner, withdrawal } from './wallet';

/** Every journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [
  firstRun,
  demoLogin,
  flagWithoutEmail,
  topUp,
  topUpOwner,
  withdrawal,
  copyValues,
];
