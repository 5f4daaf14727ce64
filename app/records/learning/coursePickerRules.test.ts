/*
 * Checks the picker's pure rules without rendering anything: what each module key leads to, and
 * how a course record is turned into its row text.
 */
import { courseRoute, courseRowText, headerTitle, needsCourseCheck } from './coursePickerRules';

const course = {
  enrolmentId: 501,
  course_batch_id: '77',
  course: { course_code: 'HLT54115', course_name: 'Diploma of Nursing' },
  course_batch: { batch_name: 'Feb 2024' },
  extra: { kept: true },
};

describe('the module key table', () => {
  // The string '7' must act like the number 7, while 1 and undefined fall outside the table: no
  // title, no check, and the placements route.
  it.each([
    [3, 'Resources', true, { name: 'UnitSelectScreen', params: { enrollId: 501 } }],
    [4, 'PEP', false, { name: 'PEPScreen', params: { courseId: '77' } }],
    [5, 'Assessment', true, { name: 'AssessmentScreen', params: { details: course } }],
    [6, 'Volume of Learning', true, { name: 'VolumeOFLearning', params: { details: course } }],
    [7, 'Attendance', true, { name: 'AttendanceScreen', params: { details: course } }],
    ['7', 'Attendance', true, { name: 'AttendanceScreen', params: { details: course } }],
    [1, '', false, { name: 'PEPScreen', params: { courseId: '77' } }],
    [undefined, '', false, { name: 'PEPScreen', params: { courseId: '77' } }],
  ])('key %p: title %p, checked %p, opens %p', (key, title, checked, route) => {
    expect(headerTitle(key)).toBe(title);
    expect(needsCourseCheck(key)).toBe(checked);
    expect(courseRoute(key, course)).toEqual(route);
  });

  it('hands on the very record it was given, unknown members included', () => {
    const route = courseRoute(6, course);
    // Compares identity, not content, so a copy of the record would fail; the "in" test narrows
    // the route union to those with details.
    expect('details' in route.params && route.params.details).toBe(course);
  });
});

describe('the row text', () => {
  // A number is written as text and null as nothing, so code 7 without a name reads "7", two
  // spaces, "[]".
  it.each([
    [course, 'HLT54115 Diploma of Nursing [Feb 2024]'],
    [{ ...course, course_batch: { batch_name: '' } }, 'HLT54115 Diploma of Nursing []'],
    [{ course: { course_code: 7, course_name: null } }, '7  []'],
    [{}, '  []'],
  ])('%j reads %p', (record, text) => {
    expect(courseRowText(record)).toBe(text);
  });
});
