import type { UnitDef } from './catalogue';
import {
  SEMESTER_WEEKS,
  WEEKS_AHEAD,
  WEEKS_BACK,
  dayOf,
  inTimetableYear,
  markSessions,
  newSession,
  semesterIndexOfWeek,
  semesterStartWeeks,
  weekOf,
} from './classes';
import { addDays, at, dmySlash, ymdhms } from './dates';
import { unitEntry, type IdSource } from './enrolments';
import type { ClassSession, Enrolment, Invoice, Notification, Student, World } from './model';
import { hashText, seededRandom, type Random } from './random';
import { attendanceHorizon } from './reports';

/**
 * How far to grow the demo student's records, for measuring the screens with a lot of data.
 * An absent field keeps that part as it is.
 */
export type SimScale = {
  /** Records of the attendance list (the current course, up to two weeks ahead). */
  attendanceRecords?: number;
  /** Semesters of the current course; a course never loses the semesters it has. */
  semesters?: number;
  /** Classes in the timetable's year, all courses together. */
  yearClasses?: number;
  notifications?: number;
  invoices?: number;
};

export const largeScale: SimScale = {
  attendanceRecords: 5000,
  semesters: 10,
  yearClasses: 5000,
  notifications: 2000,
  invoices: 2000,
};

const namedScales: Record<string, SimScale> = { large: largeScale };

/** The scale named by SIM_SCALE ("large"); none when unset. */
export function scaleNamed(name: string | undefined): SimScale | undefined {
  if (!name) return undefined;
  const scale = namedScales[name];
  if (!scale) {
    throw new Error(`SIM_SCALE must be one of: ${Object.keys(namedScales).join(', ')}`);
  }
  return scale;
}

export const SCALED_STUDENT_EMAIL = 'ava.mitchell@kal.edu.au';

/**
 * Grows the demo student's records after the whole world is built, so every other student keeps
 * the same ids and data. It draws from its own stream: the same seed and day give the same data.
 */
export function applyScale(world: World, scale: SimScale, ids: IdSource, seed: number): void {
  const student = world.students.find((s) => s.seed.email === SCALED_STUDENT_EMAIL);
  if (!student) return;
  const rng = seededRandom(seed ^ hashText(`scale:${student.seed.key}`));
  const today = world.today;
  const { attendanceRecords, semesters, yearClasses, notifications, invoices } = scale;
  if (attendanceRecords !== undefined || semesters !== undefined || yearClasses !== undefined) {
    scaleClasses(rng, ids, student, today, scale);
  }
  if (notifications !== undefined) {
    student.notifications = [
      ...student.notifications,
      ...olderNotifications(rng, ids, student, today, notifications - student.notifications.length),
    ].slice(0, notifications);
  }
  if (invoices !== undefined) {
    // Oldest first, as the portal lists them; the newest ones are kept when fewer are asked.
    const older = olderInvoices(rng, student, today, invoices - student.invoices.length);
    const all = [...older, ...student.invoices];
    student.invoices = all.slice(Math.max(0, all.length - invoices));
  }
}

/** The same unit taught again at a later stage of a long course, under its own code. */
function restaged(def: UnitDef, stage: number): UnitDef {
  const code = def.code.replace(/\d+$/, (digits) =>
    String(Number(digits) + 100 * stage).padStart(digits.length, '0'),
  );
  return { ...def, code, name: `${def.name} (stage ${stage + 1})` };
}

/** Adds semesters to the enrolment's own copy of its course, each with its units. */
function widenCourse(rng: Random, ids: IdSource, enrolment: Enrolment, count: number): void {
  const own = enrolment.course.semesters;
  if (!enrolment.course.hasSemesters || count <= own.length) return;
  const step = own.length > 1 ? own[1].id - own[0].id : 2;
  const semesters = [...own];
  for (let i = own.length; i < count; i++) {
    const id = own[own.length - 1].id + step * (i - own.length + 1);
    const name = `Semester ${i + 1}`;
    const units = own[i % own.length].units.map((def) => restaged(def, Math.floor(i / own.length)));
    semesters.push({ id, name, units });
    for (const def of units) {
      enrolment.units.push(unitEntry(rng, ids, def, { number: i + 1, id, name }, true));
    }
  }
  enrolment.course = { ...enrolment.course, semesters };
}

