/*
 * Pins the order inside pinDigits: non-digits go first, then the cut to six digits.
 */
import { pinDigits } from './pinDigits';

test.each([
  ['12a3', '123'],
  ['1234567', '123456'],
  [' 12 ', '12'],
  ['12 34 56', '123456'],
  ['123-456', '123456'],
  ['', ''],
])('the cells admit only digits, six at most: %j gives %j', (typed, kept) => {
  expect(pinDigits(typed)).toBe(kept);
});
