/*
 * Checks pageAfterSwipe as a plain function, without mounting a carousel or simulating a gesture.
 */
import { pageAfterSwipe } from './carouselMotion';

// At this width a drag counts as far from 200 × 0.3 = 60 points and as quick from 400 points a
// second; -40 at -100 misses both, so the page stays.
describe('pageAfterSwipe', () => {
  // Items 200 wide, three pages; a swipe to the left (negative) moves on.
  it.each([
    ['a 240 px flick from the first page', 0, -240, -1500, 1],
    ['a slow 200 px drag', 0, -200, -40, 1],
    ['a 200 px drag that stops before the release', 0, -200, 0, 1],
    ['a short quick flick', 1, -30, -900, 2],
    ['a flick back', 1, 240, 1500, 0],
    ['a short slow nudge', 1, -40, -100, 1],
    ['a long drag thrown back at the end', 1, -150, 900, 1],
    ['a flick past the last page', 2, -240, -1500, 2],
    ['a flick before the first page', 0, 240, 1500, 0],
    ['a tap', 1, 0, 0, 1],
  ])('%s', (_case, current, translation, velocity, page) => {
    expect(pageAfterSwipe(current, translation, velocity, 200, 3)).toBe(page);
  });
});
