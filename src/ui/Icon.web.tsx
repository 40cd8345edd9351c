import { useEffect, useSyncExternalStore } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { log } from '@/platform/log';
import type { IconFamily, IconName } from './Icon';
import { ICON_FONTS } from './icons/glyphs';

// In a browser the icon fonts are the page's own faces (the FontFace API): no font library, no
// font observer, on the first page.

interface Props {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

const fontFamily = (family: string) => `velmora-${family}`;

const loadedFamilies = new Set<string>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function loaded(family: string): void {
  loadedFamilies.add(family);
  for (const listener of listeners) listener();
}

let fontsRequested = false;

/**
 * Fetches the icon fonts (a few kilobytes) once; the app calls it while the splash shows, after
 * its first paint, so icons draw at once on the next screen instead of popping in.
 */
export function loadIconFonts(): void {
  if (fontsRequested) return;
  fontsRequested = true;
  // The set's `add` is typed only with the DOM's iterable declarations, which this app leaves out.
  const faces =
    typeof document === 'undefined'
      ? undefined
      : (document.fonts as FontFaceSet & { add(face: FontFace): unknown });
  for (const [family, set] of Object.entries(ICON_FONTS)) {
    // A page without font faces (a test's) draws the glyphs as they come.
    if (!faces || typeof FontFace === 'undefined') {
      loaded(family);
      continue;
    }
    // The web bundler hands a font file over as its address.
    const url: unknown = set?.font;
    if (typeof url !== 'string') {
      log.error(`Icon font ${family} did not load:`, new Error(`no address: ${String(url)}`));
      continue;
    }
    const face = new FontFace(fontFamily(family), `url(${JSON.stringify(url)})`);
    faces.add(face);
    face.load().then(
      () => loaded(family),
      (error: unknown) => log.error(`Icon font ${family} did not load:`, error),
    );
  }
}

const warned = new Set<string>();

/** One of the app's icons. Decorative: the control around it carries the label. */
export function Icon({ name, size, color, style }: Props) {
  const at = name.indexOf('/');
  const family = name.slice(0, at) as IconFamily;
  const glyph = name.slice(at + 1);
  const glyphs = ICON_FONTS[family]?.glyphs;
  const drawn = useSyncExternalStore(subscribe, () => loadedFamilies.has(family));
  useEffect(loadIconFonts, []);
  if (!glyphs || !Object.prototype.hasOwnProperty.call(glyphs, glyph)) {
    if (__DEV__ && !warned.has(name)) {
      warned.add(name);
      log.warn(`Icon "${name}" is not in the app's icon fonts; run npm run icons.`);
    }
    // Holds the icon's place so the layout does not jump.
    return <View style={{ width: size, height: size }} />;
  }
  // Until its font is there the glyph would show as a box: nothing is drawn.
  return (
    <Text
      selectable={false}
      aria-hidden
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: fontFamily(family), fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {drawn ? String.fromCodePoint(glyphs[glyph]) : null}
    </Text>
  );
}
