/*
 * Checks the pure text helpers of the notifications with tables of inputs and results, without
 * drawing anything. The cases cover line breaks, dates, the look for each read flag and the line
 * limit per platform, including missing values.
 */
import { colors } from '../../shell/constants';
import {
  detailDate,
  listDate,
  paragraphLineLimit,
  readFlagStyle,
  withHtmlBreaks,
} from './notificationText';

describe('withHtmlBreaks', () => {
  // CR LF is one break, but LF CR is two, because only the first order is matched as a pair. That
  // is why `b\n\rc` gets two breaks.
  it.each([
    ['first\r\nsecond', 'first<br />second'],
    ['first\rsecond', 'first<br />second'],
    ['first\nsecond', 'first<br />second'],
    ['a\r\n\r\nb\n\rc', 'a<br /><br />b<br /><br />c'],
    ['<p>no breaks</p>', '<p>no breaks</p>'],
    [undefined, ''],
  ])('%p becomes %p', (message, html) => {
    expect(withHtmlBreaks(message)).toBe(html);
  });
});

describe('notification dates', () => {
  it('writes 5 March 2021 14:07 as the list date and as the details date and time', () => {
    expect(listDate('2021-03-05 14:07:00')).toBe('05-03-2021');
    expect(detailDate('2021-03-05 14:07:00')).toBe('05-03-2021 | 02:07 PM');
  });

  it('writes a morning time with AM and a padded hour', () => {
    expect(detailDate('2021-12-25 09:05:00')).toBe('25-12-2021 | 09:05 AM');
  });

  it('writes nothing for a missing or unreadable date', () => {
    expect(listDate(undefined)).toBe('');
    // An unreadable date gives an empty string, without a separator left standing alone.
    expect(detailDate('yesterday')).toBe('');
  });
});

describe('readFlagStyle', () => {
  // The flag may come as a number or as text, so `'1'` must match 1; a missing flag counts as
  // opened.
  it.each([
    [1, { color: colors.notificationNew, opacity: 1 }],
    ['1', { color: colors.notificationNew, opacity: 1 }],
    [0, { color: colors.notificationOpened, opacity: 0.7 }],
    [undefined, { color: colors.notificationOpened, opacity: 0.7 }],
  ])('read_flag %p draws %p', (flag, style) => {
    expect(readFlagStyle(flag)).toEqual(style);
  });
});

describe('paragraph line limit', () => {
  it.each([
    ['ios', 2],
    ['android', 3],
    ['web', undefined],
  ] as const)('on %p each paragraph of the list shows %p lines', (os, lines) => {
    expect(paragraphLineLimit(os)).toBe(lines);
  });
});
