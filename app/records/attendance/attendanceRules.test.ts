/*
 * Checks the pure rules that turn the portal's attendance reply into what the screen draws, from
 * the semester sections and the chart's numbers to the texts and colours of a class card. Tables
 * of cases set an input beside its expected result, wrong types included. Null stands for a reply
 * that cannot be shown, whereas an empty list of sections is a valid result.
 */
import { colors } from '../../shell/constants';
import {
  chartSeries,
  classDateText,
  classTimeText,
  classUnitText,
  dayColor,
  markColor,
  readAttendance,
  semesterSections,
  sliceShares,
} from './attendanceRules';

const classOf = (sem: string, id: number) => ({ id, SEM: { name: sem } });

describe('semester sections', () => {
  it('orders whole-number keys ascending, then the others as received', () => {
    // The text key comes first in the reply.
    const sent = {
      b: [classOf('Bridging', 2)],
      10: [classOf('Semester 10', 1)],
      2: [classOf('Semester 2', 3), classOf('x', 4)],
      1: [classOf('Semester 1', 5)],
    };
    // Sorted as text, '10' would come before '2'. Section '2' is titled by its first record, so
    // the 'x' of its second has no effect.
    expect(semesterSections(sent)?.map((s) => [s.key, s.sem_id, s.data.length])).toEqual([
      ['1', 'Semester 1', 1],
      ['2', 'Semester 2', 2],
      ['10', 'Semester 10', 1],
      ['b', 'Bridging', 1],
    ]);
  });

  // A list is keyed by position and so keeps its order. In the last case key 1 is empty and 2 is
  // no list, so both drop out, while 3 loses its null and is titled by the record that remains.
  it.each([
    ['a list of lists', [[classOf('S1', 1)], [classOf('S2', 2)]], ['S1', 'S2']],
    ['an empty object', {}, []],
    ['lists that are empty or not lists', { 1: [], 2: 'x', 3: [null, classOf('S3', 3)] }, ['S3']],
  ])('%s gives %p', (_case, details, titles) => {
    expect(semesterSections(details)?.map((s) => s.sem_id)).toEqual(titles);
  });

  it.each([null, 'x', 5])('%p cannot be read', (details) => {
    expect(semesterSections(details)).toBeNull();
  });
});

describe('the chart series', () => {
  // Nothing attended gives [0, 100] whatever the absent count, so the 4 is replaced as well. In
  // the last row the texts are read as numbers: 3 + 1 = 4, hence 3/4 and 1/4.
  it.each([
    [{ total_attended: 0, total_absent: 0 }, [0, 100], [0, 1]],
    [{ total_attended: '0', total_absent: 4 }, [0, 100], [0, 1]],
    [{ total_attended: 6, total_absent: 0 }, [6, 0], [1, 0]],
    [{ total_attended: '3', total_absent: '1' }, [3, 1], [0.75, 0.25]],
  ])('%j draws %p', (summary, series, shares) => {
    expect(chartSeries(summary)).toEqual(series);
    expect(sliceShares(series as [number, number])).toEqual(shares);
  });

  // One unreadable count is enough for null; only an attended count of 0 lets the absent one go
  // unread.
  it.each([{ total_attended: 'many', total_absent: 1 }, { total_attended: 2 }, {}])(
    '%j cannot be drawn',
    (summary) => expect(chartSeries(summary)).toBeNull(),
  );
});

describe('reading the reply', () => {
  const summary = { total_attended: 3, total_absent: 1 };
  // An empty details list means no data even beside good figures, unlike the empty object in the
  // next test.
  it.each([
    ['no data', {}],
    ['an empty details list', { data: { details: [], attendance_percentage: summary } }],
    ['no summary', { data: { details: {} } }],
    ['details of the wrong type', { data: { details: 'x', attendance_percentage: summary } }],
  ])('%s shows no data', (_case, body) => expect(readAttendance(body)).toBeNull());

  it('an empty details object still shows the figures, without sections', () => {
    expect(readAttendance({ data: { details: {}, attendance_percentage: summary } })).toEqual({
      summary,
      pieChartData: [3, 1],
      semData: [],
    });
  });
});

describe('the class card', () => {
  // Names are matched exactly, case included, so 'Monday' finds no colour.
  it.each([
    ['monday', colors.mondayColor],
    ['tuesday', colors.tuesdayColor],
    ['wednesday', colors.wednesdayColor],
    ['thursday', colors.thursdayColor],
    ['friday', colors.fridayColor],
    ['saturday', colors.saturdayColor],
    ['sunday', undefined],
    ['Monday', undefined],
    [undefined, undefined],
  ])('day %p has the border %p', (day, color) => expect(dayColor(day)).toBe(color));

  // 'Not Marked' is itself a code, with its space and capitals; an unknown one such as
  // 'class_late' falls back to black.
  it.each([
    ['class_attended', colors.attended],
    ['class_not_attended', colors.absent],
    ['Not Marked', colors.notMarked],
    ['class_late', colors.black],
    [null, colors.black],
  ])('mark %p is drawn in %p', (code, color) => expect(markColor(code)).toBe(color));

  // An unreadable date gives '' with no stray comma, because the long date is added only when the
  // weekday could be formatted.
  it('writes the date and times in the English short forms', () => {
    expect(classDateText('2021-03-08 09:00:00')).toBe('Mon, March 8, 2021');
    expect(classTimeText('2021-03-08 09:00:00', '2021-03-08 13:05:00')).toBe('9:00 AM - 1:05 PM');
    expect(classDateText('soon')).toBe('');
  });

  // An empty unit_code counts as none, just like a missing CU, so both fall back to the activity's
  // name.
  it.each([
    [{ CU: { unit_code: 'HLTAAP001' }, activity_name: 'Anatomy' }, 'HLTAAP001'],
    [{ activity_name: 'Orientation' }, 'Orientation'],
    [{ CU: { unit_code: '' }, activity_name: 'Excursion' }, 'Excursion'],
  ])('%j names the unit %p', (record, text) => expect(classUnitText(record)).toBe(text));
});
