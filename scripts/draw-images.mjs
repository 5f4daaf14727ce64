#!/usr/bin/env node
// Draws every bundled picture of the app as SVG and rasterises it with rsvg-convert
// (Debian package librsvg2-bin). Only node built-ins, so it runs before `npm install`.
//
//   node scripts/draw-images.mjs
//
// Output: app/assets/imgs/*.png (screen pictures) and app/assets/*.png (Expo icons, splash).
// The PNGs are committed; rerun this after changing a drawing.

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Worked out from the script's own place, not the working directory, so it can be started from any
 * folder.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const imgsDir = join(root, 'app', 'assets', 'imgs');
/**
 * The parent of `imgsDir`, so creating that folder recursively creates this one too.
 */
const assetsDir = join(root, 'app', 'assets');

// App palette (kept in step with the constants table).
const C = {
  primary: '#33ac6b',
  header: '#40449d',
  violet: '#AB61F5',
  progress: '#ffc871',
  background: '#f1f2f6',
  danger: 'rgb(237, 85, 101)',
  ink: '#2b2e6b',
  tint: '#e8e9f6',
  paper: '#f7f8fd',
  line: '#c5c8e6',
  white: '#ffffff',
};
/**
 * The inner quotes are single because the value is put inside a double-quoted attribute. With
 * another font the letter widths change, and the banner buttons are sized by a fixed width per
 * character.
 */
const FONT = "'DejaVu Sans', sans-serif";

// ---------- SVG helpers ----------

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/**
 * The coordinates are fractions of the painted shape's box, so the defaults run from its top left
 * to its bottom right at any size. A shape uses the gradient through `url(#id)`, and the id only
 * has to be unique within one picture, which is why several can share `bg`.
 */
