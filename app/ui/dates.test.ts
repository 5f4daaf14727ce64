/*
 * Pins how server dates are read and written, with expectations that hold in whatever zone the
 * tests run. Local expectations are built from `Date` parts on the same clock, and instants from
 * `Date.UTC`. Calendar dates must not depend on the zone at all, so they are also formatted in
 * child processes, each started under a zone of its own.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';

import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatCalendarDate, formatDate, parseLocalDate, type DatePattern } from './dates';

// 5 March 2021, 14:07 on the phone's own clock, whatever zone the test runs in.
const localFiveMarch = new Date(2021, 2, 5, 14, 7, 0);

describe('formatDate', () => {
  // The same moment in each pattern: `hh` pads the hour to 02 while `h` leaves 2. Several tests
  // below reuse this table, so a pattern added here is also checked against epoch input and
  // unreadable values.
  const expected: [DatePattern, string][] = [
    ['DD-MM-YYYY', '05-03-2021'],
    ['hh:mm A', '02:07 PM'],
    ['h:mm A', '2:07 PM'],
    ['ddd', 'Fri'],
    ['LL', 'March 5, 2021'],
    ['LT', '2:07 PM'],
    ['DD-MM-YYYY h:mm A', '05-03-2021 2:07 PM'],
    ['DD-MM-YYYY hh:mm A', '05-03-2021 02:07 PM'],
  ];

  // None of these spellings carries a zone, so each must land on 14:07 of the local clock. Seconds
  // and the fraction are optional, and a blank may stand in for the "T".
  describe.each([
    '2021-03-05 14:07:00',
    '2021-03-05T14:07:00',
    '2021-03-05T14:07',
    '2021-03-05 14:07:00.000',
  ])('server text %p, read as local time', (text) => {
    test.each(expected)('%s gives %p', (pattern, shown) => {
      expect(formatDate(text, pattern)).toBe(shown);
    });
  });

  // A number skips the text parser and is taken as an instant, so it comes from the local date
  // above to give the same output.
  test.each(expected)('epoch milliseconds, %s gives %p', (pattern, shown) => {
    expect(formatDate(localFiveMarch.getTime(), pattern)).toBe(shown);
  });

  // JavaScript's own `Date` parsing takes a bare ISO date as midnight UTC, which at UTC-5 is 19:00
  // on 4 March. The parser builds local midnight from the parts instead.
  test('a date without a time is that local day, not the day before in zones west of UTC', () => {
    expect(formatDate('2021-03-05', 'DD-MM-YYYY')).toBe('05-03-2021');
    expect(formatDate('2021-03-05', 'ddd')).toBe('Fri');
  });

  test("a text with a zone is written in the phone's local time", () => {
    // 04:07 UTC, shown on whatever clock the test machine keeps.
    const onThisClock = new Date(Date.UTC(2021, 2, 5, 4, 7));
    // The day is computed, not fixed at 05, because 04:07 UTC is still 4 March in zones such as
    // UTC-8.
    const day = String(onThisClock.getDate()).padStart(2, '0');
    const hour = onThisClock.getHours();
    // `% 12 || 12` writes both hour 0 and hour 12 as 12, as a 12-hour clock does.
    const shown = `${day}-03-2021 ${hour % 12 || 12}:07 ${hour < 12 ? 'AM' : 'PM'}`;
    expect(formatDate('2021-03-05T14:07:00+10:00', 'DD-MM-YYYY h:mm A')).toBe(shown);
  });

  test('morning and midnight hours on the 12-hour clock', () => {
    expect(formatDate('2021-03-05 09:05:00', 'hh:mm A')).toBe('09:05 AM');
    expect(formatDate('2021-03-05 09:05:00', 'LT')).toBe('9:05 AM');
    expect(formatDate('2021-03-05 00:30:00', 'h:mm A')).toBe('12:30 AM');
    expect(formatDate('2021-03-05 12:00:00', 'hh:mm A')).toBe('12:00 PM');
  });

  // These fail at different steps: words and bare digits match neither text pattern, month 13 and
  // 31 February fail the range checks, and NaN and infinity fail the finite-number check. All must
  // end as "", never as "Invalid Date" on a screen.
  test.each([
    ['null', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['blank text', '   '],
    ['words', 'not a date'],
    ['the text "null" the portal sometimes sends', 'null'],
    ['month 13', '2021-13-05'],
    ['31 February', '2021-02-31'],
    ['29 February outside a leap year', '2021-02-29'],
    ['hour 25', '2021-03-05 25:00:00'],
    ['minute 60', '2021-03-05 14:60:00'],
    ['digits only', '1614953220000'],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('%s gives an empty text in every pattern', (_, value) => {
    for (const [pattern] of expected) {
      expect(formatDate(value as string | number | null | undefined, pattern)).toBe('');
    }
  });

  // `dayjs.locale` changes the locale for the whole module, so the `finally` puts English back
  // even when an assertion fails; otherwise later tests would inherit German. `formatDate` holds
  // because it sets English on each value it formats.
  test('the patterns stay English after another locale was chosen elsewhere', () => {
    dayjs.locale('de');
    try {
      expect(formatDate('2021-03-05 14:07:00', 'LL')).toBe('March 5, 2021');
      expect(formatDate('2021-03-05 14:07:00', 'ddd')).toBe('Fri');
    } finally {
      dayjs.locale('en');
    }
  });
});

describe('parseLocalDate', () => {
  test('reads the date and time parts as the local clock', () => {
    expect(parseLocalDate('2021-03-05 14:07:00')?.getTime()).toBe(localFiveMarch.getTime());
    expect(parseLocalDate('2021-03-05')?.getTime()).toBe(new Date(2021, 2, 5).getTime());
  });

  // The position of the four-digit year decides the order, so here 05 is the day and 03 the month.
  test('a day-first text is read the same way the app writes it', () => {
    expect(parseLocalDate('05-03-2021')?.getTime()).toBe(new Date(2021, 2, 5).getTime());
  });

  test('29 February of a leap year is a real day', () => {
    expect(parseLocalDate('2024-02-29')?.getTime()).toBe(new Date(2024, 1, 29).getTime());
  });

  // Four spellings of 04:07 UTC on 5 March. The offset is subtracted from the written time: 14:07
  // less 600 minutes is 04:07, and 23:07 on the 4th less -300 minutes is 04:07 on the 5th.
  test.each([
    ['2021-03-05T04:07:00Z', Date.UTC(2021, 2, 5, 4, 7)],
    ['2021-03-05T14:07:00+10:00', Date.UTC(2021, 2, 5, 4, 7)],
    ['2021-03-05 14:07:00+1000', Date.UTC(2021, 2, 5, 4, 7)],
    ['2021-03-04T23:07:00-05:00', Date.UTC(2021, 2, 5, 4, 7)],
  ])('a text with a zone %p names that instant', (text, instant) => {
    expect(parseLocalDate(text)?.getTime()).toBe(instant);
  });

  test('gives null, not an invalid date, for what it cannot read', () => {
    expect(parseLocalDate('2021-02-31')).toBeNull();
    expect(parseLocalDate('soon')).toBeNull();
    expect(parseLocalDate(undefined)).toBeNull();
  });
});

// `inZone` runs a short script that loads `dates.ts` with `TZ` set, formats the texts and prints
// them as a JSON array for the parent to parse. A child that exits with an error makes
// `execFileSync` throw, which fails the test.
describe('formatCalendarDate', () => {
  // Jest cannot move its own process into another zone: each zone gets a Node process of its own.
  const inZone = (zone: string, texts: string[]): string[] =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [
          '--import',
          'tsx',
          '--input-type=commonjs',
          '-e',
          `const { formatCalendarDate } = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});
           console.log(JSON.stringify(${JSON.stringify(texts)}.map((t) => formatCalendarDate(t, 'DD-MM-YYYY'))));`,
        ],
        { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      ),
    ) as string[];

  // Los Angeles lies behind UTC and Kiritimati 14 hours ahead. Read as an instant, the first text
  // would be 4 January in Los Angeles.
  test.each(['America/Los_Angeles', 'UTC', 'Pacific/Kiritimati'])(
    'writes the date the text names in %s, whatever time and zone follow it',
    (zone) => {
      expect(
        inZone(zone, [
          '1999-01-05T00:00:00.000Z',
          '1999-01-05T23:59:59+14:00',
          '2000-12-25 00:00:00',
          '05-01-1999',
        ]),
      ).toEqual(['05-01-1999', '05-01-1999', '25-12-2000', '05-01-1999']);
    },
  );

  // Dropping the time does not skip validation: the remaining 1999-02-30 exceeds the 28 days of
  // that February.
  test('gives "" for what it cannot read', () => {
    expect(formatCalendarDate('1999-02-30T00:00:00Z', 'DD-MM-YYYY')).toBe('');
    expect(formatCalendarDate('soon', 'DD-MM-YYYY')).toBe('');
  });
});
