import { getRandomBytes } from 'expo-crypto';

const BYTES = 7; // 56 bits, of which the top 53 fill a double exactly

function randomBytes(): Uint8Array {
  try {
    const bytes = getRandomBytes(BYTES);
    if (bytes instanceof Uint8Array && bytes.length === BYTES) return bytes;
  } catch {
    // no native module (some test and web set-ups): the platform's own source below
  }
  const cryptoSource = globalThis.crypto;
  if (typeof cryptoSource?.getRandomValues !== 'function') {
    throw new Error('No cryptographic random source');
  }
  return cryptoSource.getRandomValues(new Uint8Array(BYTES));
}

/** A uniform number in [0, 1) from a cryptographic source (for references, not Math.random). */
export function randomFraction(): number {
  const bytes = randomBytes();
  // 53 random bits: 21 from the first three bytes, 32 from the next four.
  const high = ((bytes[0] << 16) | (bytes[1] << 8) | bytes[2]) & 0x1fffff;
  const low = ((bytes[3] << 24) | (bytes[4] << 16) | (bytes[5] << 8) | bytes[6]) >>> 0;
  return (high * 2 ** 32 + low) / 2 ** 53;
}