const linear = (id, from, to, x1 = 0, y1 = 0, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * `y` is the baseline of the letters, not their top, and `anchor` decides whether `x` is their
 * left edge or their middle. The content goes into the markup as it is, so `&` and `<` have to be
 * written as entities.
 */
const text = (x, y, size, fill, content, { weight = 'bold', anchor = 'start', opacity = 1 } = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
  `fill="${fill}" text-anchor="${anchor}" opacity="${opacity}">${content}</text>`;

/** Places a drawing made on a 100x100 grid at (x, y) with the given size. */
const place = (x, y, size, body) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${body}</g>`;

// ---------- Brand mark: mortarboard over an open book ----------

/** White cap-and-book glyph on a 100x100 grid (no background). */
function brandGlyph(accent = C.progress, fold = C.header) {
  // SVG paints in order, so the board comes after the cap body and covers its upper edge. `accent`
  // colours the tassel and its bead. `fold` is the line down the middle of the white book and
  // needs a colour that stands out from white.
  return (
    // book
    `<path d="M18 62 Q34 55 50 62 Q66 55 82 62 L82 80 Q66 73 50 80 Q34 73 18 80 Z" fill="${C.white}"/>` +
    `<path d="M50 62 L50 80" stroke="${fold}" stroke-width="2.5" stroke-linecap="round"/>` +
    // cap body and board
    `<path d="M31 40 L31 51 Q50 61 69 51 L69 40 L50 49 Z" fill="${C.white}" opacity="0.92"/>` +
    `<path d="M50 20 L84 35 L50 50 L16 35 Z" fill="${C.white}"/>` +
    // tassel
    `<path d="M50 35 L78 38 L78 53" stroke="${accent}" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="78" cy="55.5" r="3.6" fill="${accent}"/>`
  );
}

/** Round brand emblem on a 100x100 grid; needs the "brand" gradient in defs. */
function emblem() {
  // The radius of 48 leaves 2 units free on each side of the grid, so at size 160 the disc is
  // 153.6 wide.
  return `<circle cx="50" cy="50" r="48" fill="url(#brand)"/>` + brandGlyph();
}
/**
 * A picture that contains `emblem()` has to pass this as its defs; without it the disc's fill
 * points to nothing and only the white glyph is left.
 */
const brandDefs = linear('brand', C.header, C.violet);

// ---------- Pictures ----------

function logo() {
  // Wide plaque so the name reads on the sign-in gradient and on white alike.
  const body =
    `<rect x="6" y="6" width="588" height="188" rx="40" fill="${C.white}"/>` +
    `<rect x="6" y="6" width="588" height="188" rx="40" fill="none" stroke="${C.tint}" stroke-width="4"/>` +
    place(26, 20, 160, emblem()) +
    text(210, 100, 58, C.header, 'KAL') +
    text(210, 160, 58, C.primary, 'Kivora');
  // The plaque is 588 wide and starts at 6, which leaves 6 at the right as well, so its 4-wide
  // border is not cut off. The emblem ends at x 186 and the words start at 210.
  return svg(600, 200, body, brandDefs);
}

/**
 * 3 + 250 + 3 fills the 256 canvas, so the emblem is centred.
 */
function logoSmall() {
  return svg(256, 256, place(3, 3, 250, emblem()), brandDefs);
}

/**
 * The emblem starts at (190, 120) and is 420 wide, so its centre is (400, 330), the same as the
 * white disc's. The disc ends at y 580, above both lines of text; move the three together.
 */
function splash() {
  const body =
    `<circle cx="400" cy="330" r="250" fill="${C.white}"/>` +
    `<circle cx="400" cy="330" r="250" fill="none" stroke="${C.tint}" stroke-width="6"/>` +
    place(190, 120, 420, emblem()) +
    text(400, 690, 92, C.header, 'KAL Kivora', { anchor: 'middle' }) +
    text(400, 752, 38, C.primary, 'Student Portal', { anchor: 'middle', weight: 'normal' });
  return svg(800, 800, body, brandDefs);
}

/** Faint outline drawings (100x100 grid) for the watermark. */
const outlines = {
  book: `<path d="M10 30 Q30 20 50 30 Q70 20 90 30 L90 78 Q70 68 50 78 Q30 68 10 78 Z M50 30 L50 78"/>`,
  cap: `<path d="M50 18 L92 38 L50 58 L8 38 Z M26 47 L26 66 Q50 80 74 66 L74 47 M86 41 L86 66"/>`,
  pencil: `<path d="M20 80 L26 62 L70 18 L82 30 L38 74 Z M26 62 L38 74 M62 26 L74 38"/>`,
  bulb: `<path d="M50 12 C30 12 22 30 30 46 C34 54 40 58 40 68 L60 68 C60 58 66 54 70 46 C78 30 70 12 50 12 Z M42 78 L58 78 M44 88 L56 88"/>`,
  globe: `<circle cx="50" cy="50" r="36"/><path d="M14 50 L86 50 M50 14 C32 32 32 68 50 86 C68 68 68 32 50 14"/>`,
  ruler: `<path d="M12 62 L62 12 L88 38 L38 88 Z M28 46 L36 54 M40 34 L48 42 M52 22 L60 30"/>`,
  flask: `<path d="M40 12 L60 12 M44 12 L44 40 L20 82 Q18 88 26 88 L74 88 Q82 88 80 82 L56 40 L56 12 M30 66 L70 66"/>`,
  chart: `<path d="M14 86 L86 86 M24 86 L24 60 L38 60 L38 86 M46 86 L46 42 L60 42 L60 86 M68 86 L68 22 L82 22 L82 86"/>`,
  calendar: `<rect x="14" y="22" width="72" height="64" rx="8"/><path d="M14 40 L86 40 M32 12 L32 30 M68 12 L68 30 M30 56 L40 56 M46 56 L56 56 M62 56 L72 56 M30 70 L40 70 M46 70 L56 70"/>`,
};

/**
 * Nine drawings in a grid of three by three, each in the middle of a cell of 200, with dots on the
 * corners of the cells.
 */
function watermark() {
  // The names are keys of `outlines` and pair up by position with the angles in `tilts`. A new
  // drawing needs an entry in all three, and a tenth would start a fourth row outside the 600
  // canvas.
  const order = ['book', 'cap', 'pencil', 'bulb', 'globe', 'ruler', 'flask', 'chart', 'calendar'];
  const tilts = [-12, 8, -6, 10, -8, 6, -10, 12, -4];
  // The outlines carry no stroke of their own and inherit it from this group. `place` scales them
  // by 1.3, so the width of 5 is drawn as 6.5.
  let body = `<g fill="none" stroke="${C.header}" stroke-opacity="0.3" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">`;
  order.forEach((name, i) => {
    // The sixth name, `ruler`, has index 5: column 2 and row 1, so its centre is (500, 300).
    const cx = 100 + (i % 3) * 200;
    const cy = 100 + Math.floor(i / 3) * 200;
    // 65 is half of the drawn size of 130, so the drawing is centred on the point it is turned
    // about. Change the two numbers together.
    body += `<g transform="rotate(${tilts[i]} ${cx} ${cy})">${place(cx - 65, cy - 65, 130, outlines[name])}</g>`;
  });
  // Closed before the dots are added, or they would inherit the outline's stroke.
  body += '</g>';
  // small dots between the drawings keep large backgrounds from looking empty
  for (let i = 0; i < 4; i++) {
    // The dots run from 0 to 600 both ways, so those on the border are cut in half. Set side by
    // side, two copies of the picture complete each other's halves.
    for (let j = 0; j < 4; j++) {
      body += `<circle cx="${i * 200}" cy="${j * 200}" r="5" fill="${C.violet}" fill-opacity="0.16"/>`;
    }
  }
  return svg(600, 600, body);
}

/** Banner: 1000x500, but the dashboard crops it to 3:1, so words and drawing stay within y 95..405. */
function banner({ from, to, title, line, cta, art, accent }) {
  // The two colours run corner to corner across the whole 1000x500, so the 3:1 crop shows neither
  // of them quite pure at the corners.
  const defs = linear('bg', from, to, 0, 0, 1, 1);
  // The third circle is a pale disc behind the drawing: both are centred on (760, 250). The
  // button's width is estimated at 21 per character plus 30 of padding on each side, so `Apply
  // now` with 9 characters gets 249, and its text starts at 100, which is 70 + 30. A longer label
  // widens the button towards the drawing, which starts at x 640.
  const body =
    `<rect width="1000" height="500" fill="url(#bg)"/>` +
    `<circle cx="900" cy="60" r="190" fill="${C.white}" opacity="0.08"/>` +
    `<circle cx="80" cy="470" r="150" fill="${C.white}" opacity="0.07"/>` +
    `<circle cx="760" cy="250" r="150" fill="${C.white}" opacity="0.14"/>` +
    place(640, 130, 240, art) +
    text(70, 205, 70, C.white, title) +
    text(70, 265, 36, C.white, line, { weight: 'normal', opacity: 0.95 }) +
    `<rect x="70" y="305" width="${cta.length * 21 + 60}" height="66" rx="33" fill="${accent}"/>` +
    text(100, 350, 32, C.ink, cta);
  return svg(1000, 500, body, defs);
}

/**
 * Drawings on the 100x100 grid, which `banner` enlarges 2.4 times. They are built as soon as the
 * script loads, so the palette and `text` have to be defined above this point.
 */
const bannerArt = {
  // application form with a tick
  form:
    `<rect x="22" y="8" width="56" height="76" rx="8" fill="${C.white}"/>` +
    `<rect x="32" y="22" width="36" height="6" rx="3" fill="${C.line}"/>` +
    `<rect x="32" y="36" width="28" height="6" rx="3" fill="${C.line}"/>` +
    `<rect x="32" y="50" width="32" height="6" rx="3" fill="${C.line}"/>` +
    `<circle cx="74" cy="76" r="18" fill="${C.primary}"/>` +
    `<path d="M65 76 L72 83 L84 70" stroke="${C.white}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // cap with a rising arrow
  grow:
    `<path d="M8 84 L34 58 L52 72 L86 34" stroke="${C.white}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M70 30 L90 28 L88 48 Z" fill="${C.white}"/>` +
    `<path d="M38 10 L66 22 L38 34 L10 22 Z" fill="${C.progress}"/>` +
    `<path d="M22 28 L22 38 Q38 46 54 38 L54 28 L38 35 Z" fill="${C.progress}" opacity="0.85"/>`,
  // speech bubbles
  chat:
    `<rect x="6" y="12" width="62" height="44" rx="12" fill="${C.white}"/>` +
    `<path d="M18 54 L14 70 L32 56 Z" fill="${C.white}"/>` +
    `<circle cx="24" cy="34" r="5" fill="${C.header}"/><circle cx="37" cy="34" r="5" fill="${C.header}"/><circle cx="50" cy="34" r="5" fill="${C.header}"/>` +
    `<rect x="40" y="48" width="54" height="38" rx="12" fill="${C.progress}"/>` +
    `<path d="M82 84 L88 96 L72 86 Z" fill="${C.progress}"/>` +
    text(67, 77, 26, C.ink, '?', { anchor: 'middle' }),
};

/**
 * The keys are the output file names, and the values are finished 1000x500 pictures. The job list
 * takes over every entry, so a new banner needs only an entry here.
 */
const banners = {
  'zenor-ad.png': banner({
    from: C.header,
    to: C.violet,
    accent: C.progress,
    art: bannerArt.form,
    title: 'Zenor',
    line: 'Apply online in minutes',
    cta: 'Apply now',
  }),
  'zenor-ad2.png': banner({
    from: '#23874f',
    to: C.primary,
    accent: C.progress,
    art: bannerArt.grow,
    title: 'Plan ahead',
    line: 'Discover Zenor with KAL',
    cta: 'Find out more',
  }),
  'zenor-ad3.png': banner({
    from: '#6a3fc0',
    to: C.header,
    accent: C.primary,
    art: bannerArt.chat,
    title: 'Questions?',
    line: 'Zenor help, one tap away',
    cta: 'Ask us',
  }),
};

// ---------- Tile icons (128x128, transparent, drawn on a 100x100 grid) ----------

const icon = (body, size = 128) => svg(size, size, place(0, 0, size, body));

/**
 * Starts at the left end, goes down to the right by 0.4 of `s`, then up by 0.8 of it. `tick(29,
 * 35, 10, …)` runs through (29, 35), (33, 39) and (41, 31), so the mark is 1.2 times `s` wide and
 * ends above where it began.
 */
const tick = (x, y, s, color, width = 4) =>
  `<path d="M${x} ${y} l${s * 0.4} ${s * 0.4} l${s * 0.8} ${-s * 0.8}" stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Unlike the banners, these values are only the inner markup; the job list wraps each in `icon`,
 * which adds the canvas and the scale to 128. Loops draw the repeated parts: in the calendar page,
 * row 1 and column 1 give the one green day at (31, 55). The clock comes after the days because it
 * has to cover the last of them. The hourglass has its own origin at (62, 44), so its coordinates
 * count from there.
 */
const tiles = {
  // clipboard with ticked rows
  'attendence-module.png':
    `<rect x="16" y="12" width="68" height="82" rx="9" fill="${C.header}"/>` +
    `<rect x="23" y="22" width="54" height="65" rx="5" fill="${C.paper}"/>` +
    `<rect x="36" y="6" width="28" height="14" rx="5" fill="${C.progress}"/>` +
    [36, 53, 70]
      .map(
        (y, i) =>
          (i < 2
            ? tick(29, y - 1, 10, C.primary)
            : `<circle cx="34" cy="${y}" r="4" fill="none" stroke="${C.line}" stroke-width="3"/>`) +
          `<rect x="45" y="${y - 3}" width="${i === 1 ? 22 : 26}" height="6" rx="3" fill="${C.line}"/>`,
      )
      .join(''),
  // calendar page with a clock
  'dashb-icon.png':
    `<rect x="8" y="16" width="74" height="70" rx="10" fill="${C.paper}" stroke="${C.header}" stroke-width="4"/>` +
    `<path d="M8 26 Q8 16 18 16 L72 16 Q82 16 82 26 L82 34 L8 34 Z" fill="${C.header}"/>` +
    `<rect x="24" y="8" width="7" height="16" rx="3.5" fill="${C.progress}"/><rect x="59" y="8" width="7" height="16" rx="3.5" fill="${C.progress}"/>` +
    [0, 1, 2]
      .map((r) =>
        [0, 1, 2, 3]
          .map(
            (c) =>
              `<rect x="${16 + c * 15}" y="${42 + r * 13}" width="9" height="8" rx="2" fill="${r === 1 && c === 1 ? C.primary : C.line}"/>`,
          )
          .join(''),
      )
      .join('') +
    `<circle cx="74" cy="76" r="20" fill="${C.violet}" stroke="${C.white}" stroke-width="4"/>` +
    `<path d="M74 64 L74 77 L83 82" stroke="${C.white}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // books on a shelf
  'librarary.png':
    `<rect x="14" y="22" width="15" height="64" rx="3" fill="${C.primary}"/>` +
    `<rect x="14" y="32" width="15" height="4" fill="${C.white}" opacity="0.7"/>` +
    `<rect x="31" y="14" width="17" height="72" rx="3" fill="${C.header}"/>` +
    `<rect x="35" y="26" width="9" height="14" rx="2" fill="${C.white}" opacity="0.8"/>` +
    `<rect x="50" y="28" width="13" height="58" rx="3" fill="${C.progress}"/>` +
    `<g transform="rotate(16 76 86)"><rect x="68" y="24" width="15" height="62" rx="3" fill="${C.violet}"/>` +
    `<rect x="68" y="34" width="15" height="4" fill="${C.white}" opacity="0.7"/></g>` +
    `<rect x="6" y="86" width="88" height="7" rx="3.5" fill="${C.ink}"/>`,
  // folder with papers
  'learning-source.png':
    `<path d="M8 26 Q8 18 16 18 L38 18 L46 27 L84 27 Q92 27 92 35 L92 82 Q92 88 86 88 L14 88 Q8 88 8 82 Z" fill="${C.header}"/>` +
    `<rect x="20" y="12" width="46" height="52" rx="4" fill="${C.white}" stroke="${C.line}" stroke-width="2" transform="rotate(-8 43 38)"/>` +
    `<rect x="34" y="16" width="46" height="52" rx="4" fill="${C.paper}" stroke="${C.line}" stroke-width="2"/>` +
    `<rect x="41" y="26" width="30" height="5" rx="2.5" fill="${C.primary}"/>` +
    `<rect x="41" y="36" width="24" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="41" y="45" width="28" height="4" rx="2" fill="${C.line}"/>` +
    `<path d="M8 44 Q8 38 14 38 L86 38 Q92 38 92 44 L92 82 Q92 88 86 88 L14 88 Q8 88 8 82 Z" fill="${C.progress}"/>` +
    `<rect x="40" y="56" width="20" height="6" rx="3" fill="${C.white}" opacity="0.8"/>`,
  // briefcase with a tick badge
  'training.png':
    `<path d="M36 26 L36 18 Q36 12 42 12 L58 12 Q64 12 64 18 L64 26" stroke="${C.ink}" stroke-width="6" fill="none"/>` +
    `<rect x="8" y="26" width="84" height="60" rx="10" fill="${C.header}"/>` +
    `<path d="M8 46 L92 46" stroke="${C.ink}" stroke-width="3" opacity="0.6"/>` +
    `<rect x="43" y="40" width="14" height="14" rx="3" fill="${C.progress}"/>` +
    `<circle cx="76" cy="76" r="17" fill="${C.primary}" stroke="${C.white}" stroke-width="4"/>` +
    tick(69, 76, 12, C.white, 4.5),
  // invoice with a payment card
  'student-invoice-payment.png':
    `<path d="M14 8 L66 8 L66 86 L59 81 L52 86 L45 81 L38 86 L31 81 L24 86 L14 80 Z" fill="${C.paper}" stroke="${C.header}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="22" y="18" width="26" height="6" rx="3" fill="${C.header}"/>` +
    `<rect x="22" y="32" width="34" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="22" y="42" width="30" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="22" y="52" width="34" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="38" y="52" width="56" height="36" rx="6" fill="${C.primary}"/>` +
    `<rect x="38" y="60" width="56" height="7" fill="${C.ink}" opacity="0.55"/>` +
    `<rect x="45" y="74" width="14" height="8" rx="2" fill="${C.progress}"/>` +
    `<rect x="66" y="76" width="20" height="4" rx="2" fill="${C.white}" opacity="0.85"/>`,
  // rising bars with an hourglass
  'volume-of-learning.png':
    `<rect x="10" y="56" width="16" height="32" rx="3" fill="${C.primary}"/>` +
    `<rect x="32" y="40" width="16" height="48" rx="3" fill="${C.violet}"/>` +
    `<rect x="54" y="22" width="16" height="66" rx="3" fill="${C.header}"/>` +
    `<rect x="6" y="88" width="70" height="5" rx="2.5" fill="${C.ink}"/>` +
    `<g transform="translate(62 44)">` +
    `<rect x="4" y="0" width="28" height="5" rx="2.5" fill="${C.ink}"/><rect x="4" y="41" width="28" height="5" rx="2.5" fill="${C.ink}"/>` +
    `<path d="M8 5 L28 5 Q28 17 18 23 Q28 29 28 41 L8 41 Q8 29 18 23 Q8 17 8 5 Z" fill="${C.white}" stroke="${C.ink}" stroke-width="3"/>` +
    `<path d="M12 10 L24 10 Q22 17 18 19 Q14 17 12 10 Z M11 38 Q13 31 18 29 Q23 31 25 38 Z" fill="${C.progress}"/></g>`,
};

// ---------- Other screen pictures ----------

const drawer = {
  // dashboard: four tiles
  'dash.png':
    `<rect x="10" y="10" width="36" height="36" rx="8" fill="${C.header}"/>` +
    `<rect x="54" y="10" width="36" height="36" rx="8" fill="${C.primary}"/>` +
    `<rect x="10" y="54" width="36" height="36" rx="8" fill="${C.progress}"/>` +
    `<rect x="54" y="54" width="36" height="36" rx="8" fill="${C.violet}"/>`,
  // student support: person with a headset
  'user.png':
    `<circle cx="50" cy="36" r="20" fill="${C.header}"/>` +
    `<path d="M14 92 Q14 62 50 62 Q86 62 86 92 Z" fill="${C.header}"/>` +
    `<path d="M25 40 Q25 10 50 10 Q75 10 75 40" stroke="${C.primary}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<rect x="19" y="34" width="11" height="18" rx="5" fill="${C.primary}"/><rect x="70" y="34" width="11" height="18" rx="5" fill="${C.primary}"/>` +
    `<path d="M75 50 Q75 60 60 60" stroke="${C.primary}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<circle cx="58" cy="60" r="4" fill="${C.primary}"/>`,
  // settings: gear
  'settings.png': (() => {
    // An object value has to be an expression, so the loop is wrapped in a function that is called
    // on the spot.
    let teeth = '';
    for (let i = 0; i < 8; i++) {
      // Every tooth is drawn at the top and turned about the centre in steps of 45 degrees, so `i`
      // = 2 lands at the right. Another number of teeth needs another step, as 8 × 45 closes the
      // circle.
      teeth += `<rect x="43" y="6" width="14" height="20" rx="3" fill="${C.header}" transform="rotate(${i * 45} 50 50)"/>`;
    }
    // The disc follows the teeth and covers their inner ends: a tooth reaches from 24 to 44 units
    // off the centre and the disc ends at 30, which leaves 14 showing. The ring inside is painted
    // white, not cut out, so it stays white on any background.
    return (
      teeth +
      `<circle cx="50" cy="50" r="30" fill="${C.header}"/><circle cx="50" cy="50" r="12" fill="${C.white}"/>` +
      `<circle cx="50" cy="50" r="6" fill="${C.primary}"/>`
    );
  })(),
};

/**
 * The pale circles and the glyph are all white or yellow at low opacity, so they only tint the
 * gradient and white text stays readable on top.
 */
function drawerBackground() {
  // Behind the student's round picture and white greeting in the drawer.
  const defs = linear('bg', C.header, C.violet, 0, 0, 1, 1);
  // The glyph's opacity is set on the group, so its overlapping shapes fade as one and do not show
  // through each other. White for the tassel and violet for the fold keep it to the colours of
  // this background.
  const body =
    `<rect width="840" height="525" fill="url(#bg)"/>` +
    `<circle cx="760" cy="70" r="180" fill="${C.white}" opacity="0.08"/>` +
    `<circle cx="60" cy="480" r="160" fill="${C.white}" opacity="0.07"/>` +
    `<circle cx="130" cy="80" r="70" fill="${C.progress}" opacity="0.16"/>` +
    `<g opacity="0.12">${place(600, 250, 220, brandGlyph(C.white, C.violet))}</g>`;
  return svg(840, 525, body, defs);
}

function profileBackground() {
  // Behind the profile's round picture, edit button and course list.
  const defs = linear('bg', C.header, C.violet, 0, 0, 1, 1);
  // The same gradient and kind of circles as in the drawer, but with positions for a 1000x800
  // canvas; the wave is added after them.
  let body =
    `<rect width="1000" height="800" fill="url(#bg)"/>` +
    `<circle cx="900" cy="90" r="240" fill="${C.white}" opacity="0.07"/>` +
    `<circle cx="90" cy="720" r="220" fill="${C.white}" opacity="0.06"/>` +
    `<circle cx="160" cy="140" r="70" fill="${C.progress}" opacity="0.14"/>`;
  // `T` continues the curve by mirroring the last control point: (250, 560) about (500, 620) gives
  // (750, 680), so the wave rises first and then dips without a kink. The last two corners close
  // it along the bottom edge.
  body += `<path d="M0 640 Q250 560 500 620 T1000 600 L1000 800 L0 800 Z" fill="${C.white}" opacity="0.06"/>`;
  return svg(1000, 800, body, defs);
}

/**
 * Nothing clips the shoulders to the round disc; their lower edge is curved to stay inside it. The
 * lowest point is 122 from the centre against a radius of 128, so a wider or lower figure would
 * stick out into the transparent corners.
 */
const profilePlaceholder = () =>
  svg(
    256,
    256,
    `<circle cx="128" cy="128" r="128" fill="${C.tint}"/>` +
      `<circle cx="128" cy="100" r="46" fill="#9ea3d6"/>` +
      `<path d="M48 220 Q56 158 128 158 Q200 158 208 220 Q172 250 128 250 Q84 250 48 220 Z" fill="#9ea3d6"/>`,
  );

/**
 * 96 replaces the default size of `icon` and has to agree with the size in the job list. With half
 * its border the disc reaches 48.5 from the centre, just inside the grid.
 */
const closeButton = () =>
  icon(
    `<circle cx="50" cy="50" r="46" fill="${C.danger}" stroke="${C.white}" stroke-width="5"/>` +
      `<path d="M34 34 L66 66 M66 34 L34 66" stroke="${C.white}" stroke-width="9" stroke-linecap="round"/>`,
    96,
  );

/**
 * The tick runs from x 42 to 56.4 and from y 58.2 to 67.8, which puts it about in the middle of
 * the green disc at (50, 63).
 */
const calendarPicture = () =>
  icon(
    `<rect x="10" y="16" width="80" height="74" rx="10" fill="${C.white}" stroke="${C.header}" stroke-width="4"/>` +
      `<path d="M10 26 Q10 16 20 16 L80 16 Q90 16 90 26 L90 36 L10 36 Z" fill="${C.danger}"/>` +
      `<rect x="27" y="7" width="8" height="18" rx="4" fill="${C.header}"/><rect x="65" y="7" width="8" height="18" rx="4" fill="${C.header}"/>` +
      `<circle cx="50" cy="63" r="18" fill="${C.primary}"/>` +
      tick(42, 63, 12, C.white, 5),
  );

/**
 * Calls `svg` directly because `icon` makes only square pictures; the coordinates here are final
 * pixels, not grid units.
 */
const knobArrow = () =>
  svg(
    96,
    48,
    `<path d="M20 12 L48 36 L76 12" stroke="${C.header}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// ---------- Expo icons and launch screen ----------

const appIcon = () =>
  // Store icons must be opaque, so the gradient fills the square.
  svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="url(#brand)"/>` + place(112, 112, 800, brandGlyph()),
    linear('brand', C.header, C.violet),
  );

/**
 * 212 + 600 + 212 makes 1024, so the emblem is centred. Its disc is 576 wide, about 56 % of the
 * canvas. Nothing is painted behind it, so the rest stays transparent.
 */
const adaptiveForeground = () =>
  // Android masks to the middle ~66 %; keep the mark well inside it.
  svg(1024, 1024, place(212, 212, 600, emblem()), brandDefs);

/**
 * The whole mark at 0.48 of the grid size, so thin parts such as the tassel are only a little over
 * one pixel wide.
 */
const favicon = () => svg(48, 48, place(0, 0, 48, emblem()), brandDefs);

/**
 * Larger than in the adaptive icon, at 800 of 1024, and without the name or a background, which
 * `splash` draws for itself.
 */
const nativeSplash = () => svg(1024, 1024, place(112, 112, 800, emblem()), brandDefs);

// ---------- Output ----------

const jobs = [
  // [folder, file, svg, width, height]
  [imgsDir, 'logo.png', logo(), 600, 200],
  [imgsDir, 'logo-sm.png', logoSmall(), 256, 256],
  [imgsDir, 'splash.png', splash(), 800, 800],
  [imgsDir, 'watermark.png', watermark(), 600, 600],
  ...Object.entries(banners).map(([file, drawing]) => [imgsDir, file, drawing, 1000, 500]),
  ...Object.entries(tiles).map(([file, drawing]) => [imgsDir, file, icon(drawing), 128, 128]),
  ...Object.entries(drawer).map(([file, drawing]) => [imgsDir, file, icon(drawing), 128, 128]),
  [imgsDir, 'appicon.png', drawerBackground(), 840, 525],
  [imgsDir, 'dash_board_bg.png', profileBackground(), 1000, 800],
  [imgsDir, 'profile.png', profilePlaceholder(), 256, 256],
  [imgsDir, 'error.png', closeButton(), 96, 96],
  [imgsDir, 'calendar.png', calendarPicture(), 128, 128],
  [imgsDir, 'down-arrow.png', knobArrow(), 96, 48],
  [assetsDir, 'icon.png', appIcon(), 1024, 1024],
  [assetsDir, 'adaptive-icon.png', adaptiveForeground(), 1024, 1024],
  [assetsDir, 'favicon.png', favicon(), 48, 48],
  [assetsDir, 'splash-icon.png', nativeSplash(), 1024, 1024],
];

/**
 * All the SVG text already exists when this starts, since the job list builds it on loading. What
 * is left is to write each drawing to a file and have it converted.
 */
function main() {
  try {
    // A trial call that throws when the program is missing or fails. It comes before any folder is
    // made or picture overwritten, so a machine without the tool is left as it was.
    execFileSync('rsvg-convert', ['--version'], { stdio: 'ignore' });
  } catch {
    process.stderr.write(
      'rsvg-convert not found: apt-get install -y librsvg2-bin fonts-dejavu-core\n',
    );
    process.exit(1);
  }
  // Also creates `app/assets` on the way, and does not mind folders that already exist.
  mkdirSync(imgsDir, { recursive: true });
  // The SVG files are only needed as input for the converter, so they are kept out of the asset
  // folders.
  const work = mkdtempSync(join(tmpdir(), 'kivora-images-'));
  try {
    for (const [folder, file, drawing, width, height] of jobs) {
      // Only the ending is replaced, so `logo.png` is drawn from `logo.svg`. Jobs for both target
      // folders share this one, which works because each file is converted before the next is
      // written.
      const source = join(work, file.replace(/\.png$/, '.svg'));
      writeFileSync(source, drawing);
      // The arguments go to the program as a list without a shell, so a path with spaces stays
      // whole. The size repeats the drawing's own width and height; if only one of the two places
      // is changed, the picture is rescaled. A failed conversion throws and ends the loop, and the
      // pictures already written stay.
      execFileSync('rsvg-convert', [
        '-w',
        String(width),
        '-h',
        String(height),
        '-o',
        join(folder, file),
        source,
      ]);
      // Cuts off the root and the separator after it, which gives a line such as
      // `app/assets/imgs/logo.png  600x200`.
      process.stdout.write(`${join(folder, file).slice(root.length + 1)}  ${width}x${height}\n`);
    }
  } finally {
    // Runs after a failed conversion as well, so no temporary drawings are left behind.
    rmSync(work, { recursive: true, force: true });
  }
}

// Has to stay below the constants: `main` reads `jobs`, which cannot be used before its
// declaration has run.
main();
