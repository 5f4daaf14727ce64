/** @jest-environment node */
import { simCall } from './client';
import { buildWorld } from './data/world';
import { startSim, type RunningSim } from './server';

/**
 * The demo data must give every screen something to show in each of its states; these checks
 * read it through the portal, as the app does.
 */

type Reply = any;

/**
 * Assigned once in beforeAll and shared by all the tests below, so each check has to reset the
 * server's data through onDay before it reads.
 */
let sim: RunningSim;
/**
 * The simulator's clock: the server reads this variable through the now callback, and onDay
 * reassigns it to move the server to another day without a restart.
 */
let today = new Date();

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the calls below take the real one from
  // sim.port.
  sim = await startSim({
    port: 0,
    host: '127.0.0.1',
    quiet: true,
    controls: true,
    // A closure over the variable, not a copy of its first value; passing a fixed date here would
    // make onDay's change invisible to the server.
    now: () => today,
  });
});
afterAll(() => sim.close());

/** Rebuilds the data for the given day, signs Ava in and reads what the check needs. */
async function onDay<T>(
  now: Date,
  read: (get: (host: string, path: string) => Promise<Reply>, s: Session) => Promise<T>,
) {
  // Set before the reset is posted, because the rebuilt data has to belong to this day and not to
  // the day of the previous check.
  today = now;
  await simCall({
    port: sim.port,
    host: 'localhost',
    method: 'POST',
    path: '/__sim/reset',
    body: {},
  });
  // Resolves to the parsed JSON body only; the HTTP status isn't looked at, so a refused call
  // shows up later as absent fields.
  const get = (host: string, path: string) =>
    simCall({ port: sim.port, host, path }).then((r) => r.json());
  // Sign-in takes two calls: the PIN, sent in base64, yields a first token, and loginWithToken
  // exchanges that for the session token used by the reads.
  const pin = await simCall({
    port: sim.port,
    host: 'kal',
    method: 'POST',
    path: '/apimob/users/validateMpin',
    body: { mpin: Buffer.from('123456').toString('base64'), username: 'ava.mitchell@kal.edu.au' },
  }).then((r) => r.json());
  const session = await get('kal', `/apimob/users/loginWithToken?token=${pin.token}&nocallback=1`);
  // Two different ids are kept because the endpoints differ: attendance is asked for with
  // studentId, assessments with userLoginId, both in a parameter called loginId.
  return read(get, {
    token: session.token,
    studentId: session.data.user.student_id,
    userLoginId: String(session.data.user_login_id),
  });
}

interface Session {
  token: string;
  studentId: string;
  userLoginId: string;
}

/**
 * Months count from 0, so this is 5 March 2025 in local time. It shares its Monday-to-Sunday week
 * with the Sunday below, 9 March.
 */
