/*
 * Checks that losing the network, opening a second tab, moving through the browser's history,
 * reloading and signing in leave the student where they should be. loseNetwork takes the browser
 * offline and proves that the no-network page covers the screen while the screen stays in the
 * page; each test then restores the network itself and looks at what survived. showsAddress ties
 * each screen to its path, query and title. Several tests also count the simulator's requests, to
 * show that nothing was loaded again or loaded for the wrong screen.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { texts } from '../app/shell/constants';
import { expectAccessible } from './axe';
import { readSession, returningSession, visible } from '../scripts/lib/browserSession';
import { ava, expect, test } from './fixtures';
import { CoursePicker } from './pages/CoursePicker';
import { Drawer } from './pages/Drawer';

const refusal = 'You are not authorised to view this record.';

test.describe('nothing a student does is lost, in the browser', () => {
  /**
   * Where the keyboard focus is: nowhere (the document itself), or the element it is on when
   * that lies inside the face the no-network page covers.
   */
  const focusUnderCover = (page: Page) =>
    page.evaluate(() => {
      // With nothing focused the browser reports the body, so that counts as no focus.
      const active = document.activeElement;
      if (!active || active === document.body) return null;
      // Null is the good answer, also for focus outside the covered face. Otherwise the start of
      // the element's markup is returned, so that a failed check names the culprit.
      return active.closest('[data-testid="root.covered"]') ? active.outerHTML.slice(0, 120) : null;
    });

  /**
   * Loses the network and checks that the page covers everything: nothing under it is in the
   * accessibility tree, and the keyboard cannot reach it (what had the focus loses it too).
   */
  async function loseNetwork(page: Page, hidden: string) {
    // This cuts off the whole browser context, so it holds for every tab in it until a test sets
    // it back.
    await page.context().setOffline(true);
    // Over a modal window the window shows the page too: the last one is on top.
    await page.getByText(' No internet connection ').last().waitFor();
    // The two counts differ on purpose. A test id finds elements that are hidden, so 1 means the
    // face is still mounted, while a role finds only what the accessibility tree holds, so no text
    // box may be left.
    assert.equal(await page.getByTestId(hidden).count(), 1, 'kept in the page');
    assert.equal(await page.getByRole('textbox').count(), 0);
    // The page's own buttons, to what was saved for reading offline, are all it offers.
    const saved = /^Saved (timetable|attendance|invoices)$/;
    // Takes each button's label, or its text when it has none. A button with neither gives an
    // empty name, which does not match the saved ones and so fails the check.
    const buttons = await page
      .getByRole('button')
      .evaluateAll((found) =>
        found.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
      );
    assert.deepEqual(
      buttons.filter((name) => !saved.test(name)),
      [],
    );
    assert.equal(await focusUnderCover(page), null, 'the focus left the covered face');
    // Checked after each press, since the focus could pass through the covered face and be out
    // again by the last one.
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal(
        await focusUnderCover(page),
        null,
        'the keyboard reaches nothing under the page',
      );
    }
    await expectAccessible(page, 'no-network page over a face');
  }

  test('Escape under the no-network page leaves open a window that Escape closes', async ({
    studentPage: page,
  }) => {
    await new Drawer(page).go('profile');
    const show = page.getByRole('button', { name: texts.showPictureLabel, exact: true });
    const preview = page.getByTestId('profile.preview');
    // The web's modal takes Escape once it has faded in: it is a dialog only then.
    const shownFully = () => page.getByRole('dialog').waitFor();
    // With the network, Escape closes the preview.
    await show.click();
    await shownFully();
    await page.keyboard.press('Escape');
    await preview.waitFor({ state: 'detached' });

    await show.click();
    await shownFully();
    await loseNetwork(page, 'profile.preview');
    // Pressed while still offline. Whether the window took the key is seen only after the network
    // returns.
    await page.keyboard.press('Escape');
    await page.context().setOffline(false);
    // The text can be there twice, in the page and in the window over it, so one match has to be
    // picked.
    await page.getByText(' No internet connection ').first().waitFor({ state: 'detached' });
    // Found by its role, so the window must be back in the accessibility tree and not merely
    // mounted.
    await page.getByRole('button', { name: texts.closePictureLabel, exact: true }).waitFor();
    assert.equal(await preview.count(), 1, 'the preview is still open');
  });

  test('a blip on the feedback form keeps the form and the text typed into it', async ({
    studentPage: page,
  }) => {
    await new Drawer(page).go('feedback');
    await page.getByRole('button', { name: 'Submit your feedback' }).click();
    await page.getByRole('dialog', { name: 'Feedback Form', exact: true }).waitFor();
    const text = page.getByTestId('feedback.form.text');
    await text.fill('More evening classes, please.');

    await loseNetwork(page, 'feedback.form.text');
    // Stays offline for a while, so that a form that would close or reset itself has the time to
    // do so.
    await page.waitForTimeout(1_500);
    await page.context().setOffline(false);
    await page.getByText(' No internet connection ').first().waitFor({ state: 'detached' });

    assert.equal(await text.inputValue(), 'More evening classes, please.');
    // Sending the form shows that it still works after the blip, beyond keeping its text.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Thank you! Your feedback has been submitted.').waitFor();
  });

  test("a blip on a course's attendance keeps the screen with its open semester", async ({
    sim,
    studentPage: page,
  }) => {
    await new CoursePicker(page).open(texts.attendanceDash);
    await visible(page, 'attendance.summary').waitFor();
    await page.getByRole('button', { name: 'Semester 1', exact: true }).click();
    // Only the last number is fixed, so this finds the first class of whichever group is open,
    // such as attendance.class.3.0.
    const card = page
      .getByTestId(/^attendance\.class\.\d+\.0$/)
      .filter({ visible: true })
      .first();
    await card.waitFor();
    // Taken once the card is there, when the screen has loaded. The count after the blip and the
    // way back must equal it.
    const loads = (await sim.received('getSemWiseAttendance', { fromPage: true })).length;

    await loseNetwork(page, 'attendance.summary');
    await page.context().setOffline(false);
    await page.getByText(' No internet connection ').first().waitFor({ state: 'detached' });

    // Nobody presses "Semester 1" again, so the card can be visible only if the semester stayed
    // open.
    await card.waitFor();
    await visible(page, 'header.back.button').click();
    await new CoursePicker(page).course().waitFor();
    assert.equal(
      (await sim.received('getSemWiseAttendance', { fromPage: true })).length,
      loads,
      'nothing loaded again',
    );
  });

  test('a second tab leaves the first signed in: its attendance and invoices still load', async ({
    sim,
    app,
    studentPage: page,
  }) => {
    // Read before the second tab exists, so that nothing the second tab does can alter the
    // expected id.
    const { plain } = await readSession(page);

    // A page in the same context shares cookies and local storage with the first tab but has its
    // own session storage. It shows the sign-in, and must not disturb the first tab by doing so.
    const second = await page.context().newPage();
    await second.goto(app.origin);
    await second.getByTestId('root.login').waitFor();
    await second.close();

    await new CoursePicker(page).open(texts.attendanceDash);
    await visible(page, 'attendance.summary').waitFor();
    const [attendance] = await sim.received('users/getSemWiseAttendance', { fromPage: true });
    assert.equal(new URL(attendance.url).searchParams.get('loginId'), plain.studentId);

    // Two steps back: from the attendance to the course picker, then to the dashboard.
    await visible(page, 'header.back.button').click();
    await visible(page, 'header.back.button').click();
    await page.getByTestId('home.tile.invoicePayment').click();
    await visible(page, 'invoices.card.0').waitFor();
    const [invoices] = await sim.received('getStudentInvoices', { fromPage: true });
    assert.equal(new URL(invoices.url).searchParams.get('loginId'), plain.studentId);
    assert.equal(await page.getByText(refusal).count(), 0);
  });

  /** Waits until the page's address (path and query) and the tab's title are these. */
  async function showsAddress(page: Page, address: string, title: string) {
    // Address and title may change at different moments, so they are polled until both fit at
    // once. The origin is left out of the comparison.
    await expect
      .poll(async () => {
        const url = new URL(page.url());
        return url.pathname + url.search === address && (await page.title()) === title;
      })
      .toBe(true);
  }

  test('Back and Forward move between the screens, each with its address and title', async ({
    sim,
    studentPage: page,
  }) => {
    await showsAddress(page, '/', 'Dashboard');
    await page.getByTestId('home.tile.resources').click();
    await showsAddress(page, '/LearningScreen?moduleKey=3', 'Resources');
    await new CoursePicker(page).course().click();
    await visible(page, 'units.screen').waitFor();
    const [unitsRequest] = await sim.received('courses/course_units', { fromPage: true });
    // The id comes from the request the page sent, so the expected address fits whichever course
    // the picker offered.
    const enrollId = new URL(unitsRequest.url).searchParams.get('enrolment_id');
    await showsAddress(page, `/UnitSelectScreen?enrollId=${enrollId}`, 'Select Unit');

    await page.goBack();
    await showsAddress(page, '/LearningScreen?moduleKey=3', 'Resources');
    await new CoursePicker(page).course().waitFor();
    await page.goBack();
    await showsAddress(page, '/', 'Dashboard');
    await visible(page, 'home.courseName').waitFor();
    // Hidden elements count too, so the picker is really gone and not just covered. Going forward
    // then has to open it anew.
    assert.equal(await page.getByTestId('learning.screen').count(), 0, 'the picker was closed');

    await page.goForward();
    await showsAddress(page, '/LearningScreen?moduleKey=3', 'Resources');
    await new CoursePicker(page).course().waitFor();
    await page.goForward();
    await showsAddress(page, `/UnitSelectScreen?enrollId=${enrollId}`, 'Select Unit');
    await visible(page, 'units.screen').waitFor();
  });

  test('a reloaded signed-in address shows its screen, or the dashboard where it cannot', async ({
    app,
    studentPage: page,
  }) => {
    await page.getByTestId('home.tile.attendance').click();
    await showsAddress(page, '/LearningScreen?moduleKey=7', 'Attendance');
    // Reloaded on the picker, whose address carries the module key, so the same picker can be
    // shown again under its own title.
    await page.reload();
    await page.getByTestId('root.drawer').waitFor();
    await new CoursePicker(page).course().waitFor();
    assert.ok((await visible(page, 'header.back').innerText()).includes('Attendance'));
    await new CoursePicker(page).course().click();
    await visible(page, 'attendance.summary').waitFor();
    await showsAddress(page, '/AttendanceScreen', 'Attendance');

    // Back from a reloaded page still stays in the app.
    await page.goBack();
    await showsAddress(page, '/LearningScreen?moduleKey=7', 'Attendance');
    await new CoursePicker(page).course().waitFor();

    // Opened by address alone, with no course picked on the way, this screen gives way to the
    // dashboard, and the address must change with it.
    await page.goto(`${app.origin}/AssessmentScreen`);
    await visible(page, 'home.courseName').waitFor();
    await showsAddress(page, '/', 'Dashboard');
  });

  test('signed out, a signed-in address shows the sign-in, and signing in opens the dashboard', async ({
    sim,
    app,
  }) => {
    // The session knows the student but is not signed in, so the way back in is the MPIN.
    const page = await app.open({ session: returningSession(ava.email, ava.firstName) });
    await page.getByTestId('root.login').waitFor();
    await page.goto(`${app.origin}/InvoiceScreen`);
    await page.getByTestId('signin.landing.login').waitFor();
    await showsAddress(page, '/', 'KAL Kivora');

    await page.getByTestId('signin.landing.login').click();
    const cells = page.getByTestId('signin.pin.cells');
    await cells.waitFor();
    await showsAddress(page, '/SetPinScreen', 'Login with MPIN');
    await cells.click();
    // Typed key by key, as on a keyboard. No button is pressed afterwards: the last digit alone
    // has to sign the student in.
    await cells.pressSequentially(ava.mpin);
    await visible(page, 'home.courseName').waitFor();
    await showsAddress(page, '/', 'Dashboard');
    // The invoices address asked for before the sign-in must not come back after it, neither as a
    // screen nor as a request.
    assert.equal(await page.getByTestId('invoices.screen').count(), 0);
    assert.equal((await sim.received('getStudentInvoices')).length, 0);
  });

  test('"Assessments" from the drawer over the Attendance picker opens the assessments picker', async ({
    sim,
    studentPage: page,
  }) => {
    await page.getByTestId('home.tile.attendance').click();
    await new CoursePicker(page).course().waitFor();
    // Both pickers are the same screen and differ only in the module key, 7 for attendance and 5
    // for assessments, so the open one must not simply be kept.
    await new Drawer(page).go('assessments');
    await showsAddress(page, '/LearningScreen?moduleKey=5', 'Assessment');
    assert.ok((await visible(page, 'header.back').innerText()).includes('Assessment'));
    await new CoursePicker(page).course().click();
    await visible(page, 'assessments.screen').waitFor();
    // A picker still holding the attendance key could show the new title and yet load the
    // attendance for the chosen course. No such request may have been sent.
    assert.equal((await sim.received('getSemWiseAttendance')).length, 0);
  });
});
