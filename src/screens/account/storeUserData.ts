import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import { writeUserEmail } from '@/state/storedKeys';

const SIGN_IN_FAILED = "couldn't sign you in, please try again";

/**
 * Signs the customer in on this phone: the stored e-mail is the whole sign-in state. Callers move on
 * without waiting; storage keeps operations in order, so the next screen's read finds the e-mail.
 */
export function storeUserData(email: string): Promise<void> {
  return writeUserEmail(email).catch((error: unknown) => {
    log.error('Error storing the signed-in e-mail:', error);
    showAlert(SIGN_IN_FAILED);
  });
}
