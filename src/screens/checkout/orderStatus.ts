/** The look of a delivery status: "On the way" shares the look of "Pending". */
export type StatusTone = 'pending' | 'delivered' | 'cancelled';

const TONES: Readonly<Record<string, StatusTone>> = {
  Pending: 'pending',
  'On the way': 'pending',
  Delivered: 'delivered',
  Cancelled: 'cancelled',
};

/** Null for a status the app does not know: such a line shows no badge. */
export function statusTone(status: string): StatusTone | null {
  return Object.prototype.hasOwnProperty.call(TONES, status) ? TONES[status] : null;
}
