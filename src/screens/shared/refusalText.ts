import type { WriteReply } from '@/service/api';

/**
 * Whether a reply's text is the JSON of something other than a sentence: null, a record, a list,
 * a bare number or a boolean. Such a reply says nothing to the customer.
 */
function isNoSentence(message: string): boolean {
  try {
    return typeof JSON.parse(message) !== 'string';
  } catch {
    return false;
  }
}

/**
 * What a refused write shows: the service's sentence, or the screen's own failure sentence when
 * the reply holds none (blank, or JSON of something else); never an empty alert or banner.
 */
export function refusalText(reply: WriteReply, failed: string): string {
  const { message } = reply;
  return message.trim() === '' || isNoSentence(message) ? failed : message;
}
