export const RANDOM_BYTES = 7; // 56 bits, of which the top 53 fill a double exactly

/** A uniform number in [0, 1) from `RANDOM_BYTES` random bytes. */
export function fractionOf(bytes: Uint8Array): number {
  // 53 random bits: 21 from the first three bytes, 32 from the next four.
  const high = ((bytes[0] << 16) | (bytes[1] << 8) | bytes[2]) & 0x1fffff;
  const low = ((bytes[3] << 24) | (bytes[4] << 16) | (bytes[5] << 8) | bytes[6]) >>> 0;
  return (high * 2 ** 32 + low) / 2 ** 53;
}
