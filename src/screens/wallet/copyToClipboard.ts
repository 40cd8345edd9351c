import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';

/** Copies, then says so; a copy that failed (already logged) gets no "Copied!". */
export async function copyToClipboard(
  value: string,
  what: 'Account Number' | 'Reference',
): Promise<void> {
  try {
    await copyText(value);
  } catch {
    return;
  }
  showAlert('Copied!', `${what} copied to clipboard!`);
}
