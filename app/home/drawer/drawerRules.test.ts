/*
 * Pins the edge cases of the drawer's two pure rules: the name is cut at the first "(" without
 * trimming, and equal sides count as landscape.
 */
import { cutDisplayName, orientationOf } from './drawerRules';

describe('cutDisplayName', () => {
  it.each([
    ['KAL Kivora (Staging)', 'KAL Kivora '],
    ['KAL Kivora(2)(b)', 'KAL Kivora'],
    ['KAL Kivora', 'KAL Kivora'],
    ['(beta)', ''],
  ])('%p shows as %p', (name, shown) => {
    expect(cutDisplayName(name)).toBe(shown);
  });
});

describe('orientationOf', () => {
  it.each([
    [{ width: 400, height: 800 }, 0],
    [{ width: 800, height: 400 }, 1],
    [{ width: 600, height: 600 }, 1],
  ])('%p is %p', (size, expected) => {
    expect(orientationOf(size)).toBe(expected);
  });
});
