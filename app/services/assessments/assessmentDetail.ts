/*
 * Turns the portal's loosely typed details reply and status record into the texts and flags that
 * the details window draws. `detailView` builds the ordered fields, asks `expiryMessage` and
 * `datesNotSetMessage` for the red texts, and leaves the attempts to `attemptCards`, which fills
 * each card through `attemptRows`. Optional rows are written as a condition followed by the row;
 * the `false` left by a failed condition is filtered out at the end. No state is kept between
 * calls.
 */
import { texts } from '../../shell/constants';
import {
  equalsNumber,
  isSet,
  listMember,
  numberMember,
  objectMember,
  textMember,
  type Reply,
} from '../../shell/data/replies';

/**
 * One field of the details card. `label` undefined: a bare red text. `note`: a smaller text
 * after the value; `message`: a red text under it.
 */
export type DetailField = {
  /**
   * Unique within one card, and the only thing that identifies a field without a label.
   */
  key: string;
  label?: string;
  value: string;
  note?: string;
  message?: string;
};

type AttemptRow = { label: string; value: string };
/**
 * `key` is the position as text, so it is stable only while the reply keeps its order.
 */
export type AttemptCard = { key: string; title: string; danger: boolean; rows: AttemptRow[] };

/** What the window draws. */
export type DetailView = {
  fields: DetailField[];
  attempts: AttemptCard[];
  /** "Student has not submitted the assessment yet" */
  notSubmitted: boolean;
};

/** What the window is drawn from: the details and what the assessments screen already knows. */
export type DetailInput = {
  /** the first member of the details reply */
  details: Reply;
  /** the assessment's status record from the course-units reply */
  record: Reply | undefined;
  courseName: string;
  intake: string;
  unitName: string;
  assessmentName: string;
};

/**
 * Only appends the tag and converts nothing: '02-03-2026 10:12 AM' becomes '02-03-2026 10:12 AM [
 * AEST]'. The tag appears even when the time is missing.
 */
const withTimeZone = (time: unknown) =>
  `${textMember(time)}${texts.timeZoneOpen}${texts.timeZoneTag}${texts.timeZoneClose}`;

/** The red message under the due date, by the server's flags; procedures have their own. */
export function expiryMessage(record: Reply | undefined): string | undefined {
  // A missing record or due-date part becomes an empty object, so its flags read as not set and no
  // message results.
  const duedate = objectMember(record?.duedate) ?? {};
  if (!isSet(duedate.due_date_expired)) return undefined;
  const procedure = equalsNumber(record?.assessment_type, 3);
  // Without a future date the text is fixed; with one, the message has to end in the start time.
  if (!isSet(duedate.future_due_date_set)) {
    return procedure ? texts.errorMsgZeroProc : texts.errorMsgTwo;
  }
  // With no start time the sentence would break off, so nothing is shown instead.
  if (!isSet(duedate.assemt_download_start)) return undefined;
  const text = procedure ? texts.errorMsgOne : texts.errorMsgThreeAssmnt;
  return `${text} ${textMember(duedate.assemt_download_start)}`;
}

/** The message when neither start nor due date was set, or undefined. */
export function datesNotSetMessage(record: Reply | undefined): string | undefined {
  const duedate = objectMember(record?.duedate) ?? {};
  // `equalsNumber` is used for `due_date_added` because an unset check would also accept null or a
  // missing flag. Only an explicit zero means that no date was added.
  if (isSet(duedate.upload_permit_flag) || !equalsNumber(duedate.due_date_added, 0)) {
    return undefined;
  }
  return equalsNumber(record?.assessment_type, 3)
    ? texts.errorMsgFourProce
    : texts.errorMsgFiveAssnmt;
}

function markerName(marking: Reply): string {
  const person = objectMember(objectMember(marking.user)?.user_detail);
  // Trimming removes the joining space when one name is missing, and gives '' when both are, which
  // the caller takes as no marker.
  return `${textMember(person?.first_name)} ${textMember(person?.last_name)}`.trim();
}

function attemptRows(
  attempt: Reply,
  marking: Reply | undefined,
  details: Reply,
  notProcedure: boolean,
): AttemptRow[] {
  const assesment = objectMember(details.assesment);
  const workbook = objectMember(details.workbook_status);
  const qa = objectMember(objectMember(assesment?.qa_assessment_course_timetable)?.qa_assessment);
  // Controls both the grade and the percentage; without it neither row appears, whatever the
  // marking holds.
  const gradeType = isSet(workbook?.grade_type_assessment);
  // Array order is display order. Procedures get no submission time, so their card starts with the
  // student's name.
  const rows: (AttemptRow | false)[] = [
    notProcedure && { label: texts.submittedOnLabel, value: withTimeZone(attempt.created) },
    {
      label: texts.submittedByLabel,
      value: textMember(objectMember(details.basic)?.student_name),
    },
  ];
  if (marking) {
    const status = objectMember(marking.assessment_status);
    // The text '0' counts as set, so the grade row needs its own comparison to hide it.
    const grade = marking.grade;
    // A marker without a name on record gets no row rather than an empty one.
    const marker = isSet(marking.user_id) ? markerName(marking) : '';
    // The status row depends on the status id, not on its title: id 0 hides the row even when a
    // title exists. The exam flag then only chooses which title is shown.
    rows.push(
      marker !== '' && { label: texts.markedByLabel, value: marker },
      { label: texts.markedOnLabel, value: withTimeZone(marking.created) },
      isSet(marking.mark_scored) && {
        label: texts.markScoredLabel,
        value: textMember(marking.mark_scored),
      },
      isSet(marking.mark_total) && {
        label: texts.markTotalLabel,
        value: textMember(marking.mark_total),
      },
      isSet(status?.id) && {
        label: texts.assessmentStatusLabel,
        value: textMember(isSet(qa?.is_exam) ? status?.exam_title : status?.title),
      },
      isSet(grade) &&
        grade !== '0' &&
        gradeType && { label: texts.gradeLabel, value: textMember(grade) },
      isSet(marking.acquired_percentage) &&
        gradeType && {
          label: texts.acquiredPercentageLabel,
          value: textMember(marking.acquired_percentage),
        },
      isSet(marking.comments) && {
        label: texts.assessorCommentsLabel,
        value: textMember(marking.comments),
      },
    );
  }
  // The type guard tells TypeScript that no `false` is left, which a plain filter callback might
  // not.
  return rows.filter((row): row is AttemptRow => row !== false);
}

