import type { Locator, Page } from 'playwright-core';

import { holdsSoon } from '../pageLoad';

/**
 * What a page measures for the large-data rows: long tasks, the time of each press and of the
 * first frame painted after something shows. A script text, for the reasons in pageLoad.ts;
 * it may run twice in one page (an init script and a later evaluate), and then does nothing.
 */
export const timingScript = `(() => {
  if (window.__largeData) return;
  const bench = { longTasks: [], presses: [], painted: undefined };
  window.__largeData = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (event) => bench.presses.push(event.timeStamp), true);
  // After the frame that draws the change has been painted: a task queued from its rAF runs
  // once style, layout and paint are done.
  const afterPaint = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { bench.painted = performance.now(); };
      channel.port2.postMessage(0);
    });
  bench.watch = (selector, text) => {
    bench.painted = undefined;
    const shows = () => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const content = element.textContent;
      return text ? content.includes(text) : content.trim() !== '';
    };
    if (shows()) return afterPaint();
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      afterPaint();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  };
})()`;

/** Starts watching for `selector` to show (with `text` in it, when given). */
export async function watchFor(page: Page, selector: string, text?: string): Promise<void> {
  await page.evaluate(timingScript);
  await page.evaluate(
    `window.__largeData.watch(${JSON.stringify(selector)}, ${JSON.stringify(text ?? '')})`,
  );
}

/** The page time of the frame painted once the watched element showed. */
export async function paintedAt(page: Page, what: string): Promise<number> {
  if (!(await holdsSoon(page, 'window.__largeData.painted !== undefined', 60_000))) {
    throw new Error(`${what} did not show`);
  }
  return (await page.evaluate('window.__largeData.painted')) as number;
}

/** Press → the frame painted with `selector` showing, as the page timed it. */
export async function pressToPaint(
  page: Page,
  target: Locator,
  selector: string,
  text?: string,
): Promise<{ pressedAt: number; paintedAt: number; ms: number }> {
  await watchFor(page, selector, text);
  const before = (await page.evaluate('window.__largeData.presses.length')) as number;
  await target.click();
  const painted = await paintedAt(page, selector);
  const pressedAt = (await page.evaluate(`window.__largeData.presses[${before}]`)) as number;
  return { pressedAt, paintedAt: painted, ms: painted - pressedAt };
}

/** Long tasks that started between the two page times. */
export async function longTasksBetween(page: Page, from: number, to: number): Promise<number> {
  const tasks = (await page.evaluate('window.__largeData.longTasks')) as { start: number }[];
  return tasks.filter((task) => task.start >= from && task.start <= to).length;
}

/** When the page's latest request whose address holds `piece` started. */
export async function requestStart(page: Page, piece: string): Promise<number> {
  const starts = (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((entry) => entry.name.includes(${JSON.stringify(piece)}))
      .map((entry) => entry.startTime)`,
  )) as number[];
  if (starts.length === 0) throw new Error(`no request for ${piece}`);
  return starts[starts.length - 1];
}

/** The samples in turn, floor and app alternating who goes first; a warm-up of each first. */
export async function alternate<T>(
  runs: number,
  sides: { floor: () => Promise<T>; app: () => Promise<T> },
): Promise<{ floor: T[]; app: T[] }> {
  await sides.floor();
  await sides.app();
  const samples: { floor: T[]; app: T[] } = { floor: [], app: [] };
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    for (const side of order) samples[side].push(await sides[side]());
  }
  return samples;
}
