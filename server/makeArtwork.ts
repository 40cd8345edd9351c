// Draws the seed pictures served under /docs/ and writes them to server/artwork/, where they are
// committed: the service only reads them. Run again after changing the catalogue or a drawing:
//   npx tsx server/makeArtwork.ts
// The same code and font files give the same bytes, so a run with nothing changed changes nothing.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

import {
  avatarSvg,
  bannerLayout,
  categorySvg,
  productSvg,
  serviceSvg,
  type Font,
  type Measure,
} from './artworkDrawings';
import {
  BANNERS,
  DEFAULT_PICTURE,
  PRODUCTS,
  SERVICES,
  SERVICE_CATEGORIES,
  pictureName,
} from './catalogue';
import { DEMO_CUSTOMER } from './seed';

const ARTWORK_DIR = path.join(__dirname, 'artwork');

const FONTS = path.join(
  path.dirname(require.resolve('@expo-google-fonts/dm-sans/package.json')),
  '..',
);
// Open Font License faces shipped in npm packages; no system font is ever used.
const FONT_FILES = [
  path.join(FONTS, 'dm-sans/500Medium/DMSans_500Medium.ttf'),
  path.join(FONTS, 'dm-sans/600SemiBold/DMSans_600SemiBold.ttf'),
  path.join(FONTS, 'playfair-display/700Bold/PlayfairDisplay_700Bold.ttf'),
];

const RENDER_OPTIONS = {
  font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'DM Sans' },
  shapeRendering: 2,
  textRendering: 1,
} as const;

const widths = new Map<string, number>();

/** The width of a text as the renderer draws it, from its bounding box at 100 px. */
export const measure: Measure = (text: string, font: Font, size: number) => {
  const key = `${font.family}|${font.weight}|${font.tracking ?? 0}|${text}`;
  let at100 = widths.get(key);
  if (at100 === undefined) {
    const tracking = font.tracking ? ` letter-spacing="${font.tracking * 100}"` : '';
    const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="8000" height="200"><text x="10" y="150" font-family="${font.family}" font-weight="${font.weight}" font-size="100"${tracking}>${escaped}</text></svg>`;
    const box = new Resvg(probe, RENDER_OPTIONS).getBBox();
    at100 = box ? box.width : 0;
    widths.set(key, at100);
  }
  return (at100 * size) / 100;
};

/** Renders an SVG and writes it as a palette PNG: a fraction of the bytes, no visible banding. */
function renderPng(svg: string): Buffer {
  const image = new Resvg(svg, RENDER_OPTIONS).render();
  const pixels = new Uint8Array(image.pixels);
  return Buffer.from(UPNG.encode([pixels.buffer], image.width, image.height, 256));
}

function initials(first: string, last: string): string {
  return `${first[0]}${last[0]}`.toUpperCase();
}

// Banner art: whose motif and which colours (the words are the catalogue's).
const BANNER_ART: Record<
  string,
  Omit<Parameters<typeof bannerLayout>[1], 'headline' | 'tagline'>
> = {
  'glow-week.png': { motif: 1, colours: ['#5a2336', '#a8485c'] },
  'bridal-packages.png': { motif: 5, colours: ['#3d2a52', '#8a5a8f'] },
  'refer-and-earn.png': { motif: 7, colours: ['#1f4a4f', '#3f8a80'] },
};

/** Every seed picture's SVG by its path under server/artwork. */
function drawings(): Map<string, string> {
  const files = new Map<string, string>();
  for (const p of PRODUCTS) {
    files.set(`products/${pictureName(p.name)}`, productSvg(measure, p.name, p.category));
  }
  SERVICES.forEach((s, i) => {
    files.set(`services/${pictureName(s.name)}`, serviceSvg(s.name, s.category, i));
  });
  SERVICE_CATEGORIES.forEach((name, i) => {
    files.set(`services_categories/${pictureName(name)}`, categorySvg(i + 1));
  });
  for (const b of BANNERS) {
    const copy = { headline: b.headline, tagline: b.tagline, ...BANNER_ART[b.file] };
    files.set(`banners/${b.file}`, bannerLayout(measure, copy).svg);
  }
  files.set(`profilepics/${DEFAULT_PICTURE}`, avatarSvg(measure, null));
  files.set(
    `profilepics/${DEMO_CUSTOMER.picture}`,
    avatarSvg(measure, initials(DEMO_CUSTOMER.firstName, DEMO_CUSTOMER.lastName)),
  );
  return files;
}

export function bannerCopies() {
  return BANNERS.map((b) => ({ headline: b.headline, tagline: b.tagline, ...BANNER_ART[b.file] }));
}

if (require.main === module) {
  const started = process.hrtime.bigint();
  const only = process.argv.slice(2);
  let total = 0;
  let largest = 0;
  let count = 0;
  const chosen = [...drawings()].filter(
    ([name]) => !only.length || only.some((o) => name.includes(o)),
  );
  if (!only.length) {
    // A full run replaces the folders, so a renamed item leaves no stale picture behind.
    for (const folder of readdirSync(ARTWORK_DIR)) {
      rmSync(path.join(ARTWORK_DIR, folder), { recursive: true, force: true });
    }
  }
  for (const [name, svg] of chosen) {
    const data = renderPng(svg);
    const file = path.join(ARTWORK_DIR, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, data);
    total += data.length;
    largest = Math.max(largest, data.length);
    count += 1;
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(
    `Wrote ${count} seed pictures to ${ARTWORK_DIR}: ${total} bytes in all, the largest ${largest} bytes, in ${seconds.toFixed(1)} s.`,
  );
}
