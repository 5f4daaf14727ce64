import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';
import { returningSession, storeSession, visible } from '../scripts/lib/browserSession';
import { ava, test, type App } from './fixtures';
import { CoursePicker } from './pages/CoursePicker';
import { Drawer } from './pages/Drawer';
import { PinEntry } from './pages/PinEntry';

// A narrow phone with the reader's text at twice the standard size.
const viewport = { width: 320, height: 640 };
const rootFontSize = '32px';

const liam = { email: 'liam.nguyen@kal.edu.au', password: 'P@ss&w=rd+1#' };

/** A text the page draws cut off, and why. */
type CutText = { text: string; near: string | null; why: string };

/**
 * Every text the page shows that is cut off: clipped by its own box or by an ancestor that hides
 * overflow (an ellipsis from a line limit is such a clip), or partly outside the window. Texts
 * entirely outside the window (a closed drawer, the screens under the top one) are not shown.
 * The pages of a carousel beside the current one are cut by the carousel on purpose.
 */
function cutTexts(page: Page, lineLimited: string | undefined): Promise<CutText[]> {
  // No named functions inside: the page gets this code without the test runner's helpers.
  return page.evaluate((lineLimited) => {
    const found: { text: string; near: string | null; why: string }[] = [];
    const windowWidth = document.documentElement.clientWidth;
    const hiding = /^(hidden|clip)$/;
    const scrolling = /^(auto|scroll)$/;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('script, style, noscript')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= 0 || box.left >= windowWidth) continue;
      const carousel = element.closest('[data-testid$=".carousel"]');
      if (carousel) {
        const frame = carousel.getBoundingClientRect();
        const centre = (box.left + box.right) / 2;
        if (centre < frame.left || centre > frame.right) continue;
      }
      const own = getComputedStyle(element);
      const ownEdges = element.getBoundingClientRect();
      // A blank where a line wraps hangs past the box's edge: about a third of the size wide.
      const slack = Math.max(1, parseFloat(own.fontSize) * 0.35);
      let why = '';
      // A cut at the bottom: what a line limit does.
      let atBottom = false;
      // A row that scrolls sideways (a tab bar) brings its texts into the window.
      let rowScrolls = false;
      for (let frame = element.parentElement; frame && frame !== document.body;) {
        rowScrolls ||= scrolling.test(getComputedStyle(frame).overflowX);
        frame = frame.parentElement;
      }
      if (!rowScrolls && (box.left < -1 || box.right > windowWidth + slack)) {
        why = `partly outside the window: ${Math.round(box.left)}..${Math.round(box.right)}`;
      } else if (box.right > ownEdges.right + slack) {
        // Drawn over what is beside it: a word wider than a fixed width.
        why = 'runs out of its box at the side';
      } else if (box.bottom > ownEdges.bottom + 1) {
        // Drawn over what is under it: lines taller than a fixed height.
        why = 'runs out of its box at the bottom';
        atBottom = true;
      } else if (hiding.test(own.overflowX) && element.scrollWidth > element.clientWidth + 1) {
        why = 'wider than its box (a one-line limit or a fixed width)';
      } else if (hiding.test(own.overflowY) && element.scrollHeight > element.clientHeight + 1) {
        why = 'taller than its box (a line limit or a fixed height)';
        atBottom = true;
      }
      // Past a scrolling frame, a text cut by an outer frame scrolls into view: not cut.
      let scrollsX = false;
      let scrollsY = false;
      for (let frame = element.parentElement; !why && frame && frame !== document.body;) {
        const style = getComputedStyle(frame);
        const edges = frame.getBoundingClientRect();
        const name = frame.getAttribute('data-testid') ?? frame.tagName;
        // Wholly outside a frame is hidden on purpose (a closed section); partly is cut.
        const acrossX = box.right > edges.left && box.left < edges.right;
        const acrossY = box.bottom > edges.top && box.top < edges.bottom;
        if (frame === carousel) {
          // its side pages were left out above
        } else if (
          !scrollsX &&
          hiding.test(style.overflowX) &&
          acrossX &&
          (box.left < edges.left - 1 || box.right > edges.right + slack)
        ) {
          why = `cut at a side by ${name}`;
        } else if (
          !scrollsY &&
          hiding.test(style.overflowY) &&
          acrossY &&
          (box.top < edges.top - 1 || box.bottom > edges.bottom + 1)
        ) {
          why = `cut at the top or bottom by ${name}`;
          atBottom = true;
        }
        scrollsX ||= scrolling.test(style.overflowX);
        scrollsY ||= scrolling.test(style.overflowY);
        frame = frame.parentElement;
      }
      if (atBottom && lineLimited && element.closest(lineLimited)) continue;
      if (why) {
        const near = element.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
        found.push({ text, near, why });
      }
    }
    return found;
  }, lineLimited);
}

