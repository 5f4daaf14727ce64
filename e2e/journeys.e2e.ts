import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { texts } from '../app/shell/constants';
import { expectAccessible } from './axe';
import { readSession, signedInSession } from '../scripts/lib/browserSession';
import { ava, test, type App } from './fixtures';

// What the student presses on the dashboard, and the header title of the screen it leads to.
// A screen not built yet shows its placeholder, which names its route; a new control adds a row.
const dashboardJourneys = [
  { press: texts.attendanceDash, title: texts.attendanceHeader, route: 'LearningScreen' },
  {
    press: texts.timetable,
    title: texts.timetable,
    route: 'TimeTableScreen',
    // The day's heading in the primary colour and today's number in amber are the product's.
    fixedColours: ['[data-testid="timetable.heading"]', '[aria-label^="today "]'],
  },
  { press: texts.eLibrary, title: texts.eLibrary, route: 'ELibraryScreen' },
  { press: texts.learningResources, title: texts.learningResources, route: 'LearningScreen' },
  { press: texts.pepDash, title: texts.pep, route: 'LearningScreen' },
  {
    press: texts.invoiceDash,
    title: texts.invoiceDash,
    route: 'InvoiceScreen',
    // The open invoices' due dates are in the product's red (the teal pay button is ours).
    fixedColours: ['[data-testid$=".dueDate.value"]'],
  },
  { press: texts.volumeoflearnig, title: texts.volumeoflearnig, route: 'LearningScreen' },
  { press: texts.moreCoursesView, title: texts.moreCoursesView, route: 'EnrolledCourses' },
];

test.describe('journeys a student makes in the browser', () => {
  const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

  /** A page opened in a new tab by what `act` presses, once it has loaded. */
  async function openedPage(page: Page, act: () => Promise<void>): Promise<Page> {
    const [opened] = await Promise.all([page.context().waitForEvent('page'), act()]);
    // The app's windows open empty, then go to their page.
    await opened.waitForURL((url) => url.href !== 'about:blank');
    return opened;
  }

  const site = (app: App) => `http://site.localhost:${app.port}`;

  for (const journey of dashboardJourneys) {
    test(`"${journey.press.trim()}" on the dashboard leads to its screen`, async ({
      studentPage: page,
    }) => {
      await expectAccessible(page, 'dashboard');
      await page.getByRole('button', { name: journey.press, exact: true }).click();
      const header = page.getByRole('heading', { name: journey.title, exact: true });
      const placeholder = page.getByText(journey.route, { exact: true });
      await shown(header.or(placeholder)).waitFor();
      await expectAccessible(page, journey.route, journey.fixedColours);
      // The dashboard is no longer what the student sees.
      assert.equal(
        await shown(page.getByRole('heading', { name: texts.dashboard, exact: true })).count(),
        0,
      );
    });
  }

  test('a banner opens the application page with the student key, encoded', async ({ app }) => {
    const randomKey = 'rk&id=2 +#/?';
    const page = await app.open({ session: signedInSession(Date.now(), { randomKey }) });
    const banner = shown(page.getByRole('link', { name: texts.bannerLabel }));
    await banner.waitFor();
    await expectAccessible(page, 'dashboard with its banner');
    const opened = await openedPage(page, () => banner.click());
    assert.equal(
      opened.url(),
      `${site(app)}/zenor-application/?id=${encodeURIComponent(randomKey)}`,
    );
    assert.equal(new URL(opened.url()).searchParams.get('id'), randomKey);
  });

  test("a banner opens the student's own application", async ({ studentPage: page }) => {
    const { secure } = await readSession(page);
    const banner = shown(page.getByRole('link', { name: texts.bannerLabel }));
    const opened = await openedPage(page, () => banner.click());
    assert.equal(new URL(opened.url()).searchParams.get('id'), secure.randomKey);
    await opened.getByRole('heading', { name: 'Application for Ava Mitchell' }).waitFor();
  });

  test('the chat button opens the live chat, and pressing it there goes back', async ({
    app,
    studentPage: page,
  }) => {
    await page.getByRole('button', { name: texts.chatButtonLabel, exact: true }).click();
    const chat = page.frameLocator('iframe');
    await chat.getByText('Welcome to KAL student support', { exact: false }).waitFor();
    await expectAccessible(page, 'live chat');
    assert.equal(
      await page.locator('iframe').getAttribute('src'),
      `${site(app)}/licence/10482915/v2/open_chat.cgi?groups=1`,
    );
    await shown(page.getByRole('button', { name: texts.backButtonLabel, exact: true })).click();
    await shown(page.getByRole('heading', { name: texts.dashboard, exact: true })).waitFor();
  });

  test('"Update" on the update page opens the store page', async ({ sim, app }) => {
    await sim.setVersion('2.0');
    const page = await app.open({ session: signedInSession(Date.now()) });
    await page.getByText(texts.updateMessage).waitFor();
    await expectAccessible(page, 'update page');
    const update = page.getByRole('button', { name: texts.updateApp, exact: true });
    // The web build is not iOS: it takes the Android store page.
    const store = await openedPage(page, () => update.click());
    assert.equal(store.url(), `${site(app)}/store/android`);
    await store.getByText('simulated store page for android', { exact: false }).waitFor();
    // The update page stays as it was.
    await page.getByText(texts.updateMessage).waitFor();
  });

  test('the forgot-password page shows its text, and "Back " keeps what was typed', async ({
    app,
  }) => {
    const page = await app.open();
    await page.getByTestId('signin.landing.login').click();
    const email = page.getByTestId('signin.credentials.email');
    const password = page.getByTestId('signin.credentials.password');
    await email.fill(ava.email);
    await password.fill('half-typed');

    await page.getByRole('link', { name: /Forgot/ }).click();
    await shown(page.getByText(texts.notAvaliable)).waitFor();
    await expectAccessible(page, 'forgot password');
    await shown(page.getByRole('button', { name: texts.goBack, exact: true })).click();

    await shown(email).waitFor();
    assert.equal(await email.inputValue(), ava.email);
    assert.equal(await password.inputValue(), 'half-typed');
    assert.equal(await shown(page.getByText(texts.notAvaliable)).count(), 0);
  });
});
