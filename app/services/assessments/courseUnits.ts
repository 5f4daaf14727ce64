import { assessmentStatusLabels, texts } from '../../shell/constants';
import type { CourseRecord } from '../../shell/navigation/routes';
import {
  equalsNumber,
  listMember,
  objectMember,
  textMember,
  type Reply,
} from '../../shell/data/replies';

/** One assessment of a unit, with its status record (undefined when the reply has none). */
export type AssessmentItem = {
  key: string;
  id: unknown;
  name: string;
  workbookTimeTableId: unknown;
  record: Reply | undefined;
};

/** One unit entry as the list draws it. */
export type UnitView = {
  key: string;
  entry: Reply;
  /** no status map: a card that cannot be opened */
  plain: boolean;
  title: string;
  /** the outcome's name under a plain card, or undefined */
  outcome: string | undefined;
  assessments: AssessmentItem[];
};

export type SemesterEntry = { key: string; sem_id: string; data: UnitView[] };
export type StatusRow = { key: string; label: string; count: string };
export type StatusCategory = { type: string; rows: StatusRow[]; total: string };

/** The course-units reply, taken in. */
export type CourseUnits = {
  localData: Reply;
  timeTable: SemesterEntry[];
  statusCount: StatusCategory[];
  statusTotalCount: Reply;
  /** the first unit detail's intake, for the details window */
  intake: string;
};

/** The members of an object, or the items of a list (the portal sends an empty map as []). */
function entriesOf(value: unknown): [string, unknown][] | undefined {
  if (Array.isArray(value)) return value.map((item, index) => [String(index), item]);
  const object = objectMember(value);
  return object && Object.entries(object);
}

const wholeNumber = /^\d+$/;

/** Whole-number keys first, in ascending numeric order; the others keep the reply's order. */
export function semesterOrder(keys: readonly string[]): string[] {
  const numeric = keys.filter((key) => wholeNumber.test(key));
  const others = keys.filter((key) => !wholeNumber.test(key));
  return [...numeric.sort((a, b) => Number(a) - Number(b)), ...others];
}

/** "code name" of the course, as the details window shows it. */
export function courseName(details: CourseRecord | undefined): string {
  const course = objectMember(details?.course);
  return `${textMember(course?.course_code)} ${textMember(course?.course_name)}`;
}

/** "code name [batch]" of the band under the header. */
export function courseLine(details: CourseRecord | undefined): string {
  const batch = objectMember(details?.course_batch);
  return `${courseName(details)}${texts.batchOpen}${textMember(batch?.batch_name)}${texts.batchClose}`;
}

function clusterText(courseUnit: Reply | undefined): string {
  const cluster = objectMember(courseUnit?.cluster);
  return cluster ? `${texts.clusterOpen}${textMember(cluster.name)}${texts.clusterClose}` : '';
}

/** "code name" of a unit, as the details window shows it. */
export function unitName(entry: Reply | undefined): string {
  const courseUnit = objectMember(entry?.course_unit);
  return `${textMember(courseUnit?.unit_code)} ${textMember(courseUnit?.unit_name)}`;
}

/** The first member of the unit's assessments value (a list or an object), as a list. */
function firstAssessmentList(value: unknown): unknown[] {
  const [first] = entriesOf(value) ?? [];
  return first ? listMember(first[1]) : [];
}

function readUnit(entry: Reply, index: number, statusMaps: Reply, unitLists: Reply): UnitView {
  const unitId = textMember(entry.course_unit_id);
  const statusMap = objectMember(statusMaps[unitId]);
  const courseUnit = objectMember(entry.course_unit);
  const outcome = objectMember(entry.outcome_code);
  const assessments = firstAssessmentList(unitLists[unitId])
    .map(objectMember)
    .filter((item): item is Reply => item !== undefined)
    .map((item, position) => ({
      key: `${textMember(item.id)}-${position}`,
      id: item.id,
      name: textMember(item.name),
      workbookTimeTableId: item.workbook_time_table_id,
      record: objectMember(statusMap?.[textMember(item.id)]),
    }));
  const plain = statusMap === undefined;
  return {
    key: `${unitId}-${index}`,
    entry,
    plain,
    // A plain card puts the cluster right after the name; an opening entry leaves two blanks.
    title: plain
      ? `${unitName(entry)}${clusterText(courseUnit)}`
      : `${unitName(entry)}  ${clusterText(courseUnit)}`,
    outcome:
      plain && outcome && equalsNumber(outcome.assessment_upload_flag, 1)
        ? textMember(outcome.name)
        : undefined,
    assessments,
  };
}

function readStatusCategory(type: string, values: unknown, totals: Reply): StatusCategory {
  const rows = (entriesOf(values) ?? []).map(([key, count]) => ({
    key,
    label: (assessmentStatusLabels as Record<string, string>)[key] ?? '',
    count: textMember(count),
  }));
  return { type, rows, total: textMember(totals[type]) };
}

/**
 * Takes in the course-units reply. Undefined when it holds no semester map at all; any other
 * missing member reads as empty (a unit without a status map is a plain card, an assessment
 * without a status record shows no symbols).
 */
export function readCourseUnits(body: Reply): CourseUnits | undefined {
  const data = objectMember(body.data);
  const timetables = entriesOf(data?.student_timetables);
  if (!data || !timetables) return undefined;
  const statusMaps = objectMember(data.assessment_status) ?? {};
  const unitLists = objectMember(data.unit_assessments) ?? {};
  const byKey = new Map(timetables);
  const timeTable = semesterOrder([...byKey.keys()]).map((key) => ({
    key,
    sem_id: `${texts.semesterLabel}${key}`,
    data: listMember(byKey.get(key))
      .map(objectMember)
      .filter((entry): entry is Reply => entry !== undefined)
      .map((entry, index) => readUnit(entry, index, statusMaps, unitLists)),
  }));
  const statusCounts = objectMember(data.status_cnt);
  const totals = objectMember(statusCounts?.tcounts) ?? {};
  const statusCount = (entriesOf(statusCounts?.counts) ?? []).map(([type, values]) =>
    readStatusCategory(type, values, totals),
  );
  const [firstDetail] = listMember(data.unit_details);
  return {
    localData: body,
    timeTable,
    statusCount,
    statusTotalCount: totals,
    intake: textMember(objectMember(firstDetail)?.intake),
  };
}

/** The five rows of the "Total" section, then the sum, in their fixed order. */
export function totalRows(totals: Reply): { sums: StatusRow[]; sumTotal: string } {
  const sums = Object.entries(assessmentStatusLabels).map(([key, label]) => ({
    key,
    label,
    count: textMember(totals[key]),
  }));
  return { sums, sumTotal: textMember(totals.sum_total) };
}
