// The portal's assessment records, built field by field, shared by the assessment detail tests.
import { attemptCards } from './assessmentDetail';

export type Fields = Record<string, unknown>;

/**
 * `type` is unknown so that tests can pass 3 as well as '3'.
 */
export const statusRecord = (type: unknown, duedate: Fields) => ({
  assessment_type: type,
  duedate,
});

const basic = { student_name: 'Ava Mitchell', student_id: 'KAL1042' };

/**
 * Overrides replace whole members: passing `assessment_status` discards both default titles, and
 * null stands for an absent value.
 */
export function marking(fields: Fields = {}) {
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
 * `fields` lands in `workbook_status`, not at the top level. The attempt count follows the length
 * of `attempts` unless `assesment` overrides it.
 */
export function details(fields: Fields = {}, attempts: unknown[] = [], assesment: Fields = {}) {
  return {
    basic,
    assesment: { assessment_type: 1, student_assesment_count: attempts.length, ...assesment },
    workbook_status: { grade_type_assessment: 1, ...fields },
    student_assesment: attempts,
  };
}

/**
 * Drops the row values, so a case can compare title, danger flag and label order alone.
 */
export const rowsOf = (value: ReturnType<typeof details>) =>
  attemptCards(value).map((card) => [card.title, card.danger, card.rows.map((row) => row.label)]);
