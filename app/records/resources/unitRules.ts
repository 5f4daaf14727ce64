import { texts } from '../../shell/constants';
import { listMember, objectMember, textMember, type Reply } from '../../shell/data/replies';

/** One unit of a course as the unit request returns it. */
export type UnitRecord = Reply;

/** The units of one semester, titled by the semester's position in the reply. */
export type SemesterGroup = { sem_id: string; data: UnitRecord[]; enrolment_id: unknown };

/** The unit list drawn from a reply: by semester, or one plain list for a course without. */
export type UnitList =
  | { isSemester: 1; unitData: SemesterGroup[] }
  | { isSemester: 0; unitData: Reply; units: UnitRecord[] };

function unitRecords(value: unknown): UnitRecord[] {
  return listMember(value)
    .map(objectMember)
    .filter((unit): unit is UnitRecord => unit !== undefined);
}

/**
 * One group per member of `course_units`, in key order (whole-number keys ascending, as a
 * parsed object keeps them), titled by position: keys 3 and 5 are "Semester 1" and "Semester 2".
 */
export function semesterGroups(courseUnits: unknown, enrollId: unknown): SemesterGroup[] {
  const record = Array.isArray(courseUnits) ? courseUnits : objectMember(courseUnits);
  if (!record) return [];
  return Object.values(record).map((units, index) => ({
    sem_id: `${texts.semesterLabel}${index + 1}`,
    data: unitRecords(units),
    enrolment_id: enrollId,
  }));
}

/** The unit list of a reply, or null when the reply carries no `data` to draw from. */
export function readUnitList(body: Reply, enrollId: unknown): UnitList | null {
  const data = objectMember(body.data);
  if (!data) return null;
  if (data.semester_flag === 'no') {
    return { isSemester: 0, unitData: data, units: unitRecords(data.course_units) };
  }
  return { isSemester: 1, unitData: semesterGroups(data.course_units, enrollId) };
}

/** A unit row: its code, a blank, its name. */
export function unitLabel(unit: UnitRecord): string {
  return `${textMember(unit.unit_code)} ${textMember(unit.unit_name)}`;
}
