// The committed seed pictures: one for every seed item, each at the size its screens need,
// small enough to load quickly, and banners whose words stay clear of the frame's edges.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { SIZES, bannerDisc, bannerTextArea, type BannerLayout } from '../artworkDrawings';
import {
  BANNERS,
  DEFAULT_PICTURE,
  PRODUCTS,
  SERVICES,
  SERVICE_CATEGORIES,
  pictureName,
} from '../catalogue';
import { DEMO_CUSTOMER } from '../seed';

const ARTWORK_DIR = path.join(__dirname, '..', 'artwork');
/**
 * 80 KiB, that is 81,920 bytes for one picture; the limit itself is allowed.
 */
const MAX_BYTES = 80 * 1024;
const MAX_TOTAL = 3 * 1024 * 1024;

/** Width and height from a PNG's IHDR or a WebP's VP8/VP8L/VP8X header. */
function dimensions(data: Buffer): { width: number; height: number } {
  // A PNG opens with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type, so
  // width starts at byte 16 and height at 20, both big-endian.
  if (data.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  // In a RIFF file bytes 4 to 7 hold the size, so 'WEBP' is at 8, the first chunk's type at 12 and
  // its data from byte 20.
  if (data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') {
    const kind = data.toString('latin1', 12, 16);
    // After four bytes of flags and reserved space come two 24-bit little-endian values, each
    // stored less one: a width of 800 is kept as 799.
    if (kind === 'VP8X') {
      return { width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
    }
    if (kind === 'VP8L') {
      // Byte 20 is the format's own signature, so the sizes start at 21, packed as 14 bits of
      // width less one and then 14 bits of height less one. The masks drop the remaining bits, and
      // any sign bits that the shift brings in.
      const bits = data.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    // A lossy key frame has a 3-byte tag and a 3-byte start code before its sizes. The low 14 bits
    // are the size itself, with nothing to add; the top two are a scaling hint.
    return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
  }
  throw new Error('neither PNG nor WebP');
}

interface Size {
  width: number;
  height: number;
}

const seedItem = (file: string, size: Size): [string, Size] => [file, size];

/**
 * Each entry pairs a path with its size, and test.each passes the two as arguments. If two seed
 * names gave the same file name, it would be listed twice here but once on disk, and the
 * comparison of names would fail.
 */
const expected: [string, Size][] = [
  ...PRODUCTS.map((p) => seedItem(`products/${pictureName(p.name)}`, SIZES.product)),
  ...SERVICES.map((s) => seedItem(`services/${pictureName(s.name)}`, SIZES.service)),
  ...SERVICE_CATEGORIES.map((c) =>
    seedItem(`services_categories/${pictureName(c)}`, SIZES.category),
  ),
  ...BANNERS.map((b) => seedItem(`banners/${b.file}`, SIZES.banner)),
  seedItem(`profilepics/${DEFAULT_PICTURE}`, SIZES.avatar),
  seedItem(`profilepics/${DEMO_CUSTOMER.picture}`, SIZES.avatar),
];

function committedFiles(): string[] {
  // Expects folders directly under the artwork directory; a loose file there makes the inner
  // readdirSync throw. Paths are joined with '/' to match the expected list on any platform.
  return readdirSync(ARTWORK_DIR).flatMap((folder) =>
    readdirSync(path.join(ARTWORK_DIR, folder)).map((file) => `${folder}/${file}`),
  );
}

describe('the seed pictures', () => {
  test('are exactly one for each seed item, none left over', () => {
    expect(committedFiles().sort()).toEqual(expected.map(([file]) => file).sort());
  });

  test.each(expected)('%s has its size and stays within the byte budget', (file, size) => {
    const data = readFileSync(path.join(ARTWORK_DIR, file));
    expect(dimensions(data)).toEqual(size);
    expect(data.length).toBeLessThanOrEqual(MAX_BYTES);
  });

  test('total at most 3 MB', () => {
    const total = committedFiles().reduce(
      (sum, file) => sum + readFileSync(path.join(ARTWORK_DIR, file)).length,
      0,
    );
    expect(total).toBeLessThanOrEqual(MAX_TOTAL);
  });

  test.each([
    ['banners', 351 / 200],
    ['products', 390 / 340],
    ['services', 4 / 3],
  ])('%s are in the ratio of the frame they fill', (folder, ratio) => {
    for (const [file] of expected.filter(([name]) => name.startsWith(`${folder}/`))) {
      const { width, height } = dimensions(readFileSync(path.join(ARTWORK_DIR, file)));
      // Whole pixels can't always hit a ratio such as 351 / 200 = 1.755 exactly, so a difference
      // below 0.01 is accepted.
      expect(Math.abs(width / height - ratio)).toBeLessThan(0.01);
    }
  });
});

describe('banner text', () => {
  const { width: W, height: H } = SIZES.banner;
  const middle = { left: W * 0.1, right: W * 0.9, top: H * 0.1, bottom: H * 0.9 };

  test('the text area lies in the middle 80% and clear of the chevrons (8-42 pt a side)', () => {
    const area = bannerTextArea();
    // 42 of the frame's 351 points is about 12% of the width, more than the 10% margin, so at the
    // sides the chevrons set the limit.
    expect(area.x).toBeGreaterThanOrEqual(Math.max(middle.left, (42 / 351) * W));
    expect(area.x + area.width).toBeLessThanOrEqual(Math.min(middle.right, W - (42 / 351) * W));
    expect(area.y).toBeGreaterThanOrEqual(middle.top);
    expect(area.y + area.height).toBeLessThanOrEqual(middle.bottom);
  });

  // Runs while the tests are being collected, because test.each below needs its rows by then and a
  // describe body can't wait for a promise. The script must print nothing but JSON, and a non-zero
  // exit throws here.
  const { layouts, tooLong } = JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bannerLayouts.ts')], {
      encoding: 'utf8',
    }),
  ) as {
    layouts: {
      copy: { headline: string; tagline: string };
      textBoxes: BannerLayout['textBoxes'];
      words: string;
    }[];
    tooLong: string | null;
  };

  test.each(layouts.map((layout) => [layout.copy.headline, layout] as const))(
    '"%s" sets every line inside the text area, and draws no button',
    (_, { copy, textBoxes, words }) => {
      const area = bannerTextArea();
      // Folds line breaks and runs of spaces into one space, so the words are compared however the
      // headline was wrapped.
      const loose = (text: string) => text.replace(/\s+/g, ' ');
      expect(loose(words)).toBe(loose(`VELMORA ${copy.headline} ${copy.tagline}`));
      // The mark, the headline and the line under it.
      expect(textBoxes).toHaveLength(3);
      for (const box of textBoxes) {
        expect(box.width).toBeGreaterThan(0);
        expect(box.x).toBeGreaterThanOrEqual(area.x);
        // The right and bottom edges may pass the area by half a unit, while the left and top
        // edges get no such allowance.
        expect(box.x + box.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
        expect(box.y).toBeGreaterThanOrEqual(area.y);
        expect(box.y + box.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
      }
    },
  );

  test("the motif's disc lies between the text and the right chevron", () => {
    const { cx, r } = bannerDisc();
    const area = bannerTextArea();
    expect(cx - r).toBeGreaterThanOrEqual(area.x + area.width);
    expect(cx + r).toBeLessThanOrEqual(W - (42 / 351) * W);
  });

  test('a headline too long for the area is refused rather than cut', () => {
    // If the long headline had been accepted, tooLong would be null, which toMatch rejects, so
    // that case fails too.
    expect(tooLong).toMatch(/does not fit/);
  });
});
