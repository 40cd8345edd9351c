/**
 * Draws the app's pictures (components/images/) from the SVG below. Run by hand after changing a
 * drawing: `npx tsx scripts/make-images.ts [name ...]`; the results are committed.
 *
 * Needs Chromium (CHROMIUM_PATH, or `chromium` on PATH) to render the SVG, and ImageMagick
 * (`convert`) to write the files compactly.
 */
import { execFileSync } from 'child_process';
import { mkdirSync, statSync } from 'fs';
import { dirname, join } from 'path';
import { chromium } from 'playwright-core';

/**
 * Resolved from this script's folder, so a run writes to the same place from any working
 * directory. A picture's `file` may hold a subfolder, which `write` creates.
 */
const OUT = join(__dirname, '..', 'components', 'images');
/**
 * 61,440 bytes. A PNG above it gets one colour-reducing pass in `write`; a picture still above it
 * is kept and only flagged in the printed line, so this is a target and not a limit that fails the
 * run.
 */
const MAX_BYTES = 60 * 1024;

// Art palette around the app's accent.
const C = {
  accent: '#f04d60',
  accentDeep: '#c7324a',
  rose: '#ff8fa0',
  blush: '#ffd3da',
  petal: '#ffe6ea',
  peach: '#ffb38a',
  gold: '#f6c177',
  goldDeep: '#e09a3e',
  plum: '#5a2340',
  plumDeep: '#3a1529',
  night: '#101010',
  cream: '#fff6f1',
  skin: '#f2bfa0',
  skinShade: '#dd9c7b',
  sage: '#9cc7ad',
  sageDeep: '#5e9b7a',
  stone: '#b9a9a3',
  stoneDeep: '#8c7b76',
  sky: '#6fb7e9',
  skyDeep: '#3a87c9',
  green: '#34c77b',
  greenDeep: '#1f9d5c',
  violet: '#9b6bdc',
  violetDeep: '#6b43b5',
  white: '#ffffff',
};

/**
 * One drawing and the file it becomes: `doc` wraps the markup, `main` takes the screenshot and
 * `write` encodes it. Keep the same proportions in pixels and in drawing units (the logo is 400 by
 * 360 from 200 by 180, a scale of 2); with differing proportions the SVG would be fitted and
 * centred, leaving empty margins.
 */
interface Picture {
  /**
   * Path below the output folder. The ending picks the encoder, `.jpg` for JPEG and anything else
   * for PNG, and the script's arguments are matched against this text.
   */
  file: string;
  /** Pixel size of the file. */
  width: number;
  height: number;
  /** Drawing units; the drawing is scaled to the pixel size. */
  viewBox: [number, number];
  /**
   * Returns only what goes inside the svg element. It runs when the picture is drawn, so pictures
   * left out by the arguments are not built. Ids of gradients, filters and clips must be unique
   * within one picture only, since the page holds one drawing at a time.
   */
  svg: () => string;
}

// ---------------------------------------------------------------- helpers

function doc(picture: Picture): string {
  // The viewBox starts at 0 0, so a drawing's coordinates run from its top left corner to these
  // two numbers, with y growing downwards.
  const [vw, vh] = picture.viewBox;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${vw} ${vh}">${picture.svg()}</svg>`;
}

/**
 * A two-colour gradient whose end point is a fraction of the painted shape's own box. The default
 * runs from top to bottom; 1, 1 runs to the lower right corner and 1, 0 from left to right. It
 * draws nothing until a fill or stroke names its id.
 */
function linear(id: string, from: string, to: string, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * The default centre lies up and to the left, which lights a shape from that side. The glows pass
 * 0.5, 0.5, 0.5 and end in the same colour at zero alpha, so the colour has faded out exactly at
 * the edge of the circle and no rim shows.
 */
function radial(id: string, from: string, to: string, cx = 0.35, cy = 0.3, r = 0.9): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></radialGradient>`;
}

/**
 * The filter's area reaches half the shape's size past each side, because the standard margin of a
 * tenth would cut a wide blur off in a straight edge. `amount` is in drawing units: 6 in a picture
 * drawn at twice the size blurs by 12 pixels.
 */
function blur(id: string, amount: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`;
}

/**
 * Drops a black shadow straight down by `dy`. The area is widened by 30% on each side to make room
 * for the offset and the blur; a larger `amount` on a small shape may need more, or the shadow
 * ends in a hard line.
 */
function shadow(id: string, dy = 4, amount = 6, opacity = 0.25): string {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${amount}" flood-color="#000" flood-opacity="${opacity}"/></filter>`;
}

/** A four-pointed twinkle. */
function sparkle(x: number, y: number, r: number, color: string, opacity = 1): string {
  // The sides curve inwards because their control points lie close to the centre. With r = 10, k
  // is 2.2: the first side goes from the top tip (0, -10) to the right tip (10, 0) and is pulled
  // towards (2.2, -2.2). A larger factor makes a fatter star.
  const k = r * 0.22;
  return `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${color}" opacity="${opacity}"/>`;
}

/** A soft closed shape through points around a centre, for backdrops. */
function blob(cx: number, cy: number, radii: number[], fill: string, extra = ''): string {
  // One point per radius, spread evenly around the centre, so the length of `radii` sets the
  // number of bulges: eight radii stand 45 degrees apart. Nearly equal radii give a slightly
  // uneven circle.
  const n = radii.length;
  const pts = radii.map((r, i) => {
    // The quarter turn taken off puts the first point at the top, and the rest follow clockwise.
    // For centre (150, 152) and radii 128, 120, 132 and so on, the first point is (150, 24) and
    // the third, a quarter turn on, is (282, 152).
    const a = (i / n) * Math.PI * 2 - Math.PI / 2;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  });
  let d = '';
  for (let i = 0; i < n; i++) {
    // The neighbours wrap around the list, which closes the curve. Adding n first matters for i =
    // 0, since -1 % n is -1 in JavaScript and would read no point.
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    if (i === 0) d += `M${p1[0].toFixed(1)} ${p1[1].toFixed(1)}`;
    // Turns a smooth curve through the points into Bézier pieces. Each control point lies a sixth
    // of the way along the line between the two neighbours of its end point. The piece before and
    // the piece after a point use the same line, one forwards and one backwards, so they meet
    // without a corner.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    // The last piece ends on the first point again, so the closing Z adds no straight line. One
    // decimal is fine enough at the scales used here and keeps the path short.
    d += `C${c1[0].toFixed(1)} ${c1[1].toFixed(1)} ${c2[0].toFixed(1)} ${c2[1].toFixed(1)} ${p2[0].toFixed(1)} ${p2[1].toFixed(1)}`;
  }
  return `<path d="${d}Z" fill="${fill}" ${extra}/>`;
}

