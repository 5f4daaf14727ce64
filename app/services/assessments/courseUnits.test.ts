/*
 * Pins down how the course-units reply is turned into semesters, unit cards and status counts,
 * calling the two functions directly on literal objects with no rendering or requests. The first
 * group fixes the order of semester keys on its own. The second passes whole reply bodies to
 * readCourseUnits, from ones with no semester map to mixed ones holding null entries, text in
 * place of maps and missing members.
 */
import { readCourseUnits, semesterOrder } from './courseUnits';

describe('semester order', () => {
  // Each row is the input, then the expected order. '10', '9', '1' must compare as numbers, since
  // a text sort would put '10' before '9'. 'Summer' stays ahead of 'A' because keys that are not
  // all digits are not sorted.
  it.each([
    [
      ['2', '1'],
      ['1', '2'],
    ],
    [
      ['10', '9', '1'],
      ['1', '9', '10'],
    ],
    [
      ['Summer', '3', 'A', '1'],
      ['1', '3', 'Summer', 'A'],
    ],
    [[], []],
  ])('%p reads as %p', (keys, expected) => {
    expect(semesterOrder(keys)).toEqual(expected);
  });
});

describe('taking in the course-units reply', () => {
  // The given fields are spread last, so a case that passes course_unit replaces the whole object,
  // code and name included.
  const unit = (id: unknown, fields: object = {}) => ({
    course_unit_id: id,
    enrolment_detail_id: 7,
    course_unit: { unit_code: 'U1', unit_name: 'One' },
    ...fields,
  });

  it.each([
    ['no data', {}],
    ['data of the wrong kind', { data: 'x' }],
    ['no semester map', { data: { assessment_status: {} } }],
    ['a semester map that is text', { data: { student_timetables: 'none' } }],
  ])('%s: nothing to draw', (_case, body) => {
    expect(readCourseUnits(body)).toBeUndefined();
  });

  it('an empty semester map (an empty object or list) is an empty list with no totals', () => {
    // The list goes through the array branch of entriesOf and the object through the other; both
    // must end in an empty timetable, not undefined.
    for (const empty of [{}, []]) {
      expect(readCourseUnits({ data: { student_timetables: empty } })).toMatchObject({
        timeTable: [],
        statusCount: [],
        statusTotalCount: {},
        intake: '',
      });
    }
  });

  it('reads the unit titles, the plain cards and the first assessment list of either kind', () => {
    // Units 11 and 14 have an object as status map, so they can be opened. Unit 12 has a list
    // there and units 13 and 15 have nothing, so all three are plain. The null entry is dropped,
    // leaving five units.
    const taken = readCourseUnits({
      data: {
        student_timetables: {
          1: [
            unit(11, {
              course_unit: { unit_code: 'U1', unit_name: 'One', cluster: { name: 'C' } },
            }),
            unit(12, { outcome_code: { assessment_upload_flag: '1', name: 'Credit transfer' } }),
            unit(13, { outcome_code: { assessment_upload_flag: 0, name: 'Hidden' } }),
            unit(14, { course_unit: { unit_code: 'U4', unit_name: 'Four', cluster: null } }),
            null,
            unit(15),
          ],
        },
        assessment_status: {
          11: { 91: { assessment_type: 1 } },
          12: [],
          14: {},
        },
        unit_assessments: {
          11: [[{ id: 91, name: 'Quiz', workbook_time_table_id: 5 }, 'x'], [{ id: 99 }]],
          14: { 300: [{ id: 92, name: 'Report' }] },
        },
      },
    });
    const units = taken?.timeTable[0].data ?? [];
    expect(units.map((u) => [u.title, u.plain, u.outcome])).toEqual([
      ['U1 One  [ C ]', false, undefined],
      ['U1 One', true, 'Credit transfer'],
      ['U1 One', true, undefined],
      ['U4 Four  ', false, undefined],
      ['U1 One', true, undefined],
    ]);
    // Only the first inner list is read, so id 99 is absent, and the text 'x' is filtered out. Key
    // '91-0' joins the id and its position.
    expect(units[0].assessments).toEqual([
      { key: '91-0', id: 91, name: 'Quiz', workbookTimeTableId: 5, record: { assessment_type: 1 } },
    ]);
    // Unit 14 has an empty status map: enough to make it openable, but without a record for
    // assessment 92.
    expect(units[3].assessments.map((a) => [a.name, a.record])).toEqual([['Report', undefined]]);
    expect(taken?.timeTable[0].sem_id).toBe('Semester 1');
  });

  it('a plain card puts the cluster right after the name', () => {
    const taken = readCourseUnits({
      data: {
        student_timetables: {
          1: [unit(1, { course_unit: { unit_code: 'U', unit_name: 'N', cluster: { name: 'K' } } })],
        },
        assessment_status: { 1: [] },
      },
    });
    expect(taken?.timeTable[0].data[0].title).toBe('U N[ K ]');
  });

  it('reads the status counts in order, labels unknown keys "", and takes the totals', () => {
    const taken = readCourseUnits({
      data: {
        student_timetables: {},
        status_cnt: {
          counts: {
            Workbook: { Satisfactory: 2, Extension: '1' },
            Procedure: 'none',
          },
          tcounts: { Workbook: 3, sum_total: '3' },
        },
        unit_details: [{ intake: 'Intake 2025' }],
      },
    });
    // 'Extension' has no label, so it reads as "". Text in place of a count map keeps the
    // 'Procedure' category but gives it no rows, and its missing total becomes "".
    expect(taken?.statusCount).toEqual([
      {
        type: 'Workbook',
        rows: [
          { key: 'Satisfactory', label: 'Satisfactory', count: '2' },
          { key: 'Extension', label: '', count: '1' },
        ],
        total: '3',
      },
      { type: 'Procedure', rows: [], total: '' },
    ]);
    expect(taken?.intake).toBe('Intake 2025');
  });
});
