/*
 * Checks which fields `detailView` puts on the details card, in which order, and when the
 * not-submitted flag is raised. The `input` helper wraps a details record and a status record with
 * fixed names. The cases run from a reply with nearly everything filled in to an empty one, then
 * to procedures and unset dates.
 */
import { texts } from '../../shell/constants';
import { detailView } from './assessmentDetail';
import { type Fields, statusRecord, details } from './assessmentDetailFixtures';

describe('the fields of the details card', () => {
  // The two flags set to 1 keep the dates-not-set message away unless a case overrides them, which
  // works because `duedate` is spread last. `type` reaches the status record alone; the details
  // carry an `assessment_type` of their own.
  const input = (detailsValue: Fields, duedate: Fields = {}, type: unknown = 1) => ({
    details: detailsValue,
    record: statusRecord(type, { due_date_added: 1, upload_permit_flag: 1, ...duedate }),
    courseName: 'CHC30121 Early Childhood',
    intake: 'Intake 2025',
    unitName: 'CHCECE030 Support inclusion',
    assessmentName: 'Case Study Report',
  });
  // The key stands in where a field has no label, so bare red texts such as 'verbal' can be told
  // apart.
  const fieldsOf = (value: ReturnType<typeof input>) =>
    detailView(value).fields.map((field) => [field.label ?? field.key, field.value]);

  it('shows every field whose condition holds, in order', () => {
    const qa = {
      questions_count: 25,
      pass_percentage: '80',
      qa_assessment_category: { name: 'Auto Marked Quiz' },
    };
    // `assesment` follows the spread and replaces the fixture's whole record, so the type and the
    // attempt count have to be given again here.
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
    // The question count keeps a trailing space, '25 ', because its note is drawn right after it.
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
    expect(view.fields[4].note).toBe(texts.questionsCountNote);
    // Index 11 is the due date. It is expired, a future date is set and the start is 'S', so the
    // message is the assessment text followed by that start.
    expect(view.fields[11].message).toBe(`${texts.errorMsgThreeAssmnt} S`);
    expect(view.attempts).toHaveLength(1);
    expect(view.notSubmitted).toBe(false);
  });

  it('with the least the portal may send: the fixed fields and "Marking By Assessor"', () => {
    // Empty details leave the student's name and ID as empty values instead of dropping the rows,
    // whereas a null due date removes its row.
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
    // A missing assessment type is not 3, so the input counts as an ordinary assessment, and one
    // without attempts.
    expect(view.notSubmitted).toBe(true);
  });

  it.each([
    ['a type-1 assessment without attempts', 1, true],
    ['a procedure without attempts', 3, false],
  ])('%s: not-submitted box %p and no "Attempt:"', (_case, type, notSubmitted) => {
    // The type under test goes into the details, while the status record stays at type 1: the flag
    // and the attempt count depend on the details alone.
    const view = detailView(
      input(details({}, [], { assessment_type: type, student_assesment_count: 0 })),
    );
    expect(view.notSubmitted).toBe(notSubmitted);
    expect(view.fields.map((field) => field.label)).not.toContain(texts.attemptCountLabel);
  });

  it('dates not set: the message as a field of its own; the due date shows with its expiry', () => {
    const keys = (duedate: Fields, type = 1) =>
      detailView(input(details(), duedate, type)).fields.map((field) => [
        field.key,
        field.value,
        field.message,
      ]);
    // The dates-not-set text comes last in the field list, so taking the final entry is enough.
    expect(keys({ upload_permit_flag: 0, due_date_added: 0 }).slice(-1)).toEqual([
      ['datesNotSet', texts.errorMsgFiveAssnmt, undefined],
    ]);
    // An empty due date still gets its row, since only null and undefined hide it, and that row
    // carries the expiry text. Type 3 in the status record selects the wording for procedures.
    expect(keys({ assmt_upload_before: '', due_date_expired: 1 }, 3).slice(-1)).toEqual([
      ['due', '', texts.errorMsgZeroProc],
    ]);
  });
});