const wednesday = new Date(2025, 2, 5, 10, 30);
const sunday = new Date(2025, 2, 9, 9, 0);
/**
 * Built from the local date parts, because toISOString converts to UTC and could give the
 * neighbouring day.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('timetable', () => {
  it.each([
    ['a Wednesday', wednesday],
    ['a Sunday', sunday],
  ])(
    'has classes today and on every day from Monday to Saturday of this week, on %s',
    async (_day, now) => {
      // Some dates carry a time after a space and some don't; taking the part before the first
      // space makes both comparable with ymd.
      const dates = await onDay(now, async (get, s) => {
        const reply = await get('kal', `/apimob/student_timetables?token=${s.token}&nocallback=1`);
        return new Set<string>(
          reply.data.timetable.map((c: { date: string }) => c.date.split(' ')[0]),
        );
      });
      // Steps back to Monday, with Sunday as the last day of the week: Wednesday is 3, (3 + 6) % 7
      // = 2, 5 - 2 = 3 March; Sunday is 0, (0 + 6) % 7 = 6, 9 - 6 = 3 March.
      const monday = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - ((now.getDay() + 6) % 7),
      );
      for (let i = 0; i < 6; i++) {
        expect(dates).toContain(
          ymd(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)),
        );
      }
      // The loop ends at Saturday, so on the Sunday run this is the one check that needs classes
      // on 9 March.
      expect(dates).toContain(ymd(now));
    },
  );

  it('mixes completed and coming classes, notes in every empty form, and links', async () => {
    const classes = await onDay(
      wednesday,
      async (get, s) =>
        (await get('kal', `/apimob/student_timetables?token=${s.token}&nocallback=1`)).data
          .timetable,
    );
    const statuses = new Set(classes.map((c: Reply) => c.status));
    // Comparing whole sets fails on a status that is absent and also on an unexpected fourth one.
    expect(statuses).toEqual(new Set(['Completed', 'Scheduled', 'Cancelled']));
    const notes = classes.map((c: Reply) => c.notes);
    // The number 0 and the string '0' are different values to toContainEqual, so each form has to
    // occur by itself.
    for (const empty of ['', ' ', 0, '0']) expect(notes).toContainEqual(empty);
    // More than one character after trimming rules out the empty forms above, '0' included, so a
    // real note must exist.
    expect(notes.some((n: unknown) => typeof n === 'string' && n.trim().length > 1)).toBe(true);
    expect(classes.some((c: Reply) => c.noteUrl !== '')).toBe(true);
    expect(classes.some((c: Reply) => c.date.includes(' '))).toBe(true);
  });
});

describe('the data model', () => {
  it('is the same for the same day and seed', () => {
    // The second call gets a separate Date with the same time, so the result may depend only on
    // the day's value and the seed, not on object identity, the real clock or unseeded randomness.
    expect(buildWorld(wednesday, 7)).toEqual(buildWorld(new Date(wednesday), 7));
  });
});

describe('attendance', () => {
  it('covers every weekday colour and attendance mark, and classes without a unit code', async () => {
    const records: Reply[] = await onDay(wednesday, async (get, s) => {
      const reply = await get(
        'kal',
        `/api/users/getSemWiseAttendance?token=${s.token}&loginId=${s.studentId}`,
      );
      // The details are grouped under keys; flat joins the groups into one list of records.
      return Object.values(reply.data.details).flat();
    });
    const colours = new Set(records.map((r) => r.color_code_class));
    for (const day of [
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]) {
      expect(colours).toContain(day);
    }
    const marks = new Set(records.map((r) => r.attended_bg_color_class));
    for (const mark of ['class_attended', 'class_not_attended', 'Not Marked', 'class_late']) {
      expect(marks).toContain(mark);
    }
    // Only an absent CU counts here; a null would survive JSON and fail the comparison.
    expect(records.some((r) => r.CU === undefined && r.activity_name)).toBe(true);
  });
});

/** The assessment screens' comparison rules, to check that every symbol has a case. */
const equals = (v: unknown, n: number) =>
  v === n || v === String(n) || (v === true && n === 1) || ((v === false || v === '') && n === 0);
/**
 * Unlike equals, this treats the string '0' as set, so a flag tested with isSet must use the
 * number 0 to mean off.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

/** The status records of Ava's current course, as the assessment screen receives them. */
function currentCourseStatuses(): Promise<Reply[]> {
  return onDay(wednesday, async (get, s) => {
    const courses = await get('kal', `/apimob/courses?token=${s.token}&nocallback=1`);
    const enrolment = courses.data.courses[0].enrolmentId;
    const reply = await get(
      'kal',
      `/api/student_assessments/courseUnits/${enrolment}?token=${s.token}&loginId=${s.userLoginId}`,
    );
    // Records sit two levels deep, and a first-level value that is an array contributes none.
    return Object.values(reply.data.assessment_status).flatMap((m) =>
      Array.isArray(m) ? [] : Object.values(m as object),
    );
  });
}

