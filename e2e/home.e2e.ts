/*
 * Drives the signed-in dashboard, its notices and its drawer in a real browser and checks what is
 * drawn against what the simulator serves and receives. Tests that take `studentPage` start on a
 * loaded dashboard. Those that change a reply take `signIn` instead, because the override has to
 * be in place before the sign-in sets off the dashboard's requests. The simulator is shared by a
 * worker's tests and reset before each one, and the exact request counts asserted here depend on
 * that reset.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { readSession, visible } from '../scripts/lib/browserSession';
import { expect, test } from './fixtures';
import { Drawer } from './pages/Drawer';

/**
 * A JSON reply read without a schema: every field is `unknown`, so nested values are cast where
 * they are used.
 */
type Reply = Record<string, unknown>;

test.describe('the signed-in home in the browser', () => {
  /** Whether any element of the locator is drawn inside the window (a closed drawer is not). */
  async function inView(page: Page, locator: Locator): Promise<boolean> {
    // Without a fixed viewport the width is 0, so nothing counts as in view.
    const width = page.viewportSize()?.width ?? 0;
    for (const element of await locator.all()) {
      const box = await element.boundingBox();
      // Only the left edge is tested, and only horizontally: content further down the page still
      // counts, while an element that begins left of the window does not, even if part of it
      // shows. An element that is not rendered has no box and is skipped.
      if (box && box.width > 0 && box.x >= 0 && box.x < width) return true;
    }
    return false;
  }

  test('turns the rings one page per swipe, however far or fast', async ({ studentPage: page }) => {
    await page.getByTestId('home.courseName').waitFor();
    const rings = visible(page, 'home.rings.carousel');
    const pager = visible(page, 'home.rings.dots.pager');
    const box = await rings.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // Starting 120 px right of the centre leaves room for the drag to the left: the 240 px flick
    // ends 120 px left of the centre.
    const start = box.x + box.width / 2 + 120;
    /** Drags across the rings by `distance` (to the left), in `steps` moves `pause` ms apart. */
    async function drag(distance: number, steps: number, pause: number) {
      await page.mouse.move(start, y);
      await page.mouse.down();
      for (let step = 1; step <= steps; step += 1) {
        // The moves are evenly spaced: 240 px in 4 steps is 60 px a move with no pause, while 200
        // px in 20 steps is 10 px every 40 ms, about 0.8 s in all. The two differ mainly in speed,
        // which is what must not change the result.
        await page.mouse.move(start - (distance * step) / steps, y);
        if (pause) await page.waitForTimeout(pause);
      }
      await page.mouse.up();
    }
    const pageShown = () => pager.getAttribute('aria-valuenow');

    await drag(240, 4, 0); // a quick flick
    await expect.poll(async () => (await pageShown()) === '2').toBe(true);
    // The poll passes the moment page 2 is reported, so a flick that ran on to page 3 would go
    // unnoticed. The page is read again after the movement has had time to settle.
    await page.waitForTimeout(600);
    assert.equal(await pageShown(), '2');
    await drag(200, 20, 40); // a slow drag
    await expect.poll(async () => (await pageShown()) === '3').toBe(true);
  });

  test('leaves every tile clear of the chat button once scrolled to the end', async ({
    studentPage: page,
  }) => {
    await page.getByTestId('home.courseName').waitFor();
    // A short window, so that the page scrolls.
    await page.setViewportSize({ width: 390, height: 600 });
    const chat = visible(page, 'home.chat');
    await visible(page, 'home.tile.volumeOfLearning').scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
    // 5000 px is meant to overshoot, so that the scroll stops at the end.
    await page.mouse.move(100, 300);
    await page.mouse.wheel(0, 5000);
    // `wheel` returns without waiting for the scrolling to finish, and boxes measured too early
    // would be those of a page still moving.
    await page.waitForTimeout(300);
    const button = await chat.boundingBox();
    assert.ok(button);
    // The anchored pattern takes only ids with a single word of letters after `home.tile.`, so an
    // id with a further dotted part is not measured as a tile.
    for (const tile of await page.getByTestId(/^home\.tile\.[a-zA-Z]+$/).all()) {
      const box = await tile.boundingBox();
      assert.ok(box);
      // Two boxes overlap only if they cross on both axes. The comparisons are strict, so touching
      // edges are fine: a tile ending at x = 300 beside a button starting at x = 300 does not
      // overlap it.
      const overlaps: boolean =
        box.x < button.x + button.width &&
        button.x < box.x + box.width &&
        box.y < button.y + button.height &&
        button.y < box.y + box.height;
      assert.ok(!overlaps, `${await tile.getAttribute('data-testid')} is under the chat button`);
    }
  });

  test("shows the simulator's rings, course name, banners, tiles and unread count", async ({
    sim,
    studentPage: page,
  }) => {
    // The badge shows the count from the last of the three dashboard requests, so once it is there
    // all three are in the simulator's log.
    await page.getByTestId('home.badge').waitFor();
    await expectAccessible(page, 'dashboard');
    // The app's own requests, before the test asks the simulator for the expected values.
    const sent = (await sim.requests()).filter((request) => request.method !== 'OPTIONS');
    const { plain, secure } = await readSession(page);
    // Asked with the token and login id the app itself stored, so the expected values belong to
    // the same student and session.
    const attendance = await sim.get<Reply>(
      'kal.localhost',
      `/api/users/get_attendance?token=${encodeURIComponent(secure.token)}&loginId=${plain.userLoginId}`,
    );
    const course = (attendance.data as Reply[])[0];
    const list = await sim.get<Reply>(
      'kal.localhost',
      `/apimob/users/listNotification?token=${encodeURIComponent(secure.token)}`,
    );

    assert.equal(await page.getByTestId('home.courseName').innerText(), course.Course_Name);
    const till = (course.Till_Date_User_Attendance_Percentage as Reply).current_percentage;
    const ringText = await page.getByTestId('home.ring.0.percent').innerText();
    // `parseFloat` reads the leading number and ignores any text after it, such as a percent sign.
    // The expected value is rounded to one decimal: 87.46 becomes 874.6, then 875, then 87.5.
    assert.equal(Number.parseFloat(ringText), Math.round(Number(till) * 10) / 10);
    for (const ring of [0, 1, 2])
      assert.equal(await page.getByTestId(`home.ring.${ring}`).count(), 1);
    // A ring must be in the page exactly once, but a banner may be there more than once, so only
    // its presence is checked.
    for (const banner of [1, 2, 3]) {
      assert.ok((await page.getByTestId(`home.banner.${banner}`).count()) >= 1);
    }
    for (const tile of [
      'attendance',
      'timetable',
      'eLibrary',
      'resources',
      'practicalPlacement',
      'invoicePayment',
      'volumeOfLearning',
    ]) {
      await page.getByTestId(`home.tile.${tile}`).waitFor();
    }
    assert.ok(Number(list.count) > 0, 'the simulator starts Ava with unread notices');
    await page.getByTestId('home.badge').waitFor();
    assert.equal(await page.getByTestId('home.badge').innerText(), String(list.count));

    // The three dashboard requests went out one after the other, with the session's values.
    const paths = sent
      .map((request) => request.path)
      .filter((path) => /get_attendance|users\/report\/|listNotification/.test(path));
    // Comparing the whole list catches a wrong order as well as a repeated or absent request. The
    // report's path contains the `courseBatchId` from the attendance reply, so it can't be built
    // before that reply is in. Query strings are cut off first, as they carry the token.
    assert.deepEqual(
      paths.map((path) => path.split('?')[0]),
      [
        '/api/users/get_attendance',
        `/api/users/report/${course.courseBatchId}`,
        '/apimob/users/listNotification',
      ],
    );
    const [registration] = sent.filter((request) =>
      request.path.includes('insert_push_notification_devices_table'),
    );
    // The `$` requires the status to be the last parameter, with nothing after the 1.
    assert.match(registration.url, /&notification_status=1$/);
  });

  test('opens a notice at once, marks it read, and shows it read with a lower badge', async ({
    sim,
    studentPage: page,
  }) => {
    // `studentPage` waits for the course name, not for the badge; `innerText` itself waits until
    // the badge exists.
    const before = Number(await page.getByTestId('home.badge').innerText());
    await page.getByTestId('header.notifications').click();
    await visible(page, 'notifications.card.0').waitFor();
    // The simulator's inbox starts with unread notices and ends with read ones.
    // Opened notices are grey at 70 %, new ones black: the product's colours.
    await expectAccessible(page, 'notifications with read and unread cards', [
      '[data-testid^="notifications.card."]',
    ]);
    const subject = await page.getByTestId('notifications.card.0.subject').innerText();
    const opacity = () =>
      page
        .getByTestId('notifications.card.0.content')
        .evaluate((element) => getComputedStyle(element).opacity);
    assert.equal(await opacity(), '1');

    await page.getByTestId('notifications.card.0').click();
    await page.getByTestId('notificationDetails.screen').waitFor();
    await expectAccessible(page, 'notification details');
    assert.equal(await page.getByTestId('notificationDetails.subject').innerText(), subject);
    assert.match(
      await page.getByTestId('notificationDetails.date').innerText(),
      /^\d{2}-\d{2}-\d{4} \| \d{2}:\d{2} (AM|PM)$/,
    );

    await visible(page, 'header.back.button').click();
    // Polled in the page, because the card may be redrawn a little after the return to the list.
    // Computed styles are strings, hence '0.7'.
    await page.waitForFunction(
      () =>
        getComputedStyle(
          document.querySelector('[data-testid="notifications.card.0.content"]') as Element,
        ).opacity === '0.7',
    );
    const reads = await sim.received('notificationReadStatusChange');
    assert.equal(reads.length, 1);
    await visible(page, 'header.back.button').click();
    await page.getByTestId('home.courseName').waitFor();
    // One notice was opened, so a badge of 5 must now read 4.
    assert.equal(await page.getByTestId('home.badge').innerText(), String(before - 1));
  });

  test("draws a notice's bold words bold, and the words around them at the normal weight", async ({
    studentPage: page,
  }) => {
    await page.getByTestId('header.notifications').click();
    await visible(page, 'notifications.card.0').waitFor();
    await page.getByText('Class room change today').first().click();
    await page.getByTestId('notificationDetails.screen').waitFor();
    // With `exact` the element's whole text has to match, so this finds the element holding just
    // these words and not a paragraph around them. The browser reports computed weights as
    // numbers: 700 for bold, 400 for normal.
    const weightOf = (text: string) =>
      page
        .getByTestId('notificationDetails.screen')
        .getByText(text, { exact: true })
        .evaluate((element) => getComputedStyle(element).fontWeight);
    const bold = await weightOf('Room 3.02, Level 3');
    const around = await weightOf('Please arrive 10 minutes early.');
    assert.equal(
      [bold, around].join(' / '),
      '700 / 400',
      `notification details: <b>Room 3.02, Level 3</b> drawn at ${bold}, the text after it at ${around}`,
    );
  });

  test('shows a notice of 450 000 elements quickly, cut and saying so in the details', async ({
    sim,
    signIn,
  }) => {
    const sent = '2021-03-05 14:07:00';
    // Each `<b>x</b>` is one element of 8 characters, so the message is about 3.6 million
    // characters long. The readable sentence comes first, so it must survive the cut.
    await sim.override({
      endpoint: 'apimob/users/listNotification',
      body: {
        status: 200,
        count: 1,
        data: [
          {
            id: 903,
            created: sent,
            subject: 'Heavy notice',
            message: `<p>Heavy notice starts here.</p><p>${'<b>x</b>'.repeat(450_000)}</p>`,
            read_flag: 1,
          },
        ],
      },
    });
    const page = await signIn();
    await page.getByTestId('header.notifications').click();
    // Generous for a busy machine; drawn whole, such a notice took tens of seconds or
    // crashed the tab.
    const appears = { timeout: 10_000 };
    await visible(page, 'notifications.card.0')
      .getByText('Heavy notice starts here.')
      .waitFor(appears);

    await visible(page, 'notifications.card.0').click();
    await visible(page, 'notificationDetails.cut').waitFor(appears);
    const details = page.getByTestId('notificationDetails.screen');
    // Being in the document is not enough: the text has to lie within the window's width on the
    // details screen itself, not on the list behind it.
    assert.ok(await inView(page, details.getByText('Heavy notice starts here.')));
    assert.equal(await page.getByText('Something went wrong', { exact: false }).count(), 0);
  });

  test('draws a notice nested 1 500 levels deep, and never a script or its source', async ({
    sim,
    signIn,
  }) => {
    const levels = 1500;
    const sent = '2021-03-05 14:07:00';
    // The first notice has its only text inside the innermost of 1500 nested elements. In the
    // second, the script sits in the middle of a sentence, so removing it must leave "Hello there"
    // joined up.
    await sim.override({
      endpoint: 'apimob/users/listNotification',
      body: {
        status: 200,
        count: 2,
        data: [
          {
            id: 901,
            created: sent,
            subject: 'Deep notice',
            message: `${'<div>'.repeat(levels)}Deep news${'</div>'.repeat(levels)}`,
            read_flag: 1,
          },
          {
            id: 902,
            created: sent,
            subject: 'Scripted notice',
            message:
              '<p>Hello<script>window.scriptRan = "script source"</script> there</p><style>p{}</style>',
            read_flag: 1,
          },
        ],
      },
    });
    const page = await signIn();
    await page.getByTestId('header.notifications').click();
    await page.getByText('Deep news').waitFor();
    await page.getByText('Hello there').waitFor();
    // These checks come after both notices are drawn, since on an empty list they would pass
    // without proving anything. They cover separate failures: script or style source shown as
    // text, and the script actually running, which would set `window.scriptRan`.
    assert.equal(await page.getByText('script source').count(), 0);
    assert.equal(await page.getByText('p{}').count(), 0);
    assert.equal(await page.evaluate(() => 'scriptRan' in window), false);

    await visible(page, 'notifications.card.0').click();
    await page.getByTestId('notificationDetails.screen').waitFor();
    await visible(page, 'notificationDetails.subject').waitFor();
    const details = page.getByTestId('notificationDetails.screen');
    assert.ok(await inView(page, details.getByText('Deep news')));
    assert.equal(await page.getByText('Something went wrong', { exact: false }).count(), 0);
  });

  test('after a lost attendance request says so instead of loading for good, and tries again', async ({
    sim,
    signIn,
  }) => {
    // `times: 1` fails only the first request, so the retry gets the normal reply.
    await sim.override({ endpoint: 'api/users/get_attendance', fail: true, times: 1 });
    // The course name can't appear until the retry succeeds, so waiting for a loaded dashboard
    // here would time out.
    const page = await signIn({ dashboardLoads: false });
    await page.getByText('Your attendance and training could not be loaded.').waitFor();
    await expectAccessible(page, 'dashboard that could not load');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('home.courseName').waitFor();
    // The failed request counts as received too: one lost, plus one from "Try again".
    assert.equal((await sim.received('get_attendance')).length, 2);
  });

  test("shows the student's name and picture in the drawer", async ({ studentPage: page }) => {
    await new Drawer(page).open();
    // Playwright collapses whitespace when matching text, so this would match a single space as
    // well.
    await page.getByText('Hi  Ava').waitFor();
    await expectAccessible(page, 'drawer');
    const picture = page.getByTestId('drawer.picture').locator('img');
    assert.match((await picture.getAttribute('src')) ?? '', /\/uploads\/profile\/.+\.png$/);
    const { plain } = await readSession(page);
    assert.equal(plain.studentName, 'Ava Mitchell');
  });

  test("the drawer's Dashboard entry from Settings gives a fresh dashboard", async ({
    sim,
    studentPage: page,
  }) => {
    await new Drawer(page).go('settings');
    // Waits for the drawer to slide away before it is used again. Its entries can stay in the
    // document while it is closed, so their position is checked, not their presence.
    await expect
      .poll(async () => !(await inView(page, page.getByTestId('drawer.settings'))))
      .toBe(true);
    const attendanceBefore = (await sim.received('get_attendance')).length;
    await new Drawer(page).go('dashboard');
    await page.getByTestId('home.courseName').waitFor();
    // Exactly one more request shows that the dashboard loaded its data again, and only once.
    assert.equal((await sim.received('get_attendance')).length, attendanceBefore + 1);
    // One device registration from the sign-in and one from the fresh dashboard.
    assert.equal((await sim.received('insert_push_notification_devices_table')).length, 2);
  });

  test('Logout asks first, then signs out', async ({ studentPage: page }) => {
    await new Drawer(page).go('logout');
    await page.getByText('Do you want to logout?').waitFor();
    // Once faded in (the web's modal is a dialog only then); its buttons are in the product's
    // danger and primary colours.
    await page.getByRole('dialog').waitFor();
    await expectAccessible(page, 'logout confirmation', [
      '[data-testid="root.logoutAlert.confirm"]',
      '[data-testid="root.logoutAlert.cancel"]',
    ]);
    // Several elements can carry this text; `last` takes the one latest in document order. The
    // trailing space plays no part, as Playwright trims text even for an exact match.
    await page.getByText('Logout ', { exact: true }).last().click();
    await page.getByTestId('root.login').waitFor();
    // Read only once the login screen is showing, so that the sign-out has had its effect on the
    // stored session.
    const { plain } = await readSession(page);
    assert.equal(plain.logged, '0');
  });
});
