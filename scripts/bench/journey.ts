import type { Browser, Page } from 'playwright-core';

import { ava, returningSession, storeSession } from '../lib/browserSession';
import { median, ratioRow, type Row } from './report';
import { holdsSoon } from './pageLoad';

/** A link as the bench emulates it: none (the loopback as it is) or a slow phone's. */
type Link = 'fast' | 'slow';

// A slow phone: 150 ms each way, 1.6 Mbps down, 750 kbps up, a CPU four times slower.
const slowLink = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const slowCpu = 4;

// Slow journeys take seconds each: fewer of them than of the cold loads.
const journeyRuns = 3;

// Page-side recording, a script text since the app's policy refuses Playwright's own waiting:
// the last key pressed, the first frame with the dashboard drawn, the first with its icons
// drawn (and no font still loading), any splash drawn after the last key, and the PIN face.
const journeyScript = `
  window.__journey = { splashes: 0 };
  const j = window.__journey;
  const frame = (key) => requestAnimationFrame(() => { j[key] ??= performance.now(); });
  document.addEventListener('keydown', () => { j.lastKey = performance.now(); }, true);
  document.addEventListener('click', () => { j.press ??= performance.now(); }, true);
  const drawn = (selector) => {
    const element = document.querySelector(selector);
    return Boolean(element && element.textContent.trim());
  };
  const hasIcon = (testID) => Boolean(document.querySelector('[data-testid="' + testID + '"] svg path'));
  let splashShown = false;
  new MutationObserver(() => {
    const splash = Boolean(document.querySelector('[data-testid="root.splash"]'));
    if (splash && !splashShown && j.lastKey !== undefined) j.splashes += 1;
    splashShown = splash;
    if (document.querySelector('[data-testid="signin.pin.cells"]')) frame('pinFace');
    if (drawn('[data-testid="home.courseName"]')) frame('dashboard');
    const icons = ['header.menu', 'header.notifications', 'home.chat'].every(hasIcon);
    if (icons && document.fonts.status === 'loaded') frame('icons');
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

type Journey = { lastKey: number; dashboard: number; icons: number; splashes: number };

/** How long the page's own requests whose address holds `piece` took, added up, from `since`. */
const requestsScript = (pieces: string[], since: string) => `(() => {
  const since = ${since};
  return performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime >= since && ${JSON.stringify(pieces)}.some((piece) => entry.name.includes(piece)))
    .reduce((sum, entry) => sum + (entry.responseEnd - entry.startTime), 0);
})()`;

// What the dashboard waits for after the last digit, one after the other.
const journeyRequests = [
  '/apimob/users/validateMpin',
  '/apimob/users/loginWithToken',
  '/api/users/get_attendance',
  '/api/users/report/',
];

async function openPage(browser: Browser, origin: string, link: Link) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  if (link === 'slow') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slowLink });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowCpu });
  }
  await storeSession(page, origin, returningSession(ava.email, ava.firstName));
  await page.addInitScript(journeyScript);
  return { page, close: () => context.close() };
}

/** Landing → PIN face → the six digits, timed from the last one to the dashboard drawn. */
async function journey(page: Page, origin: string): Promise<Journey & { requests: number }> {
  await page.goto(origin);
  await page.getByTestId('signin.landing.login').click();
  const cells = page.getByTestId('signin.pin.cells');
  await cells.waitFor({ timeout: 60_000 });
  await cells.click();
  await cells.pressSequentially(ava.mpin);
  const done = 'window.__journey.dashboard !== undefined && window.__journey.icons !== undefined';
  if (!(await holdsSoon(page, done, 60_000))) {
    throw new Error('the dashboard did not draw, or not its icons');
  }
  const recorded = (await page.evaluate('window.__journey')) as Journey;
  const requests = (await page.evaluate(
    requestsScript(journeyRequests, 'window.__journey.lastKey'),
  )) as number;
  return { ...recorded, requests };
}

type Sample = { total: number; requests: number; icons: number; splashes: number };

async function sample(browser: Browser, origin: string, link: Link, warm: boolean) {
  const { page, close } = await openPage(browser, origin, link);
  try {
    // A warm run is the second journey of a browser that has loaded every file once.
    if (warm) await journey(page, origin);
    if (warm) await storeSession(page, origin, returningSession(ava.email, ava.firstName));
    const run = await journey(page, origin);
    return {
      total: run.dashboard - run.lastKey,
      requests: run.requests,
      icons: run.icons - run.lastKey,
      splashes: run.splashes,
    };
  } finally {
    await close();
  }
}

/** An early "Log In " press on a cold slow phone, timed to the PIN face drawn. */
async function earlyPress(browser: Browser, origin: string) {
  const { page, close } = await openPage(browser, origin, 'slow');
  try {
    await page.goto(origin);
    await page.getByTestId('signin.landing.login').click();
    if (!(await holdsSoon(page, 'window.__journey.pinFace !== undefined', 60_000))) {
      throw new Error('the PIN face did not show');
    }
    const { press, pinFace } = (await page.evaluate('window.__journey')) as Record<string, number>;
    const check = (await page.evaluate(
      requestsScript(['/apimob/users/checkMpin'], 'window.__journey.press'),
    )) as number;
    return { ms: pinFace - press, check };
  } finally {
    await close();
  }
}

const journeyGoal = 1.3;
const iconsGoalMs = 100;
const earlyPressGoalMs = 1200;

/** The sign-in journey's rows: each against a floor measured on the same link in the run. */
export async function measureJourney(browser: Browser, origin: string): Promise<Row[]> {
  const rows: Row[] = [];
  let splashes = 0;
  let slowCold: Sample[] = [];
  for (const link of ['fast', 'slow'] as const) {
    for (const warm of [false, true]) {
      const samples: Sample[] = [];
      for (let run = 0; run < journeyRuns; run += 1) {
        samples.push(await sample(browser, origin, link, warm));
      }
      if (link === 'slow' && !warm) slowCold = samples;
      splashes += samples.reduce((sum, one) => sum + one.splashes, 0);
      rows.push(
        ratioRow(
          `Last MPIN digit → dashboard drawn, ${link} ${warm ? 'warm' : 'cold'}, against its requests`,
          'ms',
          median(samples.map((one) => one.requests)),
          median(samples.map((one) => one.total)),
          journeyGoal,
        ),
      );
    }
  }
  const dashboardMs = median(slowCold.map((one) => one.total));
  const iconsMs = median(slowCold.map((one) => one.icons));
  rows.push({
    ...ratioRow(
      'Last MPIN digit → icons drawn, slow cold, against the dashboard',
      'ms',
      dashboardMs,
      iconsMs,
    ),
    goal: `≤ +${iconsGoalMs} ms`,
    pass: iconsMs - dashboardMs <= iconsGoalMs,
  });
  rows.push({
    ...ratioRow('Splashes drawn after the last MPIN digit, every run', 'count', 0, splashes),
    goal: '0',
    pass: splashes === 0,
  });
  const presses = [];
  for (let run = 0; run < journeyRuns; run += 1) presses.push(await earlyPress(browser, origin));
  const pressMs = median(presses.map((one) => one.ms));
  rows.push({
    ...ratioRow(
      'Early "Log In " press → PIN face, slow cold, against its check request',
      'ms',
      median(presses.map((one) => one.check)),
      pressMs,
    ),
    goal: `≤ ${earlyPressGoalMs} ms`,
    pass: pressMs <= earlyPressGoalMs,
  });
  return rows;
}
