/*
 * Drives the app in a real browser and checks how its screens are laid out: three short tests on
 * text size, the open month and the tile widths, then a long walk repeated for the sizes in
 * windowSizes. Tabs come from openAt, and dashboardAt builds on it to reach a signed-in dashboard.
 * In the walk, two tabs in turn pass one shared object to audit, which adds an entry for a screen
 * with faults and nothing for one without. The single assertion at the end therefore reports the
 * faults of the whole walk together. Steps depend on the ones before them, so a screen added
 * midway must also be left again.
 */
import { texts } from '../app/shell/constants';
import { returningSession, storeSession, visible } from '../scripts/lib/browserSession';
import { ava, expect, test, type App } from './fixtures';
import {
  audit,
  report,
  setRootFontSize,
  windowSizes,
  type FindingsByScreen,
  type WindowSize,
} from './layout/audit';
import { CoursePicker } from './pages/CoursePicker';
import { Drawer } from './pages/Drawer';
import { PinEntry } from './pages/PinEntry';
import { button, shown } from './pages/shown';

// Realistic data: the demo student's large records (ten semesters, 2 000 invoices and notices).
test.use({ largeRecords: true });

// Colours the product prescribes, by element (as the accessibility checks name them).
const fixed = {
  timetable: ['[data-testid="timetable.heading"]', '[aria-label^="today "]'],
  badge: ['[data-testid="home.badge"]'],
  invoices: ['[data-testid$=".dueDate.value"]'],
  notifications: ['[data-testid^="notifications.card."]'],
  // An alert's buttons in the product's danger and primary colours.
  alert: ['[data-testid$="Alert.confirm"]', '[data-testid$="Alert.cancel"]'],
  assessments: ['[data-testid$=".outcome"]'],
  marks: ['[data-testid$=".mark"]'],
  statusTable: [
    '[data-testid$=".outcome"]',
    '[data-testid="assessments.statusTable.sumTotal"]',
    '[data-testid$=".total"]:not([data-testid="assessments.statusTable.total"])',
  ],
};

// A student new to the app, who signs in with e-mail and password and creates an MPIN.
const liam = { email: 'liam.nguyen@kal.edu.au', password: 'P@ss&w=rd+1#' };

/** The app in a fresh tab of the given window size, with the session given stored. */
async function openAt(app: App, size: WindowSize, session?: Record<string, string>) {
  const { viewport, rootFontSize } = windowSizes[size];
  const page = await (await app.newContext({ viewport })).newPage();
  // This has to come before goto: setRootFontSize only registers an init script, which takes
  // effect from the next navigation on. For the phone size rootFontSize is null, so the browser's
  // own root size stays.
  if (rootFontSize) await setRootFontSize(page, rootFontSize);
  if (session) await storeSession(page, app.origin, session);
  await page.goto(app.origin);
  return page;
}

test('the texts follow the root font size', async ({ app }) => {
  const page = await openAt(app, 'narrowLargeText');
  await page.getByTestId('signin.landing.login').waitFor();
  // Keeps the elements inside the button whose first child is a text node, so a wrapper that
  // merely inherits a size is not counted.
  const sizes = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="signin.landing.login"] *'))
      .filter((element) => element.childNodes[0]?.nodeType === Node.TEXT_NODE)
      .map((element) => parseFloat(getComputedStyle(element).fontSize)),
  );
  // Math.min of an empty list is Infinity, which would pass the next check, so finding no text at
  // all has to fail here.
  expect(sizes.length).toBeGreaterThan(0);
  // With the root at 32px, a text of 0.75rem computes to 24 and passes, while one fixed at 16px
  // stays at 16 and fails.
  expect(Math.min(...sizes), `sizes ${sizes}`).toBeGreaterThanOrEqual(24);
});

/** Ava's dashboard, signed in with her MPIN, in a tab of the given size. */
async function dashboardAt(app: App, size: WindowSize) {
  // With a returning student's session the landing button leads to PIN entry; without one, as in
  // the walk's first tab, it leads to the credentials form.
  const page = await openAt(app, size, returningSession(ava.email, ava.firstName));
  await page.getByTestId('signin.landing.login').click();
  await new PinEntry(page).type(ava.mpin);
  // Waiting for the course name lets callers press tiles or measure them at once.
  await page.getByTestId('home.courseName').waitFor();
  return page;
}

