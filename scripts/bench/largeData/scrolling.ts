import type { Page } from 'playwright-core';

import { readSession, visible } from '../../lib/browserSession';
import { simCall } from '../../../portal-sim/src/client';
import { goalRow, median, type Row } from '../report';
import type { LargeDataContext } from './context';
import { longTasksBetween, timingScript } from './pageTiming';

/** Three wheel notches (100 px each) a frame: a student spinning the wheel fast. */
const pixelsPerFrame = 300;
/**
 * rAF intervals come in whole refresh periods, give or take a few tenths of a millisecond: a
 * frame that took longer than its 16.7 ms shows as two periods. Anything past one and a half
 * periods is such a frame; a stricter line would count the clock's own jitter.
 */
const frameBudgetMs = 16.7;
const overBudgetMs = frameBudgetMs * 1.5;
/** Ends a scroll that never reaches the last row (about three minutes of frames). */
const maxFrames = 10_000;
/** A virtualised list keeps a window of rows in the page, far fewer than the whole list. */
const mostRenderedShare = 0.25;

/** One scroll from the top to the last row, as the page saw it. */
type ScrollSample = {
  startedAt: number;
  endedAt: number;
  frameIntervals: number[];
  /** The most rows in the page at once. */
  mostRendered: number;
  /** Frames with no row at any of three points down the middle of the list. */
  blankFrames: number;
  reachedEnd: boolean;
};

type ScrolledList = {
  name: string;
  /** Test id of a row, without its index. */
  rowPrefix: string;
  open(page: Page): Promise<void>;
  /** How many rows the portal gives this student. */
  rowCount(port: number, session: Awaited<ReturnType<typeof readSession>>): Promise<number>;
};

async function portalList(port: number, path: string): Promise<Record<string, unknown>> {
  return (await simCall({ port, host: 'kal', path })).json<Record<string, unknown>>();
}

const lists: ScrolledList[] = [
  {
    name: 'Inbox',
    rowPrefix: 'notifications.card.',
    async open(page) {
      await visible(page, 'header.notifications').click();
      await visible(page, 'notifications.card.0').waitFor({ timeout: 60_000 });
    },
    async rowCount(port, { secure }) {
      const reply = await portalList(
        port,
        `/apimob/users/listNotification?token=${encodeURIComponent(secure.token)}`,
      );
      return (reply.data as unknown[]).length;
    },
  },
  {
    name: 'Invoices',
    rowPrefix: 'invoices.card.',
    async open(page) {
      await visible(page, 'home.tile.invoicePayment').click();
      await visible(page, 'invoices.card.0').waitFor({ timeout: 60_000 });
    },
    async rowCount(port, { plain, secure }) {
      const reply = await portalList(
        port,
        `/api/student_invoices/getStudentInvoices?token=${encodeURIComponent(secure.token)}&loginId=${plain.studentId}`,
      );
      return ((reply.data as { invoice_details: unknown[] }).invoice_details ?? []).length;
    },
  },
];

/**
 * A script text (see pageLoad.ts): finds the list's scrolling element from its first row, puts
 * it back at the top and waits two frames for the top rows, then moves it down a step every
 * animation frame until the last row is in the page and the end is reached. Each frame it
 * records the interval since the last, whether any row is under three points down the list,
 * and (every fifth frame, to keep the probe light) how many rows the page holds.
 */
