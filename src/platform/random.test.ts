/*
 * Checks that `randomFraction` gives evenly spread values in [0, 1) and draws them from
 * cryptographic bytes. One test samples the real source many times, one feeds fixed bytes to pin
 * both ends of the range, and one breaks expo-crypto to force the second source. The spies sit on
 * shared module objects, so they are undone after each test.
 */
import * as ExpoCrypto from 'expo-crypto';
import { randomFraction } from './random';

afterEach(() => jest.restoreAllMocks());

const fill = (byte: number) => (count: number) => new Uint8Array(count).fill(byte);

describe('randomFraction', () => {
  it('stays in [0, 1), uses every bucket of a 62-letter alphabet, and never Math.random', () => {
    jest.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random used');
    });
    const counts = new Array(62).fill(0);
    const outside: number[] = [];
    for (let i = 0; i < 12400; i++) {
      const r = randomFraction();
      // Written as a negated range test so that NaN, which fails both comparisons, is caught too.
      if (!(r >= 0 && r < 1)) outside.push(r);
      counts[Math.floor(r * 62)] += 1;
    }
    expect(outside).toEqual([]);
    // About 200 each; a broken source (constant, few bits, skewed) leaves buckets empty or crowded.
    expect(Math.min(...counts)).toBeGreaterThan(100);
    expect(Math.max(...counts)).toBeLessThan(320);
  });

  // With every byte 0xff, the high part is 2^21 - 1 and the low part 2^32 - 1, which join to 2^53
  // - 1; divided by 2^53 that is 1 - 2^-53, the largest result.
  it.each([
    ['all bits clear', 0x00, 0],
    ['all bits set', 0xff, 1 - 2 ** -53],
  ])('maps %s inside the range', (_, byte, expected) => {
    jest.spyOn(ExpoCrypto, 'getRandomBytes').mockImplementation(fill(byte));
    expect(randomFraction()).toBe(expected);
    expect(randomFraction()).toBeLessThan(1);
  });

  it('falls back to crypto.getRandomValues when expo-crypto has no native module', () => {
    jest.spyOn(ExpoCrypto, 'getRandomBytes').mockImplementation(() => {
      throw new Error('native module missing');
    });
    const getRandomValues = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const r = randomFraction();
    expect(getRandomValues).toHaveBeenCalled();
    expect(r >= 0 && r < 1).toBe(true);
  });
});
