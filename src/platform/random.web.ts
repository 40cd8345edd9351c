// A browser has its own cryptographic source: expo-crypto would only wrap it.
import { fractionOf, RANDOM_BYTES } from './randomBits';

/** A uniform number in [0, 1) from a cryptographic source (for references, not Math.random). */
export function randomFraction(): number {
  if (typeof globalThis.crypto?.getRandomValues !== 'function') {
    throw new Error('No cryptographic random source');
  }
  return fractionOf(globalThis.crypto.getRandomValues(new Uint8Array(RANDOM_BYTES)));
}
