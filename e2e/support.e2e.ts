import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { monthLabels } from '../app/shell/constants';
import { expectAccessible } from './axe';
import { readSession, visible } from '../scripts/lib/browserSession';
import { expect, test } from './fixtures';
import { Drawer } from './pages/Drawer';

type Reply = Record<string, unknown>;
type ClassRecord = { date: string; unit: string };

const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const heading = (day: string) => {
  const [year, month, date] = day.split('-');
  return `${date} - ${monthLabels[Number(month) - 1]} - ${year}`;
};

// The day's heading and the chosen day's number in the primary colour, today's number in amber:
// the product's colours.
const timetableColours = (chosenDay: string) => [
  '[data-testid="timetable.heading"]',
  '[aria-label^="today "]',
  `[data-testid$=".day_${chosenDay}"]`,
];

test.describe('timetable, e-library and student support in the browser', () => {
  /** A day of the calendar (on the web it shows the whole month, as for a screen reader). */
  const weekDay = (page: Page, day: string) =>
    page
      .locator(`[data-testid^="timetable.calendar"][data-testid$=".day_${day}"]`)
      .filter({ visible: true })
      .first();

  /** The colours a day of the calendar is drawn in: its number, its cell and its dot. */
  const drawn = (page: Page, day: string) =>
    weekDay(page, day).evaluate((cell) => {
      const number = cell.querySelector('[data-testid$=".text"]');
      const dot = cell.lastElementChild;
      return {
        number: number ? getComputedStyle(number).color : null,
        background: getComputedStyle(cell).backgroundColor,
        dot: dot ? getComputedStyle(dot).backgroundColor : null,
      };
    });

  test('marks the class dates, lists the day in reply order and follows a day change', async ({
    sim,
    studentPage: page,
  }) => {
    await page.getByTestId('home.tile.timetable').click();
    const today = ymd(new Date());
    await page.getByText(heading(today)).waitFor();

    // The app's one request; the test's own question to the simulator makes the second.
    const timetableRequests = async () =>
      (await sim.requests()).filter(
        (r) => r.method === 'GET' && r.path.includes('student_timetables'),
      ).length;
    assert.equal(await timetableRequests(), 1);
    const { secure } = await readSession(page);
    const reply = await sim.get<Reply>(
      'kal.localhost',
      `/apimob/student_timetables?token=${encodeURIComponent(secure.token)}&nocallback=1`,
    );
    const classes = (reply.data as { timetable: ClassRecord[] }).timetable;
    const classesOn = (day: string) => classes.filter((c) => c.date.split(' ')[0] === day);

    // Today's classes, in the order of the reply (make-up classes come last).
    const titles = await page
      .locator('[data-testid$=".title"][data-testid^="timetable.class."]')
      .allInnerTexts();
    assert.deepEqual(
      titles,
      classesOn(today).map((c) => c.unit),
    );
    assert.ok(classesOn(today).length > 0, 'the simulator always has a class today');
    await expectAccessible(page, 'timetable', timetableColours(today));

    // This week's days carry a mark exactly when they have classes.
    const monday = new Date();
    monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
    const week = Array.from({ length: 7 }, (_, i) => {
      const day = new Date(monday);
      day.setDate(monday.getDate() + i);
      return ymd(day);
    }).filter((day) => day.slice(0, 7) === today.slice(0, 7)); // the month on show
    for (const day of week) {
      const label = (await weekDay(page, day).getAttribute('aria-label')) ?? '';
      assert.equal(label.includes('You have entries for this day'), classesOn(day).length > 0, day);
    }

    // Another day of the week with classes: the heading and the list follow, the marks stay.
    const other = week.find((day) => day !== today && classesOn(day).length > 0)!;
    await weekDay(page, other).click();
    await page.getByText(heading(other)).waitFor();
    for (const c of classesOn(other)) {
      await page
        .getByTestId('timetable.classes')
        .getByText(c.unit, { exact: true })
        .first()
        .waitFor();
    }
    await expectAccessible(page, 'timetable on another day', timetableColours(other));
    // The chosen day: its number in the primary colour on white, its dot in the primary colour;
    // today's number amber; the other marked days a red dot.
    const primary = 'rgb(51, 172, 107)';
    assert.deepEqual(await drawn(page, other), {
      number: primary,
      background: 'rgb(255, 255, 255)',
      dot: primary,
    });
    assert.equal((await drawn(page, today)).number, 'rgb(255, 200, 113)');
    assert.equal((await drawn(page, today)).dot, 'rgb(255, 0, 0)');
    const stillMarked = (await weekDay(page, today).getAttribute('aria-label')) ?? '';
    assert.ok(stillMarked.includes('You have entries for this day'));
    assert.equal(await timetableRequests(), 2, 'the day change sent no request');
  });

  test('opens an e-library entry in the page screen and comes back to the list', async ({
    sim,
    studentPage: page,
  }) => {
    await page.getByTestId('home.tile.eLibrary').click();
    await visible(page, 'eLibrary.card.0').waitFor();
    const { secure } = await readSession(page);
    const library = await sim.get<Reply>(
      'kal.localhost',
      `/apimob/users/library?token=${encodeURIComponent(secure.token)}&nocallback=1`,
    );
    const [first] = library.data as { name: string; kv_url: string }[];
    // Each logo's progress indicator gives way to the picture.
    await expect
      .poll(async () => (await page.locator('[data-testid$=".logoLoading"]').count()) === 0)
      .toBe(true);
    await expectAccessible(page, 'e-library');

    await page.getByRole('button', { name: first.name }).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), first.kv_url);
    await page.frameLocator('iframe').getByRole('heading', { name: first.name }).waitFor();
    await expect
      .poll(async () => (await page.getByTestId('webPage.loading').count()) === 0)
      .toBe(true);
    await expectAccessible(page, 'e-library entry page');

    await visible(page, 'webPage.back').click();
    await visible(page, 'eLibrary.card.0').waitFor();
  });

  test("never frames the app's own page, by address or by a framed page's own navigation", async ({
    sim,
    app,
    studentPage: page,
  }) => {
    const { secure } = await readSession(page);
    const library = await sim.get<Reply>(
      'kal.localhost',
      `/apimob/users/library?token=${encodeURIComponent(secure.token)}&nocallback=1`,
    );
    const [first, second] = library.data as Reply[];
    const leaping = `http://site.localhost:${app.port}/elibrary/leaping-page`;
    await sim.override({
      endpoint: 'apimob/users/library',
      body: {
        ...library,
        data: [
          { ...first, name: 'Own page', kv_url: `${app.origin}/Home` },
          { ...second, name: 'Leaping page', kv_url: leaping },
        ],
      },
    });
    // A page elsewhere that sends its frame to the app's origin, where it would be same-origin.
    await page.route(leaping, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>location.href = ${JSON.stringify(`${app.origin}/Home`)};</script>`,
      }),
    );
    await page.getByTestId('home.tile.eLibrary').click();

    await page.getByRole('button', { name: 'Own page' }).click();
    await visible(page, 'webPage.refused').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await visible(page, 'webPage.back').click();

    await page.getByRole('button', { name: 'Leaping page' }).click();
    await page.locator('iframe').waitFor();
    // The app's origin answers with frame-ancestors 'none': the browser will not draw it there.
    await expect
      .poll(async () =>
        page
          .frames()
          .some((frame) => frame !== page.mainFrame() && !frame.url().startsWith(leaping)),
      )
      .toBe(true);
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    assert.ok(framed);
    assert.equal(await framed.locator('[data-testid="root.drawer"]').count(), 0);
    assert.ok(!framed.url().startsWith(app.origin), `the frame shows ${framed.url()}`);
  });

  test('shows the poster, then plays the 540p orientation video', async ({ sim, signIn }) => {
    // The file comes a little late, so the poster can be seen standing in for it.
    await sim.override({
      endpoint: 'video/735126004/540p.mp4',
      institute: 'site',
      delayMs: 2000,
    });
    const page = await signIn();
    await new Drawer(page).go('support');
    await visible(page, 'support.screen').waitFor();

    const poster = page.getByTestId('support.video.poster');
    await poster.waitFor();
    assert.match(
      await poster.evaluate((element) => element.outerHTML),
      /\/video\/\d+\/poster\.png/,
    );
    await expectAccessible(page, 'student support with the poster');

    const playing = () =>
      page.evaluate(() => {
        const video = document.querySelector('video');
        return !!video && video.currentTime > 0 && !video.paused && video.readyState >= 2;
      });
    await expect.poll(playing, { timeout: 15_000 }).toBe(true);
    await expectAccessible(page, 'student support playing the video');
    assert.equal(await page.locator('[data-testid="support.video.poster"]').count(), 0);
    const fetched = (await sim.requests()).filter((r) => /\/video\/\d+\/\d+p\.mp4$/.test(r.path));
    assert.ok(fetched.length > 0);
    assert.ok(fetched.every((r) => r.path.endsWith('/540p.mp4')));
    assert.equal(await page.evaluate(() => document.querySelector('video')?.loop), true);

    // The picture fills the area (fitted whole into it), which is as wide as the window.
    const area = await page.getByTestId('support.video').boundingBox();
    const video = page.locator('video');
    const drawn = await video.boundingBox();
    assert.deepEqual(
      [drawn?.width, drawn?.height, await video.evaluate((v) => getComputedStyle(v).objectFit)],
      [area?.width, area?.height, 'contain'],
    );
    assert.deepEqual([area?.width, area?.height], [page.viewportSize()?.width, 200]);
    // Its own controls pause it: the student's key press on the player.
    assert.equal(await video.evaluate((v: HTMLVideoElement) => v.controls), true);
    await video.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });
});
