// The seed pictures as SVG: packaging for products, a motif per service category, category
// icons, banners and avatars. Text is laid out with a measure function backed by the renderer,
// so every label and headline is fitted to its box rather than guessed.

export type Measure = (text: string, font: Font, size: number) => number;

/**
 * The same Font goes to the measure function and to fontAttributes, so a change of weight, family
 * or tracking must reach both or the fitted width no longer matches the drawn text.
 */
export interface Font {
  family: 'DM Sans' | 'Playfair Display';
  weight: 400 | 500 | 600 | 700;
  /** Extra space after each letter, as a share of the font size. */
  tracking?: number;
}

const SANS: Font = { family: 'DM Sans', weight: 600 };
const SANS_REGULAR: Font = { family: 'DM Sans', weight: 500 };
const SERIF: Font = { family: 'Playfair Display', weight: 700 };

/** Pixel sizes: twice the largest frame each kind is shown in (see the app's screens). */
export const SIZES = {
  product: { width: 780, height: 680 }, // product details: full width 390 x 340
  service: { width: 716, height: 537 }, // service details: 358 wide at 4:3
  category: { width: 240, height: 240 }, // three tiles a row on Home
  banner: { width: 702, height: 400 }, // the Home pager's frame, 351 x 200
  avatar: { width: 680, height: 680 }, // the profile picture screen, 340 square
} as const;

/** One pair of colours per category, warm tones that suit the brand. */
const PALETTES: [string, string][] = [
  ['#f6d5c3', '#b9634a'],
  ['#f3e3c3', '#a8793a'],
  ['#d9e8d4', '#4f7f58'],
  ['#f4cdd6', '#a63c60'],
  ['#e3d6f0', '#6a4897'],
  ['#cfe3ea', '#356f85'],
];

/**
 * INK is both the text colour of product names and what pack colours are darkened towards. The two
 * GOLD tones are the ends of the metal and ribbon gradients.
 */
const INK = '#2b1d16';
const CREAM = '#fffaf3';
const GOLD_LIGHT = '#f1d79a';
const GOLD_DARK = '#9a7434';

/**
 * Callers pass a category number minus one. The double modulo keeps any whole number in range,
 * because % alone keeps the sign: index -1 becomes (-1 + 6) % 6 = 5, the last pair, and index 6
 * wraps to the first.
 */
function palette(index: number): [string, string] {
  return PALETTES[((index % PALETTES.length) + PALETTES.length) % PALETTES.length];
}

// ---------------------------------------------------------------- colour and text helpers

