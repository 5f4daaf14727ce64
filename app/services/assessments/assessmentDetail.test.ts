/*
 * Checks how the details window of an assessment is worked out from raw server records: the two
 * due-date messages, the attempt cards, and the ordered fields of the details card. Small builders
 * make a complete record, and a case overrides just the members it is about. Flags are given as
 * numbers, digit strings, booleans, null or not at all, because these forms lead to different
 * outcomes. Most labels are compared with the shared texts, while the two "Sorry!" messages are
 * pinned word for word.
 */
import { texts } from '../../shell/constants';
import { attemptCards, detailView, expiryMessage, datesNotSetMessage } from './assessmentDetail';

/**
 * Open on purpose: a case can put a value of the wrong kind in a member.
 */
type Fields = Record<string, unknown>;

/**
 * Holds the two members that the message functions read, the assessment type and the due-date
 * block.
 */
const statusRecord = (type: unknown, duedate: Fields) => ({ assessment_type: type, duedate });

describe('the attendance messages', () => {
  // The same text goes into the record and into the expected message, since the start time is
  // appended as it came.
  const start = '12-05-2026 09:00 AM';
  // Each row is type, due-date flags, message. The text '0' counts as set while the number 0 does
  // not, so future_due_date_set '0' reaches the message with the start time. An empty start time
  // gives no message, and neither does an expiry flag of 0 or null.
  it.each([
    [3, { due_date_expired: 1, future_due_date_set: 0 }, texts.errorMsgZeroProc],
    ['1', { due_date_expired: '1' }, texts.errorMsgTwo],
    [2, { due_date_expired: true, future_due_date_set: null }, texts.errorMsgTwo],
    [
      '3',
      { due_date_expired: 1, future_due_date_set: 1, assemt_download_start: start },
      `Sorry! This procedure cannot be attended  ${start}`,
    ],
    [
      1,
      { due_date_expired: 1, future_due_date_set: '0', assemt_download_start: start },
      `Sorry! This assessment cannot be attended  ${start}`,
    ],
    [1, { due_date_expired: 1, future_due_date_set: 1, assemt_download_start: '' }, undefined],
    [1, { due_date_expired: 0, future_due_date_set: 0 }, undefined],
    [3, { due_date_expired: null }, undefined],
  ])('type %p with %p: %p', (type, duedate, message) => {
    expect(expiryMessage(statusRecord(type, duedate))).toBe(message);
  });

  // The message needs an upload permit that is not set and a due_date_added equal to zero. '0' and
  // false equal zero, null and an absent member do not. A permit of '0' counts as set, so it
  // silences the message.
  it.each([
    [3, { upload_permit_flag: 0, due_date_added: 0 }, texts.errorMsgFourProce],
    [1, { upload_permit_flag: '', due_date_added: '0' }, texts.errorMsgFiveAssnmt],
    [2, { due_date_added: false }, texts.errorMsgFiveAssnmt],
    [1, { upload_permit_flag: '0', due_date_added: 0 }, undefined],
    [1, { upload_permit_flag: 0 }, undefined],
    [1, { upload_permit_flag: 0, due_date_added: null }, undefined],
  ])('dates not set, type %p with %p: %p', (type, duedate, message) => {
    expect(datesNotSetMessage(statusRecord(type, duedate))).toBe(message);
  });

  // The due-date block then falls back to an empty one: the first function stops at the unset
  // expiry flag, the second because an absent due_date_added is not zero.
  it('a missing status record says nothing', () => {
    expect(expiryMessage(undefined)).toBeUndefined();
    expect(datesNotSetMessage(undefined)).toBeUndefined();
  });
});

const basic = { student_name: 'Ava Mitchell', student_id: 'KAL1042' };

/**
 * The defaults fill all eight marking rows. The overrides are spread last, so a case hides a row
 * by overriding its member.
 */
function marking(fields: Fields = {}) {
  return {
    panel_decider: 'success',
    user_id: 88,
    user: { user_detail: { first_name: 'Megan', last_name: 'Lawson' } },
    created: '02-03-2026 10:12 AM',
    mark_scored: 46,
    mark_total: '50',
    assessment_status: { id: 1, title: 'Satisfactory', exam_title: 'Passed' },
    grade: 'B',
    acquired_percentage: '92.00',
    comments: 'Well organised.',
    ...fields,
  };
}

/**
 * Type 1 with grades switched on. The attempt count follows the list unless the third argument
 * overrides it, so list and count agree by default.
 */
function details(fields: Fields = {}, attempts: unknown[] = [], assesment: Fields = {}) {
  return {
    basic,
    assesment: { assessment_type: 1, student_assesment_count: attempts.length, ...assesment },
    workbook_status: { grade_type_assessment: 1, ...fields },
    student_assesment: attempts,
  };
}

/**
 * Keeps title, colour flag and row labels, so the table below is about which rows appear and in
 * what order, not about their values.
 */
