import type { Journey } from '../helpers';
import { demoLogin, firstRun, flagWithoutEmail } from './account';
import { logout, notifications, profileEdit, profilePicture, referrals } from './profile';

/** Every journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [
  firstRun,
  demoLogin,
  flagWithoutEmail,
  profileEdit,
  profilePicture,
  referrals,
  notifications,
  logout,
];
