import { Share } from 'react-native';
import { log } from './log';
import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/** The system share sheet. Android shares one text, so the address goes at its end. */
export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { title: content.title, message: `${content.text}\n${content.url}` },
      { dialogTitle: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log.error('Error sharing:', error);
    return 'failed';
  }
}