/** What each face of the app showed cut off; a face with nothing cut is left out. */
type CutByFace = Record<string, CutText[]>;

/**
 * Notes what a face of the app shows cut off. `lineLimited` selects the texts the product itself
 * cuts to a number of lines.
 */
async function lookAt(page: Page, face: string, found: CutByFace, lineLimited?: string) {
  // Lists and pictures settle a frame after they appear.
  await page.waitForTimeout(300);
  const cut = await cutTexts(page, lineLimited);
  // Nothing may push the page wider than the window: it would slide sideways under the finger.
  const sideways = await page.evaluate(() => {
    const widest = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
    return widest > window.innerWidth ? widest : 0;
  });
  if (sideways) cut.push({ text: '', near: null, why: `the page is ${sideways} px wide` });
  if (cut.length > 0) found[face] = cut;
}

test.describe('texts at twice the size on a 320-point window', () => {
  /** The app in a narrow window whose root font size is set before the app loads. */
  async function openNarrow(app: App, session?: Record<string, string>): Promise<Page> {
    const context = await app.newContext({ viewport });
    const page = await context.newPage();
    // Before the app's first script runs, which may be before the page has its root element.
    await page.addInitScript({
      content: `(() => {
        const apply = () => { document.documentElement.style.fontSize = '${rootFontSize}'; };
        if (document.documentElement) apply();
        else new MutationObserver((_, watch) => {
          if (document.documentElement) { apply(); watch.disconnect(); }
        }).observe(document, { childList: true });
      })();`,
    });
    if (session) await storeSession(page, app.origin, session);
    await page.goto(app.origin);
    return page;
  }

  const back = (page: Page) => visible(page, 'header.back.button').click();

  test('the texts follow the root font size', async ({ app }) => {
    const page = await openNarrow(app);
    const login = page.getByTestId('signin.landing.login');
    await login.waitFor();
    const sizes = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="signin.landing.login"] *'))
        .filter((element) => element.childNodes[0]?.nodeType === Node.TEXT_NODE)
        .map((element) => parseFloat(getComputedStyle(element).fontSize)),
    );
    assert.ok(sizes.length > 0 && sizes.every((size) => size >= 24), `sizes ${sizes}`);
    await page.context().close();
  });

  test('cuts no text on the sign-in faces', async ({ app }) => {
    const cut: CutByFace = {};
    const page = await openNarrow(app);
    await page.getByTestId('signin.landing.login').waitFor();
    await lookAt(page, 'landing', cut);
    await page.getByTestId('signin.landing.login').click();
    await page.getByTestId('signin.credentials.email').waitFor();
    await lookAt(page, 'credentials form', cut);
    await page.getByTestId('signin.credentials.forgot').click();
    await page.getByText('Currently this feature is not available', { exact: false }).waitFor();
    await lookAt(page, 'forgot password', cut);
    await page.getByTestId('signin.forgot.back').click();

    await page.getByTestId('signin.credentials.email').fill(liam.email);
    await page.getByTestId('signin.credentials.password').fill(liam.password);
    await lookAt(page, 'credentials form, filled in', cut);
    await page.getByTestId('signin.credentials.login').click();
    await page.getByText('Enter a 6 digit MPIN').waitFor();
    await lookAt(page, 'MPIN creation', cut);
    await new PinEntry(page).type('135790');
    await page.getByTestId('signin.pin.confirmCells').waitFor();
    await lookAt(page, 'MPIN confirmation', cut);
    await page.context().close();
    assert.deepEqual(cut, {});
  });

  test('cuts no text on PIN entry, the dashboard and the lists', async ({ app }) => {
    const cut: CutByFace = {};
    const page = await openNarrow(app, returningSession(ava.email, ava.firstName));
    await page.getByTestId('signin.landing.login').click();
    await page.getByTestId('signin.pin.cells').waitFor();
    await lookAt(page, 'PIN entry', cut);
    await new PinEntry(page).type(ava.mpin);
    await page.getByTestId('home.courseName').waitFor();
    await lookAt(page, 'dashboard', cut);

    await page.getByTestId('header.notifications').click();
    await visible(page, 'notifications.card.0').waitFor();
    // Each paragraph of a notice's message (the markup under its date and subject) is cut to
    // its first lines in the list.
    await lookAt(page, 'notifications', cut, '[data-testid$=".content"] > div:not([dir])');
    await back(page);

    await visible(page, 'home.tile.invoicePayment').click();
    await visible(page, 'invoices.card.3').waitFor();
    await lookAt(page, 'invoices', cut);
    await back(page);

    await visible(page, 'home.tile.attendance').click();
    const course = page.getByRole('button', { name: /^CHC50121 / }).filter({ visible: true });
    await course.first().waitFor();
    await lookAt(page, 'course picker', cut);
    await course.first().click();
    await visible(page, 'attendance.summary').waitFor();
    const semester = page
      .getByRole('button', { name: 'Semester 1', exact: true })
      .filter({ visible: true });
    await semester.click();
    // The open section says so to a screen reader.
    await page
      .getByRole('button', { name: 'Semester 1', exact: true, expanded: true })
      .filter({ visible: true })
      .waitFor();
    await page
      .getByTestId(/^attendance\.class\.\d+\.0$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await lookAt(page, 'attendance with a semester open', cut);

    await new Drawer(page).go('complaints');
    await visible(page, 'complaints.card.2').waitFor();
    await lookAt(page, 'complaints', cut);
    await page.context().close();
    assert.deepEqual(cut, {});
  });

  test('cuts no text on the account, support, study and assessment screens', async ({ app }) => {
    const cut: CutByFace = {};
    const page = await openNarrow(app, returningSession(ava.email, ava.firstName));
    await page.getByTestId('signin.landing.login').click();
    await new PinEntry(page).type(ava.mpin);
    await page.getByTestId('home.courseName').waitFor();
    const course = () =>
      page
        .getByRole('button', { name: /^CHC50121 / })
        .filter({ visible: true })
        .first();
    const openTile = async (tile: string) => {
      await visible(page, `home.tile.${tile}`).click();
    };

    await new Drawer(page).go('profile');
    await visible(page, 'profile.course.0').waitFor();
    await lookAt(page, 'profile', cut);
    await new Drawer(page).go('settings');
    await page.getByRole('switch', { name: 'Notification' }).filter({ visible: true }).waitFor();
    await lookAt(page, 'settings', cut);
    await new Drawer(page).go('support');
    await visible(page, 'support.call').waitFor();
    await lookAt(page, 'student support', cut);
    await new Drawer(page).go('dashboard');
    await page.getByTestId('home.courseName').filter({ visible: true }).waitFor();

    await openTile('timetable');
    await visible(page, 'timetable.heading').waitFor();
    await lookAt(page, 'timetable', cut);
    await back(page);

    await openTile('eLibrary');
    await visible(page, 'eLibrary.card.0').waitFor();
    await lookAt(page, 'e-library', cut);
    await back(page);

    await openTile('resources');
    await course().click();
    await page
      .getByRole('button', { name: 'Semester 1', exact: true })
      .filter({ visible: true })
      .waitFor();
    await lookAt(page, 'resources', cut);
    await back(page);
    await back(page);

    await openTile('practicalPlacement');
    await course().click();
    await page
      .getByTestId(/^pep\.myPEP\.card\.\d+$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await lookAt(page, 'placements', cut);
    await back(page);
    await back(page);

    await openTile('volumeOfLearning');
    await course().click();
    await visible(page, 'volume.totals').waitFor();
    await lookAt(page, 'volume of learning', cut);
    await back(page);
    await back(page);

    await visible(page, 'home.enrolledCourses').click();
    await visible(page, 'enrolled.course.0').waitFor();
    await lookAt(page, 'enrolled courses', cut);
    await back(page);

    await new Drawer(page).go('assessments');
    await new CoursePicker(page).course().click();
    await visible(page, 'assessments.list').waitFor();
    await lookAt(page, 'assessments', cut);

    await new Drawer(page).go('feedback');
    await visible(page, 'feedback.card.2').waitFor();
    await lookAt(page, 'feedback', cut);
    await page.getByRole('button', { name: 'Submit your feedback' }).click();
    await visible(page, 'feedback.form').waitFor();
    await lookAt(page, 'feedback form', cut);
    await page.context().close();
    assert.deepEqual(cut, {});
  });
});
