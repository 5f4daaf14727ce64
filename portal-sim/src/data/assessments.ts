/*
 * Fills an enrolment with demo assessments taken from a fixed table of scenarios. The builder at
 * the end walks the enrolment's units, takes the next scenario for each assessment, and merges its
 * few differing flags over shared defaults into a status record and a details record. Dates are
 * written as offsets and worked out from the day passed in, so the same situations hold whichever
 * day is simulated. Results are pushed onto the enrolment instead of being returned, and the ids
 * come from a source handed in by the caller.
 */
import { addDays } from './dates';
import type { Assessment, Enrolment, Json, JsonObject, Student, UnitEntry } from './model';
import type { IdSource } from './enrolments';

/**
 * Assessment situations the portal knows, one per combination of flags that the assessment
 * screens tell apart. Flags are written in the portal's mixed forms (1, "1", true, "0", null) on
 * purpose.
 */

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes only the day from the date; the time comes from the other arguments and defaults to the
 * last minute of the day, so 19 March 2025 becomes "19-03-2025 11:59 PM".
 */
const portalDate = (d: Date, hours = 23, minutes = 59) => {
  const suffix = hours < 12 ? 'AM' : 'PM';
  // A 12-hour clock has no hour 0: both 0 and 12 become 12, told apart by the AM or PM suffix,
  // while 15 becomes 3.
  const h = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(h)}:${pad(minutes)} ${suffix}`;
};

/**
 * One row of the table. Whatever depends on the date is a function of today, so each build gets
 * fresh objects; the constant parts are copied when they are used.
 */
interface Scenario {
  name: string;
  /**
   * Always a number here; the builder turns it into a string for some status records.
   */
  type: 1 | 2 | 3;
  /**
   * Copied to the assessment as it stands and not derived from the status flags, so the two must
   * be kept in step by hand.
   */
  outcome: Assessment['outcome'];
  extension?: boolean;
  duedate: (today: Date) => JsonObject;
  /**
   * Lists only the flags that differ from noStatus.
   */
  status: JsonObject;
  /**
   * Oldest attempt first; an empty list means nothing has been handed in, and its length becomes
   * the attempt count.
   */
  attempts: (today: Date) => JsonObject[];
  /**
   * Leaving this out and setting it to null have the same effect: no quiz details are attached.
   */
  qa?: JsonObject | null;
  workbook?: JsonObject;
}

/**
 * Defaults describe an open assessment: on 5 March 2025 it started 03-02-2025 09:00 AM and is due
 * 19-03-2025 11:59 PM. Overrides are spread last, so an explicit null also replaces a default
 * date.
 */
const due = (today: Date, overrides: JsonObject): JsonObject => ({
  workbook_upload: 1,
  extension_image: '',
  download_icon_display: 0,
  upload_permit_flag: 0,
  future_due_date_set: 0,
  due_date_added: 1,
  due_date_expired: 0,
  assemt_download_start: portalDate(addDays(today, -30), 9, 0),
  assmt_upload_before: portalDate(addDays(today, 14)),
  ...overrides,
});

/**
 * The base with every flag off. It is shared by all records and must only be spread into new
 * objects, never changed.
 */
const noStatus: JsonObject = {
  duedate_extension_button_display: 0,
  not_yet_started: 0,
  faded_upload_icon_display: 0,
  in_progress: 0,
  pending_for_marking_icon_display: 0,
  redo_pending_for_marking_icon_display: 0,
  not_submitted_flag: 0,
  satisfactory_icon_display: 0,
  not_satisfactory_icon_display: 0,
  not_satisfactory_marking: 0,
  marking_completed: 0,
};

/**
 * One id is a number and the other a string, so readers of the marking data meet both forms. The
 * scenarios refer to these entries by position.
 */
const assessors = [
  { user_id: 88, first_name: 'Megan', last_name: 'Lawson' },
  { user_id: '112', first_name: 'David', last_name: 'Okafor' },
];

/**
 * Counts days backwards, so a positive number lies in the past: 3 days before 5 March 2025 gives
 * "02-03-2025 03:12 PM". The minutes are fixed at 12.
 */
const submitted = (today: Date, daysAgo: number, hour = 15) =>
  portalDate(addDays(today, -daysAgo), hour, 12);

/**
 * Starts from a marking with no score or comment and lets fields overwrite any of it, such as
 * panel_decider for a failed attempt. A null assessor leaves both user_id and user null.
 */
function marking(
  today: Date,
  daysAgo: number,
  assessor: (typeof assessors)[number] | null,
  fields: JsonObject,
): JsonObject {
  return {
    panel_decider: 'success',
    user_id: assessor ? assessor.user_id : null,
    user: assessor
      ? { user_detail: { first_name: assessor.first_name, last_name: assessor.last_name } }
      : null,
    created: submitted(today, daysAgo, 10),
    mark_scored: null,
    mark_total: null,
    grade: '',
    acquired_percentage: '',
    comments: '',
    ...fields,
  };
}

/**
 * Fifteen rows, used in this order by the builder. The data tests need certain flag combinations
 * for particular types, so changing or removing a row can leave a symbol or message without its
 * case.
 */
const scenarios: Scenario[] = [
  {
    name: 'Written Knowledge Assessment',
    type: 1,
    outcome: 'NotSubmitted',
    duedate: (t) => due(t, { download_icon_display: 1, upload_permit_flag: 1 }),
    status: {},
    attempts: () => [],
  },
  {
    name: 'Workplace Project Workbook',
    type: 1,
    outcome: 'PendingFormarking',
    // Flags given as the string '1' check that readers compare loosely; the tests' equals accepts
    // both forms.
    duedate: (t) => due(t, { workbook_upload: '1', download_icon_display: '1' }),
    status: { faded_upload_icon_display: 1, pending_for_marking_icon_display: 1 },
    // An attempt with an empty course_assessments list has been submitted but not marked.
    attempts: (today) => [{ created: submitted(today, 3), course_assessments: [] }],
  },
  {
    name: 'Case Study Report',
    type: 1,
    outcome: 'Satisfactory',
    duedate: (t) => due(t, { download_icon_display: 1 }),
    status: { satisfactory_icon_display: 1, marking_completed: 1 },
    workbook: { grade_type_assessment: 1 },
    // The percentage is written out, not computed: 46 of 50 is 92.00. Change the marks and the
    // percentage together.
    attempts: (today) => [
      {
        created: submitted(today, 40),
        course_assessments: [
          marking(today, 33, assessors[0], {
            mark_scored: 46,
            mark_total: 50,
            assessment_status: { id: 1, title: 'Satisfactory', exam_title: 'Passed' },
            grade: 'B',
            acquired_percentage: '92.00',
            comments: 'Well organised answers with clear links to the National Quality Standard.',
          }),
        ],
      },
    ],
  },
  {
    name: 'Practical Observation Checklist',
    type: 1,
    outcome: 'RedoPendingFormarking',
    duedate: (t) => due(t, { download_icon_display: 1 }),
    status: { redo_pending_for_marking_icon_display: '1', not_satisfactory_marking: 1 },
    workbook: { grade_type_assessment: 1 },
    // The first attempt failed with 18 of 40, 45.00 percent, and the second has no marking yet;
    // together they make the redo-pending outcome.
    attempts: (today) => [
      {
        created: submitted(today, 30),
        course_assessments: [
          marking(today, 24, assessors[1], {
            panel_decider: 'danger',
            mark_scored: '18',
            mark_total: '40',
            assessment_status: {
              id: 2,
              title: 'Not Yet Satisfactory',
              exam_title: 'Not Passed',
            },
            grade: '0',
            acquired_percentage: '45.00',
            comments:
              'Questions 3 and 7 need more detail. Please resubmit with workplace examples.',
          }),
        ],
      },
      { created: submitted(today, 2), course_assessments: [] },
    ],
  },
  {
    name: 'Reflective Journal',
    type: 1,
    outcome: 'NotSubmitted',
    extension: true,
    // Past due by five days with no future start, which supplies the plain expired message for a
    // type other than procedure.
    duedate: (t) =>
      due(t, {
        extension_image: 'extension.png',
        due_date_expired: 1,
        assmt_upload_before: portalDate(addDays(t, -5)),
      }),
    status: { duedate_extension_button_display: 1, not_submitted_flag: 1 },
    attempts: () => [],
  },
  {
    name: 'Online Knowledge Quiz',
    type: 2,
    outcome: 'Satisfactory',
    // Download and upload are both on for type 2, so this one row covers the online download and
    // the online symbols.
    duedate: (t) => due(t, { download_icon_display: 1, upload_permit_flag: 1 }),
    status: { satisfactory_icon_display: true, marking_completed: '1' },
    qa: {
      questions_count: 25,
      pass_percentage: 80,
      is_exam: 1,
      qa_assessment_category: { name: 'Auto Marked Quiz' },
    },
    workbook: { grade_type_assessment: 1 },
    attempts: (today) => [
      {
        created: submitted(today, 12),
        course_assessments: [
          marking(today, 12, assessors[0], {
            mark_scored: 22,
            mark_total: 25,
            assessment_status: { id: 1, title: 'Satisfactory', exam_title: 'Exam Passed' },
            grade: 'A',
            acquired_percentage: '88.00',
          }),
        ],
      },
    ],
  },
  {
    name: 'Online Scenario Assessment',
    type: 2,
    outcome: 'NotSatisfactory',
    duedate: (t) => due(t, { upload_permit_flag: 1 }),
    status: { not_satisfactory_icon_display: 1, not_satisfactory_marking: 1 },
    qa: { questions_count: '18', pass_percentage: '75', is_exam: 0, qa_assessment_category: null },
    workbook: {
      eligible_for_verbal_challenge: 1,
      faded_icon_alt_txt:
        'You are eligible for a verbal challenge. Please book it with your trainer.',
    },
    // No percentage or grade is given, so a marked attempt keeps the empty strings from marking's
    // defaults.
    attempts: (today) => [
      {
        created: submitted(today, 9),
        course_assessments: [
          marking(today, 8, assessors[1], {
            panel_decider: 'danger',
            mark_scored: 9,
            mark_total: 18,
            assessment_status: {
              id: '2',
              title: 'Not Yet Satisfactory',
              exam_title: 'Exam Failed',
            },
            comments: 'Review the duty of care scenarios before the verbal challenge.',
          }),
        ],
      },
    ],
  },
  {
    name: 'Skills Procedure: Hand hygiene',
    type: 3,
    outcome: 'NotSubmitted',
    // Neither start nor due date set yet.
    duedate: (t) =>
      due(t, { due_date_added: 0, assmt_upload_before: null, assemt_download_start: null }),
    status: { not_yet_started: 1 },
    qa: {
      questions_count: 0,
      pass_percentage: 100,
      is_exam: 0,
      qa_assessment_category: { name: '' },
    },
    attempts: () => [],
  },
  {
    name: 'Skills Procedure: Manual handling',
    type: 3,
    outcome: 'PendingFormarking',
    // Past its due date and opened again from a future start date.
    duedate: (t) =>
      due(t, {
        upload_permit_flag: '1',
        due_date_expired: 1,
        future_due_date_set: 1,
        assemt_download_start: portalDate(addDays(t, 9), 9, 0),
        assmt_upload_before: portalDate(addDays(t, -3)),
      }),
    status: { in_progress: 'yes' },
    // Submitted yesterday and unmarked. The in_progress flag above is a word, which passes a test
    // for being set but not a comparison with 1.
    attempts: (today) => [{ created: submitted(today, 1), course_assessments: [] }],
  },
  {
    name: 'Final Practical Assessment',
    type: 1,
    outcome: 'NotSubmitted',
    // Not open yet: on 5 March 2025 it starts on 25 March and is due on 22 April. The upload flag
    // stays 0, which the future-due-date symbol requires.
    duedate: (t) =>
      due(t, {
        future_due_date_set: 1,
        assemt_download_start: portalDate(addDays(t, 20), 9, 0),
        assmt_upload_before: portalDate(addDays(t, 48)),
      }),
    status: {},
    attempts: () => [],
  },
  {
    name: 'Supervisor Report',
    type: 1,
    outcome: 'NotSubmitted',
    // The undated case for a type other than procedure, with the flag as the string '0' where the
    // hand hygiene row uses the number.
    duedate: (t) =>
      due(t, { due_date_added: '0', assmt_upload_before: null, assemt_download_start: null }),
    status: {},
    attempts: () => [],
  },
  {
    name: 'Portfolio of Evidence',
    type: 1,
    outcome: 'NotSubmitted',
    // The only row that turns workbook_upload off, and so the only one for the case without a
    // symbol row.
    duedate: (t) => due(t, { workbook_upload: 0 }),
    status: {},
    attempts: () => [],
  },
  {
    name: 'Online Reassessment',
    type: 2,
    outcome: 'NotSubmitted',
    // Expired three days ago at most by date, yet reopening in six days: the due date lies before
    // the start date on purpose of this combination, for a type other than procedure.
    duedate: (t) =>
      due(t, {
        due_date_expired: 1,
        future_due_date_set: '1',
        assemt_download_start: portalDate(addDays(t, 6), 9, 0),
        assmt_upload_before: portalDate(addDays(t, -2)),
      }),
    status: { not_submitted_flag: '1' },
    attempts: () => [],
  },
  {
    name: 'Skills Procedure: Safe food handling',
    type: 3,
    outcome: 'NotSubmitted',
    // An expired procedure without a future start; the flag is a boolean here, so readers can't
    // rely on numbers alone.
    duedate: (t) =>
      due(t, { due_date_expired: true, assmt_upload_before: portalDate(addDays(t, -10)) }),
    status: { not_submitted_flag: 1 },
    attempts: () => [],
  },
  {
    name: 'Skills Procedure: Medication round',
    type: 3,
    outcome: 'Satisfactory',
    duedate: (t) => due(t, {}),
    status: { satisfactory_icon_display: 1, marking_completed: 1 },
    qa: {
      questions_count: 12,
      pass_percentage: 100,
      is_exam: 1,
      qa_assessment_category: { name: 'Observation' },
    },
    // Marked by result alone: mark_scored and mark_total stay null, so a reader must cope with a
    // satisfactory attempt that has no score.
    attempts: (today) => [
      {
        created: submitted(today, 20),
        course_assessments: [
          marking(today, 19, assessors[0], {
            assessment_status: { id: 1, title: 'Competent', exam_title: 'Procedure Passed' },
            comments: 'Confident and safe throughout the procedure.',
          }),
        ],
      },
    ],
  },
];

/**
 * Compares strictly and sends everything except the numbers 1 and 2 to 'Procedure', so it must get
 * the scenario's numeric type, not the string form from a status record.
 */
const categoryOf = (type: number) =>
  type === 1 ? 'Workbook' : type === 2 ? 'Online Assessment' : 'Procedure';

/**
 * Gives every unit of the enrolment one to three assessments, walking through the scenarios so
 * that each course shows them all. Units that carry an outcome have no assessment status yet.
 */
export function buildAssessments(
  ids: IdSource,
  enrolment: Enrolment,
  student: Student,
  today: Date,
  scenarioOffset: number,
): void {
  // Runs on across units, so consecutive assessments get consecutive scenarios. The offset must
  // not be negative, since % would then give a negative index and no scenario.
  let next = scenarioOffset;
  // Chosen by the unit's position in the list, so a skipped unit still uses up its slot. Eight
  // units with an outcome at index 3 get 2+2+2+3+2+2+2 = 15 assessments, exactly one pass through
  // the table.
  const counts = [2, 2, 2, 1, 3];
  enrolment.units.forEach((unit: UnitEntry, unitIndex) => {
    // Ends only this unit's turn; no scenario or id is used up for it.
    if (unit.def.outcome) return;
    const count = counts[unitIndex % counts.length];
    for (let i = 0; i < count; i++) {
      const scenario = scenarios[next % scenarios.length];
      next++;
      const id = ids.next('assessment', 9101);
      const workbookTimeTableId = ids.next('workbookTimetable', 5501);
      // Evaluated once, so the attempt count and the attempt list in the details come from the
      // same array.
      const attempts = scenario.attempts(today);
      // Units at odd positions carry the type as a string, so type 1 becomes '1', while the
      // details and the category keep the number.
      const statusRecord: JsonObject = {
        assessment_type: unitIndex % 2 === 0 ? scenario.type : String(scenario.type),
        duedate: scenario.duedate(today),
        status: { ...noStatus, ...scenario.status },
      };
      // The copy keeps assessments from sharing the table's object, but it is shallow: a nested
      // qa_assessment_category is still the same object.
      const qa: Json =
        scenario.qa === undefined ? null : scenario.qa === null ? null : { ...scenario.qa };
      const assesment: JsonObject = {
        assessment_type: scenario.type,
        student_assesment_count: attempts.length,
      };
      // Gives readers three shapes: a filled wrapper, an empty wrapper for an online assessment
      // without quiz data (the Online Reassessment row), and no key at all for the other types.
      if (qa) assesment.qa_assessment_course_timetable = { qa_assessment: qa };
      else if (scenario.type === 2) assesment.qa_assessment_course_timetable = {};
      const details: JsonObject = {
        basic: {
          student_name: [student.seed.firstName, student.seed.middleName, student.seed.lastName]
            .filter(Boolean)
            .join(' '),
          student_id: student.studentId,
        },
        assesment,
        workbook_status: {
          eligible_for_verbal_challenge: 0,
          faded_icon_alt_txt: '',
          grade_type_assessment: 0,
          ...(scenario.workbook ?? {}),
        },
        student_assesment: attempts,
      };
      // Appends to the enrolment's existing list, so a second call for the same enrolment adds to
      // the first result instead of replacing it.
      enrolment.assessments.push({
        id,
        name: scenario.name,
        workbookTimeTableId,
        unit,
        status: statusRecord,
        details,
        category: categoryOf(scenario.type),
        outcome: scenario.outcome,
        extension: Boolean(scenario.extension),
      });
    }
  });
}
