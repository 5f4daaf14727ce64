/*
 * Draws simple pictures pixel by pixel and encodes them as PNG bytes. The picture functions at the
 * end create a canvas, paint shapes from back to front and finish with toPng. Each shape goes
 * through one pixel setter that clips and blends, so later shapes cover or tint earlier ones. The
 * encoder packs the rows, compresses them and wraps the result in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

/** A tiny RGBA canvas and PNG writer, enough for avatars, logos, posters and status pictures. */

export type Rgb = readonly [number, number, number];

/**
 * Drawing methods return the canvas so calls can be chained; set returns nothing.
 */
export class Canvas {
  /**
   * Four bytes per pixel (red, green, blue, alpha), row by row from the top left. A new canvas is
   * all zero, which means fully transparent.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * Points outside the canvas are dropped, so shapes may hang over the edge. Fractions are floored
   * because playMark passes them.
   */
  set(x: number, y: number, [r, g, b]: Rgb, alpha = 255): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    // Mixes the new colour with the stored one: white at alpha 90 over a red of 64 gives 90 +
    // 41.4, stored as 131. The stored alpha never goes down, so tinting an opaque pixel leaves it
    // opaque.
    const a = alpha / 255;
    const keep = 1 - a;
    this.pixels[i] = Math.round(r * a + this.pixels[i] * keep);
    this.pixels[i + 1] = Math.round(g * a + this.pixels[i + 1] * keep);
    this.pixels[i + 2] = Math.round(b * a + this.pixels[i + 2] * keep);
    this.pixels[i + 3] = Math.max(this.pixels[i + 3], alpha);
  }

  fill(colour: Rgb): this {
    return this.rect(0, 0, this.width, this.height, colour);
  }

  /** Top-to-bottom gradient between two colours. */
  gradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the first row to exactly 1 on the last. A height of 1 would divide zero by
      // zero, hence the special case.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const c: Rgb = [0, 1, 2].map((k) =>
        Math.round(top[k] + (bottom[k] - top[k]) * t),
      ) as unknown as Rgb;
      for (let x = 0; x < this.width; x++) this.set(x, y, c);
    }
    return this;
  }

  /**
   * The right and bottom edges are not included, so a width or height of 0 paints nothing.
   */
  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 255): this {
    for (let y = y0; y < y0 + h; y++)
      for (let x = x0; x < x0 + w; x++) this.set(x, y, colour, alpha);
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 255): this {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        // Tests the centre of each pixel, which keeps the shape symmetric: a circle at 30 with
        // radius 28 covers columns 2 to 57, while 58 is 28.5 away and left out.
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(x, y, colour, alpha);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 255): this {
    return this.ellipse(cx, cy, r, r, colour, alpha);
  }

  /** A right-pointing triangle centred on (cx, cy), the play mark of the video poster. */
  playMark(cx: number, cy: number, size: number, colour: Rgb): this {
    for (let y = -size; y <= size; y++) {
      // Row width shrinks evenly from the middle to the tips: size 30 gives 48 at the centre row
      // and 0 at 30 rows above or below.
      const reach = size * 1.6 * (1 - Math.abs(y) / size);
      for (let x = 0; x <= reach; x++) this.set(cx - size * 0.6 + x, cy + y, colour);
    }
    return this;
  }

  /** Block capitals from the 5x7 font below, centred horizontally on cx. */
  text(label: string, cx: number, top: number, scale: number, colour: Rgb): this {
    const chars = label.toUpperCase().split('');
    // Five font columns plus one of spacing. The gap after the last letter is taken off before
    // centring: 11 letters at scale 6 span 390 pixels, so on centre 320 they start at 125.
    const advance = 6 * scale;
    let x = Math.round(cx - (chars.length * advance - scale) / 2);
    for (const ch of chars) {
      const rows = font[ch];
      // A character missing from the font, such as a space, paints nothing but still takes its
      // width.
      if (rows) {
        rows.forEach((row, ry) => {
          for (let rx = 0; rx < 5; rx++) {
            if (row[rx] === '#') this.rect(x + rx * scale, top + ry * scale, scale, scale, colour);
          }
        });
      }
      x += advance;
    }
    return this;
  }

  toPng(): Buffer {
    // Each PNG row is preceded by one filter byte, so a 200 by 200 canvas needs 801 × 200 bytes.
    // Filter 0 means the row is stored unfiltered.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      // A view on the pixel memory, not a copy; offset 0 is right because the array owns its whole
      // buffer.
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(
        raw,
        y * (this.width * 4 + 1) + 1,
      );
    }
    // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * One entry per byte value for the CRC-32 that PNG prescribes. Like the font, it is set up after
 * the class, so nothing may draw text or encode while this module is still loading.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; XOR can give a negative number, which writeUInt32BE
  // refuses.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Length, type, data, checksum. The length counts the data alone, while the checksum covers type
 * and data, so the empty IEND chunk takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

/**
 * Seven rows of five characters per glyph, with # for a painted cell. Keys must be capitals, as
 * text upper-cases its label.
 */
const font: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
};

/** The default profile picture: a head-and-shoulders figure with the student's initials. */
export function avatarPng(initials: string, background: Rgb): Buffer {
  // The shoulders reach below the canvas and are clipped there. The initials come last so they
  // stay solid white over the pale head.
  const c = new Canvas(200, 200).fill(background);
  c.circle(100, 78, 38, [255, 255, 255], 90);
  c.ellipse(100, 190, 70, 55, [255, 255, 255], 90);
  c.text(initials, 100, 60, 5, [255, 255, 255]);
  return c.toPng();
}

/** A square logo with a coloured disc and a short label. */
export function logoPng(label: string, colour: Rgb): Buffer {
  const c = new Canvas(120, 120).fill([255, 255, 255]);
  c.circle(60, 60, 56, colour);
  // Three letters at scale 4 are 68 wide and 28 high, which fits the 112-pixel disc.
  c.text(label.slice(0, 3), 60, 46, 4, [255, 255, 255]);
  return c.toPng();
}

export function posterPng(): Buffer {
  // The faint disc goes down before the play mark, which would otherwise be tinted by it.
  const c = new Canvas(640, 360).gradient([64, 68, 157], [171, 97, 245]);
  c.circle(320, 150, 60, [255, 255, 255], 60);
  c.playMark(322, 150, 30, [255, 255, 255]);
  c.text('ORIENTATION', 320, 250, 6, [255, 255, 255]);
  return c.toPng();
}

/** Status pictures of the assessment screens: a round badge in the given colour. */
export function badgePng(label: string, colour: Rgb): Buffer {
  // Not filled, so the corners around the badge stay transparent.
  const c = new Canvas(60, 60);
  c.circle(30, 30, 28, colour);
  c.text(label.slice(0, 2), 30, 23, 2, [255, 255, 255]);
  return c.toPng();
}