const scrollScript = (rowPrefix: string, lastIndex: number) => `new Promise((resolve, reject) => {
  const prefix = ${JSON.stringify(rowPrefix)};
  const lastSelector = '[data-testid="' + prefix + ${lastIndex} + '"]';
  const isRow = (element) => {
    const id = element.getAttribute('data-testid');
    return !!id && id.startsWith(prefix) && /^\\d+$/.test(id.slice(prefix.length));
  };
  const rows = () => [...document.querySelectorAll('[data-testid^="' + prefix + '"]')].filter(isRow);
  const scrolls = (element) =>
    element.scrollHeight > element.clientHeight + 1 &&
    /auto|scroll/.test(getComputedStyle(element).overflowY);
  let scroller = rows().find((row) => row.getBoundingClientRect().width > 0);
  while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
  if (!scroller) return reject(new Error('no scrolling element around ' + prefix + '0'));
  const box = scroller.getBoundingClientRect();
  const probes = [0.25, 0.5, 0.75].map((part) => [box.left + box.width / 2, box.top + box.height * part]);
  // A row, inside one, or the list's cell around one (a card's margin is the cell's, not the
  // card's); the list's own content box holds many rows, and its blank spacers none.
  const rowAt = ([x, y]) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit || !scroller.contains(hit)) return false;
    for (let at = hit; at && at !== scroller; at = at.parentElement) {
      if (isRow(at)) return true;
    }
    return [...hit.querySelectorAll('[data-testid^="' + prefix + '"]')].filter(isRow).length === 1;
  };
  const frameIntervals = [];
  let mostRendered = 0;
  let blankFrames = 0;
  let startedAt;
  let last;
  const step = (now) => {
    if (last !== undefined) frameIntervals.push(now - last);
    last = now;
    if (frameIntervals.length % 5 === 0) mostRendered = Math.max(mostRendered, rows().length);
    if (!probes.some(rowAt)) blankFrames += 1;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const reachedEnd = atEnd && !!document.querySelector(lastSelector);
    if (reachedEnd || frameIntervals.length > ${maxFrames}) {
      mostRendered = Math.max(mostRendered, rows().length);
      resolve({ startedAt, endedAt: now, frameIntervals, mostRendered, blankFrames, reachedEnd });
      return;
    }
    scroller.scrollTop += ${pixelsPerFrame};
    requestAnimationFrame(step);
  };
  // Back at the top, the list draws its window of rows again, a batch at a time; the scroll
  // starts once the count has held for ten frames (longer than the list's batching period).
  let waited = 0;
  let held = 0;
  let count = -1;
  const start = (now) => {
    const drawn = rows().length;
    held = drawn === count ? held + 1 : 0;
    count = drawn;
    if (held < 10 && (waited += 1) < 600) return requestAnimationFrame(start);
    startedAt = now;
    step(now);
  };
  scroller.scrollTop = 0;
  requestAnimationFrame(start);
})`;

async function scrollToEnd(page: Page, list: ScrolledList, rows: number) {
  const sample = (await page.evaluate(scrollScript(list.rowPrefix, rows - 1))) as ScrollSample;
  if (!sample.reachedEnd) throw new Error(`${list.name}: the scroll never reached row ${rows}`);
  return {
    ...sample,
    longTasks: await longTasksBetween(page, sample.startedAt, sample.endedAt),
  };
}

/** Warm-up once, then `runs` scrolls from the top to the end of one list, on one page. */
async function measureList(context: LargeDataContext, list: ScrolledList): Promise<Row[]> {
  const port = Number(new URL(context.appOrigin).port);
  const page = await context.openSignedIn();
  try {
    const rows = await list.rowCount(port, await readSession(page));
    await page.evaluate(timingScript);
    await list.open(page);
    await scrollToEnd(page, list, rows);
    const samples = [];
    for (let run = 0; run < context.runs; run += 1)
      samples.push(await scrollToEnd(page, list, rows));

    const overShare = (s: ScrollSample) =>
      (100 * s.frameIntervals.filter((ms) => ms > overBudgetMs).length) / s.frameIntervals.length;
    const longTasks = samples.reduce((sum, s) => sum + s.longTasks, 0);
    const mostRendered = Math.max(...samples.map((s) => s.mostRendered));
    const blankFrames = samples.reduce((sum, s) => sum + s.blankFrames, 0);
    const scrolling = `${list.name}: scrolling ${rows} rows`;
    return [
      goalRow(
        `${scrolling}, frames late (an interval over ${Math.round(overBudgetMs)} ms)`,
        '%',
        median(samples.map(overShare)),
        5,
      ),
      { ...goalRow(`${scrolling}, long tasks in all runs`, 'count', longTasks, 0), goal: '0' },
      goalRow(
        `${scrolling}, most rows in the page (virtualised)`,
        'count',
        mostRendered,
        Math.floor(rows * mostRenderedShare),
      ),
      {
        ...goalRow(`${scrolling}, frames with no row in view`, 'count', blankFrames, 0),
        goal: '0',
      },
    ];
  } finally {
    await page.close();
  }
}

/**
 * The inbox and the invoices with the scaled records: each list scrolled from its first row to
 * its last, a step every animation frame, with the frame intervals, the long tasks, how many
 * rows the page held at once and whether rows were in view all the way.
 */
export async function measureScrolling(context: LargeDataContext): Promise<Row[]> {
  const rows: Row[] = [];
  for (const list of lists) rows.push(...(await measureList(context, list)));
  return rows;
}