const rowsOf = (value: ReturnType<typeof details>) =>
  attemptCards(value).map((card) => [card.title, card.danger, card.rows.map((row) => row.label)]);

describe('the attempt cards', () => {
  const submitted = '01-03-2026 03:12 PM';

  // The whole card is compared, so row order counts too. The key starts at '0' while the title
  // starts at 1, the number 46 becomes text, and '92.00' keeps its zeros.
  it('shows the submission and every marking row, with the time-zone tag', () => {
    const [card] = attemptCards(
      details({}, [{ created: submitted, course_assessments: [marking()] }]),
    );
    expect(card).toEqual({
      key: '0',
      title: 'Attempt 1',
      danger: false,
      rows: [
        { label: texts.submittedOnLabel, value: `${submitted} [ AEST]` },
        { label: texts.submittedByLabel, value: 'Ava Mitchell' },
        { label: texts.markedByLabel, value: 'Megan Lawson' },
        { label: texts.markedOnLabel, value: '02-03-2026 10:12 AM [ AEST]' },
        { label: texts.markScoredLabel, value: '46' },
        { label: texts.markTotalLabel, value: '50' },
        { label: texts.assessmentStatusLabel, value: 'Satisfactory' },
        { label: texts.gradeLabel, value: 'B' },
        { label: texts.acquiredPercentageLabel, value: '92.00' },
        { label: texts.assessorCommentsLabel, value: 'Well organised.' },
      ],
    });
  });

  // Marking details that are an empty list or not a list leave only the submission rows. In the
  // "0" grade case the percentage stays, because it depends on its own value and the grade type,
  // and the marker's name is dropped because user_id is null.
  it.each([
    [
      'no marking record: teal, only the submission',
      details({}, [{ created: submitted, course_assessments: [] }]),
      [['Attempt 1', false, [texts.submittedOnLabel, texts.submittedByLabel]]],
    ],
    [
      '"danger" marks the card red; the second attempt is numbered 2',
      details({}, [
        { created: submitted, course_assessments: [marking({ panel_decider: 'danger' })] },
        { created: submitted, course_assessments: 'none' },
      ]),
      [
        ['Attempt 1', true, expect.arrayContaining([texts.markedOnLabel])],
        ['Attempt 2', false, [texts.submittedOnLabel, texts.submittedByLabel]],
      ],
    ],
    [
      'a procedure has no submission time',
      details({}, [{ created: submitted, course_assessments: [] }], { assessment_type: '3' }),
      [['Attempt 1', false, [texts.submittedByLabel]]],
    ],
    [
      'a "0" grade is hidden; empty marks, status and comments are hidden',
      details({}, [
        {
          created: submitted,
          course_assessments: [
            marking({
              grade: '0',
              mark_scored: null,
              mark_total: '',
              assessment_status: { id: 0, title: 'x' },
              comments: null,
              user_id: null,
            }),
          ],
        },
      ]),
      [
        [
          'Attempt 1',
          false,
          [
            texts.submittedOnLabel,
            texts.submittedByLabel,
            texts.markedOnLabel,
            texts.acquiredPercentageLabel,
          ],
        ],
      ],
    ],
    [
      'without grade_type_assessment neither grade nor percentage',
      details({ grade_type_assessment: 0 }, [
        { created: submitted, course_assessments: [marking()] },
      ]),
      [
        [
          'Attempt 1',
          false,
          [
            texts.submittedOnLabel,
            texts.submittedByLabel,
            texts.markedByLabel,
            texts.markedOnLabel,
            texts.markScoredLabel,
            texts.markTotalLabel,
            texts.assessmentStatusLabel,
            texts.assessorCommentsLabel,
          ],
        ],
      ],
    ],
    [
      'a marker without a name on record gets no row',
      details({}, [
        { created: submitted, course_assessments: [marking({ user: null, comments: '' })] },
      ]),
      [
        [
          'Attempt 1',
          false,
          expect.not.arrayContaining([texts.markedByLabel, texts.assessorCommentsLabel]),
        ],
      ],
    ],
    ['attempts that are not records are skipped', details({}, [null, 'x']), []],
  ])('%s', (_case, value, expected) => {
    expect(rowsOf(value)).toEqual(expected);
  });

  // The default marking carries both titles, 'Satisfactory' and 'Passed', so the value shows which
  // one was picked.
  it('the status reads the exam title when the assessment is an exam', () => {
    const value = details({}, [{ created: submitted, course_assessments: [marking()] }], {
      qa_assessment_course_timetable: { qa_assessment: { is_exam: '1' } },
    });
    const [card] = attemptCards(value);
    expect(card.rows).toContainEqual({ label: texts.assessmentStatusLabel, value: 'Passed' });
  });
});