function rgb(hex: string): [number, number, number] {
  // Needs a hash sign and exactly six digits, since the channels are cut out by bit position:
  // '#f6d5c3' gives 246, 213, 195. The three-digit shorthand would parse as one small number and
  // land in the wrong channels.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mix two colours: 0 gives a, 1 gives b. */
function mix(a: string, b: string, t: number): string {
  const [x, y] = [rgb(a), rgb(b)];
  // Each channel moves on its own from a towards b. Keep t between 0 and 1, as nothing clamps the
  // result and a channel above 255 or below 0 would not print as two hex digits.
  const out = x.map((v, i) => Math.round(v + (y[i] - v) * t));
  // The padding keeps small channels two digits wide: 5 must become '05', or the colour string
  // would be too short.
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Here t is the share of white or black mixed in, not a brightness: 0 leaves the colour alone and
 * 1 replaces it.
 */
const lighter = (c: string, t: number) => mix(c, '#ffffff', t);
const darker = (c: string, t: number) => mix(c, '#000000', t);

function escapeXml(text: string): string {
  // The ampersand goes first; replaced last, it would escape the ampersands of the new &lt; and
  // &gt; again. Quotes are left as they are, so the result belongs between tags and not inside an
  // attribute value.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A small deterministic random source, seeded from a name. */
function seeded(name: string): () => number {
  // Folds the name into one 32-bit number, a UTF-16 unit at a time. Math.imul keeps the low 32
  // bits of each product, which ordinary multiplication would round away once the product grows
  // too large.
  let h = 2166136261;
  for (let i = 0; i < name.length; i += 1) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  let s = h >>> 0;
  // The returned function owns the state s and moves it on at each call, so a value depends on how
  // many draws came before. Adding, removing or reordering a random() call in a drawing changes
  // the later choices for existing names.
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the number non-negative, and dividing by 2 to the 32nd puts it in
    // the range from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The lines and the size belong together: drawn at a larger size, the same lines could overrun the
 * box they were wrapped for.
 */
interface Fitted {
  lines: string[];
  size: number;
}

/** Words wrapped into at most maxLines lines no wider than width, at the largest size that fits. */
function fitText(
  measure: Measure,
  text: string,
  font: Font,
  box: {
    width: number;
    maxLines: number;
    maxSize: number;
    minSize: number;
    /** The block's greatest height, lines at lineHeight times the size. */
    height?: number;
    lineHeight?: number;
  },
): Fitted {
  const lineHeight = box.lineHeight ?? 1.18;
  // Runs of white space count as one break and empty pieces are dropped. Text with no words yields
  // no lines and is returned at once at maxSize.
  const words = text.split(/\s+/).filter(Boolean);
  // Tries whole sizes from the largest down, minSize included, and wraps from scratch at each one
  // because the breaks move as the letters shrink. The first size that passes is therefore the
  // largest.
  for (let size = box.maxSize; size >= box.minSize; size -= 1) {
    const lines: string[] = [];
    let fits = true;
    for (const word of words) {
      const last = lines[lines.length - 1];
      // Greedy wrapping: a word joins the current line if the joined text still fits. The whole
      // line is measured again rather than adding widths, so the space and any kerning known to
      // the measure function count too.
      if (last !== undefined && measure(`${last} ${word}`, font, size) <= box.width) {
        lines[lines.length - 1] = `${last} ${word}`;
      } else if (measure(word, font, size) <= box.width) {
        lines.push(word);
      } else {
        // A single word is wider than the box at this size. Words are not split, so the size is
        // given up and the next smaller one is tried.
        fits = false;
        break;
      }
    }
    // With the product line height of 1.16 and 154 px to fill, four lines pass at size 33 (153.1
    // px) but not at 34 (157.8 px). Without box.height there is no such limit.
    const tall = box.height !== undefined && lines.length * size * lineHeight > box.height;
    if (fits && lines.length <= box.maxLines && !tall) return { lines, size };
  }
  // Stops the drawing rather than returning clipped or overflowing text. A caller meets this when
  // a word is too wide, or the text needs too many lines, even at minSize.
  throw new Error(`"${text}" does not fit in ${box.width} px on ${box.maxLines} lines`);
}

function fontAttributes(font: Font, size: number): string {
  // Turns the tracking share into pixels, since letter-spacing is written here as a plain number:
  // 0.18 at size 22 gives 3.96. Without tracking the attribute is left out.
  const tracking = font.tracking ? ` letter-spacing="${(font.tracking * size).toFixed(2)}"` : '';
  return `font-family="${font.family}" font-weight="${font.weight}" font-size="${size}"${tracking}`;
}

/** A block of centred lines whose first baseline is at y. */
function textLines(
  lines: string[],
  font: Font,
  size: number,
  x: number,
  y: number,
  fill: string,
  lineHeight = 1.18,
  anchor: 'middle' | 'start' = 'middle',
  opacity = 1,
): string {
  // At full opacity the attribute is omitted, as 1 is already the SVG default.
  const faded = opacity < 1 ? ` opacity="${opacity}"` : '';
  // Line i sits i * size * lineHeight below the first baseline, so size 30 at 1.18 steps by 35.4
  // px. Pass the line height the block's height was worked out with, or the lines will not fill
  // the space reserved for them. With anchor 'start', x is the left edge instead of the centre.
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${(y + i * size * lineHeight).toFixed(1)}" text-anchor="${anchor}" ${fontAttributes(font, size)} fill="${fill}"${faded}>${escapeXml(line)}</text>`,
    )
    .join('');
}

/**
 * The viewBox equals the pixel size, so coordinates in the body are pixels. The body goes in as
 * raw markup; text must already have been through escapeXml, as textLines does.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The end point is given as a fraction of the painted shape's own box, so one gradient stretches
 * to whatever uses it. The defaults run left to right, while 0 and 1 run top to bottom. The id
 * must be unique within one picture.
 */
function linear(id: string, stops: [number, string][], x2 = 1, y2 = 0): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
}

/**
 * Equal inner and outer colours with an outer opacity of 0 give a glow that fades out at the rim,
 * which is how the halos are made.
 */
function radial(id: string, inner: string, outer: string, innerOpacity = 1, outerOpacity = 1) {
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/><stop offset="1" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`;
}

/** A cylinder's light: dark edges, a bright band left of centre. */
function glass(id: string, colour: string): string {
  // The stops run across the shape, so an upright rectangle filled with this looks round. Offsets
  // must stay in rising order.
  return linear(id, [
    [0, darker(colour, 0.35)],
    [0.16, colour],
    [0.34, lighter(colour, 0.32)],
    [0.5, colour],
    [0.86, darker(colour, 0.2)],
    [1, darker(colour, 0.45)],
  ]);
}

function sparkle(x: number, y: number, r: number, fill: string, opacity = 1): string {
  // The four curves between the points bend in towards the centre, with control points only 0.22
  // of the radius away from it on each axis. A smaller share gives thinner rays; a larger one
  // fattens the star.
  const k = r * 0.22;
  return `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${fill}" opacity="${opacity}"/>`;
}

function leaf(x: number, y: number, length: number, angle: number, fill: string, opacity = 1) {
  // Each side's control point lies w from the midrib, but a quadratic curve reaches just half of
  // that, so the leaf is w wide in all: 32 px for a length of 100. The base is at the origin and
  // the tip points up, so the angle swings the leaf about its base.
  const w = length * 0.32;
  return `<g transform="translate(${x} ${y}) rotate(${angle})" opacity="${opacity}"><path d="M0 0 Q${w} ${-length * 0.5} 0 ${-length} Q${-w} ${-length * 0.5} 0 0Z" fill="${fill}"/><path d="M0 -2 L0 ${-length * 0.9}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${Math.max(1, length / 40)}"/></g>`;
}

/** A sprig of leaves along a gentle curve. */
function sprig(x: number, y: number, size: number, angle: number, fill: string, opacity = 1) {
  // Four leaves sit at these shares of the stem's height, leaning left and right in turn, and the
  // last step adds one upright leaf at the tip. For size 300 they start 75, 135, 195 and 255 px
  // above the base.
  const leaves = [0.25, 0.45, 0.65, 0.85]
    .map(
      (t, i) =>
        leaf(0, -size * t, size * 0.34, i % 2 ? 38 : -38, fill) +
        (i === 3 ? leaf(0, -size, size * 0.3, 0, fill) : ''),
    )
    .join('');
  // The opacity is set on the whole group, so overlapping leaves and stem fade as one instead of
  // showing darker where they cross.
  return `<g transform="translate(${x} ${y}) rotate(${angle})" opacity="${opacity}"><path d="M0 0 L0 ${-size}" stroke="${fill}" stroke-width="${size / 60}"/>${leaves}</g>`;
}

// ---------------------------------------------------------------- products

type Pack = 'dropper' | 'pump' | 'spray' | 'jar' | 'tube' | 'bar' | 'box';

/** The container a product comes in, read from its name. */
function packOf(name: string): Pack {
  // The tests run in order and the first match wins, so narrower phrases must stay above the
  // looser words they contain.
  const n = name.toLowerCase();
  // Comes first so that sets and tools get a box even when the name also holds a content word, as
  // in "serum set". The word bounds around led keep it from matching inside a word such as
  // "peeled".
  if (/\bled\b|brush|comb|sponge|roller|gua sha|bonnet|set|palette|sachets|tea/.test(n)) {
    return 'box';
  }
  // A name with both soap and cleanser skips the bar and goes on to the later tests.
  if (/soap\b/.test(n) && !/cleanser/.test(n)) return 'bar';
  // The bounds around oil keep it from matching inside "foil".
  if (/serum|\boil\b/.test(n)) return 'dropper';
  if (/mist|parfum|toilette/.test(n)) return 'spray';
  // Must stay above the tube test: "shower gel" is a pump here, while other names with "gel" fall
  // through to the tube.
  if (/toner|shampoo|lotion|shower gel|foundation/.test(n)) return 'pump';
  // Also ahead of the tube test, so "cream cleanser" becomes a jar and "foam cleanser" a tube.
  if (/cream|butter|masque|mask|scrub|powder|gummies/.test(n)) return 'jar';
  if (/cleanser|sunscreen|gel/.test(n)) return 'tube';
  return 'box';
}

/**
 * The paper label's rectangle in picture pixels. Its size decides how large the product name can
 * be, so resizing one also changes the fitted text.
 */
interface Label {
  x: number;
  y: number;
  width: number;
  height: number;
}

function packShape(pack: Pack, body: string): { shape: string; label: Label } {
  // Half the product picture's width of 780. The container bases come down to y = 602, where the
  // ground band (from 600) and the soft shadow (centred on 604) are drawn; a new shape must end
  // there too or it will seem to float.
  const cx = 390;
  // The shapes refer to gradient ids such as body, gold, rubber and front that productSvg defines,
  // so an id renamed there must be renamed here. With strict null checks, a new Pack value without
  // a case fails to compile because the function could end without a return.
  switch (pack) {
    // SVG paints in order: the gold collar covers the lower end of the rubber bulb, then the
    // bottle covers the lower end of the collar, which hides the joins.
    case 'dropper':
      return {
        shape: `
          <rect x="${cx - 32}" y="150" width="64" height="138" rx="32" fill="url(#rubber)"/>
          <rect x="${cx - 46}" y="272" width="92" height="70" rx="10" fill="url(#gold)"/>
          <rect x="${cx - 110}" y="326" width="220" height="276" rx="44" fill="url(#body)"/>
          <rect x="${cx - 84}" y="342" width="20" height="240" rx="10" fill="#ffffff" opacity="0.22"/>`,
        label: { x: cx - 88, y: 384, width: 176, height: 184 },
      };
    case 'pump':
      return {
        shape: `
          <rect x="${cx - 104}" y="146" width="80" height="24" rx="9" fill="url(#rubber)"/>
          <rect x="${cx - 40}" y="136" width="72" height="38" rx="10" fill="url(#rubber)"/>
          <rect x="${cx - 11}" y="170" width="22" height="50" fill="url(#gold)"/>
          <rect x="${cx - 50}" y="212" width="100" height="50" rx="12" fill="url(#gold)"/>
          <rect x="${cx - 120}" y="250" width="240" height="352" rx="46" fill="url(#body)"/>
          <rect x="${cx - 94}" y="268" width="22" height="312" rx="11" fill="#ffffff" opacity="0.22"/>`,
        label: { x: cx - 96, y: 318, width: 192, height: 226 },
      };
    case 'spray':
      return {
        shape: `
          <rect x="${cx - 74}" y="150" width="148" height="120" rx="18" fill="url(#gold)"/>
          <rect x="${cx - 62}" y="162" width="22" height="96" rx="10" fill="#ffffff" opacity="0.3"/>
          <rect x="${cx - 34}" y="262" width="68" height="48" fill="url(#rubber)"/>
          <rect x="${cx - 140}" y="300" width="280" height="302" rx="34" fill="url(#body)"/>
          <rect x="${cx - 140}" y="300" width="280" height="302" rx="34" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="6"/>
          <rect x="${cx - 116}" y="318" width="22" height="262" rx="11" fill="#ffffff" opacity="0.25"/>`,
        label: { x: cx - 92, y: 360, width: 184, height: 200 },
      };
    // Here the lid is painted after the body and overlaps its top by 10 px. The fifteen ridges
    // start 150 px left of centre and step by 21, so the last ends 148 px right of it, inside the
    // 168 px half width of the lid.
    case 'jar':
      return {
        shape: `
          <rect x="${cx - 180}" y="386" width="360" height="216" rx="46" fill="url(#body)"/>
          <rect x="${cx - 160}" y="402" width="24" height="180" rx="12" fill="#ffffff" opacity="0.2"/>
          <rect x="${cx - 168}" y="300" width="336" height="96" rx="20" fill="url(#gold)"/>
          <rect x="${cx - 168}" y="300" width="336" height="18" rx="9" fill="#ffffff" opacity="0.3"/>
          ${Array.from({ length: 15 }, (_, i) => `<rect x="${cx - 150 + i * 21}" y="322" width="4" height="64" rx="2" fill="#000000" opacity="0.08"/>`).join('')}`,
        label: { x: cx - 136, y: 414, width: 272, height: 164 },
      };
    case 'tube':
      return {
        shape: `
          <path d="M${cx - 116} 196 L${cx + 116} 196 L${cx + 84} 530 Q${cx} 548 ${cx - 84} 530 Z" fill="url(#body)"/>
          <path d="M${cx - 90} 210 L${cx - 66} 210 L${cx - 52} 520 L${cx - 68} 522 Z" fill="#ffffff" opacity="0.22"/>
          <rect x="${cx - 124}" y="150" width="248" height="52" rx="8" fill="url(#gold)"/>
          ${Array.from({ length: 11 }, (_, i) => `<rect x="${cx - 108 + i * 21}" y="156" width="4" height="40" rx="2" fill="#000000" opacity="0.1"/>`).join('')}
          <rect x="${cx - 66}" y="524" width="132" height="78" rx="14" fill="url(#rubber)"/>`,
        label: { x: cx - 90, y: 254, width: 180, height: 224 },
      };
    // The paper band is wider and taller than the label and has the same cream fill, so the two
    // read as one wrapper around the soap.
    case 'bar':
      return {
        shape: `
          <rect x="${cx - 230}" y="388" width="460" height="214" rx="70" fill="url(#body)"/>
          <rect x="${cx - 200}" y="400" width="400" height="30" rx="15" fill="#ffffff" opacity="0.2"/>
          <rect x="${cx - 120}" y="384" width="240" height="222" fill="${CREAM}"/>
          <rect x="${cx - 120}" y="384" width="240" height="222" fill="url(#paperShade)" opacity="0.06"/>`,
        label: { x: cx - 110, y: 398, width: 220, height: 194 },
      };
    // The side and top faces use flat shades of the body colour, which is why this function takes
    // it as a parameter. The front face spans x 226 to 500, so its label is centred on 363 rather
    // than on the picture's middle.
    case 'box':
      return {
        shape: `
          <path d="M${cx + 110} 214 L${cx + 164} 176 L${cx + 164} 566 L${cx + 110} 602 Z" fill="${darker(body, 0.3)}"/>
          <path d="M${cx - 164} 214 L${cx - 110} 176 L${cx + 164} 176 L${cx + 110} 214 Z" fill="${lighter(body, 0.25)}"/>
          <rect x="${cx - 164}" y="214" width="274" height="388" fill="url(#front)"/>
          <rect x="${cx - 164}" y="560" width="274" height="42" fill="url(#gold)"/>`,
        label: { x: cx - 140, y: 262, width: 226, height: 266 },
      };
  }
}

export function productSvg(measure: Measure, name: string, category: number): string {
  const { width: W, height: H } = SIZES.product;
  // Categories count from 1 and palettes from 0.
  const [light, dark] = palette(category - 1);
  const random = seeded(name);
  const pack = packOf(name);
  // Moves the category's dark tone 8 to 28 percent towards INK, so products of one category differ
  // in shade. This is the first draw from the name's random source; the side of the sprigs is the
  // second.
  const body = mix(dark, INK, 0.08 + random() * 0.2);
  const { shape, label } = packShape(pack, body);
  const brand = { ...SERIF, tracking: 0.18 };
  const brandSize = 22;
  // Leaves 14 px free at each side, which keeps the name clear of the border drawn 7 px inside the
  // label.
  const inner = label.width - 28;
  const lineHeight = 1.16;
  // The height left for the name is the label's less 28 px of margin, the brand line and the 22 px
  // gap below it. On the pump that is 226 - 28 - 22 - 22 = 154 px. A name that does not fit even
  // at size 18 makes the whole call throw.
  const fitted = fitText(measure, name, SANS, {
    width: inner,
    maxLines: 4,
    maxSize: 36,
    minSize: 18,
    height: label.height - 28 - brandSize - 22,
    lineHeight,
  });
  // The 22 must match the gap used in the height above and in the name's baseline below. Two lines
  // of 36 on the pump make 22 + 22 + 83.5 = 127.5 px, so top is 318 + (226 - 127.5) / 2, about
  // 367.
  const blockHeight = brandSize + 22 + fitted.size * lineHeight * fitted.lines.length;
  const top = label.y + (label.height - blockHeight) / 2;
  // Taken from the label and not from the picture, because the box's label lies left of the
  // middle.
  const cx = label.x + label.width / 2;
  // Puts the sprigs on one side; the sparkles use the opposite sign and so balance them on the
  // other.
  const sprigSide = random() < 0.5 ? -1 : 1;
  return svg(
    W,
    H,
    `<defs>
      ${linear(
        'bg',
        [
          [0, lighter(light, 0.45)],
          [1, light],
        ],
        0,
        1,
      )}
      ${radial('halo', '#ffffff', '#ffffff', 0.75, 0)}
      ${glass('body', body)}
      ${linear(
        'front',
        [
          [0, lighter(body, 0.12)],
          [1, darker(body, 0.12)],
        ],
        1,
        1,
      )}
      ${linear('gold', [
        [0, GOLD_DARK],
        [0.35, GOLD_LIGHT],
        [0.6, '#d8b46a'],
        [1, GOLD_DARK],
      ])}
      ${linear('rubber', [
        [0, '#140d0a'],
        [0.35, '#5a463c'],
        [1, '#140d0a'],
      ])}
      ${linear('paperShade', [
        [0, '#000000'],
        [0.2, '#ffffff'],
        [1, '#000000'],
      ])}
      <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="14"/></filter>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="${W / 2}" cy="330" r="290" fill="url(#halo)"/>
    <rect x="0" y="600" width="${W}" height="${H - 600}" fill="${dark}" opacity="0.12"/>
    ${sprig(W / 2 + sprigSide * 230, 600, 300, sprigSide * 14, mix(dark, '#3f6b4a', 0.55), 0.45)}
    ${sprig(W / 2 + sprigSide * 290, 600, 210, sprigSide * 34, mix(dark, '#3f6b4a', 0.55), 0.3)}
    <ellipse cx="${W / 2}" cy="604" rx="230" ry="22" fill="#000000" opacity="0.28" filter="url(#soft)"/>
    ${shape}
    <rect x="${label.x}" y="${label.y}" width="${label.width}" height="${label.height}" rx="12" fill="${CREAM}"/>
    <rect x="${label.x + 7}" y="${label.y + 7}" width="${label.width - 14}" height="${label.height - 14}" rx="8" fill="none" stroke="${dark}" stroke-opacity="0.45" stroke-width="2"/>
    ${textLines(['VELMORA'], brand, brandSize, cx, top + brandSize * 0.8, dark)}
    <rect x="${cx - 22}" y="${top + brandSize + 8}" width="44" height="3" rx="1.5" fill="${dark}" opacity="0.6"/>
    ${textLines(fitted.lines, SANS, fitted.size, cx, top + brandSize + 22 + fitted.size * 0.92, INK, lineHeight)}
    ${sparkle(W / 2 - sprigSide * 220, 170, 18, '#ffffff', 0.9)}
    ${sparkle(W / 2 - sprigSide * 180, 230, 10, '#ffffff', 0.8)}`,
  );
}

// ---------------------------------------------------------------- service motifs

/** A motif drawn in a 200 x 200 box; ids are prefixed so two motifs never share a gradient. */
type Motif = (p: string, dark: string, light: string) => { defs: string; art: string };

/**
 * Shared by the faces and the fingertips of the nail motif, so changing it alters both.
 */
const SKIN = '#a0643a';

/**
 * Both styles share one head and robe; the hair argument decides which of the two coverings is
 * non-empty. The gradients for both are defined either way.
 */
function face(p: string, dark: string, hair: 'towel' | 'afro'): { defs: string; art: string } {
  const defs = `
    ${linear(
      `${p}skin`,
      [
        [0, lighter(SKIN, 0.12)],
        [1, darker(SKIN, 0.22)],
      ],
      1,
      1,
    )}
    ${linear(
      `${p}hair`,
      [
        [0, '#4a2d1d'],
        [1, '#1b100a'],
      ],
      1,
      1,
    )}
    ${linear(
      `${p}towel`,
      [
        [0, '#ffffff'],
        [1, '#efe2d6'],
      ],
      0,
      1,
    )}
    ${linear(
      `${p}robe`,
      [
        [0, lighter(dark, 0.2)],
        [1, dark],
      ],
      0,
      1,
    )}`;
  // Sixteen circles set 22.5 degrees apart on an ellipse make the curly outline, and the large
  // ellipse fills the middle. The first circle is centred at x = 156 and reaches 178, inside the
  // 200 px box.
  const afro =
    hair === 'afro'
      ? Array.from({ length: 16 }, (_, i) => {
          const a = (i / 16) * Math.PI * 2;
          const x = 100 + Math.cos(a) * 56;
          const y = 84 + Math.sin(a) * 50;
          return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="22" fill="url(#${p}hair)"/>`;
        }).join('') + `<ellipse cx="100" cy="84" rx="60" ry="54" fill="url(#${p}hair)"/>`
      : '';
  // The lower edge of this path arches over the brow, so it has to be painted over the face, not
  // behind it.
  const towel =
    hair === 'towel'
      ? `<path d="M54 96 Q50 34 100 30 Q150 34 146 96 Q128 66 100 66 Q72 66 54 96Z" fill="url(#${p}towel)"/>
         <path d="M70 56 Q100 44 130 56" fill="none" stroke="#d9c8b8" stroke-width="3" stroke-linecap="round"/>
         <ellipse cx="100" cy="30" rx="26" ry="15" fill="url(#${p}towel)"/>`
      : '';
  // The order gives the depth: afro, robe, neck, head, towel, then features. Moving the afro after
  // the head would cover the face.
  const art = `
    ${afro}
    <path d="M30 200 Q36 158 100 156 Q164 158 170 200Z" fill="url(#${p}robe)"/>
    <path d="M84 130 L116 130 L118 162 Q100 172 82 162Z" fill="${darker(SKIN, 0.25)}"/>
    <ellipse cx="100" cy="104" rx="40" ry="50" fill="url(#${p}skin)"/>
    ${towel}
    <path d="M76 94 Q84 89 92 93" fill="none" stroke="#2a170d" stroke-width="3" stroke-linecap="round"/>
    <path d="M108 93 Q116 89 124 94" fill="none" stroke="#2a170d" stroke-width="3" stroke-linecap="round"/>
    <path d="M77 106 Q84 112 91 106" fill="none" stroke="#2a170d" stroke-width="2.6" stroke-linecap="round"/>
    <path d="M109 106 Q116 112 123 106" fill="none" stroke="#2a170d" stroke-width="2.6" stroke-linecap="round"/>
    <path d="M100 110 Q96 122 101 124" fill="none" stroke="${darker(SKIN, 0.35)}" stroke-width="2.4" stroke-linecap="round"/>
    <path d="M88 134 Q100 129 112 134 Q100 144 88 134Z" fill="#7d2a36"/>
    <circle cx="78" cy="120" r="8" fill="#ff8f8f" opacity="0.22"/>
    <circle cx="122" cy="120" r="8" fill="#ff8f8f" opacity="0.22"/>`;
  return { defs, art };
}

/**
 * Keys are category numbers counted from 1. There are seven motifs but six palettes, so motif 7
 * takes the first pair of colours when palette wraps.
 */
const MOTIFS: Record<number, Motif> = {
  // Facials: a face at rest under a towel wrap.
  1: (p, dark) => face(p, dark, 'towel'),
  // Hair care: a full afro.
  2: (p, dark) => face(p, dark, 'afro'),
  // Massage and spa: warm stones stacked beside a candle.
  3: (p, dark, light) => ({
    defs: `
      ${linear(
        `${p}stone`,
        [
          [0, '#6b6360'],
          [0.4, '#3d3634'],
          [1, '#1f1b1a'],
        ],
        0.4,
        1,
      )}
      ${linear(`${p}wax`, [
        [0, CREAM],
        [1, '#e8d8c4'],
      ])}
      ${radial(`${p}flame`, '#fff3c4', '#f0a93a', 1, 0.9)}`,
    art: `
      ${leaf(40, 186, 110, -50, mix(dark, '#3f6b4a', 0.6))}
      ${leaf(60, 188, 90, -20, lighter(mix(dark, '#3f6b4a', 0.6), 0.2))}
      <ellipse cx="92" cy="172" rx="66" ry="22" fill="url(#${p}stone)"/>
      <ellipse cx="92" cy="134" rx="52" ry="19" fill="url(#${p}stone)"/>
      <ellipse cx="92" cy="101" rx="38" ry="15" fill="url(#${p}stone)"/>
      <ellipse cx="92" cy="74" rx="25" ry="11" fill="url(#${p}stone)"/>
      <ellipse cx="78" cy="166" rx="30" ry="5" fill="#ffffff" opacity="0.14"/>
      <ellipse cx="82" cy="129" rx="22" ry="4" fill="#ffffff" opacity="0.14"/>
      <ellipse cx="84" cy="97" rx="15" ry="3" fill="#ffffff" opacity="0.14"/>
      <rect x="150" y="122" width="36" height="70" rx="6" fill="url(#${p}wax)"/>
      <path d="M168 122 L168 110" stroke="#3a2a20" stroke-width="2"/>
      <path d="M168 84 Q178 100 168 112 Q158 100 168 84Z" fill="url(#${p}flame)"/>
      <circle cx="168" cy="104" r="22" fill="${light}" opacity="0.25"/>`,
  }),
  // Nail care: a bottle of lacquer and painted nails.
  4: (p, dark) => ({
    defs: `
      ${glass(`${p}lacquer`, dark)}
      ${linear(`${p}cap`, [
        [0, '#140d0a'],
        [0.35, '#5a463c'],
        [1, '#140d0a'],
      ])}
      ${linear(
        `${p}nail`,
        [
          [0, lighter(dark, 0.25)],
          [1, darker(dark, 0.2)],
        ],
        0,
        1,
      )}`,
    art: `
      <rect x="78" y="22" width="34" height="78" rx="6" fill="url(#${p}cap)"/>
      <rect x="86" y="92" width="18" height="12" fill="#d8c8b8"/>
      <rect x="46" y="100" width="98" height="94" rx="22" fill="url(#${p}lacquer)"/>
      <rect x="56" y="110" width="12" height="74" rx="6" fill="#ffffff" opacity="0.3"/>
      ${[0, 1, 2]
        .map(
          (i) =>
            `<g transform="translate(${150 + i * 16} ${150 - i * 22}) rotate(${i * 14 - 10})"><path d="M-11 18 L-11 -6 Q-11 -22 0 -24 Q11 -22 11 -6 L11 18Z" fill="${SKIN}"/><path d="M-8 4 L-8 -6 Q-8 -19 0 -20 Q8 -19 8 -6 L8 4Z" fill="url(#${p}nail)"/><path d="M-4 -6 Q-4 -15 0 -16" stroke="#ffffff" stroke-opacity="0.5" stroke-width="2" fill="none"/></g>`,
        )
        .join('')}`,
  }),
  // Body treatments: a lotus on still water.
  5: (p, dark) => ({
    defs: `
      ${linear(
        `${p}petal`,
        [
          [0, lighter(dark, 0.55)],
          [1, dark],
        ],
        0,
        1,
      )}
      ${linear(
        `${p}petalBack`,
        [
          [0, lighter(dark, 0.3)],
          [1, darker(dark, 0.25)],
        ],
        0,
        1,
      )}`,
    art: `
      <ellipse cx="100" cy="168" rx="88" ry="14" fill="${dark}" opacity="0.18"/>
      <ellipse cx="100" cy="168" rx="60" ry="8" fill="#ffffff" opacity="0.25"/>
      ${[-70, -38, 38, 70]
        .map(
          (a) =>
            `<path d="M100 160 Q${100 + a * 0.2} 100 100 56 Q${100 - a * 0.2} 100 100 160Z" transform="rotate(${a} 100 160)" fill="url(#${p}petalBack)"/>`,
        )
        .join('')}
      ${[-20, 20]
        .map(
          (a) =>
            `<path d="M100 160 Q132 104 100 48 Q68 104 100 160Z" transform="rotate(${a} 100 160)" fill="url(#${p}petal)"/>`,
        )
        .join('')}
      <path d="M100 160 Q136 100 100 34 Q64 100 100 160Z" fill="url(#${p}petal)"/>
      <path d="M100 150 Q114 104 100 52" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="3"/>`,
  }),
  // Lashes and brows: an open eye with long lashes under a groomed brow.
  6: (p, dark) => ({
    defs: `
      ${radial(`${p}iris`, lighter('#6b3d22', 0.15), '#2a160b')}
      ${linear(`${p}brow`, [
        [0, '#3a2416'],
        [1, '#140b06'],
      ])}`,
    art: `
      <path d="M34 70 Q96 28 170 58 Q166 68 160 66 Q98 44 40 80Z" fill="url(#${p}brow)"/>
      <path d="M26 120 Q100 58 174 120 Q100 172 26 120Z" fill="#ffffff"/>
      <circle cx="100" cy="116" r="30" fill="url(#${p}iris)"/>
      <circle cx="100" cy="116" r="13" fill="#0d0704"/>
      <circle cx="110" cy="106" r="6" fill="#ffffff" opacity="0.9"/>
      <path d="M26 120 Q100 58 174 120" fill="none" stroke="#140b06" stroke-width="6" stroke-linecap="round"/>
      ${Array.from({ length: 9 }, (_, i) => {
        const t = (i + 1) / 10;
        const x = 26 + t * 148;
        const y = 120 - Math.sin(t * Math.PI) * 31;
        const lean = (t - 0.5) * 40;
        return `<path d="M${x.toFixed(1)} ${y.toFixed(1)} Q${(x + lean * 0.4).toFixed(1)} ${(y - 18).toFixed(1)} ${(x + lean).toFixed(1)} ${(y - 26).toFixed(1)}" fill="none" stroke="#140b06" stroke-width="3.4" stroke-linecap="round"/>`;
      }).join('')}
      <path d="M26 120 Q100 172 174 120" fill="none" stroke="${dark}" stroke-opacity="0.5" stroke-width="2"/>`,
  }),
  // Referrals: a wrapped gift.
  7: (p, dark) => ({
    defs: `
      ${linear(
        `${p}box`,
        [
          [0, lighter(dark, 0.2)],
          [1, darker(dark, 0.25)],
        ],
        1,
        1,
      )}
      ${linear(
        `${p}lid`,
        [
          [0, lighter(dark, 0.35)],
          [1, dark],
        ],
        0,
        1,
      )}
      ${linear(
        `${p}ribbon`,
        [
          [0, GOLD_LIGHT],
          [1, GOLD_DARK],
        ],
        1,
        1,
      )}`,
    art: `
      <path d="M100 62 C78 26 44 34 54 54 C62 68 84 66 100 62Z" fill="url(#${p}ribbon)"/>
      <path d="M100 62 C122 26 156 34 146 54 C138 68 116 66 100 62Z" fill="url(#${p}ribbon)"/>
      <rect x="44" y="92" width="112" height="92" rx="10" fill="url(#${p}box)"/>
      <rect x="34" y="62" width="132" height="38" rx="10" fill="url(#${p}lid)"/>
      <rect x="40" y="66" width="60" height="8" rx="4" fill="#ffffff" opacity="0.3"/>
      <rect x="88" y="62" width="24" height="122" fill="url(#${p}ribbon)"/>
      <rect x="44" y="100" width="112" height="6" fill="#000000" opacity="0.12"/>
      <circle cx="100" cy="62" r="11" fill="${GOLD_DARK}"/>`,
  }),
};

/** Accents a service may take instead of its category's, so the tiles of one list differ. */
const ACCENTS = ['#b9634a', '#a63c60', '#6a4897', '#356f85', '#4f7f58', '#a8793a', '#8e3b3b'];

function motif(category: number, prefix: string, dark: string, light: string) {
  // A category without its own motif falls back to the first one instead of failing.
  const draw = MOTIFS[category] ?? MOTIFS[1];
  return draw(prefix, dark, light);
}

export function serviceSvg(name: string, category: number, index: number): string {
  const { width: W, height: H } = SIZES.service;
  const [light, dark] = palette(category - 1);
  const random = seeded(name);
  // Neighbouring indexes within a category get different accents, and the cycle repeats after
  // seven. Category 1 at index 0 takes entry 1, at index 1 entry 2. Both numbers are expected to
  // be whole and non-negative, since % would otherwise miss the array.
  const accent = ACCENTS[(category + index) % ACCENTS.length];
  const { defs, art } = motif(category, 'm', accent, light);
  // Odd positions in the list show the motif flipped left to right, so two neighbours with the
  // same motif do not look identical.
  const mirror = index % 2 ? -1 : 1;
  // Between -5 and 5 degrees.
  const tilt = (random() - 0.5) * 10;
  // Gives 0, 45, 90 or 135, but it is read just once, as angle % 90: 45 and 135 run the background
  // gradient corner to corner, 0 and 90 make it steeper.
  const angle = Math.round(random() * 3) * 45;
  // Five positions are drawn, at least 60 px from the sides and 40 px from the top and bottom, so
  // fewer than five sparkles may appear.
  const sparkles = Array.from({ length: 5 }, () => {
    const x = 60 + random() * (W - 120);
    const y = 40 + random() * (H - 80);
    // Drops a sparkle centred within 210 px of the middle, just beyond the white disc of radius
    // 196. A dropped one skips the draws for its size and opacity, which shifts the values the
    // background circles get afterwards.
    const nearMotif = Math.hypot(x - W / 2, y - H / 2) < 210;
    return nearMotif ? '' : sparkle(x, y, 8 + random() * 14, '#ffffff', 0.55 + random() * 0.4);
  }).join('');
  // The motif's transforms apply from right to left: its 200 px box is centred on the origin,
  // scaled to 350 px and perhaps mirrored, tilted, then moved to the middle. Without the shift by
  // -100 it would flip and turn about its corner.
  return svg(
    W,
    H,
    `<defs>
      ${linear(
        'bg',
        [
          [0, lighter(light, 0.35)],
          [1, mix(light, dark, 0.35)],
        ],
        angle % 90 ? 1 : 0.4,
        1,
      )}
      ${radial('halo', '#ffffff', '#ffffff', 0.8, 0)}
      <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="10"/></filter>
      ${defs}
    </defs>
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="${W * (0.12 + random() * 0.1)}" cy="${H * (0.8 + random() * 0.15)}" r="${120 + random() * 60}" fill="${dark}" opacity="0.12"/>
    <circle cx="${W * (0.85 + random() * 0.1)}" cy="${H * (0.1 + random() * 0.15)}" r="${90 + random() * 60}" fill="#ffffff" opacity="0.22"/>
    <circle cx="${W / 2}" cy="${H / 2}" r="230" fill="url(#halo)"/>
    <circle cx="${W / 2}" cy="${H / 2}" r="196" fill="#ffffff" opacity="0.55"/>
    <ellipse cx="${W / 2}" cy="${H / 2 + 172}" rx="150" ry="16" fill="#000000" opacity="0.18" filter="url(#soft)"/>
    ${sprig(W / 2 - 196, H / 2 + 150, 170, -28, mix(dark, '#3f6b4a', 0.55), 0.55)}
    ${sprig(W / 2 + 196, H / 2 + 150, 150, 30, mix(dark, '#3f6b4a', 0.55), 0.45)}
    <g transform="translate(${W / 2} ${H / 2}) rotate(${tilt.toFixed(1)}) scale(${1.75 * mirror} 1.75) translate(-100 -100)">${art}</g>
    ${sparkles}`,
  );
}

/**
 * Uses no random source, so a category number alone fixes the picture. The motif takes the
 * category's own dark tone, not an accent, and is scaled to 168 px to sit against the disc 172 px
 * across.
 */
export function categorySvg(category: number): string {
  const { width: W, height: H } = SIZES.category;
  const [light, dark] = palette(category - 1);
  const { defs, art } = motif(category, 'm', dark, light);
  return svg(
    W,
    H,
    `<defs>
      ${linear(
        'bg',
        [
          [0, lighter(light, 0.3)],
          [1, mix(light, dark, 0.45)],
        ],
        1,
        1,
      )}
      ${radial('halo', '#ffffff', '#ffffff', 0.85, 0)}
      ${defs}
    </defs>
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="${W / 2}" cy="${H / 2}" r="104" fill="url(#halo)"/>
    <circle cx="${W / 2}" cy="${H / 2}" r="86" fill="#ffffff" opacity="0.5"/>
    <g transform="translate(${W / 2} ${H / 2}) scale(0.84) translate(-100 -100)">${art}</g>
    ${sparkle(W * 0.82, H * 0.18, 10, '#ffffff', 0.9)}`,
  );
}

// ---------------------------------------------------------------- banners

// A banner is a picture: it draws no button (nothing in it can be pressed) and keeps its motif
// clear of the pager's chevrons.
export interface BannerCopy {
  headline: string;
  tagline: string;
  /**
   * A key of MOTIFS, counted from 1; it picks the drawing and the palette handed to it.
   */
  motif: number;
  /**
   * Start and end of the background gradient. The second also tints the halo and, lightened,
   * colours the tagline, so it needs to be dark enough for white text.
   */
  colours: [string, string];
}

/**
 * Measured in banner pixels from the top left corner; for text, y is the top of the block and not
 * the baseline.
 */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The banner frame's inner part that holds every text: the app's chevrons sit outside it. */
export function bannerTextArea(): Box {
  const { width: W, height: H } = SIZES.banner;
  // The pager's chevrons cover 8-42 pt of each 351 pt side; keep clear of them and of the
  // middle 80% rule alike.
  const side = Math.max(W * 0.1, (42 / 351) * W + 14);
  // The right edge is at 55 percent of the width whatever the margin, so a larger side narrows the
  // text: 386.1 - 98 leaves 288.1 px.
  return { x: side, y: H * 0.12, width: W * 0.55 - side, height: H * 0.76 };
}

/** The motif's disc, ring included: between the text area and the right chevron (8-42 pt). */
export function bannerDisc(): { cx: number; cy: number; r: number } {
  const { width: W, height: H } = SIZES.banner;
  // Spans x from about 397 to 613. That clears the text area, which ends at 386, and the right
  // chevron, which starts at 618. The gaps are small, so check both before changing the centre or
  // radius.
  return { cx: W * 0.72, cy: H * 0.5, r: 108 };
}

/**
 * The boxes come in the order of drawing (eyebrow, headline, tagline) and use the same coordinates
 * as the picture.
 */
export interface BannerLayout {
  svg: string;
  textBoxes: Box[];
}

/**
 * Fits the texts first, adds up their heights, then walks y down the centred block, drawing each
 * part and recording its box from the same y so that the two agree.
 */
export function bannerLayout(measure: Measure, copy: BannerCopy): BannerLayout {
  const { width: W, height: H } = SIZES.banner;
  const [from, to] = copy.colours;
  const area = bannerTextArea();
  const eyebrowFont = { ...SANS, tracking: 0.3 };
  const eyebrowSize = 18;
  // No height is passed because the size limits already bound the block: two lines at 58 and two
  // at 24 come to about 231 px, within the 304 px area. Raising maxSize or maxLines means checking
  // that sum again.
  const headline = fitText(measure, copy.headline, SERIF, {
    width: area.width,
    maxLines: 2,
    maxSize: 58,
    minSize: 30,
  });
  const tagline = fitText(measure, copy.tagline, SANS_REGULAR, {
    width: area.width,
    maxLines: 2,
    maxSize: 24,
    minSize: 16,
  });
  const gaps = [16, 12];
  // The factors 1.08 here and 1.25 for the tagline must equal the line heights given to textLines
  // below, or the centring and the boxes drift from the drawn text.
  const headlineHeight = headline.size * 1.08 * headline.lines.length;
  const taglineHeight = tagline.size * 1.25 * tagline.lines.length;
  const blockHeight = eyebrowSize + gaps[0] + headlineHeight + gaps[1] + taglineHeight;
  // From here y is the top of the next part, not a baseline. Each textLines call adds a share of
  // the font size, such as 0.82 for the headline, to get down to the first baseline.
  let y = area.y + (area.height - blockHeight) / 2;
  const boxes: Box[] = [];
  const x = area.x;
  const parts: string[] = [];

  const eyebrowWidth = measure('VELMORA', eyebrowFont, eyebrowSize);
  parts.push(
    textLines(
      ['VELMORA'],
      eyebrowFont,
      eyebrowSize,
      x,
      y + eyebrowSize * 0.8,
      GOLD_LIGHT,
      1,
      'start',
    ),
  );
  // Recorded before y moves on, so the box keeps this part's own top.
  boxes.push({ x, y, width: eyebrowWidth, height: eyebrowSize });
  y += eyebrowSize + gaps[0];

  parts.push(
    textLines(
      headline.lines,
      SERIF,
      headline.size,
      x,
      y + headline.size * 0.82,
      '#ffffff',
      1.08,
      'start',
    ),
  );
  // The width is that of the widest line. Math.max needs at least one line to give a usable
  // number, so the headline must hold a word; the same goes for the tagline below.
  boxes.push({
    x,
    y,
    width: Math.max(...headline.lines.map((l) => measure(l, SERIF, headline.size))),
    height: headlineHeight,
  });
  y += headlineHeight + gaps[1];

  parts.push(
    textLines(
      tagline.lines,
      SANS_REGULAR,
      tagline.size,
      x,
      y + tagline.size * 0.85,
      lighter(to, 0.75),
      1.25,
      'start',
    ),
  );
  boxes.push({
    x,
    y,
    width: Math.max(...tagline.lines.map((l) => measure(l, SANS_REGULAR, tagline.size))),
    height: taglineHeight,
  });

  const disc = bannerDisc();

  // The motif keeps its category's colours, while the background comes from the banner's own pair.
  const [light, dark] = palette(copy.motif - 1);
  const { defs, art } = motif(copy.motif, 'm', dark, light);
  // The text is painted last because the halo, 40 px wider than the disc, reaches left into the
  // text area. The motif is scaled to 172 px, inside the white disc that is 192 px across.
  const svgText = svg(
    W,
    H,
    `<defs>
      ${linear(
        'bg',
        [
          [0, from],
          [1, to],
        ],
        1,
        0.6,
      )}
      ${radial('halo', lighter(to, 0.6), to, 0.9, 0)}
      ${defs}
    </defs>
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r + 40}" fill="url(#halo)"/>
    <circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r - 12}" fill="#ffffff" opacity="0.9"/>
    <circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r - 1}" fill="none" stroke="${GOLD_LIGHT}" stroke-opacity="0.7" stroke-width="2"/>
    <circle cx="${W * 0.98}" cy="${H * 0.02}" r="110" fill="#ffffff" opacity="0.06"/>
    <circle cx="${W * 0.04}" cy="${H * 1.02}" r="120" fill="#ffffff" opacity="0.05"/>
    <g transform="translate(${disc.cx} ${disc.cy}) scale(0.86) translate(-100 -100)">${art}</g>
    ${sparkle(W * 0.9, H * 0.2, 14, GOLD_LIGHT, 0.95)}
    ${sparkle(W * 0.58, H * 0.82, 9, GOLD_LIGHT, 0.8)}
    ${parts.join('')}`,
  );
  return { svg: svgText, textBoxes: boxes };
}

// ---------------------------------------------------------------- avatars

export function avatarSvg(measure: Measure, initials: string | null): string {
  const { width: W, height: H } = SIZES.avatar;
  // A fixed index, so avatars share one pair of colours whoever they belong to.
  const [light, dark] = palette(3);
  const defs = `
    ${linear(
      'bg',
      [
        [0, lighter(light, 0.2)],
        [1, mix(light, dark, 0.55)],
      ],
      1,
      1,
    )}
    ${linear(
      'figure',
      [
        [0, '#ffffff'],
        [1, lighter(light, 0.4)],
      ],
      0,
      1,
    )}`;
  // Null means no initials are known and draws a plain head and shoulders; an empty string is not
  // null and would go on to the lettering.
  if (initials === null) {
    return svg(
      W,
      H,
      `<defs>${defs}</defs>
      <rect width="${W}" height="${H}" fill="url(#bg)"/>
      <circle cx="${W / 2}" cy="262" r="118" fill="url(#figure)" opacity="0.95"/>
      <path d="M112 680 Q120 420 340 420 Q560 420 568 680Z" fill="url(#figure)" opacity="0.95"/>`,
    );
  }
  const size = 270;
  const width = measure(initials, SERIF, size);
  // The size is fixed, so wide initials are refused rather than shrunk. The limit is 0.7 * 680 =
  // 476 px.
  if (width > W * 0.7) throw new Error(`Initials "${initials}" are too wide for the avatar`);
  // The initials are drawn twice: a faint black copy shifted 4 px right and 6 px down, then the
  // white one on top. The baseline at 340 + 270 * 0.36 = 437.2 sets capitals roughly in the
  // middle, since y places the baseline and not the centre.
  return svg(
    W,
    H,
    `<defs>${defs}
      ${linear(
        'disc',
        [
          [0, lighter(dark, 0.15)],
          [1, darker(dark, 0.25)],
        ],
        1,
        1,
      )}
    </defs>
    <rect width="${W}" height="${H}" fill="url(#disc)"/>
    <circle cx="${W * 0.85}" cy="${H * 0.12}" r="200" fill="#ffffff" opacity="0.08"/>
    <circle cx="${W * 0.1}" cy="${H * 0.95}" r="160" fill="#000000" opacity="0.08"/>
    ${textLines([initials], SERIF, size, W / 2 + 4, H / 2 + size * 0.36 + 6, '#000000', 1, 'middle', 0.18)}
    ${textLines([initials], SERIF, size, W / 2, H / 2 + size * 0.36, '#ffffff', 1)}`,
  );
}
