/*
 * Checks in a real browser that the last answer of three screens can be read offline, and that a
 * copy is not offered outside the session that stored it. One test runs for each entry of a table:
 * it opens the screen online, notes its texts and its request count, goes offline, compares the
 * saved view, then returns. The others cover a half-typed form, a logout, a sign-out by age and a
 * change of student on one tab. A record exists only after its screen was opened online, so that
 * visit comes first.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';

import { texts } from '../app/shell/constants';
import { readSession, returningSession, setForeground } from '../scripts/lib/browserSession';
import { expectAccessible } from './axe';
import { ava, expect, test } from './fixtures';
import { CoursePicker } from './pages/CoursePicker';
import { Drawer } from './pages/Drawer';
import { PinEntry } from './pages/PinEntry';
import { button, shown } from './pages/shown';

/**
 * The second student, for the change of user in the last test. The MPIN is one he sets there after
 * the reset.
 */
const noah = { email: 'noah.patel@velt.edu.au', password: 'Velt-2024', mpin: '246810' };

/** The no-network page's buttons to the saved records, by their names. */
const savedButtons = (page: Page) => page.getByRole('button', { name: /^Saved / });

/**
 * Cuts the whole browser context off, then waits for the no-network page. Without that wait, a
 * check that no saved button is there could pass before the page was drawn. An open window draws
 * the page a second time, so the last match is the one on top.
 */
async function goOffline(page: Page) {
  await page.context().setOffline(true);
  await page.getByText(texts.noNetwork).last().waitFor();
}

/**
 * The first match is detached only when no match is left, so this also waits for a second copy of
 * the page drawn by an open window.
 */
async function goOnline(page: Page) {
  await page.context().setOffline(false);
  await page.getByText(texts.noNetwork).first().waitFor({ state: 'detached' });
}

/** The headings a copy received between the two moments may carry (a minute may turn). */
function headingsBetween(from: number, to: number): string[] {
  // Moments at 2:05:10 and 2:05:40 PM give one heading, as the Set drops the repeat; 2:05:58 and
  // 2:06:01 give two. Minutes between the two ends are not listed, so a visit has to stay short.
  const heading = (time: number) => `Saved ${dayjs(time).format('D MMM, h:mm A')}`;
  return [...new Set([heading(from), heading(to)])];
}

type Visit = {
  button: string;
  /** The product's own colours in the screen's pieces (as its own browser test allows them). */
  fixedColours: string[];
  /** Opens the screen from the dashboard and waits for its answer. */
  open(page: Page): Promise<void>;
  /** What the student reads, in the screen and in the saved view alike. */
  reading(within: Locator): Locator;
  /**
   * The request counted before going offline and after coming back.
   */
  endpoint: string;
};

/**
 * Later tests take entries by position, the timetable as 0 and the invoices as 2, so a new entry
 * belongs at the end.
 */
const visits: Visit[] = [
  {
    button: texts.savedTimetable,
    fixedColours: ['[data-testid="timetable.heading"]', '[aria-label^="today "]'],
    async open(page) {
      await page.getByTestId('home.tile.timetable').click();
      await shown(page.getByTestId('timetable.class.0.title')).waitFor();
    },
    // Today's classes, under the day's heading.
    reading: (within) => within.getByTestId(/^timetable\.(heading|class\.\d+\.title)$/),
    endpoint: 'student_timetables',
  },
  {
    button: texts.savedAttendance,
    fixedColours: ['[data-testid$=".mark"]'],
    async open(page) {
      await new CoursePicker(page).open(texts.attendanceDash);
      await shown(page.getByTestId('attendance.summary')).waitFor();
    },
    reading: (within) => within.getByTestId(/^attendance\.(summary|cumulative)$/),
    endpoint: 'getSemWiseAttendance',
  },
  {
    button: texts.savedInvoices,
    fixedColours: ['[data-testid$=".dueDate.value"]'],
    async open(page) {
      await page.getByTestId('home.tile.invoicePayment').click();
      await shown(page.getByTestId('invoices.totals')).waitFor();
    },
    reading: (within) =>
      within.getByTestId(/^invoices\.(card\.0\.status|card\.0\.dueDate|totals)$/),
    endpoint: 'getStudentInvoices',
  },
];

