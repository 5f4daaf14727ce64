/*
 * Turns class records into the attendance and teaching-hour figures that the app receives as JSON.
 * The attendance reports choose classes by semester or date and share one tally, while the hours
 * report sums class lengths per unit. Rounding helpers then give some figures as numbers and
 * others as two-decimal text. Nothing here changes the student or the enrolment, so classes must
 * be built and marked first.
 */
import { classHours, semesterIndexOfClass, semesterIndexOfWeek } from './classes';
import { addDays, weekdayNames, ymdhms } from './dates';
import type { ClassSession, Enrolment, Json, JsonObject, Student } from './model';

/** Figures the portal computes from the class records; the app shows them as received. */

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * An empty whole gives 0, since 0 / 0 would be NaN and reach the reply as null. 2 of 3 gives
 * 66.67.
 */
const percent = (part: number, whole: number) => (whole === 0 ? 0 : round2((part / whole) * 100));
/** Decimal text with two places, the other form the portal uses for figures. */
const fixed2 = (n: number) => n.toFixed(2);

interface AttendanceTotals {
  attended: number;
  absent: number;
  completed: number;
  /**
   * Counts completed classes too, so it is the total of classes not cancelled, whatever their
   * date.
   */
  scheduled: number;
  percentage: number;
  /**
   * Best figure still within reach if every class to come is attended: with 10 held, 6 completed
   * and 3 attended, percentage is 50 and this is 70.
   */
  remainingPercentage: number;
}

function attendanceTotals(classes: ClassSession[]): AttendanceTotals {
  const held = classes.filter((c) => c.status !== 'Cancelled');
  const completed = held.filter((c) => c.status === 'Completed');
  // A late arrival counts as attended. Completed classes still unmarked are in neither count, so
  // they lower the percentage and attended plus absent may fall short of completed.
  const attended = completed.filter((c) => c.mark === 'attended' || c.mark === 'late').length;
  const absent = completed.filter((c) => c.mark === 'absent').length;
  const remaining = held.length - completed.length;
  return {
    attended,
    absent,
    completed: completed.length,
    scheduled: held.length,
    percentage: percent(attended, completed.length),
    remainingPercentage: percent(attended + remaining, held.length),
  };
}

function currentSemesterIndex(enrolment: Enrolment): number {
  // Week 0 is the current week. Three semesters start at weeks -26, -16 and 6, which gives index
  // 1.
  return semesterIndexOfWeek(enrolment.course.semesters.length, 0);
}

/** The dashboard's per-course summary, the current course first. */
export function dashboardAttendance(student: Student, today: Date): JsonObject[] {
  return student.enrolments.map((enrolment, i) => {
    const all = attendanceTotals(enrolment.classes);
    const current = currentSemesterIndex(enrolment);
    const semester = attendanceTotals(
      enrolment.classes.filter((c) => semesterIndexOfClass(c, today) === current),
    );
    // The position in the list picks the form: 87.5 stays a number for the first course and
    // becomes "87.50" for the second.
    const form = (n: number): Json => (i % 2 === 0 ? n : fixed2(n));
    return {
      courseBatchId: enrolment.batchId,
      enrolmentId: enrolment.enrolmentId,
      Course_Name: enrolment.course.name,
      Course_Code: enrolment.course.code,
      Course_Intake: enrolment.intake,
      Till_Date_User_Attendance_Percentage: {
        current_percentage: form(all.percentage),
        total_attended: all.attended,
        total_completed: all.completed,
      },
      Semester_User_Attendance_Percentage: {
        current_percentage: form(semester.percentage),
        total_attended: semester.attended,
        total_completed: semester.completed,
      },
    };
  });
}

const markTexts: Record<ClassSession['mark'], [string, string]> = {
  attended: ['Present', 'class_attended'],
  absent: ['Absent', 'class_not_attended'],
  late: ['Late', 'class_late'],
  unmarked: ['Not Marked', 'Not Marked'],
};

/** The attendance list reaches this far ahead. */
export const attendanceHorizon = (today: Date) => addDays(today, 14);

/**
 * Semester-wise attendance of the student's current course: the semesters so far, with the
 * classes of the next two weeks still to be marked.
 */
