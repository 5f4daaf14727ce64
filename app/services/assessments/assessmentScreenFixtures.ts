// The course, the portal's addresses and replies shared by the assessments screen's tests.
import { fireEvent, screen } from '@testing-library/react-native';

import { portalApiRoot } from '../../shell/data/api';
import { signedInStudent } from '../../testing/memorySession';
import { renderInStack } from '../../testing/renderScreen';
import { AssessmentScreen } from './AssessmentScreen';

/**
 * Just the name differs from signedInStudent. The token and login id in the addresses below are
 * spelled out, so they do not follow a change to the shared student.
 */
export const session = { ...signedInStudent, studentName: 'Ava Mitchell' };
/**
 * The blank in the enrolment id is deliberate input: it has to come out as %20 in the request
 * path.
 */
const course = {
  enrolmentId: 'E 501',
  course: { course_code: 'CHC30121', course_name: 'Early Childhood Education' },
  course_batch: { batch_name: 'Feb 2025' },
};
/**
 * Written out in its encoded form, so a request that leaves the blank of 'E 501' or the slash in
 * the token unescaped does not match this address.
 */
export const unitsUrl = `${portalApiRoot('kal')}student_assessments/courseUnits/E%20501?token=tok%2F1&loginId=2042`;
export const detailsUrl = `${portalApiRoot('kal')}student_assessments/getStudentWorkbookAll/`;
/**
 * The path holds the enrolment detail id, the workbook timetable id and the assessment id of the
 * Case Study Report: 7000 + 1 from unitEntry, then 5501 and 9101 from unitsReply. Change them
 * together.
 */
export const quizDetailsUrl = `${detailsUrl}7001/5501/9101?token=tok%2F1&loginId=2042`;

/**
 * The defaults come before the caller's members, so a case can override them: { workbook_upload: 0
 * } turns off the whole symbol row.
 */
const statusRecord = (type: unknown, duedate: object, status: object = {}) => ({
  assessment_type: type,
  duedate: { workbook_upload: 1, due_date_added: 1, ...duedate },
  status,
});

/**
 * The extra members are spread last and replace whole members without merging. A unit that adds a
 * cluster must therefore repeat its code and name.
 */
export const unitEntry = (id: number, code: string, name: string, extra: object = {}) => ({
  course_unit_id: id,
  enrolment_detail_id: 7000 + id,
  course_unit: { unit_code: code, unit_name: name },
  outcome_code: null,
  ...extra,
});

/** One semester: a unit with two assessments and a unit with no assessment status. */
export function unitsReply(timetables?: object) {
  // A given timetables value replaces the semester map alone; the status and assessment maps stay
  // keyed by unit ids 1 and 2. Assessment 9101 gets symbols 2, 15 and 19, and 9102 gets none
  // because its upload is off.
  return {
    status: 200,
    data: {
      student_timetables: timetables ?? {
        1: [
          unitEntry(1, 'CHCECE030', 'Support inclusion', {
            course_unit: {
              unit_code: 'CHCECE030',
              unit_name: 'Support inclusion',
              cluster: { name: 'Cluster A' },
            },
          }),
          unitEntry(2, 'HLTAID012', 'First aid', {
            outcome_code: { assessment_upload_flag: '1', name: 'Credit Transfer' },
          }),
        ],
      },
      assessment_status: {
        1: {
          9101: statusRecord(1, { download_icon_display: 1 }, { satisfactory_icon_display: 1 }),
          9102: statusRecord(1, { workbook_upload: 0 }),
        },
        2: [],
      },
      unit_assessments: {
        1: [
          [
            { id: 9101, name: 'Case Study Report', workbook_time_table_id: 5501 },
            { id: 9102, name: 'Portfolio of Evidence', workbook_time_table_id: 5502 },
          ],
        ],
      },
      status_cnt: {
        counts: {
          Workbook: { Satisfactory: 2, NotSubmitted: 1, Extension: 1 },
          Procedure: { Satisfactory: 0 },
        },
        tcounts: {
          Workbook: 4,
          Procedure: 0,
          Satisfactory: 2,
          NotSatisfactory: 0,
          PendingFormarking: 0,
          RedoPendingFormarking: 0,
          NotSubmitted: 1,
          sum_total: 3,
        },
      },
      unit_details: [{ intake: 'Intake Feb 2025' }],
    },
  };
}

/**
 * The reply is a list because useAssessments reads its first item; an empty list would lead to the
 * failure toast.
 */
export const detailsReply = [
  {
    basic: { student_name: 'Ava Mitchell', student_id: 'KAL1042' },
    assesment: { assessment_type: 1, student_assesment_count: 1 },
    workbook_status: { grade_type_assessment: 1 },
    student_assesment: [
      {
        created: '01-03-2026 03:12 PM',
        course_assessments: [
          {
            panel_decider: 'danger',
            user_id: 88,
            user: { user_detail: { first_name: 'Megan', last_name: 'Lawson' } },
            created: '05-03-2026 10:12 AM',
            grade: 'B',
          },
        ],
      },
    ],
  },
];

export const renderAssessments = () =>
  renderInStack({ AssessmentScreen }, { initialParams: { details: course } });

/**
 * Waits for the unit's button, which needs the units reply to have arrived, so the reply must be
 * set up before this is called. The pattern is anchored at the start only, leaving the text after
 * the unit name free.
 */
export async function openCaseStudy() {
  fireEvent.press(await screen.findByRole('button', { name: /^CHCECE030 Support inclusion/ }));
}
