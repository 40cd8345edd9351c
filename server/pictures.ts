// A picture is taken only when the whole file parses as the kind its first bytes claim: the
// dimensions can be read, the structure holds to the end marker and nothing follows it. The
// name and type the sender gives are never trusted.

export type ImageKind = 'png' | 'jpg' | 'gif' | 'webp';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Walks the chunk list from byte 8. A chunk takes 12 bytes besides its data (length, type and CRC,
 * four each), so an IHDR with 13 data bytes at 8 puts the next chunk at 8 + 12 + 13 = 33.
 */
function isPng(data: Buffer): boolean {
  if (data.length < 8 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  let pos = 8;
  let first = true;
  let imageData = false;
  while (pos + 12 <= data.length) {
    const length = data.readUInt32BE(pos);
    if (length > 0x7fffffff || pos + 12 + length > data.length) return false;
    const type = data.toString('latin1', pos + 4, pos + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) return false;
    const chunk = data.subarray(pos + 8, pos + 8 + length);
    if (first) {
      if (type !== 'IHDR' || length !== 13) return false;
      const width = chunk.readUInt32BE(0);
      const height = chunk.readUInt32BE(4);
      if (width === 0 || height === 0 || width > 0x7fffffff || height > 0x7fffffff) return false;
      first = false;
    } else if (type === 'IDAT') {
      imageData = true;
    } else if (type === 'IEND') {
      // IEND succeeds only without data of its own, after at least one IDAT, and when its 12 bytes
      // are the last in the file. Running out of chunks without it falls through to false.
      return length === 0 && imageData && pos + 12 === data.length;
    }
    pos += 12 + length;
  }
  return false;
}

/** SOF markers that carry the frame size (not DHT, JPG or DAC, which share the range). */
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/**
 * After the start marker, alternates between segments, which state their length, and scan data,
 * which does not and has to be searched for its end. The end marker counts only after a scan and
 * as the last bytes of the file.
 */
function isJpeg(data: Buffer): boolean {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return false;
  let pos = 2;
  let frame = false;
  let scanned = false;
  while (pos < data.length) {
    if (data[pos] !== 0xff) return false;
    while (pos < data.length && data[pos] === 0xff) pos += 1;
    if (pos >= data.length) return false;
    const marker = data[pos];
    pos += 1;
    if (marker === 0xd9) return scanned && pos === data.length;
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue;
    if (marker === 0x00 || marker === 0xd8 || pos + 2 > data.length) return false;
    const length = data.readUInt16BE(pos);
    if (length < 2 || pos + length > data.length) return false;
    if (isStartOfFrame(marker)) {
      // The length counts its own two bytes, then come one of precision, two of height, two of
      // width and one component count: at least 8. That puts height at pos + 3 and width at pos +
      // 5.
      if (length < 8) return false;
      const height = data.readUInt16BE(pos + 3);
      const width = data.readUInt16BE(pos + 5);
      if (width === 0 || height === 0) return false;
      frame = true;
    }
    pos += length;
    if (marker === 0xda) {
      if (!frame) return false;
      scanned = true;
      // Entropy-coded data runs to the next marker that is neither a stuffed 0xFF00 nor a restart.
      while (pos + 1 < data.length) {
        if (data[pos] === 0xff) {
          const next = data[pos + 1];
          if (next !== 0x00 && !(next >= 0xd0 && next <= 0xd7) && next !== 0xff) break;
        }
        pos += 1;
      }
      // Scan data that runs to the end of the file without another marker was cut off. Otherwise
      // pos rests on the 0xFF, where the outer loop expects it.
      if (pos + 1 >= data.length) return false;
    }
  }
  return false;
}

/** Skips GIF data sub-blocks from pos; the position after the terminator, or -1. */
function skipSubBlocks(data: Buffer, pos: number): number {
  // A sub-block is a size byte followed by that many bytes, and size 0 ends the list. With 3,
  // three data bytes and 0 starting at 20, pos goes 20, 24, 25.
  while (pos < data.length) {
    const size = data[pos];
    pos += 1 + size;
    if (size === 0) return pos <= data.length ? pos : -1;
  }
  return -1;
}

function isGif(data: Buffer): boolean {
  const head = data.toString('latin1', 0, 6);
  if ((head !== 'GIF87a' && head !== 'GIF89a') || data.length < 14) return false;
  if (data.readUInt16LE(6) === 0 || data.readUInt16LE(8) === 0) return false;
  const flags = data[10];
  // The fixed header is 13 bytes. If the top bit of flags is set, a colour table of three-byte
  // entries follows: flags 0xF7 have low bits 7, so 2 ** 8 = 256 entries, 768 bytes, and the
  // blocks start at 781.
  let pos = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  let image = false;
  while (pos < data.length) {
    const block = data[pos];
    if (block === 0x3b) return image && pos + 1 === data.length;
    if (block === 0x21) {
      if (pos + 2 > data.length) return false;
      pos = skipSubBlocks(data, pos + 2);
    } else if (block === 0x2c) {
      if (pos + 11 > data.length) return false;
      if (data.readUInt16LE(pos + 5) === 0 || data.readUInt16LE(pos + 7) === 0) return false;
      const local = data[pos + 9];
      pos += 10 + (local & 0x80 ? 3 * 2 ** ((local & 7) + 1) : 0);
      // The LZW minimum code size, then the image data.
      if (pos >= data.length || data[pos] < 2 || data[pos] > 12) return false;
      pos = skipSubBlocks(data, pos + 1);
      image = true;
    } else {
      return false;
    }
    // Catches the -1 from skipSubBlocks before it is used as an index.
    if (pos < 0) return false;
  }
  return false;
}

function isWebp(data: Buffer): boolean {
  if (data.length < 20 || data.toString('latin1', 0, 4) !== 'RIFF') return false;
  if (data.toString('latin1', 8, 12) !== 'WEBP') return false;
  if (data.readUInt32LE(4) + 8 !== data.length) return false;
  let pos = 12;
  let image = false;
  let first = true;
  while (pos < data.length) {
    if (pos + 8 > data.length) return false;
    const type = data.toString('latin1', pos, pos + 4);
    const size = data.readUInt32LE(pos + 4);
    const body = pos + 8;
    if (body + size > data.length) return false;
    const chunk = data.subarray(body, body + size);
    if (type === 'VP8 ') {
      // A key frame: start code, then 14-bit width and height.
      if (size < 10 || chunk[3] !== 0x9d || chunk[4] !== 0x01 || chunk[5] !== 0x2a) return false;
      if ((chunk.readUInt16LE(6) & 0x3fff) === 0 || (chunk.readUInt16LE(8) & 0x3fff) === 0) {
        return false;
      }
      image = true;
    } else if (type === 'VP8L') {
      if (size < 5 || chunk[0] !== 0x2f) return false;
      image = true;
    } else if (type === 'VP8X') {
      // VP8X only announces extended features, so it does not set image; a picture or frame chunk
      // must still follow.
      if (!first || size < 10) return false;
    } else if (type === 'ANMF') {
      image = true;
    } else if (first) {
      return false;
    }
    first = false;
    // An odd-sized chunk is followed by a padding byte that size leaves out: a body of 5 bytes
    // moves pos on by 6.
    pos = body + size + (size % 2);
  }
  return image && pos === data.length;
}

/**
 * The order of the tests does not change the answer, since the opening bytes differ. The result
 * becomes the file extension of a saved upload, so a new kind also needs a place in isUploadName
 * and CONTENT_TYPES.
 */
export function imageKind(data: Buffer): ImageKind | null {
  if (isPng(data)) return 'png';
  if (isJpeg(data)) return 'jpg';
  if (isGif(data)) return 'gif';
  if (isWebp(data)) return 'webp';
  return null;
}

/** Names the service gives uploads: 32 hex digits and the kind's extension. */
export function isUploadName(name: string): boolean {
  return /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/.test(name);
}

export const PICTURE_FOLDERS = [
  'products',
  'services',
  'services_categories',
  'banners',
  'profilepics',
] as const;

export const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};
