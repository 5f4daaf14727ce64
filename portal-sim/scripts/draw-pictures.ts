// Draws the simulator's pictures as SVG and rasterises them with rsvg-convert (Debian package
// librsvg2-bin), as scripts/draw-images.mjs does for the app's own pictures. The PNGs are
// committed under portal-sim/pictures; rerun this after changing a drawing or adding a student
// or a library:
//
//   npx tsx portal-sim/scripts/draw-pictures.ts

import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { studentSeeds } from '../src/accounts';
import { libraries } from '../src/data/catalogue';
import { PICTURES_DIR, picturePaths } from '../src/render/pictures';

/**
 * Builds each picture as an SVG string, pairs it with its target file in one list, then converts
 * the list one entry at a time. The conversions are synchronous and run as soon as the script
 * loads. A failed one throws and ends the run, leaving the files written before it in place.
 */
type Rgb = readonly [number, number, number];

const white = '#ffffff';
const rgb = ([r, g, b]: Rgb) => `rgb(${r},${g},${b})`;

/**
 * The body and the defs go in as raw markup, so any text passed down to here must already be valid
 * XML: a bare & in a name would break the drawing.
 */
const svg = (width: number, height: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/** Bold capitals centred on (x, middle). */
const label = (x: number, middle: number, size: number, content: string) =>
  `<text x="${x}" y="${middle + size * 0.36}" font-family="DejaVu Sans, sans-serif" ` +
  `font-size="${size}" font-weight="bold" fill="${white}" text-anchor="middle">` +
  `${content.toUpperCase()}</text>`;

/**
 * Handed out by position in studentSeeds and reused from the start after the last: index 4 gives 4
 * % 4 = 0, the first colour again. Inserting a student before others therefore shifts the colours
 * of those after it.
 */
const avatarColours: Rgb[] = [
  [51, 172, 107],
  [64, 68, 157],
  [237, 85, 101],
  [3, 141, 206],
];

const avatar = (initials: string, background: Rgb) =>
  svg(
    200,
    200,
    `<rect width="200" height="200" fill="${rgb(background)}"/>` +
      `<circle cx="100" cy="78" r="38" fill="${white}" opacity="0.35"/>` +
      `<ellipse cx="100" cy="190" rx="70" ry="55" fill="${white}" opacity="0.35"/>` +
      label(100, 78, 40, initials),
  );

const libraryLogo = (name: string, colour: Rgb) =>
  svg(
    120,
    120,
    `<rect width="120" height="120" fill="${white}"/>` +
      `<circle cx="60" cy="60" r="56" fill="${rgb(colour)}"/>` +
      label(60, 60, 30, name.slice(0, 3)),
  );

/**
 * The corners of the play triangle average to (320, 150), the centre of the circle, so it looks
 * centred although its box runs from 304 to 352.
 */
const videoPoster = () =>
  svg(
    640,
    360,
    `<rect width="640" height="360" fill="url(#sky)"/>` +
      `<circle cx="320" cy="150" r="60" fill="${white}" opacity="0.25"/>` +
      `<path d="M304 120 L352 150 L304 180 Z" fill="${white}"/>` +
      label(320, 270, 40, 'Orientation'),
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#40449d"/><stop offset="1" stop-color="#ab61f5"/>' +
      '</linearGradient>',
  );

const badge = (text: string, colour: Rgb) =>
  svg(60, 60, `<circle cx="30" cy="30" r="28" fill="${rgb(colour)}"/>` + label(30, 30, 20, text));

const jobs: [string, string][] = [
  ...studentSeeds.map((s, index): [string, string] => [
    picturePaths.avatar(s.key),
    avatar(`${s.firstName[0]}${s.lastName[0]}`, avatarColours[index % avatarColours.length]),
  ]),
  ...libraries.map((lib): [string, string] => [
    picturePaths.libraryLogo(lib.slug),
    libraryLogo(lib.name, lib.colour),
  ]),
  [picturePaths.videoPoster, videoPoster()],
  [picturePaths.assessment('extension'), badge('EX', [246, 146, 0])],
  [picturePaths.assessment('not-upload'), badge('NU', [237, 85, 101])],
];

for (const [file, drawing] of jobs) {
  const target = path.join(PICTURES_DIR, file);
  mkdirSync(path.dirname(target), { recursive: true });
  // The SVG goes in through standard input, so no temporary file is needed. A non-zero exit
  // throws, so the line below prints only files that were really written.
  execFileSync('rsvg-convert', ['-o', target], { input: drawing });
  process.stdout.write(`portal-sim/pictures/${file}\n`);
}
