import { Resvg } from '@resvg/resvg-js';

// The pictures tests upload: an SVG, or pixels given as one square each, drawn and encoded by
// resvg. (upng-js writes into a buffer 100 bytes larger than the pixels, and silently cuts the
// file short for pictures as small as the tests' 2×2 ones.)

/** An SVG drawn at its own size, as a PNG. */
export function svgPng(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

const hex = (value: number) => value.toString(16).padStart(2, '0');

/** A PNG of 8-bit RGB pixels, row by row, three bytes each: every pixel as it was given. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) {
    throw new Error(
      `${width}×${height} RGB pixels are ${width * height * 3} bytes, not ${rgb.length}`,
    );
  }
  const squares: string[] = [];
  for (let i = 0; i < rgb.length; i += 3) {
    const pixel = i / 3;
    const fill = `#${hex(rgb[i])}${hex(rgb[i + 1])}${hex(rgb[i + 2])}`;
    squares.push(
      `<rect x="${pixel % width}" y="${Math.floor(pixel / width)}" width="1" height="1" fill="${fill}"/>`,
    );
  }
  return svgPng(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" shape-rendering="crispEdges">${squares.join('')}</svg>`,
  );
}
