// Draws the seed pictures served under /docs/ and writes them to server/artwork/.
// Run again after changing the catalogue: npx tsx server/makeArtwork.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  BANNERS,
  DEFAULT_PICTURE,
  PRODUCTS,
  SERVICES,
  SERVICE_CATEGORIES,
  pictureName,
} from './catalogue';
import { Canvas, Rgb, hexColour, mix } from './png';
import { DEMO_CUSTOMER } from './seed';

export const ARTWORK_DIR = path.join(__dirname, 'artwork');

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = hexColour('#2b1d16');

// One pair of colours per category, warm tones that suit the brand.
const PALETTES: [string, string][] = [
  ['#f6d5c3', '#c9745a'],
  ['#f3e3c3', '#b8894a'],
  ['#d9e8d4', '#5f8f67'],
  ['#f4cdd6', '#b2466a'],
  ['#e3d6f0', '#7653a3'],
  ['#cfe3ea', '#3f7f95'],
];

function palette(index: number): [Rgb, Rgb] {
  const [a, b] = PALETTES[index % PALETTES.length];
  return [hexColour(a), hexColour(b)];
}

function initials(name: string): string {
  const words = name
    .replace(/[^A-Za-z0-9 ]/g, ' ')
    .split(/\s+/)
    .filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}

function productPicture(name: string, category: number, index: number): Buffer {
  const [light, dark] = palette(category - 1);
  const c = new Canvas(240, 240);
  c.gradient(light, mix(light, dark, 0.35));
  c.circle(190, 50, 34, WHITE, 0.35);
  const body = mix(dark, INK, 0.15);
  // Container shape varies with the item so neighbouring cards differ.
  switch (index % 3) {
    case 0: // bottle
      c.rect(106, 40, 28, 26, INK, 4);
      c.rect(78, 62, 84, 140, body, 18);
      break;
    case 1: // jar
      c.rect(64, 70, 112, 22, INK, 6);
      c.rect(58, 88, 124, 112, body, 20);
      break;
    default: // tube
      c.rect(98, 182, 44, 22, INK, 4);
      c.rect(82, 40, 76, 146, body, 12);
      break;
  }
  c.rect(86, 112, 68, 48, WHITE, 8, 0.92);
  c.centredText(initials(name), 136, 4, dark);
  return c.toPng();
}

function servicePicture(name: string, category: number): Buffer {
  const [light, dark] = palette(category - 1);
  const c = new Canvas(240, 240);
  c.gradient(mix(light, WHITE, 0.3), light);
  c.circle(120, 118, 78, dark, 0.9);
  c.circle(120, 118, 64, mix(dark, WHITE, 0.2));
  c.circle(48, 200, 26, WHITE, 0.4);
  c.circle(200, 40, 18, WHITE, 0.4);
  c.centredText(initials(name), 118, 7, WHITE);
  return c.toPng();
}

function categoryPicture(name: string, index: number): Buffer {
  const [light, dark] = palette(index);
  const c = new Canvas(200, 200);
  c.gradient(light, dark);
  c.circle(100, 100, 70, WHITE, 0.85);
  c.circle(100, 100, 58, mix(light, WHITE, 0.5));
  c.centredText(name[0], 100, 9, dark);
  return c.toPng();
}

function bannerPicture(headline: string, tagline: string, index: number): Buffer {
  const [light, dark] = palette(index * 2);
  const c = new Canvas(720, 320);
  c.gradient(dark, mix(dark, INK, 0.45));
  c.circle(610, 70, 120, light, 0.25);
  c.circle(680, 290, 90, light, 0.2);
  c.circle(40, 300, 70, WHITE, 0.1);
  c.text('VELMORA', 48, 56, 4, light);
  c.text(headline, 48, 120, 9, WHITE);
  c.rect(48, 206, 60, 6, light, 3);
  c.text(tagline, 48, 236, 5, light);
  return c.toPng();
}

function profilePicture(label: string | null): Buffer {
  const c = new Canvas(256, 256);
  const [light, dark] = palette(3);
  c.gradient(light, mix(light, dark, 0.5));
  if (label === null) {
    c.circle(128, 100, 48, WHITE, 0.9);
    c.rect(52, 162, 152, 120, WHITE, 64, 0.9);
  } else {
    c.circle(128, 128, 96, dark, 0.85);
    c.centredText(label, 128, 10, WHITE);
  }
  return c.toPng();
}

export function drawAll(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  PRODUCTS.forEach((p, i) => {
    files.set(`products/${pictureName(p.name)}`, productPicture(p.name, p.category, i));
  });
  SERVICES.forEach((s) => {
    files.set(`services/${pictureName(s.name)}`, servicePicture(s.name, s.category));
  });
  SERVICE_CATEGORIES.forEach((name, i) => {
    files.set(`services_categories/${pictureName(name)}`, categoryPicture(name, i));
  });
  BANNERS.forEach((b, i) => {
    files.set(`banners/${b.file}`, bannerPicture(b.headline, b.tagline, i));
  });
  files.set(`profilepics/${DEFAULT_PICTURE}`, profilePicture(null));
  files.set(
    `profilepics/${DEMO_CUSTOMER.picture}`,
    profilePicture(DEMO_CUSTOMER.firstName[0] + DEMO_CUSTOMER.lastName[0]),
  );
  return files;
}

if (require.main === module) {
  let total = 0;
  for (const [name, data] of drawAll()) {
    const file = path.join(ARTWORK_DIR, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, data);
    total += data.length;
  }
  console.log(`Wrote seed pictures to ${ARTWORK_DIR} (${Math.round(total / 1024)} KB in all).`);
}
