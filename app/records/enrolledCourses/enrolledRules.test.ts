/*
 * Pins down how percentages become text, fill and colour, for numbers, numeric strings and
 * unusable values.
 */
import { colors } from '../../shell/constants';
import { attendanceBar, trainingBar } from './enrolledRules';

const red = colors.lowProgress;
const amber = colors.progressColor;

describe('attendance bars', () => {
  // 24.9 and 25 mark the colour limit, which itself is no longer low.
  it.each([
    [24.9, '24.9%', 0.249, red],
    [25, '25%', 0.25, amber],
    ['82.50', '82.50%', 0.825, amber],
    [0, '0%', 0, red],
    ['0.00', '0%', 0, red],
    [undefined, '0%', 0, red],
    ['n/a', '0%', 0, red],
    [130, '130%', 1, amber],
  ])('%p shows %p, fills %p, in %p', (value, text, fill, color) => {
    const bar = attendanceBar(value);
    expect(bar).toMatchObject({ text, color });
    // The fill comes from a division, so it is compared approximately.
    expect(bar.fill).toBeCloseTo(fill);
  });
});

describe('the training bar', () => {
  // Unlike attendance, a training value of "0.00" keeps its decimals; only a missing one becomes
  // "0%".
  it.each([
    [40, '40%', 0.4, amber],
    ['0.00', '0.00%', 0, red],
    [undefined, '0%', 0, red],
    [null, '0%', 0, red],
    ['24.99', '24.99%', 0.2499, red],
  ])('%p shows %p, fills %p, in %p', (value, text, fill, color) => {
    const bar = trainingBar(value);
    expect(bar).toMatchObject({ text, color });
    expect(bar.fill).toBeCloseTo(fill);
  });
});
