import type { Journey } from '../helpers';
import { demoLogin, firstRun, flagWithoutEmail } from './account';
import { bookFromHome, bookSeveral, searchFromHome, shortWallet } from './services';

/** Every journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [
  firstRun,
  demoLogin,
  flagWithoutEmail,
  ...[bookFromHome, bookSeveral, shortWallet, searchFromHome],
];
