import { addDays, at, mondayOf, sameDay } from './dates';
import type { AttendanceMark, ClassSession, Enrolment, Json, UnitEntry } from './model';
import { simUrl } from './model';
import type { Random } from './random';
import type { IdSource } from './enrolments';

/** The timetable spans half a year either side of the current week. */
export const WEEKS_BACK = 26;
export const WEEKS_AHEAD = 26;

/** First week (relative to the current one) of each semester, by the number of semesters. */
const semesterStarts: Record<number, number[]> = {
  1: [-WEEKS_BACK],
  2: [-WEEKS_BACK, -8],
  3: [-WEEKS_BACK, -16, 6],
};

/** Half-year semesters back to back, the last one running from twelve weeks ago to the year's end. */
export const SEMESTER_WEEKS = 26;
const LAST_SEMESTER_START = -12;

/** First week of each semester; a long course reaches back before the timetable's year. */
export function semesterStartWeeks(semesterCount: number): number[] {
  if (semesterCount <= 3) return semesterStarts[semesterCount] ?? semesterStarts[1];
  return Array.from(
    { length: semesterCount },
    (_, i) => LAST_SEMESTER_START - SEMESTER_WEEKS * (semesterCount - 1 - i),
  );
}

export function semesterIndexOfWeek(semesterCount: number, week: number): number {
  const starts = semesterStartWeeks(semesterCount);
  let index = 0;
  starts.forEach((start, i) => {
    if (week >= start) index = i;
  });
  return index;
}

export function weekOf(today: Date, date: Date): number {
  const ms = mondayOf(date).getTime() - mondayOf(today).getTime();
  return Math.round(ms / (7 * 24 * 3600 * 1000));
}

/** Whether a class falls in the timetable's year. */
export function inTimetableYear(session: ClassSession, today: Date): boolean {
  const week = weekOf(today, session.start);
  return week >= -WEEKS_BACK && week <= WEEKS_AHEAD;
}

const mod = (n: number, k: number) => ((n % k) + k) % k;

const realNotes = [
  'Bring your printed workbook and a highlighter.',
  'Guest speaker from the regional health network.',
  'Quiz on last week\u2019s topic in the first 20 minutes.',
  'Wear enclosed shoes: practical session in the lab.',
  'Read chapter 4 of the learner guide before class.',
];
const emptyNotes: Json[] = ['', ' ', 0, '0'];
const workshops = [
  'Work placement preparation workshop',
  'Study skills and academic integrity',
  'Portfolio review session',
];

interface Slot {
  weekday: number; // 0 Sunday ... 6 Saturday
  start: [number, number];
  end: [number, number];
  /** Whether the slot runs in the given week. */
  runs: (week: number) => boolean;
  /** Which unit of the semester's list it teaches; absent for a workshop. */
  unitOffset?: number;
}

const semesterSlots: Slot[] = [
  { weekday: 1, start: [9, 0], end: [12, 0], runs: () => true, unitOffset: 0 },
  { weekday: 2, start: [10, 0], end: [12, 0], runs: (w) => mod(w, 3) === 0, unitOffset: 2 },
  { weekday: 3, start: [13, 0], end: [16, 0], runs: () => true, unitOffset: 1 },
  { weekday: 4, start: [9, 30], end: [15, 30], runs: (w) => mod(w, 2) === 1, unitOffset: 3 },
  { weekday: 5, start: [10, 0], end: [13, 0], runs: (w) => mod(w, 2) === 0 },
  { weekday: 6, start: [9, 0], end: [13, 0], runs: (w) => mod(w, 4) === 0, unitOffset: 0 },
];

/** Evening classes of a course without semesters; a second such course takes the other evenings. */
const eveningSlots = (second: boolean): Slot[] =>
  (second ? [1, 3] : [2, 4]).map((weekday, i) => ({
    weekday,
    start: [17, 30],
    end: [20, 30],
    runs: () => true,
    unitOffset: i,
  }));

export function dayOf(today: Date, week: number, weekday: number): Date {
  return addDays(mondayOf(today), week * 7 + mod(weekday - 1, 7));
}

