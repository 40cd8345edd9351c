/**
 * What a resend shows of the service's reply: its own words, or nothing when the reply is empty
 * (null, "", [] or {}).
 */
export function resendReplyText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.length === 0 ? null : JSON.stringify(value);
  if (typeof value === 'object')
    return Object.keys(value).length === 0 ? null : JSON.stringify(value);
  return String(value);
}
