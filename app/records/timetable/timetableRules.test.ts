/*
 * Checks how a timetable reply is turned into calendar marks and timeline entries, and how dates
 * are written. Most tests build lessons from one complete record, change a single member, and read
 * the result through indexTimetable, so grouping by date and drawing of an entry are tested
 * together. The later groups cover the marks, the chosen day laid over them, and the date and
 * heading texts. Dates are handled as text throughout, which is why their exact spelling matters.
 */
import { colors } from '../../shell/constants';
import {
  dateString,
  dayHeading,
  hasNote,
  indexTimetable,
  marksWithChosenDay,
} from './timetableRules';

/**
 * A complete class record; a test overrides just the members it is about. The default notes are
 * empty, so no note line appears unless asked for.
 */
function lesson(overrides: Record<string, unknown> = {}) {
  return {
    date: '2026-03-07',
    start_time_alt: '09:00 AM',
    end_time_alt: '12:00 PM',
    unit: 'HLTINF006 - Infection prevention',
    classroom: 'Room 4, Sydney CBD Campus',
    status: 'Scheduled',
    trainer: 'Dana Wu',
    notes: '',
    noteUrl: '',
    ...overrides,
  };
}

const replyOf = (timetable: unknown) => ({ status: 200, data: { timetable } });
/**
 * A date without classes has no entry in the map, so the fallback lets a test expect a length of
 * 0.
 */
const dayOf = (timetable: unknown, day: string) =>
  indexTimetable(replyOf(timetable)).entriesByDate.get(day) ?? [];

