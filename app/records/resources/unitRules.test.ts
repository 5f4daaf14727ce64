/*
 * Checks the pure functions that turn a unit reply into what the unit screen draws: grouping by
 * semester, choosing between the two list forms and labelling a row. No rendering, session or
 * portal is involved.
 */
import { readUnitList, semesterGroups, unitLabel } from './unitRules';

const u = (code: string) => ({ unit_code: code });

describe('semester groups', () => {
  // In the second case 2 comes before 10, which shows numeric and not alphabetical order, and `x`
  // follows although it was written first.
  it.each([
    ['keys 3 and 5', { 5: [u('b')], 3: [u('a')] }, [[u('a')], [u('b')]]],
    [
      'whole-number keys ascending, others in reply order',
      { x: [u('c')], 10: [u('b')], 2: [u('a')] },
      [[u('a')], [u('b')], [u('c')]],
    ],
    ['a list of semesters', [[u('a')], [u('b')]], [[u('a')], [u('b')]]],
    ['no semesters at all', {}, []],
    ['something that holds no semesters', 'units', []],
  ])('%s', (_case, courseUnits, expected) => {
    // Titles are rebuilt from the index, so a group numbered by its key would fail here.
    expect(semesterGroups(courseUnits, 7001)).toEqual(
      expected.map((data, index) => ({
        sem_id: `Semester ${index + 1}`,
        data,
        enrolment_id: 7001,
      })),
    );
  });

  it('keeps only the unit records of a semester', () => {
    expect(semesterGroups({ 1: [{ unit_code: 'A' }, 'x', null, 4] }, 1)[0].data).toEqual([
      { unit_code: 'A' },
    ]);
  });
});

describe('the unit list of a reply', () => {
  it.each([
    ['"no": one plain list', { semester_flag: 'no', course_units: [{ unit_code: 'A' }] }, 0],
    ['"yes": by semester', { semester_flag: 'yes', course_units: { 1: [] } }, 1],
    ['no flag: by semester', { course_units: { 1: [] } }, 1],
  ])('semester_flag %s', (_case, data, isSemester) => {
    expect(readUnitList({ data }, 1)?.isSemester).toBe(isSemester);
  });

  // Neither `status` nor `msg` is looked at; the missing `data` alone gives null.
  it('has nothing to draw without data', () => {
    expect(readUnitList({ status: 500, msg: 'down' }, 1)).toBeNull();
  });

  // A numeric code is turned into text and a null name into nothing, but the blank between them
  // stays, hence `5 ` with a trailing blank.
  it.each([
    [{ unit_code: 'CHCECE030', unit_name: 'Support inclusion' }, 'CHCECE030 Support inclusion'],
    [{ unit_code: 5, unit_name: null }, '5 '],
  ])('labels %j as %j', (unit, label) => {
    expect(unitLabel(unit)).toBe(label);
  });
});