test('the open month keeps the day panel in place and its weekday names whole', async ({ app }) => {
  const page = await dashboardAt(app, 'narrowLargeText');
  await visible(page, 'home.tile.timetable').click();
  await visible(page, 'timetable.heading').waitFor();
  await visible(page, 'timetable.knob').click();
  const title = visible(page, 'timetable.calendar.month.header.title');
  const next = button(page, texts.calendarNextMonth);
  // Month by month until both a five-week and a six-week month have been drawn.
  const weeks = new Set<number>();
  // Equal positions collapse into one entry. The values are not rounded, so even a shift of part
  // of a pixel between months adds a second one.
  const panelTops = new Set<number>();
  // The limit of twelve months ends the loop even if the week counts never differ; the check on
  // weeks after it then fails.
  for (let month = 0; month < 12 && weeks.size < 2; month += 1) {
    const shownTitle = await title.innerText();
    // Relies on a title of the form "March 2025": a month name, one space and the year.
    const [name, year] = shownTitle.split(' ');
    const first = new Date(`${name} 1, ${year}`);
    // Day 0 of the next month is the last day of this one. For December the month index becomes
    // 12, which Date carries into the next year.
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    // Counts the rows of a calendar whose weeks start on Sunday: blank cells before the 1st plus
    // the days, in sevens. March 2025 starts on a Saturday, so (6 + 31) / 7 rounds up to 6; April
    // 2025 starts on a Tuesday, so (2 + 30) / 7 rounds up to 5.
    weeks.add(Math.ceil((first.getDay() + days) / 7));
    panelTops.add(
      await visible(page, 'timetable.heading').evaluate((e) => e.getBoundingClientRect().top),
    );
    // Each weekday name on one line: a name broken inside the word has two.
    const lines = await visible(page, 'timetable.calendar.month.header').evaluate((header) =>
      Array.from(header.querySelectorAll('[aria-hidden="true"] div'))
        .filter((name) => /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/.test(name.textContent ?? ''))
        .map((name) => {
          // A range over the text gives a rectangle for each line it takes, whereas the block
          // element around it would give one however often the text wraps.
          const range = document.createRange();
          range.selectNodeContents(name);
          return `${name.textContent}: ${range.getClientRects().length}`;
        }),
    );
    // Comparing the full list in order also catches a weekday that is missing, repeated or out of
    // place; the month's title labels the failure.
    expect(lines, shownTitle).toEqual(
      ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((day) => `${day}: 1`),
    );
    await next.click();
    // Without this wait the next pass could read the old title and measure the same month twice.
    await expect(title).not.toHaveText(shownTitle);
  }
  expect([...weeks].sort()).toEqual([5, 6]);
  expect([...panelTops], "the day panel's top in each month").toHaveLength(1);
});

test('every dashboard tile is as wide as the others', async ({ app }) => {
  const page = await dashboardAt(app, 'phone');
  // The pattern allows only letters after "home.tile.", so ids nested deeper in a tile are left
  // out. Widths are rounded so that fractions of a pixel do not count: 170.6 and 171.4 both give
  // 171.
  const widths = await page
    .getByTestId(/^home\.tile\.[A-Za-z]+$/)
    .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().width)));
  expect(widths).toHaveLength(7);
  expect(new Set(widths).size, `tile widths ${widths}`).toBe(1);
});

