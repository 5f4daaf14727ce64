/*
 * Pins down the pure rules behind the dashboard: ring colour, fill and text, reading percentages
 * out of portal answers, tile label size and banner addresses. The functions are called directly,
 * so no session or portal is set up.
 */
import { colors } from '../../shell/constants';
import { settings } from '../../shell/settings';
import {
  bannersFor,
  bannerUrl,
  percentText,
  ringColor,
  ringEntries,
  ringShare,
  tileLabelSize,
} from './dashboardRules';

describe('ring colour', () => {
  // The limit itself is not low: 25 is already amber. A missing value differs from a real 0, which
  // is red.
  it.each([
    [24.9, colors.ringLow],
    [25, colors.progressColor],
    [0, colors.ringLow],
    [80, colors.progressColor],
    [undefined, colors.progressColor],
  ])('%p draws %p', (progress, color) => {
    expect(ringColor(progress)).toBe(color);
  });

  it('draws a missing value as an empty ring at 0 %', () => {
    expect(ringShare(undefined)).toBe(0);
    expect(percentText(undefined)).toBe('0%');
  });

  // An arc share above 1 or below 0 would give a dash offset outside the ring's length, so both
  // ends are clamped.
  it('keeps the filled share within the ring', () => {
    expect(ringShare(120)).toBe(1);
    expect(ringShare(-5)).toBe(0);
    expect(ringShare(40)).toBe(0.4);
  });
});

describe('ring entries', () => {
  it('reads numbers and numeric texts, and leaves anything else missing', () => {
    const course = {
      Till_Date_User_Attendance_Percentage: { current_percentage: '24.9' },
      Semester_User_Attendance_Percentage: { current_percentage: 'n/a' },
    };
    // A text that is no number must come out as undefined, not NaN, because undefined is what the
    // ring functions turn into an empty ring.
    expect(ringEntries(course, { total_percentage: 61 }).map((entry) => entry.progress)).toEqual([
      24.9,
      undefined,
      61,
    ]);
    // Even with nothing to read there are three entries, so the carousel keeps its pages.
    expect(ringEntries(undefined, undefined).map((entry) => entry.progress)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('tile label size', () => {
  // The narrow width is inclusive: 320 still gets the small label, 321 the normal one.
  it.each([
    [320, 12],
    [321, 15],
    [240, 12],
    [414, 15],
  ])('a window %p wide gives %p', (width, size) => {
    expect(tileLabelSize(width)).toBe(size);
  });
});

describe('banner address', () => {
  it('opens the zenor page on the KAL site with the random key, encoded', () => {
    expect(bannerUrl('k&y 1')).toBe(`${settings.kalPublicSite}/zenor-application/?id=k%26y%201`);
  });

  it('sends "null" when no random key is stored', () => {
    expect(bannerUrl(null)).toBe(`${settings.kalPublicSite}/zenor-application/?id=null`);
  });

  it('gives three banners, ids 1 to 3, all to the same page', () => {
    const banners = bannersFor('abc');
    expect(banners.map((banner) => banner.id)).toEqual([1, 2, 3]);
    // A Set drops equal addresses, so matching a Set of one proves that the banners share it.
    expect(new Set(banners.map((banner) => banner.url))).toEqual(new Set([bannerUrl('abc')]));
  });
});
