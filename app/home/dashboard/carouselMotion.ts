/** How far (a part of the item) or how fast (points a second) a swipe goes to turn a page. */
const turnDistance = 0.3;
const turnSpeed = 400;

/**
 * The page a swipe over a carousel ends on: one page on, in the swipe's direction, when it went
 * far enough or fast enough that way, else the page it started on; never more than one page,
 * however long or fast the flick, and never past either end.
 */
export function pageAfterSwipe(
  current: number,
  translation: number,
  velocity: number,
  itemWidth: number,
  count: number,
): number {
  if (translation === 0) return current;
  const sameWay = Math.sign(velocity) === Math.sign(translation);
  const quick = Math.abs(velocity) >= turnSpeed;
  // A long drag turns the page unless the finger was thrown back at the end.
  const far = Math.abs(translation) >= itemWidth * turnDistance && (sameWay || !quick);
  const fast = sameWay && quick;
  if (!far && !fast) return current;
  const next = current + (translation < 0 ? 1 : -1);
  return Math.min(count - 1, Math.max(0, next));
}