describe('assessments', () => {
  it('give each status symbol at least one assessment of the current course', async () => {
    const statuses = await currentCourseStatuses();
    const symbols: [string, (r: Reply) => boolean][] = [
      ['extension picture', (r) => equals(r.status.duedate_extension_button_display, 1)],
      [
        'download PDF',
        (r) => equals(r.assessment_type, 1) && equals(r.duedate.download_icon_display, 1),
      ],
      [
        'download online PDF',
        (r) => equals(r.assessment_type, 2) && equals(r.duedate.download_icon_display, 1),
      ],
      ['upload', (r) => equals(r.duedate.upload_permit_flag, 1) && equals(r.assessment_type, 1)],
      ['online', (r) => equals(r.duedate.upload_permit_flag, 1) && equals(r.assessment_type, 2)],
      ['procedure', (r) => equals(r.duedate.upload_permit_flag, 1) && equals(r.assessment_type, 3)],
      [
        'future due date',
        (r) => equals(r.duedate.upload_permit_flag, 0) && equals(r.duedate.future_due_date_set, 1),
      ],
      ['not yet started', (r) => isSet(r.status.not_yet_started) && equals(r.assessment_type, 3)],
      ['uploaded', (r) => equals(r.status.faded_upload_icon_display, 1)],
      ['dates not set', (r) => equals(r.duedate.due_date_added, 0)],
      ['in progress', (r) => isSet(r.status.in_progress) && equals(r.assessment_type, 3)],
      ['pending', (r) => equals(r.status.pending_for_marking_icon_display, 1)],
      ['redo pending', (r) => equals(r.status.redo_pending_for_marking_icon_display, 1)],
      ['not submitted', (r) => equals(r.status.not_submitted_flag, 1)],
      ['satisfactory', (r) => equals(r.status.satisfactory_icon_display, 1)],
      ['not satisfactory', (r) => equals(r.status.not_satisfactory_icon_display, 1)],
      ['marking not completed', (r) => equals(r.status.not_satisfactory_marking, 1)],
      ['marking completed', (r) => equals(r.status.marking_completed, 1)],
      ['no symbol row', (r) => !equals(r.duedate.workbook_upload, 1)],
    ];
    // Collects the names of unmatched symbols, so a failure prints which ones lack a case instead
    // of a bare false.
    const missing = symbols.filter(([, holds]) => !statuses.some(holds)).map(([name]) => name);
    expect(missing).toEqual([]);
  });

  it('give each message of the detail window, for procedures and the other types, a case', async () => {
    const statuses = await currentCourseStatuses();
    // A null or absent due date counts as not shown, which keeps undated assessments out of both
    // expired situations.
    const dueShown = (r: Reply) =>
      r.duedate.assmt_upload_before !== undefined && r.duedate.assmt_upload_before !== null;
    const expired = (r: Reply) => dueShown(r) && isSet(r.duedate.due_date_expired);
    const situations: [string, (r: Reply) => boolean][] = [
      ['expired', (r) => expired(r) && !isSet(r.duedate.future_due_date_set)],
      [
        'expired, future start',
        (r) =>
          expired(r) &&
          isSet(r.duedate.future_due_date_set) &&
          isSet(r.duedate.assemt_download_start),
      ],
      [
        'dates not set',
        (r) => !isSet(r.duedate.upload_permit_flag) && equals(r.duedate.due_date_added, 0),
      ],
    ];
    // Checks each of the three situations twice, for type 3 and for the other types, giving six
    // required cases; a gap is reported as, for example, 'expired (procedure)'.
    const missing = situations.flatMap(([name, holds]) =>
      [true, false].flatMap((procedure) =>
        statuses.some((r) => holds(r) && equals(r.assessment_type, 3) === procedure)
          ? []
          : [`${name} (${procedure ? 'procedure' : 'assessment'})`],
      ),
    );
    expect(missing).toEqual([]);
  });
});