/** Repeatable pseudo-random numbers, so a re-run draws the same confetti. */
function seeded(seed: number): () => number {
  // The state lives in the returned function, so each call of `seeded` starts a sequence of its
  // own and two pictures can't disturb each other. Within a picture the numbers come in order: one
  // more or one fewer call shifts every value drawn after it.
  let t = seed >>> 0;
  return () => {
    // The state wraps at 32 bits; the unsigned shift keeps it from going negative or growing past
    // that.
    t = (t + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication of two such numbers
    // can pass 2 to the power 53 and lose exactly those bits, which would change the sequence.
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    // The bit operations give a signed number, so it is made unsigned before dividing by 2 to the
    // power 32. The result is at least 0 and always below 1.
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/** One lotus petal pointing up from (x, y), turned by `angle` degrees. */
function petal(
  x: number,
  y: number,
  length: number,
  width: number,
  angle: number,
  fill: string,
  extra = '',
): string {
  // Half the width, used for the control points and not for the outline. The curve stays inside
  // them: a petal of width 30 is drawn about 21 units across at its widest.
  const w = width / 2;
  // The petal is drawn at the origin with its base at (0, 0) and its tip at minus `length`, as up
  // is negative in SVG. Both sides use mirrored control points, so it is symmetrical.
  const d = `M0 0 C${-w} ${-length * 0.3} ${-w * 0.9} ${-length * 0.75} 0 ${-length} C${w * 0.9} ${-length * 0.75} ${w} ${-length * 0.3} 0 0Z`;
  // The turn is applied first and the move second, so the petal swings around its own base. The
  // other way round it would swing around the drawing's corner. A gradient fill turns along with
  // it: `from` stays at the tip and `to` at the base.
  return `<path d="${d}" fill="${fill}" transform="translate(${x} ${y}) rotate(${angle})" ${extra}/>`;
}

/**
 * Five petals that share one base at (x, y). `size` is the length of the middle petal, so the tip
 * is at y - size; the others are scaled from it. The three ids must be gradients defined in the
 * calling picture, or the petals are left without their fill.
 */
function lotus(
  x: number,
  y: number,
  size: number,
  ids: { outer: string; inner: string; centre: string },
): string {
  // The order is the stacking: the outer pair first, then the inner pair, then the middle petal
  // over both. For size 48 the lengths are 38.4, 44.2 and 48.
  return [
    petal(x, y, size * 0.8, size * 0.42, -62, `url(#${ids.outer})`, 'opacity="0.9"'),
    petal(x, y, size * 0.8, size * 0.42, 62, `url(#${ids.outer})`, 'opacity="0.9"'),
    petal(x, y, size * 0.92, size * 0.46, -30, `url(#${ids.inner})`),
    petal(x, y, size * 0.92, size * 0.46, 30, `url(#${ids.inner})`),
    petal(x, y, size, size * 0.5, 0, `url(#${ids.centre})`),
  ].join('');
}

// ---------------------------------------------------------------- pictures

const logo: Picture = {
  file: 'logo.png',
  width: 400,
  height: 360,
  viewBox: [200, 180],
  // The petals share the base (100, 112), and the longest ends at y = 28. The word below them is
  // real text, set in the first listed font that the machine has, so a run on a machine with other
  // fonts can change the letters and their width.
  svg: () => `
    <defs>
      ${linear('lgOuter', C.rose, C.accentDeep)}
      ${linear('lgInner', '#ff7a8c', C.accent)}
      ${linear('lgCentre', '#ffd0d7', C.accent)}
      ${radial('lgGlow', 'rgba(240,77,96,0.45)', 'rgba(240,77,96,0)', 0.5, 0.5, 0.5)}
      ${linear('lgWord', '#ffffff', '#ffd9de')}
    </defs>
    <ellipse cx="100" cy="68" rx="78" ry="62" fill="url(#lgGlow)"/>
    <g>
      ${petal(100, 112, 62, 30, -58, 'url(#lgOuter)', 'opacity="0.85"')}
      ${petal(100, 112, 62, 30, 58, 'url(#lgOuter)', 'opacity="0.85"')}
      ${petal(100, 112, 76, 32, -27, 'url(#lgInner)')}
      ${petal(100, 112, 76, 32, 27, 'url(#lgInner)')}
      ${petal(100, 112, 84, 30, 0, 'url(#lgCentre)')}
      <path d="M100 112 L100 48" stroke="#fff" stroke-opacity="0.35" stroke-width="1.4" stroke-linecap="round"/>
      <path d="M62 120 Q100 132 138 120" fill="none" stroke="${C.accent}" stroke-width="3" stroke-linecap="round"/>
    </g>
    ${sparkle(146, 40, 7, '#ffd9de')}
    ${sparkle(56, 54, 4, '#ffd9de', 0.8)}
    <text x="100" y="160" text-anchor="middle" font-family="P052, 'DejaVu Serif', serif" font-size="27" letter-spacing="5" fill="url(#lgWord)">VELMORA</text>
    <rect x="70" y="167" width="60" height="1.6" rx="0.8" fill="${C.accent}"/>
  `,
};

const onboarding: Picture = {
  file: 'onboarding.png',
  width: 600,
  height: 600,
  viewBox: [300, 300],
  // The same blob is written twice, as the backdrop and as the clip that keeps the hair and
  // shoulders inside it, although their paths run down to y = 300. Change both lists of radii
  // together, or the figure spills over the edge. The face comes after the hair and before the
  // fringe, which must lie over the forehead.
  svg: () => `
    <defs>
      ${radial('o1Bg', '#ffe3e7', '#f7a8b4', 0.4, 0.35, 0.8)}
      ${linear('o1Hair', '#6b2a47', C.plumDeep)}
      ${linear('o1Skin', '#f7cdb3', C.skin)}
      ${linear('o1Top', C.accent, C.accentDeep)}
      ${linear('o1Mirror', '#ffffff', '#ffd9de', 1, 1)}
      ${blur('o1Soft', 6)}
    </defs>
    <clipPath id="o1Clip">${blob(150, 152, [128, 120, 132, 118, 126, 134, 122, 130], '#fff')}</clipPath>
    ${blob(150, 152, [128, 120, 132, 118, 126, 134, 122, 130], 'url(#o1Bg)')}
    <g clip-path="url(#o1Clip)">
      <!-- hair behind -->
      <path d="M150 52 C96 52 78 98 82 142 C86 190 70 230 88 300 L212 300 C230 230 214 190 218 142 C222 98 204 52 150 52Z" fill="url(#o1Hair)"/>
      <!-- shoulders -->
      <path d="M60 300 C62 240 104 214 150 214 C196 214 238 240 240 300Z" fill="url(#o1Top)"/>
      <path d="M128 214 L150 240 L172 214Z" fill="${C.skinShade}"/>
      <path d="M100 232 C112 252 118 272 118 300" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="3"/>
    </g>
    <!-- neck -->
    <rect x="136" y="176" width="28" height="46" rx="12" fill="${C.skinShade}"/>
    <!-- face -->
    <ellipse cx="150" cy="136" rx="46" ry="56" fill="url(#o1Skin)"/>
    <!-- side-swept fringe from a parting on the right -->
    <path d="M166 74 C132 74 106 98 103 142 C114 118 134 102 166 92 C180 100 192 112 198 130 C202 100 190 76 166 74Z" fill="url(#o1Hair)"/>
    <path d="M160 80 C136 86 118 104 110 126" fill="none" stroke="#fff" stroke-opacity="0.15" stroke-width="2.5" stroke-linecap="round"/>
    <!-- closed eyes -->
    <path d="M124 140 Q133 147 142 140" fill="none" stroke="${C.plumDeep}" stroke-width="2.6" stroke-linecap="round"/>
    <path d="M158 140 Q167 147 176 140" fill="none" stroke="${C.plumDeep}" stroke-width="2.6" stroke-linecap="round"/>
    <path d="M125 142 l-4 4 M130 145 l-2 5 M170 145 l2 5 M175 142 l4 4" stroke="${C.plumDeep}" stroke-width="1.6" stroke-linecap="round"/>
    <!-- brows -->
    <path d="M121 128 Q132 121 143 126" fill="none" stroke="${C.plumDeep}" stroke-width="2" stroke-linecap="round" opacity="0.8"/>
    <path d="M157 126 Q168 121 179 128" fill="none" stroke="${C.plumDeep}" stroke-width="2" stroke-linecap="round" opacity="0.8"/>
    <!-- nose, cheeks, lips -->
    <path d="M150 146 Q146 160 151 162" fill="none" stroke="${C.skinShade}" stroke-width="2" stroke-linecap="round"/>
    <ellipse cx="124" cy="160" rx="9" ry="6" fill="${C.rose}" opacity="0.45"/>
    <ellipse cx="176" cy="160" rx="9" ry="6" fill="${C.rose}" opacity="0.45"/>
    <path d="M139 172 Q145 168 150 171 Q155 168 161 172 Q150 182 139 172Z" fill="${C.accent}"/>
    <!-- flower in the hair -->
    <g transform="translate(196 96)">
      ${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-9" rx="6.5" ry="10" fill="${C.petal}" transform="rotate(${a})"/>`).join('')}
      <circle r="5" fill="${C.gold}"/>
    </g>
    <!-- hand mirror -->
    <g transform="translate(236 188) rotate(18)">
      <rect x="-5" y="22" width="10" height="44" rx="5" fill="${C.gold}"/>
      <circle r="27" fill="${C.gold}"/>
      <circle r="21" fill="url(#o1Mirror)"/>
      <path d="M-10 -8 Q-4 -16 6 -15" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>
    </g>
    ${sparkle(62, 78, 11, '#fff')}
    ${sparkle(84, 54, 5, '#fff', 0.8)}
    ${sparkle(248, 112, 8, '#fff')}
    ${sparkle(58, 206, 6, C.accent, 0.8)}
    <circle cx="250" cy="72" r="4" fill="${C.accent}" opacity="0.7"/>
    <circle cx="46" cy="150" r="3" fill="#fff" opacity="0.8"/>
  `,
};

const onboarding2: Picture = {
  file: 'onboarding2.png',
  width: 600,
  height: 600,
  viewBox: [300, 300],
  // The backdrop's radii are repeated in the clip that cuts the water to its outline, so they
  // change together. The stones are painted from the bottom up, each overlapping the one below:
  // they span y 186 to 230, 154 to 190 and 128 to 156. The lotus stands at y = 132, just below the
  // top stone's upper edge, so it doesn't seem to float.
  svg: () => `
    <defs>
      ${radial('o2Bg', '#e6f4ec', '#a9d3bb', 0.4, 0.35, 0.8)}
      ${linear('o2Stone1', '#d3c6c1', C.stoneDeep)}
      ${linear('o2Stone2', '#c2b1ab', '#7a6863')}
      ${linear('o2Stone3', '#a8958f', '#5f4e4a')}
      ${linear('o2Water', 'rgba(255,255,255,0.9)', 'rgba(255,255,255,0.2)')}
      ${linear('o2Leaf', C.sage, C.sageDeep)}
      ${linear('o2Candle', '#fff8f2', '#f3ddd0')}
      ${radial('o2Flame', '#fff6c9', C.gold, 0.5, 0.7, 0.7)}
      ${radial('o2Glow', 'rgba(246,193,119,0.6)', 'rgba(246,193,119,0)', 0.5, 0.5, 0.5)}
      ${linear('lpOuter', C.rose, C.accent)}
      ${linear('lpInner', '#ffc1cb', C.rose)}
      ${linear('lpCentre', '#fff0f2', '#ff9fb0')}
      ${blur('o2Soft', 5)}
    </defs>
    <clipPath id="o2Clip">${blob(150, 150, [126, 134, 122, 130, 120, 132, 126, 118], '#fff')}</clipPath>
    ${blob(150, 150, [126, 134, 122, 130, 120, 132, 126, 118], 'url(#o2Bg)')}
    <!-- leaves -->
    <path d="M62 210 C40 150 64 96 108 78 C104 128 96 172 62 210Z" fill="url(#o2Leaf)"/>
    <path d="M62 210 C78 160 92 118 108 78" stroke="#e8f5ee" stroke-width="2" fill="none" opacity="0.7"/>
    <path d="M84 222 C70 182 82 140 120 118 C118 160 112 196 84 222Z" fill="${C.sageDeep}" opacity="0.85"/>
    <path d="M238 200 C262 160 252 112 222 90 C218 134 218 170 238 200Z" fill="url(#o2Leaf)" opacity="0.9"/>
    <!-- water -->
    <g clip-path="url(#o2Clip)">
      <rect x="0" y="230" width="300" height="70" fill="#8cc3a6" opacity="0.55"/>
      <ellipse cx="150" cy="236" rx="112" ry="20" fill="url(#o2Water)"/>
    </g>
    <ellipse cx="150" cy="236" rx="80" ry="13" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="2"/>
    <ellipse cx="150" cy="236" rx="50" ry="8" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="1.5"/>
    <!-- lily pad -->
    <path d="M74 250 A20 7 0 1 1 94 253 L84 250Z" fill="${C.sageDeep}"/>
    <path d="M80 246 Q86 244 92 247" stroke="#e8f5ee" stroke-width="1.2" fill="none" opacity="0.7"/>
    <!-- stones -->
    <ellipse cx="150" cy="230" rx="58" ry="11" fill="#000" opacity="0.15" filter="url(#o2Soft)"/>
    <ellipse cx="150" cy="208" rx="56" ry="22" fill="url(#o2Stone3)"/>
    <ellipse cx="148" cy="172" rx="44" ry="18" fill="url(#o2Stone2)"/>
    <ellipse cx="152" cy="142" rx="33" ry="14" fill="url(#o2Stone1)"/>
    <ellipse cx="138" cy="201" rx="24" ry="5" fill="#fff" opacity="0.18"/>
    <ellipse cx="140" cy="166" rx="18" ry="4" fill="#fff" opacity="0.2"/>
    <ellipse cx="146" cy="137" rx="13" ry="3.5" fill="#fff" opacity="0.25"/>
    <!-- lotus on top -->
    ${lotus(152, 132, 48, { outer: 'lpOuter', inner: 'lpInner', centre: 'lpCentre' })}
    <!-- candle -->
    <ellipse cx="236" cy="226" rx="28" ry="28" fill="url(#o2Glow)"/>
    <rect x="222" y="206" width="28" height="32" rx="5" fill="url(#o2Candle)"/>
    <ellipse cx="236" cy="206" rx="14" ry="3.5" fill="#f7e6dc"/>
    <path d="M236 204 L236 197" stroke="#5b4a45" stroke-width="1.5"/>
    <path d="M236 182 C242 190 242 197 236 199 C230 197 230 190 236 182Z" fill="url(#o2Flame)"/>
    ${sparkle(210, 70, 9, '#fff')}
    ${sparkle(232, 96, 4.5, '#fff', 0.8)}
    ${sparkle(52, 110, 6, '#fff', 0.9)}
  `,
};

const onboarding3: Picture = {
  file: 'onboarding3.png',
  width: 600,
  height: 600,
  viewBox: [300, 300],
  // Painted from back to front: backdrop, ground shadow, leaves, then the bottle, jar and tube.
  // Bottle and jar both end at y = 246, and the blurred shadow is centred at 248, so they stand on
  // one ground; move the shadow when moving them. The tube has its own coordinates, placed and
  // tilted as a group.
  svg: () => `
    <defs>
      ${radial('o3Bg', '#fff0e6', '#ffc6a8', 0.4, 0.35, 0.8)}
      ${linear('o3Bottle', '#ffb0bb', C.accent)}
      ${linear('o3Glass', 'rgba(255,255,255,0.85)', 'rgba(255,255,255,0.35)', 1, 0)}
      ${linear('o3Jar', '#fffaf6', '#f3e0d6')}
      ${linear('o3Lid', C.gold, C.goldDeep)}
      ${linear('o3Tube', '#ffffff', '#f5e4ea')}
      ${linear('o3TubeCap', C.plum, C.plumDeep)}
      ${linear('o3Leaf', C.sage, C.sageDeep)}
      ${blur('o3Soft', 5)}
    </defs>
    ${blob(150, 150, [124, 132, 120, 130, 126, 118, 134, 122], 'url(#o3Bg)')}
    <ellipse cx="150" cy="248" rx="104" ry="12" fill="#000" opacity="0.13" filter="url(#o3Soft)"/>
    <!-- leaves behind -->
    <path d="M96 150 C70 118 78 78 104 60 C114 96 112 126 96 150Z" fill="url(#o3Leaf)" opacity="0.9"/>
    <path d="M200 150 C226 124 252 128 262 142 C240 150 222 156 200 150Z" fill="url(#o3Leaf)" opacity="0.85"/>
    <!-- serum bottle with dropper -->
    <g>
      <rect x="110" y="120" width="62" height="126" rx="16" fill="url(#o3Bottle)"/>
      <rect x="118" y="128" width="12" height="104" rx="6" fill="#fff" opacity="0.3"/>
      <rect x="124" y="170" width="34" height="40" rx="6" fill="#fff" opacity="0.9"/>
      <path d="M131 185 h20 M131 193 h14" stroke="${C.accent}" stroke-width="3" stroke-linecap="round"/>
      <rect x="124" y="98" width="34" height="24" rx="4" fill="${C.plum}"/>
      <rect x="128" y="102" width="6" height="16" rx="3" fill="#fff" opacity="0.25"/>
      <path d="M128 98 C128 70 154 70 154 98Z" fill="${C.plumDeep}"/>
    </g>
    <!-- cream jar -->
    <g>
      <rect x="176" y="196" width="76" height="50" rx="12" fill="url(#o3Jar)"/>
      <rect x="172" y="180" width="84" height="22" rx="8" fill="url(#o3Lid)"/>
      <rect x="180" y="184" width="40" height="5" rx="2.5" fill="#fff" opacity="0.4"/>
      <circle cx="214" cy="222" r="10" fill="${C.accent}" opacity="0.85"/>
      <path d="M209 222 l4 4 l7 -8" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    </g>
    <!-- tube -->
    <g transform="translate(70 158) rotate(-8)">
      <path d="M4 0 L36 0 L40 74 L0 74Z" fill="url(#o3Tube)"/>
      <rect x="-2" y="-6" width="44" height="9" rx="3" fill="#ead2da"/>
      <rect x="8" y="74" width="24" height="16" rx="4" fill="url(#o3TubeCap)"/>
      <path d="M12 24 h16 M12 32 h10" stroke="${C.plum}" stroke-width="2.6" stroke-linecap="round" opacity="0.7"/>
    </g>
    <!-- heart -->
    <path d="M230 88 C230 78 244 76 246 86 C248 76 262 78 262 88 C262 100 246 108 246 112 C246 108 230 100 230 88Z" fill="${C.accent}"/>
    ${sparkle(194, 72, 10, '#fff')}
    ${sparkle(62, 92, 6, '#fff', 0.9)}
    ${sparkle(266, 160, 5, '#fff', 0.85)}
  `,
};

const auth: Picture = {
  file: 'auth.png',
  width: 560,
  height: 440,
  viewBox: [280, 220],
  // The lock badge is two groups with the same translate(200 140). The filter sits on the first,
  // which holds only the disc, so the lock on top gets no shadow of its own. Move both groups
  // together.
  svg: () => `
    <defs>
      ${radial('auBg', '#ffe3e7', '#f7a8b4', 0.4, 0.35, 0.8)}
      ${linear('auPhone', '#2b2b2b', '#151515')}
      ${linear('auScreen', '#fff7f8', '#ffe1e6')}
      ${linear('auBadge', C.accent, C.accentDeep)}
      ${linear('auAvatar', C.rose, C.accent)}
      ${shadow('auShadow', 5, 7, 0.28)}
    </defs>
    ${blob(140, 112, [98, 104, 94, 102, 96, 106, 92, 100], 'url(#auBg)')}
    <!-- phone -->
    <g filter="url(#auShadow)">
      <rect x="100" y="26" width="88" height="168" rx="16" fill="url(#auPhone)"/>
      <rect x="106" y="36" width="76" height="148" rx="10" fill="url(#auScreen)"/>
    </g>
    <rect x="132" y="30" width="24" height="3.5" rx="1.75" fill="#3a3a3a"/>
    <circle cx="144" cy="70" r="16" fill="url(#auAvatar)"/>
    <circle cx="144" cy="65" r="6" fill="#fff"/>
    <path d="M133 80 C135 72 153 72 155 80Z" fill="#fff"/>
    <rect x="116" y="98" width="56" height="12" rx="6" fill="#fff" stroke="#f3c4cc"/>
    <circle cx="124" cy="104" r="2" fill="${C.rose}"/>
    <rect x="130" y="102.5" width="30" height="3" rx="1.5" fill="#f3c4cc"/>
    <rect x="116" y="116" width="56" height="12" rx="6" fill="#fff" stroke="#f3c4cc"/>
    <g fill="${C.rose}"><circle cx="124" cy="122" r="1.8"/><circle cx="130" cy="122" r="1.8"/><circle cx="136" cy="122" r="1.8"/><circle cx="142" cy="122" r="1.8"/><circle cx="148" cy="122" r="1.8"/></g>
    <rect x="116" y="138" width="56" height="14" rx="7" fill="${C.accent}"/>
    <rect x="132" y="143.5" width="24" height="3" rx="1.5" fill="#fff" opacity="0.9"/>
    <!-- lock badge -->
    <g transform="translate(200 140)" filter="url(#auShadow)">
      <circle r="26" fill="url(#auBadge)"/>
    </g>
    <g transform="translate(200 140)">
      <path d="M-8 -4 V-10 C-8 -20 8 -20 8 -10 V-4" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>
      <rect x="-12" y="-5" width="24" height="19" rx="4" fill="#fff"/>
      <circle cx="0" cy="3" r="2.6" fill="${C.accent}"/>
      <rect x="-1.2" y="4" width="2.4" height="5" rx="1.2" fill="${C.accent}"/>
    </g>
    <!-- plant -->
    <path d="M70 196 C56 170 62 140 80 128 C84 154 82 176 70 196Z" fill="${C.sageDeep}"/>
    <path d="M74 196 C78 166 94 150 108 148 C102 170 92 186 74 196Z" fill="${C.sage}"/>
    <rect x="58" y="190" width="32" height="18" rx="5" fill="${C.plum}"/>
    ${sparkle(226, 62, 9, '#fff')}
    ${sparkle(62, 72, 6, '#fff', 0.9)}
    ${sparkle(244, 92, 4, '#fff', 0.8)}
  `,
};

/**
 * The one picture written as JPEG. Its first rectangle fills the whole drawing with opaque
 * colours, so the format's lack of transparency costs nothing here.
 */
const authBg: Picture = {
  file: 'auth_bg.jpg',
  width: 720,
  height: 1280,
  viewBox: [360, 640],
  svg: () => {
    // A fixed seed gives the same circles on every run. Each circle takes four numbers in the
    // order x, y, radius, opacity; swapping two of the lines below gives a different picture.
    const random = seeded(7);
    // 22 soft dots for the background. By the ranges below they lie between y 160 and 490, with a
    // radius of 4 to 20 and an opacity of 0.08 to 0.30. They are blurred as one group where they
    // are placed, not one by one.
    const bokeh = Array.from({ length: 22 }, () => {
      const x = random() * 360;
      const y = 160 + random() * 330;
      const r = 4 + random() * 16;
      const o = 0.08 + random() * 0.22;
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#ff9fb0" opacity="${o.toFixed(2)}"/>`;
    }).join('');
    // The order builds the depth: sky, three large glows, dots, petals, then the dark fade from y
    // = 430 down. The fade has to follow the petals, whose base is at y = 470, to sink them into
    // the dark. The glows reach past the drawing and are cut at its edge.
    return `
    <defs>
      ${linear('bgSky', '#2a1320', '#0d0a0c')}
      ${radial('bgGlowA', 'rgba(240,77,96,0.55)', 'rgba(240,77,96,0)', 0.5, 0.5, 0.5)}
      ${radial('bgGlowB', 'rgba(255,179,138,0.40)', 'rgba(255,179,138,0)', 0.5, 0.5, 0.5)}
      ${radial('bgGlowC', 'rgba(155,107,220,0.30)', 'rgba(155,107,220,0)', 0.5, 0.5, 0.5)}
      ${linear('bgPetalA', 'rgba(255,143,160,0.55)', 'rgba(240,77,96,0.10)')}
      ${linear('bgPetalB', 'rgba(255,200,208,0.45)', 'rgba(240,77,96,0.08)')}
      ${linear('bgFade', 'rgba(13,10,12,0)', 'rgba(13,10,12,0.92)')}
      ${blur('bgBlur', 6)}
      ${blur('bgBlurBig', 18)}
    </defs>
    <rect width="360" height="640" fill="url(#bgSky)"/>
    <circle cx="300" cy="120" r="190" fill="url(#bgGlowA)"/>
    <circle cx="40" cy="420" r="200" fill="url(#bgGlowB)"/>
    <circle cx="250" cy="560" r="170" fill="url(#bgGlowC)"/>
    <g filter="url(#bgBlur)">${bokeh}</g>
    <g opacity="0.85">
      ${petal(180, 470, 190, 96, -58, 'url(#bgPetalA)')}
      ${petal(180, 470, 190, 96, 58, 'url(#bgPetalA)')}
      ${petal(180, 470, 220, 104, -28, 'url(#bgPetalB)')}
      ${petal(180, 470, 220, 104, 28, 'url(#bgPetalB)')}
      ${petal(180, 470, 240, 100, 0, 'url(#bgPetalA)')}
    </g>
    <path d="M20 490 Q180 540 340 490" fill="none" stroke="rgba(255,200,208,0.35)" stroke-width="2"/>
    <path d="M180 470 L180 250" stroke="rgba(255,220,226,0.25)" stroke-width="1.5"/>
    <ellipse cx="90" cy="230" rx="60" ry="40" fill="rgba(255,143,160,0.10)" filter="url(#bgBlurBig)"/>
    <rect y="430" width="360" height="210" fill="url(#bgFade)"/>
    ${sparkle(286, 236, 7, '#ffe6ea', 0.8)}
    ${sparkle(74, 300, 5, '#ffe6ea', 0.6)}
    ${sparkle(250, 360, 4, '#ffe6ea', 0.6)}
  `;
  },
};