/** An unmarked, scheduled class; markSessions settles the past ones. */
export function newSession(
  rng: Random,
  ids: IdSource,
  enrolment: Enrolment,
  date: Date,
  start: [number, number],
  end: [number, number],
  unit: UnitEntry | undefined,
  makeUp: boolean,
): ClassSession {
  const course = enrolment.course;
  const trainerIndex = unit ? enrolment.units.indexOf(unit) : 0;
  const noteRoll = rng.next();
  return {
    id: ids.next('class', 90001),
    enrolment,
    start: at(date, start[0], start[1]),
    end: at(date, end[0], end[1]),
    unit,
    activity: unit ? undefined : rng.pick(workshops),
    status: 'Scheduled',
    mark: 'unmarked',
    trainer: course.trainers[mod(trainerIndex, course.trainers.length)],
    room: `${rng.pick(course.rooms)}, ${['Parramatta', 'Sydney CBD', 'Melbourne', 'Brisbane'][rng.int(0, 3)]} Campus`,
    notes: noteRoll < 0.18 ? rng.pick(realNotes) : rng.pick(emptyNotes),
    noteUrl:
      unit && rng.chance(0.22)
        ? simUrl('site', `files/${unit.def.code.toLowerCase()}-session-notes.pdf`)
        : '',
    dateWithTime: rng.chance(0.5),
    makeUp,
  };
}

/**
 * A year of classes for each enrolment. Past classes are completed (a few cancelled) and marked
 * with the student's attendance; the current week has classes every day from Monday to Saturday.
 */
export function buildClasses(
  rng: Random,
  ids: IdSource,
  enrolments: Enrolment[],
  today: Date,
  attendanceRate: number,
): void {
  let eveningCourses = 0;
  for (const enrolment of enrolments) {
    const course = enrolment.course;
    const semesterCount = course.semesters.length;
    const slots = course.hasSemesters ? semesterSlots : eveningSlots(eveningCourses++ > 0);
    // A withdrawn enrolment stopped after its first two months, with poor attendance.
    const lastWeek = enrolment.active ? WEEKS_AHEAD : -WEEKS_BACK + 8;
    const rate = enrolment.active ? attendanceRate : 0.15;
    const unitsOf = (semesterIndex: number) =>
      enrolment.units.filter((u) =>
        course.hasSemesters ? u.semesterNumber === semesterIndex + 1 : true,
      );
    const sessions: ClassSession[] = [];
    const add = (
      date: Date,
      start: [number, number],
      end: [number, number],
      unit: UnitEntry | undefined,
      makeUp: boolean,
    ) => sessions.push(newSession(rng, ids, enrolment, date, start, end, unit, makeUp));
    for (let week = -WEEKS_BACK; week <= lastWeek; week++) {
      const semesterIndex = semesterIndexOfWeek(semesterCount, week);
      const units = unitsOf(semesterIndex);
      for (const slot of slots) {
        if (!slot.runs(week)) continue;
        const unit =
          slot.unitOffset === undefined
            ? undefined
            : units[mod(week + slot.unitOffset, units.length)];
        add(dayOf(today, week, slot.weekday), slot.start, slot.end, unit, false);
      }
    }
    if (course.hasSemesters && enrolment.active) {
      // Make-up classes, entered after the regular ones: a Sunday some weeks ago, one this
      // Wednesday before the regular afternoon class, and one today when today is a Sunday.
      const pastSunday = dayOf(today, -5, 0);
      add(pastSunday, [10, 0], [13, 0], unitsOf(semesterIndexOfWeek(semesterCount, -5))[0], true);
      const units = unitsOf(semesterIndexOfWeek(semesterCount, 0));
      add(dayOf(today, 0, 3), [9, 0], [11, 0], units[units.length - 1], true);
      if (today.getDay() === 0) add(today, [11, 0], [13, 0], units[0], true);
    }
    markSessions(rng, sessions, today, rate);
    enrolment.classes = sessions;
  }
}

export function markSessions(
  rng: Random,
  sessions: ClassSession[],
  today: Date,
  rate: number,
): void {
  const done = (s: ClassSession) =>
    s.start < today || (sameDay(s.start, today) && s.start.getHours() < 12);
  for (const s of sessions) {
    if (rng.chance(0.04)) {
      s.status = 'Cancelled';
      continue;
    }
    if (!done(s)) continue;
    s.status = 'Completed';
    const roll = rng.next();
    let mark: AttendanceMark = roll < rate ? 'attended' : 'absent';
    if (mark === 'attended' && rng.chance(0.06)) mark = 'late';
    s.mark = mark;
  }
  // The two latest completed classes have not been marked by the trainer yet.
  const completed = sessions
    .filter((s) => s.status === 'Completed')
    .sort((a, b) => b.start.getTime() - a.start.getTime());
  completed.slice(0, 2).forEach((s) => (s.mark = 'unmarked'));
}

export function semesterIndexOfClass(session: ClassSession, today: Date): number {
  if (session.unit?.semesterNumber) return session.unit.semesterNumber - 1;
  return semesterIndexOfWeek(
    session.enrolment.course.semesters.length,
    weekOf(today, session.start),
  );
}

export const classHours = (s: ClassSession) => (s.end.getTime() - s.start.getTime()) / 3600000;
