import { copyText } from './clipboard';
import { log } from './log';
import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

type Sharing = Navigator & { share?: (data: ShareData) => Promise<void> };

/**
 * The browser's own share sheet where it has one (phones, some desktops); elsewhere the address
 * goes to the clipboard.
 */
export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  const nav: Sharing | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.text, url: content.url });
      return 'shared';
    } catch (error) {
      // The customer closed the sheet: nothing went wrong.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      log.warn('The browser would not share; copying the address instead:', error);
    }
  }
  try {
    await copyText(content.url);
    return 'copied';
  } catch {
    // copyText has logged why.
    return 'copyFailed';
  }
}