for (const size of Object.keys(windowSizes) as WindowSize[]) {
  test.describe(`every screen at ${size}`, () => {
    // One walk through every screen in one tab: each is measured once.
    test.setTimeout(300_000);

    test('has 44-point controls, no cut, covered or overflowing text, reachable list ends and readable colours', async ({
      app,
    }) => {
      // Keyed by screen name and filled from both tabs, so the names must differ: a second faulty
      // screen under the same name would replace the first one's findings.
      const found: FindingsByScreen = {};

      // A first sign-in, in a tab of its own.
      const first = await openAt(app, size);
      const lookFirst = (screen: string, options?: Parameters<typeof audit>[3]) =>
        audit(first, screen, found, options);
      await first.getByTestId('signin.landing.login').click();
      await first.getByTestId('signin.credentials.email').fill(liam.email);
      // The e-mail is filled in first so that the clear button is there to be measured.
      await lookFirst('credentials form with its clear button');
      await first.getByTestId('signin.credentials.forgot').click();
      await shown(
        first.getByText('Currently this feature is not available', { exact: false }),
      ).waitFor();
      await lookFirst('forgot password');
      await first.getByTestId('signin.forgot.back').click();
      // The e-mail is not typed again after the visit to the forgot-password page, so the sign-in
      // below also relies on the form having kept it.
      await first.getByTestId('signin.credentials.password').fill(liam.password);
      await lookFirst('credentials form, filled in, the password focused');
      await first.getByTestId('signin.credentials.login').click();
      await shown(first.getByText('Enter a 6 digit MPIN')).waitFor();
      await lookFirst('MPIN creation');
      // The new MPIN is typed once and never confirmed: this tab's walk ends at the confirmation
      // cells.
      await new PinEntry(first).type('135790');
      await first.getByTestId('signin.pin.confirmCells').waitFor();
      await lookFirst('MPIN confirmation');
      // Closes the whole browser context, not just the tab; openAt makes another one for Ava
      // below.
      await first.context().close();

      const page = await openAt(app, size, returningSession(ava.email, ava.firstName));
      const drawer = new Drawer(page);
      const picker = new CoursePicker(page);
      // The button is looked up again on each call, because the screen in front has changed since
      // the last one.
      const back = () => visible(page, 'header.back.button').click();
      const look = (screen: string, options?: Parameters<typeof audit>[3]) =>
        audit(page, screen, found, options);

      // Signing in.
      await page.getByTestId('signin.landing.login').waitFor();
      await look('landing');
      await page.getByTestId('signin.landing.login').click();
      await new PinEntry(page).cells().waitFor();
      await look('PIN entry');
      await visible(page, 'signin.pin.forgot').click();
      await page.getByRole('dialog').waitFor();
      await look('forgot MPIN alert', { fixedColours: fixed.alert });
      // Cancelling leaves PIN entry in place, so the MPIN can be typed next.
      await visible(page, 'signin.pin.resetAlert.cancel').click();
      await new PinEntry(page).type(ava.mpin);
      await page.getByTestId('home.courseName').waitFor();
      await look('dashboard', { fixedColours: fixed.badge });
      // The audit skips controls and texts outside the window, so the dashboard's lower end needs
      // a look of its own. The browser limits scrollTop to the furthest position it can reach.
      await visible(page, 'home.scroll').evaluate((scroll) => {
        scroll.scrollTop = scroll.scrollHeight;
      });
      await look('dashboard scrolled to its end', { fixedColours: fixed.badge });

      await drawer.open();
      // Without a named layer, and with no modal open, the audit would measure the whole body,
      // including the dashboard texts that the drawer covers.
      await look('drawer', { layer: '[data-testid="drawer.content"]' });
      await drawer.entry('dashboard').click();

      // Records.
      await visible(page, 'header.notifications').click();
      await visible(page, 'notifications.card.0').waitFor();
      // The lineLimited entry excuses only texts cut at the bottom; one cut at a side is still
      // reported.
      await look('notifications', {
        fixedColours: fixed.notifications,
        lineLimited: ['[data-testid$=".content"] > div:not([dir])'],
      });
      await visible(page, 'notifications.card.0').click();
      await visible(page, 'notificationDetails.screen').waitFor();
      await look('notification details');
      // Two steps back: from the details to the list, then to the dashboard, where the timetable
      // tile is.
      await back();
      await back();

      await visible(page, 'home.tile.timetable').click();
      await visible(page, 'timetable.heading').waitFor();
      await look('timetable', { fixedColours: fixed.timetable });
      await visible(page, 'timetable.knob').click();
      await shown(page.getByRole('heading', { name: /^\w+ \d{4}$/ })).waitFor();
      await look('timetable with the month open', { fixedColours: fixed.timetable });
      await back();

      await visible(page, 'home.tile.eLibrary').click();
      await visible(page, 'eLibrary.card.0').waitFor();
      await look('e-library');
      await back();

      // The picker stays beneath the screen it opens. That is why one press of back below shows
      // the course picker and a second one the dashboard.
      await picker.open(texts.attendanceDash);
      await visible(page, 'attendance.summary').waitFor();
      await look('attendance', { fixedColours: fixed.marks });
      await button(page, 'Semester 1').click();
      // The open section says so to a screen reader.
      await shown(
        page.getByRole('button', { name: 'Semester 1', exact: true, expanded: true }),
      ).waitFor();
      await shown(page.getByTestId(/^attendance\.class\.\d+\.0$/)).waitFor();
      await look('attendance with a semester open', { fixedColours: fixed.marks });
      await back();
      await look('course picker');
      await back();

      await picker.open(texts.learningResources);
      await button(page, 'Semester 1').click();
      await look('resources: units');
      await button(page, 'CHCECE030 Support inclusion and diversity').click();
      await button(page, 'Common Resources').waitFor();
      await look('resources: topics');
      await button(page, 'Common Resources').click();
      await shown(page.getByRole('tab', { name: 'Handouts' })).waitFor();
      await look('resources: the files and their tabs');
      // Four steps back, through the topics, the units and the course picker to the dashboard.
      await back();
      await back();
      await back();
      await back();

      await picker.open(texts.pepDash);
      await page
        .getByTestId(/^pep\.myPEP\.card\.\d+$/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await look('placements');
      await back();
      await back();

      await picker.open(texts.volumeoflearnig);
      await visible(page, 'volume.totals').waitFor();
      await look('volume of learning');
      await back();
      await back();

      await visible(page, 'home.enrolledCourses').click();
      await visible(page, 'enrolled.course.0').waitFor();
      await look('enrolled courses');
      await back();

      await visible(page, 'home.tile.invoicePayment').click();
      await visible(page, 'invoices.card.0').waitFor();
      await look('invoices', { fixedColours: fixed.invoices });
      // Matches the pay button of any card, so the step does not depend on the first invoice being
      // one that can be paid.
      await shown(page.getByTestId(/^invoices\.card\.\d+\.pay$/)).click();
      await visible(page, 'invoices.confirmation').waitFor();
      await look('payment confirmation', { fixedColours: fixed.invoices });
      await visible(page, 'invoices.confirmation.close').click();
      await back();

      // Account and support.
      await drawer.go('profile');
      await visible(page, 'profile.course.0').waitFor();
      await look('profile');
      await drawer.go('settings');
      await visible(page, 'settings.notification').waitFor();
      await look('settings');
      await drawer.go('support');
      await visible(page, 'support.call').waitFor();
      await look('student support');

      // Assessments, complaints, feedback.
      await drawer.go('assessments');
      await visible(page, 'learning.course.0').click();
      await visible(page, 'assessments.list').waitFor();
      await look('assessments', { fixedColours: fixed.assessments });
      await visible(page, 'assessments.menu').click();
      await visible(page, 'assessments.menu.open').waitFor();
      await look('assessment menu', { layer: '[data-testid="assessments.menu.open"]' });
      await button(page, texts.helpLabel).click();
      await visible(page, 'assessments.legend').waitFor();
      await look('assessment legend', { fixedColours: fixed.assessments });
      await visible(page, 'assessments.legend').getByRole('button', { name: 'Close' }).click();
      // The menu is opened a second time because choosing the legend used up the first opening.
      await visible(page, 'assessments.menu').click();
      await button(page, texts.statusTableButton).click();
      await page.getByRole('dialog', { name: 'Status Table', exact: true }).waitFor();
      await look('status table', { fixedColours: fixed.statusTable });
      await visible(page, 'assessments.statusTable').getByRole('button', { name: 'Close' }).click();

      await drawer.go('complaints');
      await visible(page, 'complaints.card.0').waitFor();
      await look('complaints');
      await visible(page, 'complaints.card.2').click();
      await visible(page, 'complaint.form.input').waitFor();
      await look('complaint awaiting a response');
      await visible(page, 'complaint.form.input').fill('The make-up class on Saturday suits me.');
      // Edit is pressed only after the stored response shows, since that is the response the edit
      // window is opened for.
      await button(page, texts.submitResponse).click();
      await visible(page, 'complaint.stored').waitFor();
      await button(page, 'Edit').click();
      await visible(page, 'complaint.edit.input').waitFor();
      await look('complaint response edit window');
      await visible(page, 'complaint.edit.close').click();
      await back();

      await drawer.go('feedback');
      await visible(page, 'feedback.card.0').waitFor();
      await look('feedback');
      await button(page, 'Submit your feedback').click();
      await visible(page, 'feedback.form').waitFor();
      await look('feedback form');
      await visible(page, 'feedback.form.close').click();

      // Without a network: the page with what was saved on the way, and each saved copy.
      await page.context().setOffline(true);
      await visible(page, 'root.noNetwork').waitFor();
      // The saved copies come from the timetable, attendance and invoice visits above, so those
      // must stay ahead of this step.
      await button(page, texts.savedInvoices).waitFor();
      await look('no-network page with the saved records', {
        layer: '[data-testid="root.noNetwork"]',
      });
      for (const [name, view, fixedColours] of [
        [texts.savedTimetable, 'saved.timetable', fixed.timetable],
        [texts.savedAttendance, 'saved.attendance', fixed.marks],
        [texts.savedInvoices, 'saved.invoices', fixed.invoices],
      ] as const) {
        await button(page, name).click();
        await visible(page, view).waitFor();
        await look(`saved copy: ${name}`, {
          fixedColours: [...fixedColours],
          layer: `[data-testid="${view}"]`,
        });
        // Closing the copy uncovers the list of saved records, where the next round finds its
        // button.
        await visible(page, 'saved.close').click();
      }
      await page.context().setOffline(false);
      // The no-network page must be gone before the drawer is used, or it would still lie over the
      // controls.
      await page.getByTestId('root.noNetwork').waitFor({ state: 'detached' });

      // Comes last and stops at the dialog: the logout is measured but not confirmed.
      await drawer.go('logout');
      await page.getByRole('dialog').waitFor();
      await look('logout confirmation', { fixedColours: fixed.alert });

      // An empty object means no screen had a fault; otherwise the message lists them under their
      // screens. A wait that times out earlier ends the test before this line, and the findings
      // gathered so far are not printed.
      expect(found, report(found)).toEqual({});
    });
  });
}