export function semesterAttendance(student: Student, today: Date): JsonObject {
  const enrolment = student.enrolments[0];
  const current = currentSemesterIndex(enrolment);
  const horizon = attendanceHorizon(today);
  const details: Record<string, JsonObject[]> = {};
  // Sorting works in place, so a copy keeps the enrolment's own order, where make-up classes come
  // last.
  for (const session of enrolment.classes
    .slice()
    .sort((a, b) => a.start.getTime() - b.start.getTime())) {
    const semIndex = semesterIndexOfClass(session, today);
    // The horizon is a midnight and is excluded: on 5 March it is 19 March, so classes up to 18
    // March are listed.
    if (semIndex > current || session.start >= horizon) continue;
    const sem = enrolment.course.semesters[semIndex];
    const key = String(sem.id || 1);
    const [markText, markCode] = markTexts[session.mark];
    const record: JsonObject = {
      id: session.id,
      SEM: { id: sem.id || 1, name: sem.name || 'Course' },
      start_date_time: ymdhms(session.start),
      end_date_time: ymdhms(session.end),
      color_code_class: weekdayNames[session.start.getDay()],
      activity_name: session.unit ? session.unit.def.name : (session.activity ?? ''),
      trainer: session.trainer,
      status_text: session.status,
      attendance_status_text: markText,
      attended_bg_color_class: markCode,
    };
    if (session.unit) record.CU = { unit_code: session.unit.def.code };
    (details[key] ??= []).push(record);
  }
  // These totals cover the whole course, later semesters included, while cancelled classes are
  // listed above but not counted here.
  const totals = attendanceTotals(enrolment.classes);
  return {
    details,
    attendance_percentage: {
      total_attended: totals.attended,
      total_absent: totals.absent,
      total_attended_percentage: fixed2(totals.percentage),
      total_completed: totals.completed,
      total_scheduled: totals.scheduled,
      attend_remaining_session_percentage: totals.remainingPercentage,
    },
  };
}

/** Hours per unit of one enrolment, and the course totals. */
export function volumeReport(enrolment: Enrolment): JsonObject {
  const rows = enrolment.units.map((unit, i) => {
    // Units are matched by object identity, so a copied unit entry would find no classes.
    // Workshops have no unit and add no hours to any row.
    const sessions = enrolment.classes.filter((c) => c.unit === unit && c.status !== 'Cancelled');
    const scheduled = sessions.reduce((sum, c) => sum + classHours(c), 0);
    const counted = sessions
      .filter((c) => c.status === 'Completed' && (c.mark === 'attended' || c.mark === 'late'))
      .reduce((sum, c) => sum + classHours(c), 0);
    return { unit, nominal: unit.def.nominalHours, scheduled, counted, i };
  });
  // Extra units take their hours from the nominal figure and the placement record instead of
  // classes. Their index runs on from the rows, which keeps the number and text forms alternating.
  const extra = enrolment.extraUnits.map((unit, i) => ({
    unit,
    nominal: unit.def.nominalHours,
    scheduled: unit.def.nominalHours,
    counted: enrolment.placementHoursDone,
    i: rows.length + i,
  }));
  const all = [...rows, ...extra];
  const courseUnits = all.map(({ unit, nominal, scheduled, counted, i }) => {
    const record: JsonObject = {
      course_unit_id: unit.courseUnitId,
      unit_code: unit.def.code,
      unit_name: unit.def.name,
      times: { nominal_hour: nominal, actual_hour: fixed2(scheduled) },
      timediff: { timediff: fixed2(counted) },
      percentage: fixed2(Math.min(100, percent(counted, nominal))),
    };
    // Semesters come as numbers or texts; units outside the semesters carry null or nothing.
    if (unit.semesterNumber !== null) {
      record.semester = i % 2 === 0 ? unit.semesterNumber : String(unit.semesterNumber);
    } else if (enrolment.course.hasSemesters) {
      record.semester = null;
    }
    return record;
  });
  // Totals add uncapped hours, so a surplus in one unit offsets a shortfall in another: 50 of 40
  // and 20 of 40 show 100.00 and 50.00, but 87.5 overall.
  const nominal = all.reduce((s, r) => s + r.nominal, 0);
  const scheduled = all.reduce((s, r) => s + r.scheduled, 0);
  const counted = all.reduce((s, r) => s + r.counted, 0);
  return {
    course_batch_id: enrolment.batchId,
    course_units: courseUnits,
    total_nominal_hour: nominal,
    total_actual_hour: round2(scheduled),
    total_time: fixed2(counted),
    total_percentage: Math.min(100, percent(counted, nominal)),
  };
}
