// Which icons the app draws: every 'Family/glyph' literal in its sources.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ICON_FAMILIES = [
  'Entypo',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
] as const;
export type Family = (typeof ICON_FAMILIES)[number];

const VECTOR_ICONS = path.resolve(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/** The installed, complete fonts and glyph maps the app's icons are cut from. */
export const fullFontFile = (family: Family) => path.join(VECTOR_ICONS, 'Fonts', `${family}.ttf`);
export const fullGlyphMapFile = (family: Family) =>
  path.join(VECTOR_ICONS, 'glyphmaps', `${family}.json`);

const LITERAL = new RegExp(`(['"\`])(${ICON_FAMILIES.join('|')})/([A-Za-z0-9_-]+)\\1`, 'g');

export interface IconUse {
  family: Family;
  glyph: string;
  /** file:line, for messages. */
  where: string;
}

/** The icon names written out in one source text. */
export function iconUsesIn(text: string, file = ''): IconUse[] {
  const uses: IconUse[] = [];
  for (const match of text.matchAll(LITERAL)) {
    const line = text.slice(0, match.index).split('\n').length;
    uses.push({ family: match[2] as Family, glyph: match[3], where: `${file}:${line}` });
  }
  return uses;
}

const isTest = (name: string) => /\.test\.tsx?$/.test(name);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !isTest(entry.name) ? [full] : [];
  });
}

/** Every icon used under `srcDir` (tests left out), with where each is written. */
export function iconUsesUnder(srcDir: string): IconUse[] {
  return sourceFiles(srcDir)
    .sort()
    .flatMap((file) => iconUsesIn(readFileSync(file, 'utf8'), path.relative(process.cwd(), file)));
}

/** The used glyph names of each family, sorted, without repeats. */
export function glyphsByFamily(uses: IconUse[]): Record<Family, string[]> {
  const byFamily = Object.fromEntries(ICON_FAMILIES.map((f) => [f, new Set<string>()])) as Record<
    Family,
    Set<string>
  >;
  for (const use of uses) byFamily[use.family].add(use.glyph);
  return Object.fromEntries(ICON_FAMILIES.map((f) => [f, [...byFamily[f]].sort()])) as Record<
    Family,
    string[]
  >;
}
