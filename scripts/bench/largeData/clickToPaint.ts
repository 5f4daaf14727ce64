import type { Page } from 'playwright-core';

import { readSession, visible } from '../../lib/browserSession';
import { simCall } from '../../../portal-sim/src/client';
import { goalRow, median, type Row } from '../report';
import type { LargeDataContext } from './context';
import { pressToPaint, timingScript } from './pageTiming';
import { dayCell, daysToPress, heading, openTimetable } from './timetable';

const goalMs = 100;

/** Press → painted, once as a warm-up and then `runs` times; `press` gets the run's number. */
async function timed(runs: number, press: (run: number) => Promise<number>): Promise<number> {
  await press(0);
  const samples: number[] = [];
  for (let run = 1; run <= runs; run += 1) samples.push(await press(run));
  return median(samples);
}

/** Days of this month pressed in turn on the timetable of the scaled year. */
async function timetableDay(context: LargeDataContext, page: Page): Promise<number> {
  const { secure } = await readSession(page);
  const reply = (
    await simCall({
      port: Number(new URL(context.appOrigin).port),
      host: 'kal',
      path: `/apimob/student_timetables?token=${encodeURIComponent(secure.token)}&nocallback=1`,
    })
  ).json<{ data: { timetable: { date: string }[] } }>();
  const days = daysToPress(reply.data.timetable, context.runs + 1);
  await openTimetable(page);
  return timed(context.runs, async (run) => {
    const day = days[run];
    const press = await pressToPaint(
      page,
      dayCell(page, day),
      '[data-testid="timetable.heading"]',
      heading(day),
    );
    return press.ms;
  });
}

/**
 * A placements tab pressed on a freshly opened placements screen, so the tab has never been
 * loaded and its content can only show once its own request has answered.
 */
async function placementsTab(context: LargeDataContext, page: Page): Promise<number> {
  await visible(page, 'home.tile.practicalPlacement').click();
  const tabs = ['tentative', 'confirmed'];
  return timed(context.runs, async (run) => {
    await visible(page, 'learning.course.0').click();
    await page
      .locator('[data-testid="pep.myPEP.card.0"], [data-testid="pep.myPEP.empty"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    const tab = tabs[run % tabs.length];
    const press = await pressToPaint(
      page,
      visible(page, `pep.tab.${tab}`),
      `[data-testid="pep.${tab}.card.0"], [data-testid="pep.${tab}.empty"]`,
    );
    await visible(page, 'header.back.button').click();
    await visible(page, 'learning.course.0').waitFor();
    return press.ms;
  });
}

/** A different notice of the scaled inbox opened each run, then back to the list. */
async function openNotice(context: LargeDataContext, page: Page): Promise<number> {
  await visible(page, 'header.notifications').click();
  return timed(context.runs, async (run) => {
    const card = `notifications.card.${run}`;
    await visible(page, card).waitFor({ timeout: 60_000 });
    const subject = visible(page, `${card}.subject`);
    const text = (await subject.count()) ? await subject.innerText() : undefined;
    // Opening a notice marks it read and reloads the list underneath: let that finish first.
    const reloaded = page.waitForResponse((response) =>
      response.url().includes('listNotification'),
    );
    const press = await pressToPaint(
      page,
      visible(page, card),
      '[data-testid="notificationDetails.screen"]',
      text,
    );
    await reloaded;
    await visible(page, 'header.back.button').click();
    return press.ms;
  });
}

const presses = [
  { measure: 'Click → painted: a timetable day (scaled year)', run: timetableDay },
  { measure: 'Click → painted: a placements tab', run: placementsTab },
  { measure: 'Click → painted: opening a notice (scaled inbox)', run: openNotice },
];

/**
 * Click → painted for a timetable day, a placements tab and a notice: from the press's input
 * event to the first frame painted with the target content in the page.
 */
export async function measureClickToPaint(context: LargeDataContext): Promise<Row[]> {
  const rows: Row[] = [];
  for (const { measure, run } of presses) {
    const page = await context.openSignedIn();
    try {
      await page.evaluate(timingScript);
      rows.push(goalRow(measure, 'ms', await run(context, page), goalMs));
    } finally {
      await page.close();
    }
  }
  return rows;
}
