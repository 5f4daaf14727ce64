import { numberMember } from '../../shell/data/replies';
import { sizes } from '../../shell/constants';

export type Badge = { badgeVisible: boolean; badgeCount: number };

export const noBadge: Badge = { badgeVisible: false, badgeCount: 0 };

/**
 * The badge for a `notificationCount` argument: shown for a count above 0, with no upper cap;
 * 0, negatives, and anything that is not a count hide it.
 */
export function badgeFor(count: unknown): Badge {
  const value = numberMember(count);
  if (value === undefined || value <= 0) return noBadge;
  // The portal counts whole notices; a stray fraction still shows at least 1.
  return { badgeVisible: true, badgeCount: Math.ceil(value) };
}

/** The notched iPhones get a short header; everywhere else the toolkit's usual height. */
export function headerHeight(ios: boolean, windowHeight: number): number {
  if (!ios) return sizes.headerHeightAndroid;
  const notched =
    windowHeight === sizes.iphoneXWindowHeight || windowHeight === sizes.iphoneXMaxWindowHeight;
  return notched ? sizes.headerHeightIphoneX : sizes.headerHeightIos;
}
