// The character table of a TrueType font: which code points it draws, and with which glyph.

/** Code point -> glyph index from the font's Unicode cmap subtables (formats 4 and 12). */
export function readCmap(font: Uint8Array): Map<number, number> {
  // Views exactly the bytes of `font`: a Buffer is often a window into a larger ArrayBuffer, and
  // without byteOffset the reads would start at the wrong place.
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = data.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');

  const map = new Map<number, number>();
  const subtables = data.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const platform = data.getUint16(cmap + 4 + i * 8);
    const encoding = data.getUint16(cmap + 4 + i * 8 + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap + data.getUint32(cmap + 4 + i * 8 + 4);
    const format = data.getUint16(at);
    // Subtables of other formats are passed over; a code point found in two subtables keeps the
    // glyph of the later one.
    if (format === 4) readFormat4(data, at, map);
    else if (format === 12) readFormat12(data, at, map);
  }
  return map;
}

function readFormat4(data: DataView, at: number, map: Map<number, number>): void {
  const segments = data.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 steps over a padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = data.getUint16(ends + s * 2);
    const start = data.getUint16(starts + s * 2);
    const delta = data.getInt16(deltas + s * 2);
    const rangeOffset = data.getUint16(offsets + s * 2);
    // 0xffff is the closing segment's marker, not a character to map.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The offset counts from the place of its own entry, not from the subtable's start, so
        // that place is added back.
        const raw = data.getUint16(offsets + s * 2 + rangeOffset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
}

function readFormat12(data: DataView, at: number, map: Map<number, number>): void {
  const groups = data.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = data.getUint32(group);
    const end = data.getUint32(group + 4);
    const first = data.getUint32(group + 8);
    // Glyphs run in step with the code points: a group 0x1f600 to 0x1f602 with first 500 gives
    // 500, 501 and 502.
    for (let c = start; c <= end; c++) map.set(c, first + (c - start));
  }
}
