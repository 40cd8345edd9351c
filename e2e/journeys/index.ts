import type { Journey } from '../helpers';
import { demoLogin, firstRun, flagWithoutEmail } from './account';
import { logout, notifications, profileEdit, profilePicture, referrals } from './profile';
import { bookFromHome, bookSeveral, searchFromHome, shortWallet } from './services';
import { historyWithinTheApp, reloadAtAnAddress } from './web';

/** Every journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [
  firstRun,
  demoLogin,
  flagWithoutEmail,
  historyWithinTheApp,
  reloadAtAnAddress,
  ...[bookFromHome, bookSeveral, shortWallet, searchFromHome],
  ...[profileEdit, profilePicture, referrals, notifications, logout],
];
