// Page and step rules of the banner pager and the testimonials.

/** The page after `index`, wrapping from the last to the first; no pages: stays. */
export function nextPage(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : index;
}

/** The page before `index`, wrapping from the first to the last; no pages: stays. */
export function previousPage(index: number, count: number): number {
  return count > 0 ? (index - 1 + count) % count : index;
}

/** The page a swipe has reached: whole pages of the offset, kept inside the list. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  if (count === 0 || pageWidth <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(offset / pageWidth)));
}

/** Testimonials step without wrapping. */
export function stepBack(index: number): number {
  return index > 0 ? index - 1 : index;
}

export function stepForward(index: number, count: number): number {
  return index < count - 1 ? index + 1 : index;
}