type Slot = { date: Date; start: [number, number]; end: [number, number] };

const FIRST_CLASS_MINUTE = 8 * 60;
const TEACHING_MINUTES = 12 * 60;

/** Monday to Saturday from `from` up to (not including) `until`. */
function teachingDays(from: Date, until: Date): Date[] {
  const days: Date[] = [];
  for (let day = from; day < until; day = addDays(day, 1)) {
    if (day.getDay() !== 0) days.push(day);
  }
  return days;
}

/** `count` hour-long classes spread evenly over the days, staggered through each day. */
function spread(days: Date[], count: number): Slot[] {
  const slots: Slot[] = [];
  if (days.length === 0) return slots;
  days.forEach((date, d) => {
    const inDay =
      Math.floor(((d + 1) * count) / days.length) - Math.floor((d * count) / days.length);
    const step = Math.max(15, Math.min(60, Math.floor(TEACHING_MINUTES / inDay / 15) * 15));
    const perDay = TEACHING_MINUTES / step;
    for (let j = 0; j < inDay; j++) {
      const minute = FIRST_CLASS_MINUTE + (j % perDay) * step;
      const hm = (m: number): [number, number] => [Math.floor(m / 60), m % 60];
      slots.push({ date, start: hm(minute), end: hm(minute + 60) });
    }
  });
  return slots;
}

/**
 * Rebuilds the current course's classes: its older semesters before the timetable's year, then
 * the year itself, so that the attendance list and the timetable hold the counts asked for.
 */
function scaleClasses(
  rng: Random,
  ids: IdSource,
  student: Student,
  today: Date,
  scale: SimScale,
): void {
  const enrolment = student.enrolments[0];
  widenCourse(rng, ids, enrolment, scale.semesters ?? 0);
  const semesterCount = enrolment.course.semesters.length;
  const otherYear = student.enrolments
    .slice(1)
    .flatMap((e) => e.classes)
    .filter((c) => inTimetableYear(c, today)).length;
  const ownYear = enrolment.classes.filter((c) => inTimetableYear(c, today)).length;

  const yearStart = dayOf(today, -WEEKS_BACK, 1);
  const yearEnd = addDays(dayOf(today, WEEKS_AHEAD, 1), 7);
  const year = spread(
    teachingDays(yearStart, yearEnd),
    Math.max(0, (scale.yearClasses ?? otherYear + ownYear) - otherYear),
  );
  const horizon = attendanceHorizon(today);
  const listedInYear = year.filter((s) => at(s.date, ...s.start) < horizon).length;
  const olderCount = (scale.attendanceRecords ?? listedInYear) - listedInYear;
  if (olderCount < 0) {
    throw new Error(
      `attendanceRecords must be at least ${listedInYear}: the year's classes up to two weeks ahead`,
    );
  }
  const firstWeek = Math.min(semesterStartWeeks(semesterCount)[0], -WEEKS_BACK - SEMESTER_WEEKS);
  const older = spread(teachingDays(dayOf(today, firstWeek, 1), yearStart), olderCount);

  const unitsBySemester = (index: number) =>
    enrolment.units.filter((u) => u.semesterNumber === index + 1);
  const sessions: ClassSession[] = [...older, ...year].map((slot, i) => {
    const units = unitsBySemester(semesterIndexOfWeek(semesterCount, weekOf(today, slot.date)));
    // Every twelfth class is a workshop, which belongs to no unit.
    const unit = i % 12 === 11 || units.length === 0 ? undefined : units[i % units.length];
    return newSession(rng, ids, enrolment, slot.date, slot.start, slot.end, unit, false);
  });
  markSessions(rng, sessions, today, student.seed.attendanceRate);
  enrolment.classes = sessions;
}

