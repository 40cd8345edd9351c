/*
 * Checks that three things agree: the icon names written in the sources, the glyph tables in
 * ICON_FONTS and the font files beside this test. A scan turns the sources into family, glyph and
 * place, and each result is looked up in ICON_FONTS. The code points found there are then compared
 * with the installed glyph map and with the character table parsed from each committed font. The
 * last group tries the scan itself on short texts and on a temporary directory.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { readCmap } from '../../../scripts/fontCmap';
import {
  fullFontFile,
  fullGlyphMapFile,
  iconUsesIn,
  iconUsesUnder,
  type Family,
} from '../../../scripts/iconSources';
import { ICON_FONTS } from './glyphs';

/**
 * Two levels up from src/ui/icons, so the scans cover the whole of src.
 */
const SRC = path.resolve(__dirname, '../..');
const committedFont = (family: string) => readFileSync(path.join(__dirname, `${family}.ttf`));
const fullGlyphMap = (family: string) =>
  JSON.parse(readFileSync(fullGlyphMapFile(family as Family), 'utf8')) as Record<string, number>;
/**
 * Built while the file loads, because it.each needs its rows when the tests are declared.
 */
const families = Object.entries(ICON_FONTS).map(([family, set]) => [family, set!.glyphs] as const);

describe('the committed icon fonts', () => {
  it('hold every icon the sources name (else run npm run icons)', () => {
    // A family without an entry in ICON_FONTS gives undefined here too, so it is reported in the
    // same way as a missing glyph.
    const missing = iconUsesUnder(SRC)
      .filter(({ family, glyph }) => ICON_FONTS[family]?.glyphs[glyph] === undefined)
      .map(({ family, glyph, where }) => `${family}/${glyph} at ${where}`);
    expect(missing).toEqual([]);
  });

  it.each(families)(
    '%s: each glyph is in the font’s own character table, at the installed font’s code point',
    (family, glyphs) => {
      const cmap = readCmap(committedFont(family));
      const full = fullGlyphMap(family);
      for (const [name, code] of Object.entries(glyphs)) {
        // The name is part of the compared object only so that a failure says which icon is off.
        expect({ name, code }).toEqual({ name, code: full[name] });
        // Glyph 0 is the "missing glyph" box of a TrueType font, so a code mapped to 0 fails just
        // as an absent one does.
        expect({ name, drawn: (cmap.get(code) ?? 0) > 0 }).toEqual({ name, drawn: true });
      }
    },
  );

  it.each(families)('%s: the font carries no glyph beyond those', (family, glyphs) => {
    // Sorted as numbers, since the default sort compares text and would put 100 before 99.
    const drawn = [...readCmap(committedFont(family)).keys()].sort((a, b) => a - b);
    expect(drawn).toEqual(Object.values(glyphs).sort((a, b) => a - b));
    // The installed font is the one cut from: it draws far more.
    expect(readCmap(readFileSync(fullFontFile(family as Family))).size).toBeGreaterThan(
      drawn.length * 10,
    );
  });
});

describe('the sources', () => {
  it('draw icons only through ui/Icon, never from the full fonts', () => {
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return files(full);
        return /\.tsx?$/.test(entry.name) ? [full] : [];
      });
    // Imports of the createIconSet subpath pass; a require of the package is caught whatever
    // follows its name. This test file is scanned as well, so don't spell out a forbidden import
    // here, even in a comment.
    const fullFontImports = files(SRC)
      .filter((file) =>
        /from '@expo\/vector-icons(?!\/createIconSet')|require\('@expo\/vector-icons/.test(
          readFileSync(file, 'utf8'),
        ),
      )
      .map((file) => path.relative(SRC, file));
    expect(fullFontImports).toEqual([]);
  });
});

describe('finding the icons in the sources', () => {
  it('reads names in single, double and back quotes, with their lines', () => {
    const text = [
      `<Icon name="Entypo/home" size={23} color={c} />`,
      `const eye = hidden ? 'MaterialCommunityIcons/eye-off-outline' : \`Ionicons/arrow-forward\`;`,
      `icon('MaterialIcons/date-range')`,
    ].join('\n');
    expect(iconUsesIn(text, 'a.tsx')).toEqual([
      { family: 'Entypo', glyph: 'home', where: 'a.tsx:1' },
      { family: 'MaterialCommunityIcons', glyph: 'eye-off-outline', where: 'a.tsx:2' },
      { family: 'Ionicons', glyph: 'arrow-forward', where: 'a.tsx:2' },
      { family: 'MaterialIcons', glyph: 'date-range', where: 'a.tsx:3' },
    ]);
  });

  it.each([
    ['another family', `'FontAwesome/home'`],
    ['a built name', '`Entypo/${glyph}`'],
    ['mismatched quotes', `'Entypo/home"`],
    ['no family', `'home'`],
    ['a path', `'./Entypo/home.png'`],
  ])('skips %s', (_case, text) => {
    expect(iconUsesIn(text)).toEqual([]);
  });

  it('looks at sources, not at tests', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'velmora-icons-'));
    try {
      mkdirSync(path.join(dir, 'ui/__tests__'), { recursive: true });
      writeFileSync(path.join(dir, 'ui/A.tsx'), `x('Entypo/home')`);
      writeFileSync(path.join(dir, 'ui/b.ts'), `x("Ionicons/add")`);
      // This file and the next two hold well-formed names, so only their place or extension can
      // keep them out.
      writeFileSync(path.join(dir, 'ui/A.test.tsx'), `x('Entypo/shop')`);
      writeFileSync(path.join(dir, 'ui/__tests__/c.tsx'), `x('Entypo/cup')`);
      writeFileSync(path.join(dir, 'ui/notes.md'), `'Entypo/mail'`);
      expect(iconUsesUnder(dir).map((u) => `${u.family}/${u.glyph}`)).toEqual([
        'Entypo/home',
        'Ionicons/add',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
