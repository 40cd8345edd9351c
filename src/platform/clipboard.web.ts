import * as Clipboard from 'expo-clipboard';
import { log } from './log';

/** Rejects (after logging) when the text could not be copied, so no "Copied!" follows. */
export async function copyText(text: string): Promise<void> {
  try {
    // In a browser a refused copy (no permission, no clipboard) comes back as false.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The browser refused to copy');
  } catch (error) {
    log.error('Error copying to clipboard:', error);
    throw error;
  }
}