const noticeKinds: ((code: string, n: number) => [string, string])[] = [
  (code) => [
    'Class room change',
    `Your ${code} class has moved to <b>Room 2.14, Level 2</b> for this week.`,
  ],
  () => [
    'Assessment feedback available',
    'Your trainer has marked your latest workbook.\nOpen the assessments page to read the comments.',
  ],
  (code, n) => [
    'Invoice issued',
    `A new invoice has been issued for ${code}, instalment ${(n % 4) + 1}.<br />You can pay it from the Invoice &amp; Payment page.`,
  ],
  () => ['', 'Reminder: the library is open until 8 pm during assessment weeks.'],
  (code) => [
    'Work placement briefing',
    `Placement briefing for ${code} students:\n<ul><li>Bring your Working with Children Check</li></ul>`,
  ],
  () => [
    'Campus closure',
    'The campus is closed on the public holiday.\r\nOnline classes run as usual.',
  ],
  (code, n) => [
    'Trainer update',
    `Your ${code} trainer for week ${(n % 26) + 1} has changed; see the timetable for details.`,
  ],
  () => ['Survey', 'Tell us about your course in the student survey: it takes five minutes.'],
];

const DAY_MS = 24 * 3600 * 1000;
const NOTICE_GAP_MS = 20 * 3600 * 1000;

/** Older notices, newest first, about one every twenty hours before the ones already there. */
function olderNotifications(
  rng: Random,
  ids: IdSource,
  student: Student,
  today: Date,
  count: number,
): Notification[] {
  const code = student.enrolments[0].course.code;
  const oldest = Math.max(
    0,
    ...student.notifications.map((n) => today.getTime() - Date.parse(n.created.replace(' ', 'T'))),
  );
  const newest = at(addDays(today, -Math.ceil(oldest / DAY_MS) - 1), 18).getTime();
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const [subject, message] = noticeKinds[rng.int(0, noticeKinds.length - 1)](code, i);
    // Twenty hours apart, less up to an hour: the list stays newest first.
    const sent = newest - i * NOTICE_GAP_MS - rng.int(0, 59) * 60_000;
    return {
      id: ids.next('notification', 501),
      created: ymdhms(new Date(sent)),
      subject,
      message,
      // Now and then an old notice was never opened.
      read_flag: rng.chance(0.03) ? 1 : i % 2 === 0 ? 0 : '0',
    };
  });
}

const fees: [number, string][] = [
  [2480.5, 'tuition instalment'],
  [1250, 'enrolment fee'],
  [185, 'Resource and uniform kit'],
  [95.5, 'Placement police check'],
  [420, 'Recognition of prior learning'],
];

/** Older invoices, oldest first, about one a day before the first one already there. */
function olderInvoices(rng: Random, student: Student, today: Date, count: number): Invoice[] {
  const code = student.enrolments[0].course.code;
  const base = Number(student.invoices[0]?.invoice_number.replace(/\D/g, '') || 10000);
  const newestDaysAgo = 161;
  return Array.from({ length: Math.max(0, count) }, (_, j) => {
    const daysAgo = newestDaysAgo + Math.floor(((count - j) * 5) / 6);
    const [total, what] = rng.pick(fees);
    const roll = rng.next();
    const status = roll < 0.04 ? 'OPEN' : roll < 0.1 ? 'PARTIALLY PAID' : 'CLOSED';
    const paid = status === 'CLOSED' ? total : status === 'OPEN' ? 0 : Math.round(total * 40) / 100;
    const number = `KAL-INV-${base - count + j}`;
    return {
      invoice_date: dmySlash(addDays(today, -daysAgo)),
      invoice_number: number,
      payment_status: status,
      due_date: dmySlash(addDays(today, 30 - daysAgo)),
      total,
      paid,
      dueAsText: j % 2 === 1,
      general_file: `${number}.pdf`,
      description: what.startsWith('tuition') || what.endsWith('fee') ? `${code} ${what}` : what,
    };
  });
}