const welcome: Picture = {
  file: 'welcome.png',
  width: 560,
  height: 480,
  viewBox: [280, 240],
  svg: () => {
    // Each bit of confetti takes three numbers: an angle, a distance, and then a radius or a
    // rotation. As both shapes use exactly one, changing which bits are round doesn't move the
    // others.
    const random = seeded(21);
    const colours = [C.accent, C.gold, C.rose, C.sage, C.violet, C.peach];
    const bits = Array.from({ length: 26 }, (_, i) => {
      const a = random() * Math.PI * 2;
      // Between 96 and 130 units from the centre. Together with the flattening below, the bits'
      // positions stay within x 10 to 270 and y 16 to 224, inside the 280 by 240 drawing.
      const d = 96 + random() * 34;
      const x = 140 + Math.cos(a) * d;
      // The 0.8 squashes the ring into an ellipse to suit a drawing that is wider than high. A bit
      // at distance 100 straight above the centre lands at y = 40 instead of 20.
      const y = 120 + Math.sin(a) * d * 0.8;
      // Colours go round in turn and not at random, so the six are used about equally often.
      const fill = colours[i % colours.length];
      // Every third bit is a dot, which makes 9 of the 26; the rest are small bars. A bar turns
      // around its own (x, y), so the rotation tilts it without carrying it elsewhere.
      return i % 3 === 0
        ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(2 + random() * 2.5).toFixed(1)}" fill="${fill}"/>`
        : `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="7" height="3.4" rx="1.2" fill="${fill}" transform="rotate(${(random() * 180).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
    }).join('');
    // The confetti is painted before the disc of radius 84, which hides the bits that fall closest
    // above and below the centre. The dotted rings come from very short dashes with round ends:
    // each dash is drawn as a dot as wide as the line.
    return `
    <defs>
      ${radial('weBg', '#ffe3e7', '#f7a8b4', 0.4, 0.35, 0.8)}
      ${linear('weOuter', C.rose, C.accentDeep)}
      ${linear('weInner', '#ff9aab', C.accent)}
      ${linear('weCentre', '#fff0f2', C.rose)}
      ${linear('weRibbon', C.accent, C.accentDeep)}
      ${linear('weLeaf', C.sage, C.sageDeep)}
      ${blur('weSoft', 5)}
    </defs>
    ${bits}
    <circle cx="140" cy="118" r="84" fill="url(#weBg)"/>
    <circle cx="140" cy="118" r="93" fill="none" stroke="${C.rose}" stroke-opacity="0.8" stroke-width="2.2" stroke-dasharray="0.5 7" stroke-linecap="round"/>
    <path d="M78 160 C70 140 80 122 98 118 C100 138 94 152 78 160Z" fill="url(#weLeaf)"/>
    <path d="M202 160 C210 140 200 122 182 118 C180 138 186 152 202 160Z" fill="url(#weLeaf)"/>
    ${lotus(140, 156, 86, { outer: 'weOuter', inner: 'weInner', centre: 'weCentre' })}
    <ellipse cx="140" cy="162" rx="54" ry="6" fill="${C.accentDeep}" opacity="0.25" filter="url(#weSoft)"/>
    <!-- ribbon banner -->
    <path d="M62 182 L82 176 L82 206 L62 212 L70 197Z" fill="${C.accentDeep}"/>
    <path d="M218 182 L198 176 L198 206 L218 212 L210 197Z" fill="${C.accentDeep}"/>
    <path d="M78 172 Q140 160 202 172 L202 204 Q140 192 78 204Z" fill="url(#weRibbon)"/>
    <path d="M96 186 Q140 178 184 186" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.9" stroke-dasharray="1 7"/>
    ${sparkle(212, 52, 10, C.gold)}
    ${sparkle(70, 62, 7, C.gold)}
    ${sparkle(232, 112, 5, '#fff')}
    ${sparkle(48, 120, 4, '#fff')}
  `;
  },
};

const avatar: Picture = {
  file: 'avatar.png',
  width: 256,
  height: 256,
  viewBox: [100, 100],
  // The background is a full opaque square with no rounded corners. The shoulders run down to y =
  // 100, the lower edge, so the figure is cut off by the frame.
  svg: () => `
    <defs>
      ${linear('avBg', '#3a2a30', '#1c1518')}
      ${linear('avFig', '#ffb3bf', C.accent)}
    </defs>
    <rect width="100" height="100" fill="url(#avBg)"/>
    <circle cx="50" cy="40" r="17" fill="url(#avFig)"/>
    <path d="M16 100 C16 74 32 64 50 64 C68 64 84 74 84 100Z" fill="url(#avFig)"/>
    <circle cx="44" cy="34" r="5" fill="#fff" opacity="0.25"/>
  `,
};

const noConnection: Picture = {
  file: 'no-connection.png',
  width: 300,
  height: 300,
  viewBox: [150, 150],
  // The line through the signal is drawn twice on the same path: white 9 wide, then the accent
  // colour 5 wide. That leaves a white edge of 2 units on each side, which sets it apart from the
  // arcs. Both paths must stay the same.
  svg: () => `
    <defs>
      ${linear('ncCloud', '#ffffff', '#ffd8de')}
      ${linear('ncArc', C.rose, C.accent)}
      ${radial('ncGlow', 'rgba(240,77,96,0.35)', 'rgba(240,77,96,0)', 0.5, 0.5, 0.5)}
      ${shadow('ncShadow', 3, 4, 0.3)}
    </defs>
    <circle cx="75" cy="78" r="70" fill="url(#ncGlow)"/>
    <path d="M38 108 C22 108 14 96 16 84 C18 72 28 66 38 68 C40 50 56 38 74 40 C90 42 100 52 104 64 C120 62 134 74 134 88 C134 100 124 108 112 108Z" fill="url(#ncCloud)" filter="url(#ncShadow)"/>
    <g fill="none" stroke="url(#ncArc)" stroke-width="6" stroke-linecap="round">
      <path d="M52 80 C66 68 86 68 100 80"/>
      <path d="M62 90 C70 84 82 84 90 90"/>
    </g>
    <circle cx="76" cy="99" r="4.5" fill="${C.accent}"/>
    <path d="M48 56 L104 112" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
    <path d="M48 56 L104 112" stroke="${C.accent}" stroke-width="5" stroke-linecap="round"/>
    ${sparkle(122, 40, 6, '#ffd3da')}
    ${sparkle(26, 44, 4, '#ffd3da', 0.8)}
  `,
};

const noData: Picture = {
  file: 'no-data.png',
  width: 300,
  height: 300,
  viewBox: [150, 150],
  // The box is built from flat faces that share corners: (70, 82) is the front edge's upper end
  // for the inside, the front and the side, and (30, 70) and (110, 70) also carry the flaps.
  // Moving one corner means changing it in each path, or gaps appear.
  svg: () => `
    <defs>
      ${linear('ndFront', '#ffb0bb', C.accent)}
      ${linear('ndSide', C.accent, C.accentDeep)}
      ${linear('ndInside', '#7a2435', '#45131f')}
      ${linear('ndFlap', '#ffc7cf', '#ff8fa0')}
      ${linear('ndLens', 'rgba(255,255,255,0.9)', 'rgba(255,230,234,0.5)', 1, 1)}
      ${radial('ndGlow', 'rgba(240,77,96,0.3)', 'rgba(240,77,96,0)', 0.5, 0.5, 0.5)}
      ${blur('ndSoft', 3)}
    </defs>
    <circle cx="75" cy="80" r="68" fill="url(#ndGlow)"/>
    <ellipse cx="70" cy="128" rx="46" ry="6" fill="#000" opacity="0.35" filter="url(#ndSoft)"/>
    <!-- open box -->
    <path d="M30 70 L70 82 L110 70 L70 60Z" fill="url(#ndInside)"/>
    <path d="M30 70 L70 82 L70 126 L30 114Z" fill="url(#ndFront)"/>
    <path d="M110 70 L70 82 L70 126 L110 114Z" fill="url(#ndSide)"/>
    <path d="M30 70 L14 56 L52 46 L70 60Z" fill="url(#ndFlap)"/>
    <path d="M110 70 L126 56 L88 46 L70 60Z" fill="url(#ndFlap)" opacity="0.85"/>
    <path d="M40 96 l14 4" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.6"/>
    <!-- magnifier -->
    <g transform="translate(112 40)">
      <path d="M9 9 L22 22" stroke="${C.gold}" stroke-width="6" stroke-linecap="round"/>
      <circle r="15" fill="url(#ndLens)" stroke="#fff" stroke-width="4"/>
      <path d="M-7 -3 Q-5 -9 1 -10" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round"/>
    </g>
    ${sparkle(30, 28, 6, '#ffd3da')}
    ${sparkle(80, 22, 4, '#ffd3da', 0.8)}
    <circle cx="132" cy="92" r="2.5" fill="#ffd3da" opacity="0.8"/>
  `,
};

const emptyCart: Picture = {
  file: 'empty_cart.png',
  width: 400,
  height: 400,
  viewBox: [200, 200],
  // The frame's line is painted first and the basket over it, so the basket covers the part of the
  // pole behind it. The bars across the basket are lines that lean inwards like its sides, and the
  // wheels come last.
  svg: () => `
    <defs>
      ${radial('ecBg', '#ffe3e7', '#f7a8b4', 0.4, 0.35, 0.8)}
      ${linear('ecBasket', '#ffffff', '#ffe6ea')}
      ${linear('ecFrame', C.accent, C.accentDeep)}
      ${blur('ecSoft', 4)}
    </defs>
    ${blob(100, 100, [84, 90, 80, 88, 82, 92, 78, 86], 'url(#ecBg)')}
    <ellipse cx="102" cy="166" rx="62" ry="7" fill="#000" opacity="0.15" filter="url(#ecSoft)"/>
    <!-- cart -->
    <path d="M34 54 L52 54 L70 130 L146 130" fill="none" stroke="url(#ecFrame)" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M56 70 L160 70 L148 116 L67 116Z" fill="url(#ecBasket)" stroke="${C.accent}" stroke-width="5" stroke-linejoin="round"/>
    <g stroke="#f5b9c3" stroke-width="3" stroke-linecap="round">
      <path d="M86 78 L90 108"/><path d="M108 78 L108 108"/><path d="M130 78 L126 108"/>
      <path d="M62 93 L154 93"/>
    </g>
    <circle cx="78" cy="150" r="10" fill="${C.plum}"/><circle cx="78" cy="150" r="4" fill="#fff"/>
    <circle cx="136" cy="150" r="10" fill="${C.plum}"/><circle cx="136" cy="150" r="4" fill="#fff"/>
    <!-- motion lines -->
    <g stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.85">
      <path d="M166 84 L182 84"/><path d="M162 98 L174 98"/>
    </g>
    ${sparkle(150, 42, 9, '#fff')}
    ${sparkle(112, 34, 5, '#fff', 0.8)}
    ${sparkle(36, 118, 5, '#fff', 0.8)}
  `,
};

const confetti: Picture = {
  file: 'confetti.png',
  width: 480,
  height: 480,
  viewBox: [240, 240],
  svg: () => {
    // The pieces don't all take as many numbers: a circle and a sparkle draw one more, for their
    // size, than a squiggle or a bar. Changing the kinds or their order therefore moves every
    // later piece.
    const random = seeded(42);
    const colours = [C.accent, C.gold, C.rose, C.sage, C.violet, C.sky, C.peach];
    // The angle runs from about 7 degrees above the horizontal to about 3 degrees past straight
    // up; it is negative because y grows downwards.
    const pieces = Array.from({ length: 46 }, (_, i) => {
      // Burst from the popper's mouth towards the upper right.
      const a = (-Math.PI / 2) * (0.05 + random() * 0.95) - 0.05;
      // From 40 to 190 units, so no piece starts right on the mouth.
      const d = 40 + random() * 150;
      // 104 and 140 are close to the popper's mouth, the start of the burst. The minimum keeps far
      // pieces off the right edge: flat out at distance 190 the sum would be about 274 in a
      // drawing 240 wide, and it becomes 224.
      const x = Math.min(104 + Math.cos(a) * d * 0.9, 224);
      // The same guard for the top: straight up at distance 190 gives 140 - 142.5 = -2.5, which is
      // raised to 16.
      const y = Math.max(140 + Math.sin(a) * d * 0.75, 16);
      const fill = colours[i % colours.length];
      // Drawn for each piece, although circles and sparkles don't use it. Moving it into the
      // branches that do would change the sequence and so the whole picture.
      const rot = (random() * 180).toFixed(0);
      // Four kinds against seven colours: as the two counts share no factor, a kind meets each of
      // the colours before a pairing comes back after 28 pieces.
      const kind = i % 4;
      if (kind === 0)
        return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(2.5 + random() * 2.5).toFixed(1)}" fill="${fill}"/>`;
      // A squiggle of three waves, 24 units long. Each `t` mirrors the bend before it, so the
      // waves go up and down in turn from the one control point that is given.
      if (kind === 1)
        return `<path d="M${x.toFixed(1)} ${y.toFixed(1)} q4 -6 8 0 t8 0 t8 0" fill="none" stroke="${fill}" stroke-width="2.6" stroke-linecap="round" transform="rotate(${rot} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
      // Takes the plain numbers and not rounded text, because `sparkle` adds and subtracts with
      // them; with strings, the additions would join text.
      if (kind === 2) return sparkle(x, y, 4 + random() * 3, fill);
      return `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="10" height="4.6" rx="1.5" fill="${fill}" transform="rotate(${rot} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
    }).join('');
    // The popper is drawn upright with its point at (0, 0) and its mouth at y = -86, then turned
    // 45 degrees and moved to (40, 204). That puts the mouth at about (101, 143), where the
    // confetti and streamers begin. Moving the popper means moving the start of the burst too.
    return `
    <defs>
      ${linear('cfCone', C.gold, C.goldDeep, 1, 1)}
      ${linear('cfStripe', C.accent, C.accentDeep)}
      ${radial('cfGlow', 'rgba(246,193,119,0.45)', 'rgba(246,193,119,0)', 0.5, 0.5, 0.5)}
    </defs>
    <circle cx="120" cy="110" r="100" fill="url(#cfGlow)"/>
    ${pieces}
    <!-- streamers -->
    <path d="M100 140 C122 112 108 84 138 64 C158 50 160 36 178 30" fill="none" stroke="${C.accent}" stroke-width="4" stroke-linecap="round"/>
    <path d="M106 146 C134 136 142 112 170 110 C192 108 200 94 216 90" fill="none" stroke="${C.gold}" stroke-width="4" stroke-linecap="round"/>
    <path d="M104 142 C128 124 150 140 168 150 C184 158 198 154 212 146" fill="none" stroke="${C.sky}" stroke-width="3.4" stroke-linecap="round"/>
    <!-- popper -->
    <g transform="translate(40 204) rotate(45)">
      <path d="M0 0 L-18 -86 L18 -86Z" fill="url(#cfCone)"/>
      <path d="M-4 -20 L4 -20 L8 -40 L-8 -40Z M-11 -54 L11 -54 L14 -70 L-14 -70Z" fill="url(#cfStripe)"/>
      <ellipse cx="0" cy="-86" rx="18" ry="6" fill="${C.goldDeep}"/>
      <ellipse cx="0" cy="-86" rx="13" ry="3.6" fill="#7a4a12"/>
    </g>
  `;
  },
};

