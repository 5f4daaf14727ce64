/*
 * Times the opening of the attendance screen and of one semester in it for a student with very
 * many records, next to a bare list of that semester's records from the same portal. A probe page
 * is signed in first; its token and student id serve the semester lookup and the bare list's
 * query. The app and the bare list then each give samples of times and row counts. Times are
 * reported as medians, and the counts that should be zero by their worst run.
 */
import type { Page } from 'playwright-core';

import { readSession } from '../../lib/browserSession';
import { studentSeeds } from '../../../portal-sim/src/accounts';
import { simCall } from '../../../portal-sim/src/client';
import { SCALED_STUDENT_EMAIL } from '../../../portal-sim/src/data/scale';
import { goalRow, median, ratioRow, type Row } from '../report';
import type { LargeDataContext } from './context';
import {
  alternate,
  paintedAt,
  pressToPaint,
  requestStart,
  timingScript,
  watchFor,
} from './pageTiming';

const request = 'getSemWiseAttendance';
/**
 * Captures the semester key and ends at the card's number, so ids nested in a card don't count:
 * `attendance.class.3.12` gives "3", `attendance.class.3.12.title` gives no match.
 */
const cardPattern = /^attendance\.class\.([^.]+)\.\d+$/;

/** Rows are counted once the list has filled in the batches after its first frame. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 500));

/**
 * The bare list fills only `ms` and `rows`; the optional fields come from the app's runs.
 */
type Sample = {
  ms: number;
  mountMs?: number;
  openMs?: number;
  rows: number;
  closedRows?: number;
  outsideRows?: number;
};

/** The test ids in the page that start with the prefix. */
async function testIds(page: Page, prefix: string): Promise<string[]> {
  return (await page.evaluate(
    `[...document.querySelectorAll('[data-testid^="${prefix}"]')].map((element) => element.dataset.testid)`,
  )) as string[];
}

/** The semester a student opens: the current one, the last of the reply. */
async function currentSemester(port: number, token: string, studentId: string) {
  const reply = (
    await simCall({
      port,
      host: 'kal',
      path: `/api/users/${request}?token=${encodeURIComponent(token)}&loginId=${studentId}`,
    })
  ).json<{ data: { details: Record<string, unknown[]> } }>();
  // Compared as numbers, since as text "10" would sort before "9" and the wrong semester would
  // come last.
  const keys = Object.keys(reply.data.details).sort((a, b) => Number(a) - Number(b));
  const key = keys[keys.length - 1];
  return {
    key,
    rows: reply.data.details[key].length,
    all: Object.values(reply.data.details).flat().length,
  };
}

/**
 * Attendance with 5 000 records: opening the screen (its request to the sections painted) and
 * then the current semester (press to its first cards painted), against a bare FlatList of the
 * same semester's records fetched from the same portal (its request to its first rows painted).
 * Also checked on every run: no card exists while the sections are closed, and none of another
 * semester once one is open.
 */
export async function measureAttendance(context: LargeDataContext): Promise<Row[]> {
  const port = Number(new URL(context.appOrigin).port);
  const courseCode = studentSeeds.find((s) => s.email === SCALED_STUDENT_EMAIL)?.courses[0];
  const probe = await context.openSignedIn();
  const { plain, secure } = await readSession(probe);
  await probe.close();
  const semester = await currentSemester(port, secure.token, plain.studentId);

  const app = async (): Promise<Sample> => {
    const page = await context.openSignedIn();
    try {
      // This page has already loaded, so the script is run in it directly; an init script would
      // wait for the next navigation.
      await page.evaluate(timingScript);
      const shown = (selector: string) => page.locator(selector).filter({ visible: true }).first();
      const button = (name: string | RegExp) =>
        page
          .getByRole('button', { name, exact: typeof name === 'string' })
          .filter({ visible: true })
          .first();
      await button('Attendance').click();
      // The space after the code keeps a longer code that starts the same from matching.
      const course = button(new RegExp(`^${courseCode} `));
      const bar = `[data-testid="attendance.semester.${semester.key}"]`;
      // Set before the press, so that the first paint of the sections can't be missed.
      await watchFor(page, bar);
      await course.click();
      const mounted = await paintedAt(page, 'the attendance sections');
      const mountMs = mounted - (await requestStart(page, request));
      await settle();
      // Must be counted before the semester is pressed, while every section is still closed.
      const closedRows = (await testIds(page, 'attendance.class.')).filter((id) =>
        cardPattern.test(id),
      ).length;
      const open = await pressToPaint(
        page,
        shown(bar),
        `[data-testid="attendance.class.${semester.key}.0"]`,
      );
      await settle();
      const cards = (await testIds(page, 'attendance.class.'))
        .map((id) => cardPattern.exec(id)?.[1])
        .filter((key): key is string => key !== undefined);
      // The two timed parts are added, which leaves out the pause between them: a mount of 400 ms
      // and an open of 80 ms give 480.
      return {
        ms: mountMs + open.ms,
        mountMs,
        openMs: open.ms,
        rows: cards.filter((key) => key === semester.key).length,
        closedRows,
        outsideRows: cards.filter((key) => key !== semester.key).length,
      };
    } finally {
      await page.close();
    }
  };

  const floor = async (): Promise<Sample> => {
    // The same window size as the app's tab, so both have equal room for rows.
    const tab = await context.browser.newContext({ viewport: { width: 400, height: 800 } });
    try {
      const page = await tab.newPage();
      await page.addInitScript(timingScript);
      // Watching starts with the page itself, before its list can draw.
      await page.addInitScript(`window.__largeData.watch('[data-testid="reference.row.0"]', '')`);
      const query = new URLSearchParams({
        reference: 'attendance',
        semester: semester.key,
        api: `http://kal.localhost:${port}`,
        token: secure.token,
        loginId: plain.studentId,
      });
      await page.goto(`${context.referenceOrigin}/?${query}`);
      const painted = await paintedAt(page, 'the bare attendance list');
      // Counted from the request, so loading the bundle is not part of the figure.
      const ms = painted - (await requestStart(page, request));
      await settle();
      return { ms, rows: (await testIds(page, 'reference.row.')).length };
    } finally {
      await tab.close();
    }
  };

  const samples = await alternate(context.runs, { floor, app });
  const of = (side: Sample[], key: keyof Sample) => median(side.map((s) => s[key] ?? NaN));
  // The highest count, not the median: runs of 0, 0 and 2 give 2, where a median would hide the
  // bad run. A missing count makes the result NaN rather than 0.
  const worst = (key: 'closedRows' | 'outsideRows') =>
    Math.max(...samples.app.map((s) => s[key] ?? NaN));
  const label = `${semester.rows} of ${semester.all} records`;
  // Only the whole time and the row count have a bare-list figure; mount and open pass NaN in its
  // place.
  return [
    ratioRow(
      `Attendance: mount + open a semester (${label})`,
      'ms',
      of(samples.floor, 'ms'),
      of(samples.app, 'ms'),
      3,
    ),
    ratioRow(
      '  of which mount (request → sections painted)',
      'ms',
      NaN,
      of(samples.app, 'mountMs'),
    ),
    ratioRow('  of which open (press → first cards painted)', 'ms', NaN, of(samples.app, 'openMs')),
    ratioRow(
      'Attendance: rows in the page half a second after they show',
      'count',
      of(samples.floor, 'rows'),
      of(samples.app, 'rows'),
    ),
    goalRow(
      'Attendance: rows rendered while every section is closed',
      'count',
      worst('closedRows'),
      0,
    ),
    goalRow('Attendance: rows rendered outside the open section', 'count', worst('outsideRows'), 0),
  ];
}