test.describe('saved records for reading offline, in the browser', () => {
  for (const visit of visits) {
    test(`"${visit.button}": the last answer, read offline under its time, and the screen back online`, async ({
      sim,
      studentPage: page,
    }) => {
      // Asked of the page, not of Node, because a page can run on a clock of its own, as the last
      // test's does.
      const before = await page.evaluate(() => Date.now());
      await visit.open(page);
      const after = await page.evaluate(() => Date.now());
      const screen = page.getByTestId('root.drawer');
      // Pieces that are mounted but hidden are left out, so this holds only what the student sees.
      const read = await visit.reading(screen).filter({ visible: true }).allInnerTexts();
      const loads = (await sim.received(visit.endpoint, { fromPage: true })).length;

      await goOffline(page);
      // A list of one text also demands exactly one button, so no other record may be offered.
      await expect(savedButtons(page)).toHaveText([visit.button]);
      await expectAccessible(page, 'no-network page with a saved record');
      await button(page, visit.button).click();
      const view = page.getByTestId(/^saved\.(timetable|attendance|invoices)$/);
      const heading = await view.getByRole('heading').first().innerText();
      assert.ok(headingsBetween(before, after).includes(heading), heading);
      assert.deepEqual(await visit.reading(view).allInnerTexts(), read);
      // Nothing in it would send a request: no link, no export, no PDF, no payment.
      await expect(view.getByRole('link')).toHaveCount(0);
      // The calendar text goes into the pattern unescaped, so a character such as a bracket in it
      // would change what is matched.
      await expect(
        view.getByRole('button', { name: new RegExp(`${texts.addToCalendar}|PDF|^Pay `, 'i') }),
      ).toHaveCount(0);
      await expectAccessible(page, `saved view: ${visit.button}`, visit.fixedColours);

      await goOnline(page);
      await expect(view).toHaveCount(0);
      await expect
        .poll(() => visit.reading(screen).filter({ visible: true }).allInnerTexts())
        .toEqual(read);
      // Equal counts show that the screen came back with what it had, without asking the portal
      // again.
      assert.equal((await sim.received(visit.endpoint, { fromPage: true })).length, loads);
    });
  }

  test('the face under the page comes back with what was typed into it', async ({
    studentPage: page,
  }) => {
    // Stores a record first; without one the no-network page would have no button to press over
    // the form.
    await visits[0].open(page);
    await new Drawer(page).go('feedback');
    await page.getByRole('button', { name: 'Submit your feedback' }).click();
    const text = page.getByTestId('feedback.form.text');
    await text.fill('More evening classes, please.');

    await goOffline(page);
    // The form's window draws the page too, above the rest: its buttons are the ones pressed.
    await page.getByRole('button', { name: texts.savedTimetable, exact: true }).last().click();
    await page.getByTestId('saved.timetable').last().waitFor();
    await goOnline(page);
    assert.equal(await text.inputValue(), 'More evening classes, please.');
  });

  test('a logout leaves nothing to open', async ({ studentPage: page }) => {
    await visits[2].open(page);
    await new Drawer(page).go('logout');
    await page.getByTestId('root.logoutAlert.confirm').click();
    await page.getByTestId('root.login').waitFor();
    // Storage is checked as well as the buttons, since a copy can stay in the tab without being
    // offered, as the next test shows.
    assert.deepEqual(savedKeys((await readSession(page)).plain), []);

    await goOffline(page);
    await expect(savedButtons(page)).toHaveCount(0);
  });

  test("signed out, the web offers nothing; another student's sign-in finds nothing", async ({
    app,
  }) => {
    const page = await app.open({
      time: Date.now(),
      session: returningSession(ava.email, ava.firstName),
    });
    await page.getByTestId('signin.landing.login').click();
    await new PinEntry(page).type(ava.mpin);
    await page.getByTestId('root.drawer').waitFor();
    await visits[0].open(page);
    await goOffline(page);
    await expect(savedButtons(page)).toHaveText([texts.savedTimetable]);
    await goOnline(page);

    // The session age sign-out: back in the foreground five minutes later. The copy stays in
    // the tab, and nothing offers it.
    await setForeground(page, false);
    // 300,000 ms is five minutes, added to the page's own time while it is in the background, so
    // the app meets the new time on its return.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 300_000);
    await setForeground(page, true);
    await page.getByTestId('root.login').waitFor();
    assert.deepEqual(savedKeys((await readSession(page)).plain), ['savedTimetable']);
    await goOffline(page);
    await expect(savedButtons(page)).toHaveCount(0);
    await goOnline(page);

    // Another student on this tab: through the MPIN reset, then his own sign-in.
    await page.getByTestId('signin.landing.login').click();
    await page.getByRole('link', { name: 'Forgot pin? Try resetting your pin' }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByTestId('signin.credentials.email').fill(noah.email);
    await page.getByTestId('signin.credentials.password').fill(noah.password);
    await page.getByTestId('signin.credentials.login').click();
    // After a reset the MPIN is made afresh: typed, then confirmed.
    await new PinEntry(page).type(noah.mpin);
    // The same digits go into the second set of cells, as the confirmation must match.
    await new PinEntry(page).type(noah.mpin, 'signin.pin.confirmCells');
    await page.getByTestId('root.drawer').waitFor();
    // The first student's copy is now gone from storage, not just hidden as it was after the
    // sign-out by age.
    assert.deepEqual(savedKeys((await readSession(page)).plain), []);
    await goOffline(page);
    await expect(savedButtons(page)).toHaveCount(0);
  });
});

/**
 * Picks keys by their lower-case prefix: "savedTimetable" counts, "token" does not. An empty list
 * means no copy is stored.
 */
function savedKeys(plain: Record<string, string>): string[] {
  return Object.keys(plain).filter((key) => key.startsWith('saved'));
}
