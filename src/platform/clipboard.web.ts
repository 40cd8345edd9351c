import { log } from './log';

/**
 * The browser's own clipboard: the async API where the page is a secure context, else the
 * older select-and-copy (a demo service reached over plain http on the clinic's network).
 * Two calls do not earn expo-clipboard's 2 KB on every page.
 */
async function writeText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch (error) {
      // A refusal the user gave stands; anything else may still copy the old way.
      // (A DOMException, which not every engine makes an Error.)
      if ((error as { name?: unknown } | null)?.name === 'NotAllowedError') throw error;
    }
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    field.remove();
  }
}

/** Rejects (after logging) when the text could not be copied, so no "Copied!" follows. */
export async function copyText(text: string): Promise<void> {
  try {
    await writeText(text);
  } catch (error) {
    log.error('Error copying to clipboard:', error);
    throw error;
  }
}
