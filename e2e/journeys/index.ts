import type { Journey } from '../helpers';
import { demoLogin, firstRun, flagWithoutEmail } from './account';

/** Every journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [firstRun, demoLogin, flagWithoutEmail];
