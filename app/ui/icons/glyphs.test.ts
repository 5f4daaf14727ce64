import { feather } from './glyphs/feather';
import { fontAwesome } from './glyphs/fontAwesome';
import { ionicons } from './glyphs/ionicons';
import { materialIcons } from './glyphs/materialIcons';
import type { IconGlyphs } from './iconFamily';

/** The points an outline passes through; H and V move along one axis from the last point. */
function points(outline: string): [number, number][] {
  const all: [number, number][] = [];
  let at: [number, number] = [0, 0];
  for (const [, command, args] of outline.matchAll(/([MLQCHVZ])([^MLQCHVZ]*)/g)) {
    const numbers = args.trim() === '' ? [] : args.trim().split(/[ ,]+/).map(Number);
    if (command === 'H') at = [numbers[0], at[1]];
    else if (command === 'V') at = [at[0], numbers[0]];
    for (let i = 0; command !== 'H' && command !== 'V' && i + 1 < numbers.length; i += 2)
      at = [numbers[i], numbers[i + 1]];
    if (command !== 'Z') all.push(at);
  }
  return all;
}

// A glyph drawn upside down, shifted off its box or cut short would show as a blank or a
// clipped icon; the fonts keep their outlines inside the em square, give or take a little.
describe.each([
  ['Ionicons', ionicons],
  ['FontAwesome', fontAwesome],
  ['MaterialIcons', materialIcons],
  ['Feather', feather],
] as [string, IconGlyphs][])('%s glyphs', (_family, { em, glyphs }) => {
  const slack = em * 0.02;
  it.each(Object.entries(glyphs))('%s lies in its box', (_name, [advance, outline]) => {
    expect(outline).toMatch(/^M[\dMLQCHVZ .-]+Z$/);
    const all = points(outline);
    expect(all.length).toBeGreaterThan(2);
    for (const [x, y] of all) {
      expect(x).toBeGreaterThanOrEqual(-slack);
      expect(x).toBeLessThanOrEqual(advance + slack);
      expect(y).toBeGreaterThanOrEqual(-slack);
      expect(y).toBeLessThanOrEqual(em + slack);
    }
    // Right way up: the ink reaches into the upper half of the box.
    expect(Math.min(...all.map(([, y]) => y))).toBeLessThan(em / 2);
  });
});

// Right way up: the chevron that points up has its highest point in the middle, the one that
// points down its lowest.
it.each([
  ['chevron-up', (y: number, other: number) => y <= other],
  ['chevron-down', (y: number, other: number) => y >= other],
] as const)('%s points the right way', (name, higher) => {
  const [advance, outline] = ionicons.glyphs[name];
  const all = points(outline);
  const [tipX] = all.reduce((tip, point) => (higher(point[1], tip[1]) ? point : tip));
  expect(Math.abs(tipX - advance / 2)).toBeLessThan(advance * 0.1);
});