describe('the day filter', () => {
  // Entries are appended as the reply lists them and never sorted by time, so the 08:00 class
  // stays below the 01:00 PM one. The blanks around the times are trimmed.
  it('keeps the reply order, even when the later class starts earlier', () => {
    const entries = dayOf(
      [
        lesson({ unit: 'Afternoon', start_time_alt: '01:00 PM', end_time_alt: '04:00 PM' }),
        lesson({ date: '2026-03-08', unit: 'Other day' }),
        lesson({ unit: 'Make-up', start_time_alt: ' 08:00 AM ', end_time_alt: '09:00 AM ' }),
      ],
      '2026-03-07',
    );
    expect(entries.map((entry) => [entry.title, entry.time])).toEqual([
      ['Afternoon', '01:00 PM\n04:00 PM'],
      ['Make-up', '08:00 AM\n09:00 AM'],
    ]);
  });

  // The key is the text before the first blank, with no parsing. "2026-03-07  10:00" is therefore
  // cut to the plain date, while "2026-3-7" and the "T" form are kept whole under keys that no
  // calendar day matches. A leading blank leaves nothing before the cut.
  it.each([
    ['a date with a time after a blank', '2026-03-07 00:00:00', '2026-03-07', 1],
    ['a date with two blanks', '2026-03-07  10:00', '2026-03-07', 1],
    ['a date without leading zeros', '2026-3-7', '2026-03-07', 0],
    ['a date written day first', '07-03-2026', '2026-03-07', 0],
    ['a date with a "T" time', '2026-03-07T09:00:00', '2026-03-07', 0],
    ['a date with a blank in front', ' 2026-03-07', '2026-03-07', 0],
  ])('%s (%j) on %s gives %i classes', (_case, date, day, count) => {
    expect(dayOf([lesson({ date })], day)).toHaveLength(count);
  });

  // The status is compared without trimming or changing case, so "Completed " with a trailing
  // blank counts as different. Circle and line take the same colour.
  it('draws only the exact "Completed" in the completed colour', () => {
    const entries = dayOf(
      ['Completed', 'completed', 'COMPLETED', 'Completed ', 'Cancelled', null].map((status) =>
        lesson({ status }),
      ),
      '2026-03-07',
    );
    expect(entries.map((entry) => [entry.circleColor, entry.lineColor])).toEqual([
      [colors.danger, colors.danger],
      ...Array(5).fill([colors.primary, colors.primary]),
    ]);
  });

  it('writes the three description lines and the note line only for a real note', () => {
    const [withNote, withoutNote] = dayOf(
      [lesson({ notes: 'Bring your workbook.' }), lesson({ notes: '0' })],
      '2026-03-07',
    );
    expect(withNote.description).toBe(
      'Classroom : Room 4, Sydney CBD Campus,\nStatus : Scheduled,\nTrainer : Dana Wu\nNote : Bring your workbook.',
    );
    expect(withoutNote.description).toBe(
      'Classroom : Room 4, Sydney CBD Campus,\nStatus : Scheduled,\nTrainer : Dana Wu',
    );
  });

  // Notes are turned into text and trimmed, then compared with "0". The number 0 and the text "0"
  // both mean no note, but "00" is a different text and counts.
  it.each([
    ['', false],
    ['   ', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['Quiz today', true],
    [10, true],
    ['00', true],
  ])('notes %j add a note line: %p', (notes, expected) => {
    expect(hasNote(notes)).toBe(expected);
  });

  // Link texts are trimmed, so a link of blanks ends up as empty as a missing one.
  it('keeps each class its own link and leaves empty links empty', () => {
    const entries = dayOf(
      [
        lesson({ noteUrl: 'https://site.example/files/notes.pdf' }),
        lesson({ noteUrl: '' }),
        lesson({ noteUrl: '  ' }),
        lesson({ noteUrl: null }),
      ],
      '2026-03-07',
    );
    expect(entries.map((entry) => entry.url)).toEqual([
      'https://site.example/files/notes.pdf',
      '',
      '',
      '',
    ]);
  });

  it('shows missing or odd members as empty texts without throwing', () => {
    // A number is turned into text, an object is not: unit 7 gives the title "7", and the status
    // object gives an empty text.
    const [entry] = dayOf([{ date: '2026-03-07', unit: 7, status: { a: 1 } }], '2026-03-07');
    // With both times missing, the line break that joins them is all that remains.
    expect(entry).toMatchObject({ title: '7', time: '\n', url: '' });
    expect(entry.description).toBe('Classroom : ,\nStatus : ,\nTrainer : ');
  });
});

describe('the marks', () => {
  it('marks every date that has a class, whatever day is chosen, in every month', () => {
    // Two classes on 7 March share one mark, since the date is the key. The numeric date, the
    // plain text and null are passed over without stopping the rest.
    const { markedDates } = indexTimetable(
      replyOf([
        lesson({ date: '2026-03-07' }),
        lesson({ date: '2026-03-07 10:00:00' }),
        lesson({ date: '2025-12-30' }),
        lesson({ date: '2026-09-01 00:00:00' }),
        lesson({ date: 20260307 }),
        'not a class',
        null,
      ]),
    );
    expect(markedDates).toEqual({
      '2026-03-07': { marked: true },
      '2025-12-30': { marked: true },
      '2026-09-01': { marked: true },
    });
  });

  // Only a list under data.timetable is read. The empty list passes that check and simply adds
  // nothing; the other cases return the shared emptyTimetable object, which callers must therefore
  // not change.
  it.each([
    ['no reply', undefined],
    ['a reply without data', { status: 200 }],
    ['data that is a list', { data: [lesson()] }],
    ['a timetable that is an object', { data: { timetable: { 1: lesson() } } }],
    ['a timetable that is a text', { data: { timetable: '2026-03-07' } }],
    ['an empty timetable', { data: { timetable: [] } }],
  ])('%s gives no marks and no classes', (_case, reply) => {
    const index = indexTimetable(reply);
    expect(index.markedDates).toEqual({});
    expect(index.entriesByDate.size).toBe(0);
  });

  it.each([
    ['a day with classes keeps its mark', '2026-03-07', { marked: true, selected: true }],
    ['a day without classes is chosen only', '2026-03-08', { selected: true }],
  ])('the chosen day is drawn as chosen: %s', (_case, day, drawn) => {
    const marks = { '2026-03-07': { marked: true }, '2026-03-09': { marked: true } } as const;
    // The computed key comes last: for 7 March it replaces the mark above it, and for 8 March it
    // adds a third date.
    expect(marksWithChosenDay(marks, day)).toEqual({
      '2026-03-07': { marked: true },
      '2026-03-09': { marked: true },
      [day]: drawn,
    });
    // The marks passed in must stay unchanged. They are reused for every chosen day, so a selected
    // flag written into them would leave earlier days drawn as chosen.
    expect(marks['2026-03-07']).toEqual({ marked: true });
  });
});

describe('dates and headings', () => {
  // The times at both ends of the day show that local date parts are used; going through UTC could
  // move them to a neighbouring day. getMonth counts from 0, so 2 is written "03".
  it.each([
    [new Date(2026, 2, 7, 23, 59), '2026-03-07'],
    [new Date(2026, 11, 25, 0, 0), '2026-12-25'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
  ])('today %p is written %j', (date, expected) => {
    expect(dateString(date)).toBe(expected);
  });

  // The month number picks a name at one less than itself: "03" gives index 2, March. The day
  // keeps its leading zero.
  it.each([
    ['2026-03-07', '07 - March - 2026'],
    ['2026-12-25', '25 - December - 2026'],
    ['2027-01-01', '01 - January - 2027'],
    ['2026-10-10', '10 - October - 2026'],
  ])('%j is headed %j', (day, expected) => {
    expect(dayHeading(day)).toBe(expected);
  });
});
