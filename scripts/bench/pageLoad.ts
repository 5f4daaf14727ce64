import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

/** One cold load of a web build, as the page itself timed it. */
export type LoadSample = {
  /** JS and HTML fetched before the face showed, each file gzipped. */
  gzipBytes: number;
  /** Navigation start to the first frame with the face on it. */
  faceVisibleMs: number;
  /** Every response before the face (the page, scripts, pictures, the favicon), headers and
   * bodies as sent over the wire. */
  wireBytes: number;
  firstContentfulPaintMs: number;
  longTasks: number;
  longTaskMs: number;
};

export type Site = {
  origin: string;
  webRoot: string;
  /** The face counts as visible once this element is there with some text in it. */
  faceSelector: string;
};

type PageReport = {
  faceVisible: number;
  fcp: number;
  longTasks: { start: number; duration: number }[];
  fetched: { name: string; start: number }[];
};

// A script text: it runs in the page before any of the page's own scripts.
export const observerScript = (faceSelector: string) => `
  window.__bench = { longTasks: [], paints: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.paints[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const watcher = new MutationObserver(() => {
    const face = document.querySelector(${JSON.stringify(faceSelector)});
    if (!face || !face.textContent.trim()) return;
    watcher.disconnect();
    requestAnimationFrame(() => { window.__bench.faceVisible = performance.now(); });
  });
  watcher.observe(document, { subtree: true, childList: true, characterData: true });
`;

// Also a script text, for the same reason.
const reportScript = `(() => {
  const bench = window.__bench;
  return {
    faceVisible: bench.faceVisible,
    fcp: bench.paints['first-contentful-paint'] ?? NaN,
    longTasks: bench.longTasks,
    fetched: [
      { name: location.href, start: 0 },
      ...performance.getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .map((entry) => ({ name: entry.name, start: entry.startTime })),
    ],
  };
})()`;

function gzipSizeOf(webRoot: string, url: string): number {
  const { pathname } = new URL(url);
  const file = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
  return gzipSync(readFileSync(path.join(webRoot, decodeURIComponent(file)))).length;
}

/**
 * Polls an expression from outside the page: the app's Content-Security-Policy refuses the
 * string evaluation that Playwright's own waiting runs inside it.
 */
export async function holdsSoon(
  page: Page,
  expression: string,
  timeoutMs: number,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return true;
}

type WireRequest = { startSeconds: number; bytes: number };

/** Records every response's size as it came over the wire, with the time it was asked for. */
async function recordWire(cdp: CDPSession) {
  const requests = new Map<string, WireRequest>();
  let navigationSeconds: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (navigationSeconds === undefined && event.type === 'Document') {
      navigationSeconds = event.timestamp;
    }
    requests.set(event.requestId, { startSeconds: event.timestamp, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.bytes = event.encodedDataLength;
  });
  await cdp.send('Network.enable');
  /** The bytes of the requests asked for before `pageMs` on the page's clock. */
  return (pageMs: number) => {
    if (navigationSeconds === undefined) return NaN;
    const until = navigationSeconds + pageMs / 1000;
    return [...requests.values()]
      .filter((request) => request.startSeconds <= until)
      .reduce((sum, request) => sum + request.bytes, 0);
  };
}

/** Loads the site in a fresh context (cold cache) and reads what the page measured. */
export async function measureLoad(browser: Browser, site: Site): Promise<LoadSample> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    const wireBytesBefore = await recordWire(await context.newCDPSession(page));
    await page.addInitScript(observerScript(site.faceSelector));
    await page.goto(site.origin);
    if (!(await holdsSoon(page, 'window.__bench.faceVisible !== undefined', 30_000))) {
      throw new Error(`${site.origin} did not show its face`);
    }
    // The first contentful paint can come a frame after the face is drawn.
    await holdsSoon(page, "window.__bench.paints['first-contentful-paint'] !== undefined", 5_000);
    const report = (await page.evaluate(reportScript)) as PageReport;
    const beforeFace = report.longTasks.filter((task) => task.start < report.faceVisible);
    return {
      gzipBytes: report.fetched
        .filter((entry) => entry.start < report.faceVisible)
        .reduce((sum, entry) => sum + gzipSizeOf(site.webRoot, entry.name), 0),
      wireBytes: wireBytesBefore(report.faceVisible),
      faceVisibleMs: report.faceVisible,
      firstContentfulPaintMs: report.fcp,
      longTasks: beforeFace.length,
      longTaskMs: beforeFace.reduce((sum, task) => sum + task.duration, 0),
    };
  } finally {
    await context.close();
  }
}
