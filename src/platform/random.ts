import { getRandomBytes } from 'expo-crypto';
import { fractionOf, RANDOM_BYTES } from './randomBits';

function randomBytes(): Uint8Array {
  try {
    const bytes = getRandomBytes(RANDOM_BYTES);
    if (bytes instanceof Uint8Array && bytes.length === RANDOM_BYTES) return bytes;
  } catch {
    // no native module (some test set-ups): the platform's own source below
  }
  const cryptoSource = globalThis.crypto;
  if (typeof cryptoSource?.getRandomValues !== 'function') {
    throw new Error('No cryptographic random source');
  }
  return cryptoSource.getRandomValues(new Uint8Array(RANDOM_BYTES));
}

/** A uniform number in [0, 1) from a cryptographic source (for references, not Math.random). */
export function randomFraction(): number {
  return fractionOf(randomBytes());
}
