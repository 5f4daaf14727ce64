import { colors, datePatterns } from '../../shell/constants';
import { numberMember, objectMember, textMember, type Reply } from '../../shell/data/replies';
import { formatDate } from '../../ui';

/** One semester's classes, titled with the semester name of its first record. */
export type SemesterSection = { key: string; sem_id: string; data: Reply[] };

export type AttendanceView = {
  summary: Reply;
  /** Attended and absent, the doughnut's two slices. */
  pieChartData: [number, number];
  semData: SemesterSection[];
};

const wholeNumber = /^\d+$/;

/** Semester keys that are whole numbers first, ascending; the others in the reply's order. */
function orderedKeys(keys: string[]): string[] {
  const numbered = keys
    .filter((key) => wholeNumber.test(key))
    .sort((a, b) => Number(a) - Number(b));
  return [...numbered, ...keys.filter((key) => !wholeNumber.test(key))];
}

/** The sections of `data.details` (an object or a list of class lists); null when unreadable. */
export function semesterSections(details: unknown): SemesterSection[] | null {
  let entries: [string, unknown][];
  if (Array.isArray(details)) entries = details.map((list, index) => [String(index), list]);
  else if (objectMember(details)) entries = Object.entries(details as Reply);
  else return null;
  const byKey = new Map(entries);
  const sections: SemesterSection[] = [];
  for (const key of orderedKeys([...byKey.keys()])) {
    const records = byKey.get(key);
    if (!Array.isArray(records)) continue;
    const data = records.map(objectMember).filter((record): record is Reply => !!record);
    // A semester without classes has no first record to name it and nothing to show.
    if (data.length === 0) continue;
    sections.push({ key, sem_id: textMember(objectMember(data[0].SEM)?.name), data });
  }
  return sections;
}

/** Nothing attended draws the whole ring as absent. */
export function chartSeries(summary: Reply): [number, number] | null {
  const attended = numberMember(summary.total_attended);
  if (attended === 0) return [0, 100];
  const absent = numberMember(summary.total_absent);
  if (attended === undefined || absent === undefined) return null;
  return [attended, absent];
}

/** What the screen draws from a reply, or null for the no-data view. */
export function readAttendance(body: Reply): AttendanceView | null {
  const data = objectMember(body.data);
  if (!data) return null;
  if (Array.isArray(data.details) && data.details.length === 0) return null;
  const semData = semesterSections(data.details);
  const summary = objectMember(data.attendance_percentage);
  if (!semData || !summary) return null;
  const pieChartData = chartSeries(summary);
  return pieChartData ? { summary, pieChartData, semData } : null;
}

/** The two slices as shares of the whole ring. */
export function sliceShares([attended, absent]: [number, number]): [number, number] {
  const whole = attended + absent;
  if (whole <= 0) return [0, 1];
  return [attended / whole, absent / whole];
}

const dayColors = new Map<unknown, string>([
  ['monday', colors.mondayColor],
  ['tuesday', colors.tuesdayColor],
  ['wednesday', colors.wednesdayColor],
  ['thursday', colors.thursdayColor],
  ['friday', colors.fridayColor],
  ['saturday', colors.saturdayColor],
]);

/** The card's left border colour; other days (Sunday too) keep the plain border. */
export function dayColor(colorCodeClass: unknown): string | undefined {
  return dayColors.get(colorCodeClass);
}

const markColors = new Map<unknown, string>([
  ['class_attended', colors.attended],
  ['class_not_attended', colors.absent],
  ['Not Marked', colors.notMarked],
]);

/** The attendance mark's colour; unknown codes use the ordinary text colour. */
export function markColor(code: unknown): string {
  return markColors.get(code) ?? colors.black;
}

/** "Mon, March 8, 2021"; an unreadable date gives "". */
export function classDateText(start: unknown): string {
  const value = textMember(start);
  const day = formatDate(value, datePatterns.weekdayShort);
  return day ? `${day}, ${formatDate(value, datePatterns.longDate)}` : '';
}

/** "9:00 AM - 11:30 AM". */
export function classTimeText(start: unknown, end: unknown): string {
  const time = (value: unknown) => formatDate(textMember(value), datePatterns.shortTime);
  return `${time(start)} - ${time(end)}`;
}

/** The unit code, or the activity's name for a class without one. */
export function classUnitText(record: Reply): string {
  return textMember(objectMember(record.CU)?.unit_code) || textMember(record.activity_name);
}

/** A figure with "%" after it, as received. */
export function percentText(value: unknown): string {
  return `${textMember(value)}%`;
}