describe('the fields of the details card', () => {
  // The defaults keep the dates-not-set message away. The type argument reaches only the status
  // record; the details carry an assessment_type of their own, which a case has to set separately.
  const input = (detailsValue: Fields, duedate: Fields = {}, type: unknown = 1) => ({
    details: detailsValue,
    record: statusRecord(type, { due_date_added: 1, upload_permit_flag: 1, ...duedate }),
    courseName: 'CHC30121 Early Childhood',
    intake: 'Intake 2025',
    unitName: 'CHCECE030 Support inclusion',
    assessmentName: 'Case Study Report',
  });
  // A bare red text has no label, so its key stands in, as with 'verbal' below.
  const fieldsOf = (value: ReturnType<typeof input>) =>
    detailView(value).fields.map((field) => [field.label ?? field.key, field.value]);

  it('shows every field whose condition holds, in order', () => {
    const qa = {
      questions_count: 25,
      pass_percentage: '80',
      qa_assessment_category: { name: 'Auto Marked Quiz' },
    };
    // The assesment member after the spread replaces the built block entirely, which is why the
    // type and the count are given again.
    const value = input(
      {
        ...details({ eligible_for_verbal_challenge: 1, faded_icon_alt_txt: 'Book a challenge.' }, [
          { created: 'x', course_assessments: [] },
        ]),
        assesment: {
          assessment_type: 2,
          student_assesment_count: '1',
          qa_assessment_course_timetable: { qa_assessment: qa },
        },
      },
      {
        future_due_date_set: 1,
        assemt_download_start: 'S',
        assmt_upload_before: 'D',
        due_date_expired: 1,
      },
      2,
    );
    // The question count ends in a space because its note follows on directly.
    expect(fieldsOf(value)).toEqual([
      [texts.courseLabel, 'CHC30121 Early Childhood'],
      [texts.courseIntakeLabel, 'Intake 2025'],
      [texts.courseUnitLabel, 'CHCECE030 Support inclusion'],
      [texts.assessmentTypeLabel, 'Case Study Report'],
      [texts.questionsCountLabel, '25 '],
      [texts.studentNameLabel, 'Ava Mitchell'],
      [texts.studentIdLabel, 'KAL1042'],
      [texts.attemptCountLabel, '1'],
      [texts.markingTypeLabel, 'Auto Marked Quiz'],
      [texts.passPercentageLabel, '80 %'],
      [texts.assessmentStartDateLabel, 'S'],
      [texts.assessmentDueDateLabel, 'D'],
      ['verbal', 'Book a challenge.'],
    ]);
    const view = detailView(value);
    // Positions count the visible fields from zero: the questions are fifth, the due date twelfth.
    expect(view.fields[4].note).toBe(texts.questionsCountNote);
    // Type 2, expired, with a future date and start 'S': the assessment wording followed by the
    // start time.
    expect(view.fields[11].message).toBe(`${texts.errorMsgThreeAssmnt} S`);
    expect(view.attempts).toHaveLength(1);
    expect(view.notSubmitted).toBe(false);
  });

  // With empty details there is no type, count or attempt list. A missing type is not a procedure,
  // so the not-submitted box shows, and a null due date leaves its field out.
  it('with the least the portal may send: the fixed fields and "Marking By Assessor"', () => {
    const view = detailView(input({}, { assmt_upload_before: null }));
    expect(view.fields.map((field) => [field.label, field.value])).toEqual([
      [texts.courseLabel, 'CHC30121 Early Childhood'],
      [texts.courseIntakeLabel, 'Intake 2025'],
      [texts.courseUnitLabel, 'CHCECE030 Support inclusion'],
      [texts.assessmentTypeLabel, 'Case Study Report'],
      [texts.studentNameLabel, ''],
      [texts.studentIdLabel, ''],
      [texts.markingTypeLabel, texts.markingByAssessor],
    ]);
    expect(view.notSubmitted).toBe(true);
  });

  // Only the type inside the details changes here; the status record stays at type 1, and the box
  // follows the details.
  it.each([
    ['a type-1 assessment without attempts', 1, true],
    ['a procedure without attempts', 3, false],
  ])('%s: not-submitted box %p and no "Attempt:"', (_case, type, notSubmitted) => {
    const view = detailView(
      input(details({}, [], { assessment_type: type, student_assesment_count: 0 })),
    );
    expect(view.notSubmitted).toBe(notSubmitted);
    expect(view.fields.map((field) => field.label)).not.toContain(texts.attemptCountLabel);
  });

  // An empty due date still gets its field and can carry the expiry message; only null or absent
  // hides it.
  it('dates not set: the message as a field of its own; the due date shows with its expiry', () => {
    // The cases look at the last field alone, since both expected fields come at the end of the
    // list.
    const keys = (duedate: Fields, type = 1) =>
      detailView(input(details(), duedate, type)).fields.map((field) => [
        field.key,
        field.value,
        field.message,
      ]);
    expect(keys({ upload_permit_flag: 0, due_date_added: 0 }).slice(-1)).toEqual([
      ['datesNotSet', texts.errorMsgFiveAssnmt, undefined],
    ]);
    expect(keys({ assmt_upload_before: '', due_date_expired: 1 }, 3).slice(-1)).toEqual([
      ['due', '', texts.errorMsgZeroProc],
    ]);
  });
});
