import * as Clipboard from 'expo-clipboard';
import { log } from './log';

/** Rejects (after logging) when the text could not be copied, so no "Copied!" follows. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    log.error('Error copying to clipboard:', error);
    throw error;
  }
}
