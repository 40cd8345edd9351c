/** What to share: a line about the thing and its address. */
export interface ShareContent {
  title: string;
  /** The line shown with the address ("Glow Serum ₦12000"). */
  text: string;
  url: string;
}

/**
 * How a share ended: handed to a share sheet (`shared`), put away by the customer (`dismissed`),
 * the address copied instead (`copied`), or nothing done (`copyFailed` when the clipboard was
 * refused, `failed` otherwise).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'copyFailed' | 'failed';
