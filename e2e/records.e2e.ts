/*
 * Drives the app in a browser against a simulator of its portals and checks the attendance, volume
 * of learning and enrolled courses screens. One harness serves the whole suite, and its simulator
 * is reset before each test. A test signs in with the MPIN, presses its way to a screen, then asks
 * the simulator the same question the app asked and compares the answer with the text shown. It
 * also reads the requests the simulator received, to check which ids the app sent.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { type Harness, readSession, returningSession, startHarness } from './harness';

const ava = { email: 'ava.mitchell@kal.edu.au', mpin: '123456' };
const returningAva = returningSession(ava.email, 'Ava');

type Reply = Record<string, unknown>;

// The attendance marks' green, orange and beige are the product's.
const markColours = ['[data-testid$=".mark"]'];

describe('course picker, attendance, volume of learning and enrolled courses in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.close());
  // The arrow returns the call's result, so the runner waits for the reset before it starts the
  // test body.
  beforeEach(() => harness.sim.reset());

  /** Asks the simulator itself, as the app would, with the session the app holds. */
  function simGet(host: string, path: string): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const request = http.get(
        {
          host: '127.0.0.1',
          port: harness.port,
          path,
          headers: { host: `${host}:${harness.port}` },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve(JSON.parse(text) as Reply));
        },
      );
      request.on('error', reject);
    });
  }

  /** What the app sent (the test's own look-ups carry no page origin). */
  async function received(piece: string) {
    // The browser's preflight OPTIONS requests carry an Origin header too, so the origin test
    // alone would count a cross-origin call twice.
    return (await harness.sim.requests()).filter(
      (request) =>
        request.method !== 'OPTIONS' &&
        request.headers.origin !== undefined &&
        request.path.includes(piece),
    );
  }

  // The stack keeps the screens underneath in the page; only the top one is shown.
  const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();
  // A string has to match the whole name, so "Attendance" does not match a longer label; a regular
  // expression matches by its own anchors.
  const button = (page: Page, name: string | RegExp) =>
    shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

  async function signIn(): Promise<Page> {
    const page = await harness.openApp({ session: returningAva });
    await page.getByTestId('signin.landing.login').click();
    const cells = page.getByTestId('signin.pin.cells');
    await cells.waitFor();
    // The cells take the focus first, since pressSequentially sends one key at a time to the
    // focused element.
    await cells.click();
    await cells.pressSequentially(ava.mpin);
    await page.getByTestId('home.courseName').waitFor();
    return page;
  }

  // The loginId argument is the name of a key in the app's plain storage, such as studentId, not
  // the id itself. The session is read at the time of the call, so the page has to be signed in
  // already.
  async function askSim(page: Page, path: string, loginId?: string): Promise<Reply> {
    const { secure, plain } = await readSession(page);
    const login = loginId === undefined ? '' : `&loginId=${plain[loginId]}`;
    return simGet('kal.localhost', `${path}?token=${encodeURIComponent(secure.token)}${login}`);
  }

  it('opens attendance through the picker and shows the figures and classes as received', async () => {
    const page = await signIn();
    await button(page, 'Attendance').click();
    await shown(page.getByText('Select Course:')).waitFor();
    await button(page, /^CHC50121 /).waitFor();
    await expectAccessible(page, 'course picker');
    await button(page, /^CHC50121 /).click();

    const summary = shown(page.getByTestId('attendance.summary'));
    await summary.waitFor();
    // The expected figures come from the simulator and not from constants, so the test holds for
    // whatever attendance data it serves.
    const reply = await askSim(page, '/api/users/getSemWiseAttendance', 'studentId');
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

    const [check] = await received('courses/course_units');
    assert.ok(check.url.includes('&enrolment_id='));
    const [attendance] = await received('users/getSemWiseAttendance');
    const { plain } = await readSession(page);
    // Attendance is asked with the studentId as loginId, while the volume report and the
    // dashboard's attendance use the userLoginId.
    assert.equal(new URL(attendance.url).searchParams.get('loginId'), plain.studentId);

    await button(page, 'Semester 1').click();
    // Matches the first class card of whichever semester is open: attendance.class.2.0 fits, while
    // attendance.class.2.10 and attendance.class.2.0.mark do not.
    const card = shown(page.getByTestId(/^attendance\.class\.\d+\.0$/));
    await card.waitFor();
    assert.match(await card.innerText(), /[A-Z][a-z]{2}, [A-Z][a-z]+ \d{1,2}, \d{4}/);
    // A time range in the twelve-hour form, such as "9:00 AM - 12:30 PM".
    assert.match(await card.innerText(), /\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M/);
    await expectAccessible(page, 'attendance with a semester open', markColours);
  });

  it('draws the whole ring absent when nothing was attended', async () => {
    // The override is set before the app opens, so the screen's first request already gets it. The
    // empty details object is what leaves the page without semester buttons.
    await harness.sim.override({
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
    // count() does not wait for anything, so these checks rely on the summary being visible
    // already; before that, a count of 0 would prove nothing.
    assert.equal(await page.getByTestId('attendance.doughnut.attended').count(), 0);
    assert.equal(await page.getByTestId('attendance.doughnut.absent').count(), 1);
    assert.equal(await button(page, /^Semester/).count(), 0);
    await expectAccessible(page, 'attendance with nothing attended');
  });

  it('shows the portal message of a withdrawn course in an alert that "Ok " closes', async () => {
    const page = await signIn();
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
    // Waits until the alert has left the page altogether, after which the picker has to be usable
    // again with no loading overlay left over it.
    await alert.waitFor({ state: 'detached' });
    await button(page, /^CHC50121 /).waitFor();
    assert.equal(await page.getByTestId('ui.loadingOverlay').count(), 0);
  });

  it('shows the volume of learning of the chosen intake, by semester, with the totals', async () => {
    const page = await signIn();
    await button(page, 'Volume of Learning').click();
    await shown(page.getByTestId('header.back')).getByText('Volume of Learning').waitFor();
    await button(page, /^CHC50121 /).click();

    const totals = shown(page.getByTestId('volume.totals'));
    await totals.waitFor();
    const [request] = await received('userlogins/report/');
    assert.ok(!request.url.includes('nocallback'));
    const { plain } = await readSession(page);
    assert.equal(new URL(request.url).searchParams.get('loginId'), plain.userLoginId);
    // The batch id is the last segment of the path, so a path ending in report/412 gives "412",
    // and the look-up below asks for the very report the app asked for.
    const batch = request.path.split('/').pop() ?? '';
    const reply = await askSim(page, `/api/userlogins/report/${batch}`, 'userLoginId');
    const data = reply.data as Reply;
    assert.ok((await totals.innerText()).includes(`${String(data.total_percentage)}%`));
    await shown(page.getByText('* NH : Nominal Hour')).waitFor();

    await button(page, 'Semester 1').click();
    const card = shown(page.getByTestId('volume.unit.1.0'));
    await card.waitFor();
    assert.match(await card.innerText(), /Unit\s*: \S+/);
    await expectAccessible(page, 'volume of learning with a semester open');
  });

  it('lists the enrolled courses after one report per course, in order', async () => {
    const page = await signIn();
    await shown(page.getByTestId('home.enrolledCourses')).click();
    const first = shown(page.getByTestId('enrolled.course.0'));
    await first.waitFor();
    const dashboard = await askSim(page, '/api/users/get_attendance', 'userLoginId');
    const summaries = dashboard.data as Reply[];
    // The dashboard sends a training report of its own after sign-in, so only the last ones belong
    // to this screen: with three courses and four reports received, slice(-3) drops the
    // dashboard's.
    const reports = (await received('/api/users/report/')).slice(-summaries.length);
    assert.deepEqual(
      reports.map((request) => request.path.split('/').pop()),
      summaries.map((summary) => String(summary.courseBatchId)),
    );
    // The anchored pattern counts the cards alone and not the elements inside them whose test ids
    // go on after the number.
    assert.equal(await page.getByTestId(/^enrolled\.course\.\d+$/).count(), summaries.length);
    assert.ok((await first.innerText()).includes(String(summaries[0].Course_Name)));
    await expectAccessible(page, 'enrolled courses');
  });
});