const gift: Picture = {
  file: 'gift.png',
  width: 400,
  height: 400,
  viewBox: [200, 200],
  // The bow is painted first so that the box and lid cover its lower part, and the knot last, over
  // the ribbon. The upright ribbon runs from the lid's top at y = 74 for 94 units to the box's
  // bottom at 168 (98 + 70); resize the box and it must follow.
  svg: () => `
    <defs>
      ${radial('gfBg', '#ffe3e7', '#f7a8b4', 0.4, 0.35, 0.8)}
      ${linear('gfBox', '#ff7a8c', C.accentDeep)}
      ${linear('gfLid', '#ff9aab', C.accent)}
      ${linear('gfRibbon', '#ffe3a8', C.goldDeep)}
      ${blur('gfSoft', 4)}
    </defs>
    ${blob(100, 104, [84, 90, 80, 88, 84, 92, 80, 86], 'url(#gfBg)')}
    <ellipse cx="100" cy="170" rx="58" ry="7" fill="#000" opacity="0.18" filter="url(#gfSoft)"/>
    <!-- bow -->
    <path d="M100 72 C78 40 50 48 58 64 C64 76 84 74 100 72Z" fill="url(#gfRibbon)"/>
    <path d="M100 72 C122 40 150 48 142 64 C136 76 116 74 100 72Z" fill="url(#gfRibbon)"/>
    <path d="M100 72 C88 60 70 58 66 62" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>
    <!-- box -->
    <rect x="52" y="98" width="96" height="70" rx="8" fill="url(#gfBox)"/>
    <rect x="44" y="74" width="112" height="30" rx="8" fill="url(#gfLid)"/>
    <rect x="50" y="78" width="52" height="6" rx="3" fill="#fff" opacity="0.3"/>
    <rect x="90" y="74" width="20" height="94" fill="url(#gfRibbon)"/>
    <rect x="52" y="104" width="96" height="5" fill="#000" opacity="0.1"/>
    <circle cx="100" cy="72" r="9" fill="${C.goldDeep}"/>
    <circle cx="97" cy="69" r="3" fill="#fff" opacity="0.5"/>
    ${sparkle(160, 52, 10, '#fff')}
    ${sparkle(38, 64, 6, '#fff', 0.9)}
    ${sparkle(166, 126, 5, '#fff', 0.8)}
    <circle cx="40" cy="140" r="3" fill="${C.accent}" opacity="0.7"/>
  `,
};

