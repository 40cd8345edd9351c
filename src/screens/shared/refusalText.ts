import type { WriteReply } from '@/service/api';

/**
 * Whether a reply's text is the JSON of something other than a sentence: null, a record, a list,
 * a bare number or a boolean. Such a reply says nothing to the customer.
 */
export function isNoSentence(message: string): boolean {
  try {
    return typeof JSON.parse(message) !== 'string';
  } catch {
    return false;
  }
}

/** What a refused write shows: the service's sentence, or the screen's own failure sentence. */
export function refusalText(reply: WriteReply, failed: string): string {
  return isNoSentence(reply.message) ? failed : reply.message;
}