/** The attempt cards, numbered from 1 in the reply's order; red when the marker said "danger". */
export function attemptCards(details: Reply): AttemptCard[] {
  const notProcedure = !equalsNumber(objectMember(details.assesment)?.assessment_type, 3);
  // Numbering happens after the filter, so skipped members leave no gap: `[null, attempt]` yields
  // a single card 'Attempt 1'.
  return listMember(details.student_assesment)
    .map(objectMember)
    .filter((attempt): attempt is Reply => attempt !== undefined)
    .map((attempt, index) => {
      // Only the first marking record counts. An empty or malformed list gives `undefined`, and
      // the card then has just its submission rows and is not red.
      const marking = objectMember(listMember(attempt.course_assessments)[0]);
      return {
        key: String(index),
        title: `${texts.attemptHeader} ${index + 1}`,
        danger: marking?.panel_decider === 'danger',
        rows: attemptRows(attempt, marking, details, notProcedure),
      };
    });
}

/** The card's fields in order, each under its condition, then the attempts. */
export function detailView(input: DetailInput): DetailView {
  const { details, record } = input;
  const basic = objectMember(details.basic);
  const assesment = objectMember(details.assesment);
  const workbook = objectMember(details.workbook_status);
  const qa = objectMember(objectMember(assesment?.qa_assessment_course_timetable)?.qa_assessment);
  const category = objectMember(qa?.qa_assessment_category)?.name;
  const duedate = objectMember(record?.duedate) ?? {};
  // Procedure or not is read from the details here, but from the status record in the two message
  // functions. A missing type is not 3 and counts as an ordinary assessment.
  const notProcedure = !equalsNumber(assesment?.assessment_type, 3);
  const attempts = listMember(details.student_assesment);
  // Compared with null and undefined instead of `isSet`, so an empty date still gets its row and
  // the expiry message keeps a place to hang on.
  const dueDate = duedate.assmt_upload_before;
  const datesNotSet = datesNotSetMessage(record);

  // The order written here is the order on the card. A missing attempt count is taken as 0, which
  // hides its row, and a missing marking category falls back to the assessor text.
  const fields: (DetailField | false)[] = [
    { key: 'course', label: texts.courseLabel, value: input.courseName },
    { key: 'intake', label: texts.courseIntakeLabel, value: input.intake },
    { key: 'unit', label: texts.courseUnitLabel, value: input.unitName },
    { key: 'type', label: texts.assessmentTypeLabel, value: input.assessmentName },
    isSet(qa?.questions_count) && {
      key: 'questions',
      label: texts.questionsCountLabel,
      value: `${textMember(qa?.questions_count)} `,
      note: texts.questionsCountNote,
    },
    { key: 'name', label: texts.studentNameLabel, value: textMember(basic?.student_name) },
    { key: 'id', label: texts.studentIdLabel, value: textMember(basic?.student_id) },
    notProcedure &&
      (numberMember(assesment?.student_assesment_count) ?? 0) > 0 && {
        key: 'attempt',
        label: texts.attemptCountLabel,
        value: textMember(assesment?.student_assesment_count),
      },
    {
      key: 'marking',
      label: texts.markingTypeLabel,
      value: isSet(category) ? textMember(category) : texts.markingByAssessor,
    },
    isSet(qa?.pass_percentage) && {
      key: 'pass',
      label: texts.passPercentageLabel,
      value: `${textMember(qa?.pass_percentage)}${texts.passPercentageSuffix}`,
    },
    isSet(duedate.future_due_date_set) && {
      key: 'start',
      label: texts.assessmentStartDateLabel,
      value: textMember(duedate.assemt_download_start),
    },
    dueDate !== undefined &&
      dueDate !== null && {
        key: 'due',
        label: texts.assessmentDueDateLabel,
        value: textMember(dueDate),
        message: expiryMessage(record),
      },
    isSet(workbook?.eligible_for_verbal_challenge) && {
      key: 'verbal',
      value: textMember(workbook?.faded_icon_alt_txt),
    },
    datesNotSet !== undefined && { key: 'datesNotSet', value: datesNotSet },
  ];
  // `notSubmitted` stays false for procedures, even when they have no attempts.
  return {
    fields: fields.filter((field): field is DetailField => field !== false),
    attempts: attemptCards(details),
    notSubmitted: notProcedure && attempts.length === 0,
  };
}
