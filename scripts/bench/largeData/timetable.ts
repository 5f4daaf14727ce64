import type { Locator, Page } from 'playwright-core';

import { monthLabels } from '../../../app/shell/constants';
import { readSession } from '../../lib/browserSession';
import { simCall } from '../../../portal-sim/src/client';
import { goalRow, median, ratioRow, type Row } from '../report';
import type { LargeDataContext } from './context';
import { alternate, longTasksBetween, pressToPaint, timingScript } from './pageTiming';

type ClassRecord = { date: string };

/** Long tasks a press causes may come after its first frame: the list fills in its next ones. */
const settleMs = 500;

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The day panel's heading for a day, as the student reads it. */
export function heading(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date} - ${monthLabels[Number(month) - 1]} - ${year}`;
}

/**
 * Days to press in turn: this month's days with classes other than today, which the calendar
 * shows without scrolling.
 */
export function daysToPress(timetable: ClassRecord[], count: number): string[] {
  const today = ymd(new Date());
  const month = today.slice(0, 7);
  const days = [...new Set(timetable.map((c) => c.date.split(' ')[0]))]
    .filter((day) => day.startsWith(month) && day !== today)
    .sort();
  if (days.length < 2) throw new Error('the timetable has too few class days this month');
  return Array.from({ length: count }, (_, i) => days[i % days.length]);
}

/**
 * Counts how many different sets of marks the calendar was given: a React DevTools hook (the
 * production build reports its commits to one) looks at every commit for the calendar's props,
 * `markedDates` beside `today`, and keeps each non-empty marks object it sees.
 */
const marksHookScript = `(() => {
  const marks = new Set();
  window.__largeDataMarks = { marks, commits: 0 };
  const look = (root) => {
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (props && typeof props === 'object' && 'markedDates' in props && 'today' in props) {
        if (Object.keys(props.markedDates).length > 0) {
          marks.add(props.markedDates);
          window.__largeDataMarks.commits += 1;
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => look(root),
  };
})()`;

export const dayCell = (page: Page, day: string) =>
  page
    .locator(`[data-testid^="timetable.calendar"][data-testid$=".day_${day}"]`)
    .filter({ visible: true })
    .first();

export async function openTimetable(page: Page): Promise<void> {
  await page.getByTestId('home.tile.timetable').filter({ visible: true }).first().click();
  await page.getByTestId('timetable.class.0.title').filter({ visible: true }).first().waitFor();
}

/**
 * A day press on the timetable of a 5 000-class year (press to the day's classes painted),
 * against one Array.filter over the same year and a bare FlatList of the day's records; the
 * long tasks the presses cause; and how many times the calendar's marks were made for the one
 * reply while the days were pressed.
 */
export async function measureTimetable(context: LargeDataContext): Promise<Row[]> {
  const port = Number(new URL(context.appOrigin).port);
  const appPage = await context.openSignedIn();
  const { secure } = await readSession(appPage);
  const reply = (
    await simCall({
      port,
      host: 'kal',
      path: `/apimob/student_timetables?token=${encodeURIComponent(secure.token)}&nocallback=1`,
    })
  ).json<{ data: { timetable: ClassRecord[] } }>();
  const days = daysToPress(reply.data.timetable, context.runs + 1);
  const rowsOn = (day: string) => reply.data.timetable.filter((c) => c.date.startsWith(day)).length;

  const floorTab = await context.browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const floorPage = await floorTab.newPage();
    await floorPage.addInitScript(timingScript);
    const query = new URLSearchParams({
      reference: 'timetable',
      days: [...new Set(days)].join(','),
      api: `http://kal.localhost:${port}`,
      token: secure.token,
    });
    await floorPage.goto(`${context.referenceOrigin}/?${query}`);
    await floorPage.getByTestId(`reference.day.${days[0]}`).waitFor({ timeout: 60_000 });

    await appPage.evaluate(timingScript);
    await openTimetable(appPage);

    let floorPress = 0;
    let appPress = 0;
    const press = async (page: Page, target: Locator, selector: string, text: string) => {
      const timed = await pressToPaint(page, target, selector, text);
      await new Promise((resolve) => setTimeout(resolve, settleMs));
      const longTasks = await longTasksBetween(page, timed.pressedAt, timed.paintedAt + settleMs);
      return { ms: timed.ms, longTasks };
    };
    const samples = await alternate(context.runs, {
      floor: () => {
        const day = days[floorPress++];
        return press(
          floorPage,
          floorPage.getByTestId(`reference.day.${day}`),
          '[data-testid="reference.heading"]',
          day,
        );
      },
      app: () => {
        const day = days[appPress++];
        return press(
          appPage,
          dayCell(appPage, day),
          '[data-testid="timetable.heading"]',
          heading(day),
        );
      },
    });

    const marks = await marksPerReply(appPage, days.slice(0, 3));
    const total = (side: { longTasks: number }[]) => side.reduce((sum, s) => sum + s.longTasks, 0);
    const dayRows = median(days.slice(1).map(rowsOn));
    return [
      ratioRow(
        `Timetable: a day press (${reply.data.timetable.length} classes, ~${dayRows} on the day)`,
        'ms',
        median(samples.floor.map((s) => s.ms)),
        median(samples.app.map((s) => s.ms)),
        2,
      ),
      {
        ...ratioRow(
          'Timetable: long tasks in all day presses',
          'count',
          total(samples.floor),
          total(samples.app),
        ),
        goal: '0',
        pass: total(samples.app) === 0,
      },
      // Exactly one: none would mean the hook saw no marks at all.
      {
        ...goalRow(
          'Timetable: sets of marks made for one reply, 3 days pressed',
          'count',
          marks,
          1,
        ),
        goal: '1',
        pass: marks === 1,
      },
    ];
  } finally {
    await floorTab.close();
    await appPage.close();
  }
}

/** Reloads the app with the hook in place, opens the timetable and presses the days. */
async function marksPerReply(page: Page, days: string[]): Promise<number> {
  await page.addInitScript(marksHookScript);
  // From the start address, not a reload: the address now names the screen that was open,
  // and a reload would show it again instead of the dashboard.
  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('home.courseName').waitFor({ timeout: 60_000 });
  await openTimetable(page);
  for (const day of days) {
    await dayCell(page, day).click();
    await page.getByText(heading(day)).filter({ visible: true }).first().waitFor();
  }
  const seen = (await page.evaluate(
    '({ sets: window.__largeDataMarks.marks.size, commits: window.__largeDataMarks.commits })',
  )) as { sets: number; commits: number };
  // The hook must have seen the calendar with its marks in the presses' commits too.
  if (seen.commits <= days.length) throw new Error('the React hook did not see the day presses');
  return seen.sets;
}
