/*
 * Tables for the badge and header height rules. Numeric text such as '7' counts, while other
 * unusable values hide the badge.
 */
import { badgeFor, headerHeight } from './headerRules';

describe('badgeFor', () => {
  it.each([
    [3, { badgeVisible: true, badgeCount: 3 }],
    [250, { badgeVisible: true, badgeCount: 250 }],
    ['7', { badgeVisible: true, badgeCount: 7 }],
    [0, { badgeVisible: false, badgeCount: 0 }],
    [-2, { badgeVisible: false, badgeCount: 0 }],
    ['many', { badgeVisible: false, badgeCount: 0 }],
    [null, { badgeVisible: false, badgeCount: 0 }],
    [undefined, { badgeVisible: false, badgeCount: 0 }],
    [{ count: 3 }, { badgeVisible: false, badgeCount: 0 }],
  ])('%p gives %p', (count, badge) => {
    expect(badgeFor(count)).toEqual(badge);
  });
});

// Only an exact match with a notched window height gives 30: 844 falls to the usual iOS 44, and
// Android gets 56 even at 812.
describe('headerHeight', () => {
  it.each([
    [true, 812, 30],
    [true, 896, 30],
    [true, 844, 44],
    [false, 812, 56],
  ])('iOS %p with a window %p high gives %p', (ios, height, expected) => {
    expect(headerHeight(ios, height)).toBe(expected);
  });
});
