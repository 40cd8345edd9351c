// The pictures the tests upload must be the pictures they mean: decoded back, pixel for pixel.
import UPNG from 'upng-js';

import { encodePng, svgPng } from '../png';

/**
 * Standard signature at the start of a PNG file, compared byte for byte with what the encoder
 * writes.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function decoded(png: Buffer): { width: number; height: number; rgba: number[] } {
  // Copying into a new Uint8Array gives a buffer that holds just this picture; png.buffer itself
  // may be a larger pool shared with other Buffers.
  const image = UPNG.decode(new Uint8Array(png).buffer);
  return {
    width: image.width,
    height: image.height,
    rgba: [...new Uint8Array(UPNG.toRGBA8(image)[0])],
  };
}

describe('test pictures', () => {
  test('pixels given as RGB come back as they were, opaque', () => {
    // Three distinct channels, so a swapped or shifted byte shows.
    const rgb = new Uint8Array([212, 163, 115, 27, 28, 29, 1, 2, 3, 250, 128, 0]);
    const png = encodePng(2, 2, rgb);
    expect(png.subarray(0, 8).equals(SIGNATURE)).toBe(true);
    expect(decoded(png)).toEqual({
      width: 2,
      height: 2,
      rgba: [212, 163, 115, 255, 27, 28, 29, 255, 1, 2, 3, 255, 250, 128, 0, 255],
    });
  });

  test('a size that does not match the pixels is refused', () => {
    // Two by two pixels at three bytes each need 12 bytes; nine would fill three pixels.
    expect(() => encodePng(2, 2, new Uint8Array(9))).toThrow('2×2 RGB pixels are 12 bytes, not 9');
  });

  test('an SVG is drawn at its own size', () => {
    const png = svgPng(
      '<svg xmlns="http://www.w3.org/2000/svg" width="3" height="2">' +
        '<rect width="3" height="2" fill="#f04d60"/><rect x="2" width="1" height="2" fill="#101010"/></svg>',
    );
    const { width, height, rgba } = decoded(png);
    expect([width, height]).toEqual([3, 2]);
    // RGBA takes four bytes a pixel, so 0 to 4 is the top left pixel, and 8 to 12 is the one at x
    // = 2, under the second rectangle.
    expect(rgba.slice(0, 4)).toEqual([240, 77, 96, 255]);
    expect(rgba.slice(8, 12)).toEqual([16, 16, 16, 255]);
  });
});
