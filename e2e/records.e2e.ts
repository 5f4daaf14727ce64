/*
 * Plays a student in the browser who opens attendance, volume of learning and the enrolled
 * courses, and holds what the screens show against what the simulator answers. Expected figures
 * are mostly not written down: a test opens the screen, then asks the simulator for the same data
 * through `askSim` with the session of that page, and looks for the values in the shown text.
 * `sim.received` with `fromPage` keeps these look-ups apart from the requests of the app. The
 * accessibility checks run once the screen in question has shown.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { readSession } from '../scripts/lib/browserSession';
import { test } from './fixtures';
import { button, shown } from './pages/shown';
import type { Simulator } from './simulator';

type Reply = Record<string, unknown>;

// The attendance marks' green, orange and beige are the product's.
const markColours = ['[data-testid$=".mark"]'];

test.describe('course picker, attendance, volume of learning and enrolled courses in the browser', () => {
  // Needs a signed-in page, since the token comes from its stored session. `loginId` is the name
  // of a key in the plain part of the session, not an id: 'studentId' or 'userLoginId', depending
  // on what the endpoint is asked with. Left out, the query ends after the token.
  async function askSim(
    sim: Simulator,
    page: Page,
    path: string,
    loginId?: string,
  ): Promise<Reply> {
    const { secure, plain } = await readSession(page);
    const login = loginId === undefined ? '' : `&loginId=${plain[loginId]}`;
    return sim.get<Reply>(
      'kal.localhost',
      `${path}?token=${encodeURIComponent(secure.token)}${login}`,
    );
  }

  test('opens attendance through the picker and shows the figures and classes as received', async ({
    sim,
    studentPage: page,
  }) => {
    await button(page, 'Attendance').click();
    await shown(page.getByText('Select Course:')).waitFor();
    await button(page, /^CHC50121 /).waitFor();
    await expectAccessible(page, 'course picker');
    await button(page, /^CHC50121 /).click();

    const summary = shown(page.getByTestId('attendance.summary'));
    await summary.waitFor();
    // Asked only after the summary shows, with the id that the screen itself must send. The
    // figures must appear as received: an answer of 87.5 has to read "87.5%", so rounding on the
    // screen would fail here.
    const reply = await askSim(sim, page, '/api/users/getSemWiseAttendance', 'studentId');
    const figures = (reply.data as { attendance_percentage: Reply }).attendance_percentage;
    const text = await summary.innerText();
    for (const value of [
      `${String(figures.total_attended_percentage)}%`,
      String(figures.total_attended),
      String(figures.total_absent),
      String(figures.total_completed),
      String(figures.total_scheduled),
    ]) {
      assert.ok(text.includes(value), `${value} in ${text}`);
    }
    assert.ok(
      (await shown(page.getByTestId('attendance.cumulative')).innerText()).includes(
        `${String(figures.attend_remaining_session_percentage)}%`,
      ),
    );

    const [check] = await sim.received('courses/course_units', { fromPage: true });
    assert.ok(check.url.includes('&enrolment_id='));
    const [attendance] = await sim.received('users/getSemWiseAttendance', { fromPage: true });
    const { plain } = await readSession(page);
    // Attendance goes by `studentId`, while the volume report further down goes by `userLoginId`;
    // mixing up the two ids fails one of the tests.
    assert.equal(new URL(attendance.url).searchParams.get('loginId'), plain.studentId);

    await button(page, 'Semester 1').click();
    // The semester's number in the test id is left open; the final 0 picks the first class of a
    // list. The two patterns below accept, for example, "Mon, March 4, 2024" and "9:00 AM - 12:30
    // PM".
    const card = shown(page.getByTestId(/^attendance\.class\.\d+\.0$/));
    await card.waitFor();
    assert.match(await card.innerText(), /[A-Z][a-z]{2}, [A-Z][a-z]+ \d{1,2}, \d{4}/);
    assert.match(await card.innerText(), /\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M/);
    await expectAccessible(page, 'attendance with a semester open', markColours);
  });

  // Takes `signIn` instead of `studentPage`, so that the override is in place before the page
  // exists.
  test('draws the whole ring absent when nothing was attended', async ({ sim, signIn }) => {
    await sim.override({
      endpoint: 'api/users/getSemWiseAttendance',
      body: {
        status: 200,
        data: {
          details: {},
          attendance_percentage: {
            total_attended: 0,
            total_absent: 0,
            total_attended_percentage: 0,
            total_completed: 0,
            total_scheduled: 12,
            attend_remaining_session_percentage: 100,
          },
        },
      },
    });
    const page = await signIn();
    await button(page, 'Attendance').click();
    await button(page, /^CHC50121 /).click();
    await shown(page.getByTestId('attendance.summary')).waitFor();
    // `count()` does not wait, so the zero counts mean something only because the summary has
    // shown first. With `details` empty there is no semester to press either.
    assert.equal(await page.getByTestId('attendance.doughnut.attended').count(), 0);
    assert.equal(await page.getByTestId('attendance.doughnut.absent').count(), 1);
    assert.equal(await button(page, /^Semester/).count(), 0);
    await expectAccessible(page, 'attendance with nothing attended');
  });

  test('shows the portal message of a withdrawn course in an alert that "Ok " closes', async ({
    studentPage: page,
  }) => {
    await button(page, 'Volume of Learning').click();
    await button(page, /^BSB50420 /).click();
    const alert = page.getByTestId('learning.alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /withdrawn/);
    // Once faded in (the web's modal is a dialog only then); its "Ok " is in the primary colour.
    await page.getByRole('dialog').waitFor();
    await expectAccessible(page, 'withdrawn course alert', [
      '[data-testid="learning.alert.confirm"]',
    ]);
    await page.getByRole('button', { name: 'Ok ', exact: true }).click();
    // The alert must have left the page before the picker is looked at: this shows that closing it
    // leads back to the course list, with no loading overlay left over it.
    await alert.waitFor({ state: 'detached' });
    await button(page, /^CHC50121 /).waitFor();
    assert.equal(await page.getByTestId('ui.loadingOverlay').count(), 0);
  });

  test('shows the volume of learning of the chosen intake, by semester, with the totals', async ({
    sim,
    studentPage: page,
  }) => {
    await button(page, 'Volume of Learning').click();
    await shown(page.getByTestId('header.back')).getByText('Volume of Learning').waitFor();
    await button(page, /^CHC50121 /).click();

    const totals = shown(page.getByTestId('volume.totals'));
    await totals.waitFor();
    const [request] = await sim.received('userlogins/report/', { fromPage: true });
    assert.ok(!request.url.includes('nocallback'));
    const { plain } = await readSession(page);
    assert.equal(new URL(request.url).searchParams.get('loginId'), plain.userLoginId);
    // The batch is the last part of the path the app asked for: "/api/userlogins/report/57" gives
    // "57". The look-up then reads the very report the screen shows, whichever intake was chosen.
    const batch = request.path.split('/').pop() ?? '';
    const reply = await askSim(sim, page, `/api/userlogins/report/${batch}`, 'userLoginId');
    const data = reply.data as Reply;
    assert.ok((await totals.innerText()).includes(`${String(data.total_percentage)}%`));
    await shown(page.getByText('* NH : Nominal Hour')).waitFor();

    await button(page, 'Semester 1').click();
    const card = shown(page.getByTestId('volume.unit.1.0'));
    await card.waitFor();
    assert.match(await card.innerText(), /Unit\s*: \S+/);
    await expectAccessible(page, 'volume of learning with a semester open');
  });

  test('lists the enrolled courses after one report per course, in order', async ({
    sim,
    studentPage: page,
  }) => {
    await shown(page.getByTestId('home.enrolledCourses')).click();
    const first = shown(page.getByTestId('enrolled.course.0'));
    await first.waitFor();
    const dashboard = await askSim(sim, page, '/api/users/get_attendance', 'userLoginId');
    const summaries = dashboard.data as Reply[];
    // The dashboard asks for a training report of its own at sign-in, so only the last ones belong
    // to this screen: with three courses, four reports arrive and `slice(-3)` drops the first. The
    // student needs at least one course, as `slice(-0)` would keep the whole list.
    const reports = (await sim.received('/api/users/report/', { fromPage: true })).slice(
      -summaries.length,
    );
    // Compares the order as well as the ids. `String` is needed because a path part is text, and a
    // strict comparison keeps "57" and 57 apart.
    assert.deepEqual(
      reports.map((request) => request.path.split('/').pop()),
      summaries.map((summary) => String(summary.courseBatchId)),
    );
    // The pattern is anchored at both ends, so a longer test id inside a course card would not be
    // counted as a course.
    assert.equal(await page.getByTestId(/^enrolled\.course\.\d+$/).count(), summaries.length);
    assert.ok((await first.innerText()).includes(String(summaries[0].Course_Name)));
    await expectAccessible(page, 'enrolled courses');
  });
});