/**
 * Makes a rounded, coloured icon with a white symbol on it. `glyph` is SVG markup in the tile's 50
 * by 50 units, drawn at three times that size. It is a finished string, built as soon as `tile` is
 * called, while the rest is put together when the picture is drawn.
 */
function tile(file: string, from: string, to: string, glyph: string): Picture {
  return {
    file: `icons/${file}`,
    width: 150,
    height: 150,
    viewBox: [50, 50],
    // All tiles can use the same ids because only one is in the page at a time. The light circle
    // in the corner reaches past the tile (to x = 58 and y = -10), so it is clipped to the same
    // rounded square; without that it would show outside the rounded corner.
    svg: () => `
      <defs>
        ${linear('tl', from, to, 1, 1)}
      </defs>
      <clipPath id="tlClip"><rect width="50" height="50" rx="13"/></clipPath>
      <rect width="50" height="50" rx="13" fill="url(#tl)"/>
      <circle cx="42" cy="6" r="16" fill="#fff" opacity="0.12" clip-path="url(#tlClip)"/>
      ${glyph}
    `,
  };
}

/**
 * The tick uses the same green as the lower end of the background, so it looks cut out of the
 * white bag. Change the two together.
 */
const orderSuccess = tile(
  'order_success.png',
  '#4fdc93',
  C.greenDeep,
  `<path d="M15 19 L35 19 L37 38 Q37 40 35 40 L15 40 Q13 40 13 38Z" fill="#fff"/>
   <path d="M19 20 V16 C19 9 31 9 31 16 V20" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>
   <path d="M19.5 29 l4 4 l7.5 -8" fill="none" stroke="${C.greenDeep}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The window, the wheels and the tick take the background's darker blue. The white ring around
 * each wheel separates it from the white body of the truck.
 */
const orderDelivered = tile(
  'order_delivered.png',
  '#7cc4f2',
  C.skyDeep,
  `<path d="M8 18 H29 V34 H8Z" fill="#fff"/>
   <path d="M29 22 H36 L42 28 V34 H29Z" fill="#fff"/>
   <path d="M31 24 H35.5 L39 28 H31Z" fill="${C.skyDeep}" opacity="0.6"/>
   <circle cx="15" cy="35" r="4.2" fill="${C.skyDeep}" stroke="#fff" stroke-width="2.2"/>
   <circle cx="35" cy="35" r="4.2" fill="${C.skyDeep}" stroke="#fff" stroke-width="2.2"/>
   <path d="M12 26 l3 3 l6 -6" fill="none" stroke="${C.skyDeep}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The two rings and the slanted line form a percent sign, and the filled dot near the corner is
 * the hole of the tag.
 */
const discount = tile(
  'discount.png',
  '#ff8596',
  C.accentDeep,
  `<path d="M25 9 L41 9 L41 25 L25 41 L9 25Z" fill="#fff" transform="rotate(0)"/>
   <circle cx="35" cy="15" r="2.6" fill="${C.accentDeep}"/>
   <circle cx="21" cy="23" r="2.6" fill="none" stroke="${C.accentDeep}" stroke-width="2"/>
   <circle cx="29" cy="31" r="2.6" fill="none" stroke="${C.accentDeep}" stroke-width="2"/>
   <path d="M30 22 L20 32" stroke="${C.accentDeep}" stroke-width="2.2" stroke-linecap="round"/>`,
);

/**
 * The head and shoulders are placed to stay within the ring, whose centre is the tile's own, (25,
 * 25).
 */
const accountRound = tile(
  'account_round.png',
  '#b894ee',
  C.violetDeep,
  `<circle cx="25" cy="25" r="15" fill="none" stroke="#fff" stroke-width="2.6"/>
   <circle cx="25" cy="21" r="5" fill="#fff"/>
   <path d="M15.5 35 C17 29 21 27 25 27 C29 27 33 29 34.5 35" fill="#fff"/>`,
);

/**
 * Only what is listed here is drawn; a new picture must be added. The list also sets the order of
 * drawing and of the printed lines. It has to stand below the pictures, since a const can't be
 * read before its own line has run.
 */
const PICTURES: Picture[] = [
  logo,
  onboarding,
  onboarding2,
  onboarding3,
  auth,
  authBg,
  welcome,
  avatar,
  noConnection,
  noData,
  emptyCart,
  confetti,
  gift,
  orderSuccess,
  orderDelivered,
  discount,
  accountRound,
];

// ---------------------------------------------------------------- rendering

function chromiumPath(): string {
  // An empty setting counts as unset and falls through to the search. A given path is not checked
  // here; a wrong one shows up when the browser is started.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` belongs to the shell, hence `sh -c`. It prints the path with a line break, which
  // trim removes. When neither name is found the shell ends with an error and this call throws,
  // before any picture has been written.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/**
 * Encodes one screenshot into its file, replacing an earlier one, and returns the size in bytes
 * that ends up on disk, after the second pass if there was one.
 */
function write(picture: Picture, rendered: Buffer): number {
  const target = join(OUT, picture.file);
  // Also makes the folder for the tiles, which are named `icons/...`; with `recursive` an existing
  // folder is no error.
  mkdirSync(dirname(target), { recursive: true });
  const jpeg = picture.file.endsWith('.jpg');
  // `convert` reads the picture from standard input (`png:-`) and works through its arguments in
  // order, so the background colour has to come before the flattening that uses it. JPEG has no
  // transparency, and see-through parts would otherwise get a colour nobody chose. The PNG branch
  // keeps transparency and loses no detail.
  const args = jpeg
    ? [
        'png:-',
        '-strip',
        '-background',
        C.night,
        '-flatten',
        '-quality',
        '84',
        '-sampling-factor',
        '4:2:0',
        '-interlace',
        'JPEG',
        target,
      ]
    : [
        'png:-',
        '-strip',
        '-define',
        'png:compression-level=9',
        '-define',
        'png:compression-filter=5',
        target,
      ];
  // Waits for the program to finish, so the size read next is that of the complete file. If it is
  // missing or fails, this throws and ends the run; pictures written earlier stay.
  execFileSync('convert', args, { input: rendered });
  let size = statSync(target).size;
  // A second, lossy pass only for PNGs that need it. A file of 70 KB (71,680 bytes) is above
  // 61,440 and gets it; one of exactly 61,440 doesn't. It is not repeated, so the result can still
  // be too large. JPEGs are left as they are.
  if (!jpeg && size > MAX_BYTES) {
    // Fewer colours, alpha kept: far smaller, and the soft gradients still read well.
    execFileSync('convert', [
      target,
      '-strip',
      '-dither',
      'FloydSteinberg',
      '-colors',
      '255',
      '-define',
      'png:compression-level=9',
      target,
    ]);
    // Read again because the pass above wrote over the same file; the old number would report a
    // size that no longer exists.
    size = statSync(target).size;
  }
  return size;
}

async function main(): Promise<void> {
  // Drops the first two entries, the runtime and the script's path, leaving the names typed after
  // it.
  const only = process.argv.slice(2);
  // A name matches any part of the file name: `auth` picks auth.png and auth_bg.jpg, `onboarding`
  // picks all three of that name, and `icons/` the four tiles. With no names, everything is drawn.
  // When nothing matches, the run ends without writing a file.
  const chosen = only.length
    ? PICTURES.filter((p) => only.some((name) => p.file.includes(name)))
    : PICTURES;
  // The path is given because playwright-core brings no browser of its own. It stands before the
  // try: if the start fails there is no browser to close.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  // The finally closes the browser also when a picture fails. Otherwise its process could outlive
  // the error or keep the script from ending.
  try {
    // One page serves all pictures. Each setContent replaces the whole document, so nothing from
    // the last drawing, ids included, is left behind.
    const page = await browser.newPage();
    for (const picture of chosen) {
      // The page is made as large as the picture, so the drawing fits without scrolling. At the
      // default scale one CSS pixel is one image pixel, which gives the file the stated width and
      // height.
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${doc(picture)}</body></html>`,
      );
      // Without omitBackground the browser would fill the page with white and the transparent
      // parts would be lost. PNG is asked for even when the file becomes a JPEG: `write` expects
      // PNG input, and the picture is then compressed with loss only once.
      const shot = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
      // Written before the next picture is drawn, so a failure later in the list leaves the
      // finished ones in place.
      const size = write(picture, shot);
      // Can appear for a JPEG, which gets no second pass, or for a PNG that is too large even with
      // fewer colours. The run goes on and still counts as a success.
      const flag = size > MAX_BYTES ? '  (over the size budget)' : '';
      console.log(
        `${picture.file}: ${picture.width}x${picture.height}, ${(size / 1024).toFixed(1)} KB${flag}`,
      );
    }
  } finally {
    await browser.close();
  }
}

// Gives a failed run the exit code 1, so a calling script can tell. The whole error is printed, as
// the message of a failed command alone may not show where it came from.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
