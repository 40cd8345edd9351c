import { TILE_NAME_MIN_SIZE, TILE_NAME_SIZE, tileNameSize } from './tileName';

// The text width of a tile on a 390 pt phone: (390 - 32) / 3 less 10 of padding.
const PHONE = 109;

describe('tileNameSize', () => {
  it.each([
    ['short words keep the usual size', 'Lash Lift', PHONE, TILE_NAME_SIZE],
    [
      'many short words keep it too',
      'Natural Hair Wash and Deep Conditioning Treatment',
      PHONE,
      TILE_NAME_SIZE,
    ],
    ['an empty name keeps it', '', PHONE, TILE_NAME_SIZE],
    ['an absurdly long word stops at the smallest size', 'A'.repeat(40), PHONE, TILE_NAME_MIN_SIZE],
  ])('%s', (_, name, width, size) => {
    expect(tileNameSize(name, width)).toBe(size);
  });

  it.each(['Microdermabrasion', 'Skin Revitalisation', 'Hyperpigmentation peel'])(
    'sets the longest word of "%s" smaller, so it fits on one line',
    (name) => {
      const size = tileNameSize(name, PHONE);
      const longest = Math.max(...name.split(' ').map((w) => w.length));
      expect(size).toBeLessThan(TILE_NAME_SIZE);
      // At the estimate's capital width the word fits; at the usual size it would not.
      expect(longest * (0.7 * size + 0.3)).toBeLessThanOrEqual(PHONE);
      expect(longest * (0.7 * TILE_NAME_SIZE + 0.3)).toBeGreaterThan(PHONE);
    },
  );

  it('gives a wider tile a larger size for the same word', () => {
    expect(tileNameSize('Microdermabrasion', 140)).toBeGreaterThan(
      tileNameSize('Microdermabrasion', PHONE),
    );
  });
});
