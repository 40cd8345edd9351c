/*
 * Checks the page and step arithmetic as tables of plain numbers, without rendering: banner pages
 * wrap, testimonial steps stop at the ends, and an empty list stays at 0.
 */
import { nextPage, pageAtOffset, previousPage, stepBack, stepForward } from './carousel';

describe('banner pages', () => {
  it.each([
    // index, count, next, previous
    [0, 3, 1, 2],
    [2, 3, 0, 1],
    [1, 3, 2, 0],
    [0, 1, 0, 0],
    [0, 0, 0, 0],
  ])('from %i of %i: next %i, previous %i', (index, count, next, previous) => {
    expect(nextPage(index, count)).toBe(next);
    expect(previousPage(index, count)).toBe(previous);
  });

  // With 3 pages of 351, 350 / 351 floors to 0 and 1052 / 351 to 2. 5000 gives 14, held to 2, and
  // -40 gives -1, held to 0.
  it.each([
    [0, 0],
    [350, 0],
    [351, 1],
    [1052, 2],
    [5000, 2],
    [-40, 0],
  ])('offset %i on pages of 351 is page %i', (offset, page) => {
    expect(pageAtOffset(offset, 351, 3)).toBe(page);
  });
});

describe('testimonial steps', () => {
  it.each([
    // index, count, back, forward
    [0, 3, 0, 1],
    [1, 3, 0, 2],
    [2, 3, 1, 2],
    [0, 0, 0, 0],
  ])('from %i of %i: back %i, forward %i', (index, count, back, forward) => {
    expect(stepBack(index)).toBe(back);
    expect(stepForward(index, count)).toBe(forward);
  });
});
