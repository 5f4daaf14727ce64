/** @jest-environment node */
import { simCall } from './client';
import { inTimetableYear } from './data/classes';
import { largeScale, scaleNamed, type SimScale } from './data/scale';
import type { Student } from './data/model';
import { buildWorld } from './data/world';
import { startSim, type RunningSim } from './server';

/**
 * Replies are untyped JSON, so the compiler won't catch a misspelt field; only the assertions do.
 */
type Reply = any;

/**
 * Months count from 0, so this is 5 March 2025, local time. The simulator and every direct
 * buildWorld call that is compared with it need this same day.
 */
const wednesday = new Date(2025, 2, 5, 10, 30);
/**
 * Uses the local date parts, as toISOString would give the UTC day. Zero padding makes the strings
 * sort in date order, which the comparisons below rely on.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Date rolls a day past the month's end into the next month, and the result is local midnight even
 * across a clock change.
 */
const addDays = (d: Date, days: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

/** A student's records as plain data, without the back references from classes to courses. */
const plain = (student: Student) =>
  JSON.stringify(student, (key, value) =>
    key === 'enrolment' || key === 'bytes' ? undefined : value,
  );

// The tests share one running simulator and only read from it, each with its own sign-in.
describe('the large scale, read through the portal as the app reads it', () => {
  let sim: RunningSim;
  // Reads sim.port at call time, because sim is not set until beforeAll has run.
  const get = (path: string): Promise<Reply> =>
    simCall({ port: sim.port, host: 'kal', path }).then((r) => r.json());

  beforeAll(async () => {
    sim = await startSim({
      port: 0,
      host: '127.0.0.1',
      quiet: true,
      now: () => wednesday,
      scale: largeScale,
    });
  });
  afterAll(() => sim.close());

  // Sign-in takes two calls: the login's token is exchanged for a session, whose own token and
  // student id the record requests use.
  async function signIn() {
    const reply = await get(
      '/apimob/users/login?username=ava.mitchell%40kal.edu.au&password=Kivora2024&nocallback=1',
    );
    const session = await get(`/apimob/users/loginWithToken?token=${reply.token}&nocallback=1`);
    return { token: session.token as string, studentId: session.data.user.student_id as string };
  }

  it('gives the demo student 5 000 attendance records over 10 semesters, in date order', async () => {
    const s = await signIn();
    const reply = await get(
      `/api/users/getSemWiseAttendance?token=${s.token}&loginId=${s.studentId}`,
    );
    // The order of the keys in details matters: the section at index 0 must be Semester 1.
    const sections = Object.values(reply.data.details) as Reply[][];
    expect(sections).toHaveLength(10);
    expect(sections.flat()).toHaveLength(5000);
    // With the fixed day this is "2025-03-19 00:00:00", so the last class may start on 18 March at
    // the latest. Text comparison works because both sides share the format.
    const horizon = `${ymd(addDays(wednesday, 14))} 00:00:00`;
    let previousEnd = '';
    sections.forEach((records, index) => {
      expect(new Set(records.map((r) => r.SEM.name))).toEqual(new Set([`Semester ${index + 1}`]));
      const starts = records.map((r) => r.start_date_time as string);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect(starts).toEqual([...starts].sort());
      // Semesters follow one another: each starts after the one before has ended.
      expect(starts[0] > previousEnd).toBe(true);
      // The records are sorted by now, so the last one holds the semester's latest start.
      previousEnd = starts[starts.length - 1];
    });
    expect(previousEnd < horizon).toBe(true);
    // Comparing sets fails on a missing status as well as on an unexpected one.
    const marks = new Set(sections.flat().map((r) => r.attendance_status_text));
    expect(marks).toEqual(new Set(['Present', 'Late', 'Absent', 'Not Marked']));
    const weekdays = new Set(sections.flat().map((r) => r.color_code_class));
    expect(weekdays).toEqual(
      new Set(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']),
    );
    // An upper bound, not an equality: a completed class may count as neither attended nor absent.
    const summary = reply.data.attendance_percentage;
    expect(summary.total_attended + summary.total_absent).toBeLessThanOrEqual(
      summary.total_completed,
    );
  });

  it('puts 5 000 classes in the timetable, all within half a year of this week', async () => {
    const s = await signIn();
    const reply = await get(`/apimob/student_timetables?token=${s.token}&nocallback=1`);
    const dates: string[] = reply.data.timetable.map((c: Reply) => c.date.split(' ')[0]);
    expect(dates).toHaveLength(5000);
    // 27 weeks are 189 days, and both bounds are exclusive, so dates from 29 August 2024 to 9
    // September 2025 pass.
    const first = ymd(addDays(wednesday, -7 * 27));
    const last = ymd(addDays(wednesday, 7 * 27));
    expect(dates.every((d) => d > first && d < last)).toBe(true);
    expect(new Set(reply.data.timetable.map((c: Reply) => c.status))).toEqual(
      new Set(['Completed', 'Scheduled', 'Cancelled']),
    );
    // Today has classes, so the day that opens first is a full one.
    expect(dates.filter((d) => d === ymd(wednesday)).length).toBeGreaterThan(10);
  });

  it('lists 2 000 notifications, newest first, each with its own id', async () => {
    const s = await signIn();
    const reply = await get(`/apimob/users/listNotification?token=${s.token}`);
    const list: Reply[] = reply.data;
    expect(list).toHaveLength(2000);
    expect(new Set(list.map((n) => n.id)).size).toBe(2000);
    const created = list.map((n) => n.created as string);
    expect(created).toEqual([...created].sort().reverse());
    // The count must agree with the flags in the same reply; the next check keeps a nearly empty
    // count from passing.
    expect(reply.count).toBe(list.filter((n) => n.read_flag === 1).length);
    expect(reply.count).toBeGreaterThan(3);
  });

  it('lists 2 000 invoices, oldest first, with every payment status', async () => {
    const s = await signIn();
    const reply = await get(
      `/api/student_invoices/getStudentInvoices?token=${s.token}&loginId=${s.studentId}`,
    );
    const list: Reply[] = reply.data.invoice_details;
    expect(list).toHaveLength(2000);
    expect(new Set(list.map((i) => i.invoice_number)).size).toBe(2000);
    // Turns day/month/year into year-month-day, so "05/03/2025" becomes "2025-03-05" and text
    // order is date order.
    const issued = list.map((i: Reply) => i.invoice_date.split('/').reverse().join('-'));
    expect(issued).toEqual([...issued].sort());
    expect(new Set(list.map((i) => i.payment_status))).toEqual(
      new Set(['CLOSED', 'PARTIALLY PAID', 'OPEN']),
    );
    // The newest invoices are the ones the unscaled demo has.
    expect(list.slice(-5).map((i) => i.invoice_number)).toEqual(
      buildWorld(wednesday).students[0].invoices.map((i) => i.invoice_number),
    );
  });
});

describe('what a scale changes', () => {
  // Shared baseline for the tests below, which must not change it.
  const unscaled = buildWorld(wednesday);

  it('touches no other student, and the same seed and day give the same data', () => {
    const scaled = buildWorld(wednesday, undefined, largeScale);
    // Index 0 is the demo student, the one a scale grows, so the comparison starts after her.
    expect(scaled.students.slice(1).map(plain)).toEqual(unscaled.students.slice(1).map(plain));
    // Shows that the scale took effect; without this the other two checks would pass even if it
    // were ignored.
    expect(plain(scaled.students[0])).not.toEqual(plain(unscaled.students[0]));
    expect(plain(buildWorld(wednesday, undefined, largeScale).students[0])).toEqual(
      plain(scaled.students[0]),
    );
  });

  // The days cover midweek, a week's edge and a year's edge, where date arithmetic is most likely
  // to slip.
  it.each([
    ['a Wednesday', wednesday],
    ['a Sunday', new Date(2025, 2, 9, 9, 0)],
    ["New Year's Eve", new Date(2025, 11, 31, 18, 0)],
  ])('keeps every unscaled class in the timetable, on %s', (_day, now) => {
    const world = buildWorld(now);
    const classes = world.students.flatMap((s) => s.enrolments.flatMap((e) => e.classes));
    // Comparing the leftovers with an empty list makes a failure print the classes that fall
    // outside.
    expect(classes.filter((c) => !inTimetableYear(c, world.today))).toEqual([]);
  });

  it('leaves the demo student as she is without fields', () => {
    expect(plain(buildWorld(wednesday, undefined, {}).students[0])).toEqual(
      plain(unscaled.students[0]),
    );
  });

  // The last column picks the records that the given scale must leave as they were.
  it.each<[string, SimScale, (s: Student) => unknown]>([
    ['notifications', { notifications: 2000 }, (s) => [s.enrolments, s.invoices]],
    ['invoices', { invoices: 2000 }, (s) => [s.enrolments, s.notifications]],
    ['classes', { semesters: 10, yearClasses: 5000 }, (s) => [s.notifications, s.invoices]],
  ])('grows only the %s', (_part, scale, untouched) => {
    const scaled = buildWorld(wednesday, undefined, scale).students[0];
    const before = unscaled.students[0];
    // Drops the back reference from a class to its enrolment, which would make the structure
    // circular and JSON.stringify throw.
    const asText = (s: Student) =>
      JSON.stringify(untouched(s), (k, v) => (k === 'enrolment' ? undefined : v));
    expect(asText(scaled)).toEqual(asText(before));
  });

  it('keeps the newest when fewer are asked than there are', () => {
    const ava = buildWorld(wednesday, undefined, { notifications: 2, invoices: 3 }).students[0];
    const before = unscaled.students[0];
    // Notifications run newest first, so the newest are at the front; invoices run oldest first,
    // so theirs are at the end.
    expect(ava.notifications).toEqual(before.notifications.slice(0, 2));
    expect(ava.invoices).toEqual(before.invoices.slice(-3));
  });

  it('refuses fewer attendance records than the year already lists', () => {
    // The year's classes are part of the attendance list, so 100 records cannot hold them. The
    // pattern leaves the exact minimum open, as it depends on the generated data.
    expect(() =>
      buildWorld(wednesday, undefined, { yearClasses: 5000, attendanceRecords: 100 }),
    ).toThrow(/attendanceRecords must be at least \d+/);
  });
});

describe('SIM_SCALE', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['large', largeScale],
  ])('%p gives %p', (name, scale) => {
    // toBe checks identity: the name must give the largeScale object itself, not an equal copy.
    expect(scaleNamed(name)).toBe(scale);
  });

  it('names the known scales when the value is unknown', () => {
    expect(() => scaleNamed('huge')).toThrow('SIM_SCALE must be one of: large');
  });
});
