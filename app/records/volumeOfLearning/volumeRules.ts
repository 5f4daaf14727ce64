import { texts } from '../../shell/constants';
import { objectMember, scalarMember, textMember, type Reply } from '../../shell/data/replies';

/** The units of one semester, or of the units outside the semesters. */
export type HourSection = { key: string; sem_id: string; data: Reply[] };

const wholeNumber = /^\d+$/;
// Semesters arrive as numbers or texts (2 and "2" are one semester); this key cannot be either.
const noSemester = '(none)';

function semesterKey(record: Reply): string {
  const semester = scalarMember(record.semester);
  return semester === undefined || semester === '' ? noSemester : String(semester);
}

/**
 * Groups the unit records by semester, in the reply's order inside each group: whole-number
 * semesters first, ascending, then the others (the no-semester group among them) as they occur.
 */
export function hourSections(courseUnits: unknown[]): HourSection[] {
  const groups = new Map<string, Reply[]>();
  for (const record of courseUnits.map(objectMember)) {
    if (!record) continue;
    const key = semesterKey(record);
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  const keys = [...groups.keys()];
  const numbered = keys
    .filter((key) => wholeNumber.test(key))
    .sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !wholeNumber.test(key));
  return [...numbered, ...others].map((key) => {
    const data = groups.get(key) ?? [];
    const sem_id =
      key === noSemester
        ? textMember(data[0].unit_code)
        : `${texts.semesterLabel}${textMember(data[0].semester)}`;
    return { key, sem_id, data };
  });
}

/** The unit rows of a record with a unit code; a record without one has an empty card. */
export function unitRows(record: Reply): [string, string][] {
  if (!textMember(record.unit_code)) return [];
  return [
    [texts.unitLabel, `: ${textMember(record.unit_code)} `],
    [texts.normalHours, `: ${textMember(objectMember(record.times)?.nominal_hour)}`],
    [texts.actualHours, `: ${textMember(objectMember(record.times)?.actual_hour)}`],
    [texts.hours, `: ${textMember(objectMember(record.timediff)?.timediff)}`],
    [texts.percentageLabel, `: ${textMember(record.percentage)}%`],
  ];
}

/** The course totals as received. */
export function totalRows(totals: Reply): [string, string][] {
  return [
    [texts.normalHours, textMember(totals.total_nominal_hour)],
    [texts.actualHours, textMember(totals.total_actual_hour)],
    [texts.hours, textMember(totals.total_time)],
    [texts.percentageLabel, `${textMember(totals.total_percentage)}%`],
  ];
}

/** The two footnotes under the totals. */
export const footnotes = [
  `* ${texts.normalHours} : ${texts.normalHoursLabel}`,
  `* ${texts.actualHours} : ${texts.actualHourslabel}`,
];
