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

/** The clinic's badge colours; the status text sits on them in dark type. */
export const TONE_COLOURS: Readonly<Record<StatusTone, string>> = {
  pending: '#FFA500',
  delivered: '#B0D5B4',
  cancelled: '#F17878',
};
