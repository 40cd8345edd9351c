// A service name in capitals on a tile a third of the screen wide: a long single word
// ("MICRODERMABRASION") would be broken mid-word, so the tile sets it in smaller type.

export const TILE_NAME_SIZE = 11.5;
export const TILE_NAME_TRACKING = 0.3;
/** Smallest size still read comfortably; a longer word is ellipsized rather than shrunk further. */
export const TILE_NAME_MIN_SIZE = 8.5;
/** Width of an average bold capital of the system font, in ems (a generous estimate). */
const CAPITAL_EM = 0.7;

/** The font size at which the name's longest word fits the tile's text width on one line. */
export function tileNameSize(name: string, width: number): number {
  const longest = Math.max(0, ...name.split(/\s+/).map((word) => word.length));
  if (longest === 0) return TILE_NAME_SIZE;
  const fitting = (width / longest - TILE_NAME_TRACKING) / CAPITAL_EM;
  // Half points, so neighbouring tiles with words of similar length share a size.
  const size = Math.floor(fitting * 2) / 2;
  return Math.max(TILE_NAME_MIN_SIZE, Math.min(TILE_NAME_SIZE, size));
}
