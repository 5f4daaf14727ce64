import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { holdsSoon, observerScript, type Site } from './pageLoad';

type ProfileNode = {
  id: number;
  parent?: number;
  children?: number[];
  callFrame: { url: string; lineNumber: number; columnNumber: number };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };

const factoryStart = '__d(function(';

/** Where each module's factory starts in a Metro bundle, as "line:column" (0-based). */
export function factoryPositions(bundle: string): Set<string> {
  const positions = new Set<string>();
  let line = 0;
  let lineStart = 0;
  let from = 0;
  for (;;) {
    const at = bundle.indexOf(factoryStart, from);
    if (at < 0) return positions;
    for (
      let i = bundle.indexOf('\n', lineStart);
      i >= 0 && i < at;
      i = bundle.indexOf('\n', i + 1)
    ) {
      line += 1;
      lineStart = i + 1;
    }
    // V8 places a function at the bracket that opens its parameters.
    positions.add(`${line}:${at + factoryStart.length - 1 - lineStart}`);
    from = at + factoryStart.length;
  }
}

/**
 * CPU time in module factories (and everything they call while they run) from the page's
 * first byte to `untilMicros`, summed over the profile's samples: each sample counts once,
 * however many factories are on its stack.
 */
export function moduleEvaluationMicros(
  profile: Profile,
  isFactory: (url: string, line: number, column: number) => boolean,
  untilMicros: number,
): number {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) {
      const found = byId.get(child);
      if (found) found.parent = node.id;
    }
  }
  const inFactory = new Map<number, boolean>();
  const evaluates = (id: number): boolean => {
    const known = inFactory.get(id);
    if (known !== undefined) return known;
    const node = byId.get(id);
    if (!node) return false;
    const { url, lineNumber, columnNumber } = node.callFrame;
    const result =
      isFactory(url, lineNumber, columnNumber) ||
      (node.parent !== undefined && evaluates(node.parent));
    inFactory.set(id, result);
    return result;
  };
  let time = profile.startTime;
  let total = 0;
  profile.samples.forEach((id, i) => {
    time += profile.timeDeltas[i];
    // A sample stands for the time until the next one.
    const duration = profile.timeDeltas[i + 1] ?? 0;
    if (time <= untilMicros && evaluates(id)) total += duration;
  });
  return total;
}

/**
 * One cold load under the CPU profiler: the time spent evaluating modules before the face is
 * visible, wherever it happens (at start-up, or inside the first renders through inline
 * requires). Its own load: the profiler slows the page, so no other measure comes from it.
 */
export async function measureModuleEvaluation(browser: Browser, site: Site): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let navigationSeconds: number | undefined;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (navigationSeconds === undefined && event.type === 'Document') {
        navigationSeconds = event.timestamp;
      }
    });
    await cdp.send('Network.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.addInitScript(observerScript(site.faceSelector));
    await cdp.send('Profiler.start');
    await page.goto(site.origin);
    if (!(await holdsSoon(page, 'window.__bench.faceVisible !== undefined', 30_000))) {
      throw new Error(`${site.origin} did not show its face`);
    }
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const faceVisible = (await page.evaluate('window.__bench.faceVisible')) as number;
    if (navigationSeconds === undefined) throw new Error('the navigation was not seen');

    const factories = new Map<string, Set<string>>();
    const isFactory = (url: string, line: number, column: number) => {
      if (!url.startsWith(site.origin) || !url.endsWith('.js')) return false;
      let positions = factories.get(url);
      if (!positions) {
        const file = path.join(site.webRoot, decodeURIComponent(new URL(url).pathname));
        positions = factoryPositions(readFileSync(file, 'utf8'));
        factories.set(url, positions);
      }
      return positions.has(`${line}:${column}`);
    };
    const until = navigationSeconds * 1e6 + faceVisible * 1000;
    return moduleEvaluationMicros(profile, isFactory, until) / 1000;
  } finally {
    await context.close();
  }
}
