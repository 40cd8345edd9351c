/**
 * npm run icons: cuts the installed icon fonts down to the glyphs the app draws.
 *
 * Finds every 'Family/glyph' literal in src/ (tests left out), subsets each family's font from
 * @expo/vector-icons with HarfBuzz (subset-font) into src/ui/icons/<Family>.ttf and writes the
 * glyph map src/ui/icons/glyphs.ts. Files are rewritten only when their content changes, so a
 * second run changes nothing. `--check` changes nothing and exits 1 when the committed files
 * are out of date.
 */
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import prettier from 'prettier';
import subsetFont from 'subset-font';

import {
  fullFontFile,
  fullGlyphMapFile,
  glyphsByFamily,
  iconUsesUnder,
  ICON_FAMILIES,
  type Family,
} from './iconSources';

const ROOT = path.resolve(__dirname, '..');
export const ICONS_DIR = path.join(ROOT, 'src/ui/icons');
const GLYPHS_FILE = path.join(ICONS_DIR, 'glyphs.ts');

type Output = { file: string; content: Buffer };

async function glyphModule(
  codes: Partial<Record<Family, Record<string, number>>>,
): Promise<string> {
  const families = Object.entries(codes).map(([family, glyphs]) => {
    const entries = Object.entries(glyphs)
      .map(([name, code]) => `'${name}': 0x${code.toString(16)}`)
      .join(', ');
    return `${family}: { font: require('./${family}.ttf') as number, glyphs: { ${entries} } },`;
  });
  const text = `// Made by \`npm run icons\` from the icon names written in src/; do not edit by hand.
import type { IconFamily } from '../Icon';

export interface IconFont {
  /** The font cut down to the glyphs below. */
  font: number;
  /** Glyph name -> code point. */
  glyphs: Readonly<Record<string, number>>;
}

export const ICON_FONTS: Partial<Record<IconFamily, IconFont>> = {
${families.join('\n')}
};
`;
  const options = await prettier.resolveConfig(GLYPHS_FILE);
  return prettier.format(text, { ...options, filepath: GLYPHS_FILE });
}

async function plannedOutputs(): Promise<Output[]> {
  const uses = iconUsesUnder(path.join(ROOT, 'src'));
  const used = glyphsByFamily(uses);
  const unknown: string[] = [];
  const outputs: Output[] = [];
  const codes: Partial<Record<Family, Record<string, number>>> = {};

  for (const family of ICON_FAMILIES) {
    if (used[family].length === 0) continue;
    const full = JSON.parse(readFileSync(fullGlyphMapFile(family), 'utf8')) as Record<
      string,
      number
    >;
    const familyCodes: Record<string, number> = {};
    for (const glyph of used[family]) {
      const code = full[glyph];
      if (typeof code !== 'number') {
        const where = uses.filter((u) => u.family === family && u.glyph === glyph);
        unknown.push(`${family}/${glyph} (${where.map((u) => u.where).join(', ')})`);
      } else familyCodes[glyph] = code;
    }
    codes[family] = familyCodes;
    // Sorted code points: the same names always give the same text, so the same font.
    const text = String.fromCodePoint(...Object.values(familyCodes).sort((a, b) => a - b));
    const font = await subsetFont(readFileSync(fullFontFile(family)), text, {
      targetFormat: 'truetype',
      noLayoutClosure: true,
    });
    outputs.push({ file: path.join(ICONS_DIR, `${family}.ttf`), content: font });
  }
  if (unknown.length > 0) {
    throw new Error(`No such icon in the installed fonts:\n  ${unknown.join('\n  ')}`);
  }
  outputs.push({ file: GLYPHS_FILE, content: Buffer.from(await glyphModule(codes)) });
  return outputs;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const outputs = await plannedOutputs();
  const wanted = new Set(outputs.map((o) => o.file));
  const leftOver = existsSync(ICONS_DIR)
    ? readdirSync(ICONS_DIR)
        .filter((name) => name.endsWith('.ttf'))
        .map((name) => path.join(ICONS_DIR, name))
        .filter((file) => !wanted.has(file))
    : [];
  const changed = outputs.filter(
    ({ file, content }) => !existsSync(file) || !readFileSync(file).equals(content),
  );
  const rel = (file: string) => path.relative(ROOT, file);

  if (check) {
    if (changed.length + leftOver.length > 0) {
      console.error(
        `Icon fonts are out of date (${[...changed.map((o) => rel(o.file)), ...leftOver.map(rel)].join(', ')}); run npm run icons.`,
      );
      process.exit(1);
    }
    console.log('Icon fonts are up to date.');
    return;
  }
  for (const { file, content } of changed) writeFileSync(file, content);
  for (const file of leftOver) rmSync(file);
  const sizes = outputs
    .filter((o) => o.file.endsWith('.ttf'))
    .map((o) => `${path.basename(o.file)} ${o.content.length.toLocaleString('en-US')} B`);
  console.log(
    changed.length + leftOver.length === 0
      ? `Icon fonts already up to date (${sizes.join(', ')}).`
      : `Wrote ${[...changed.map((o) => rel(o.file))].join(', ')}${leftOver.length ? `; removed ${leftOver.map(rel).join(', ')}` : ''} (${sizes.join(', ')}).`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
