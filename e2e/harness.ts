import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSim } from '../portal-sim/src/server';
import { findChromium } from './chromium';
import { freePort } from './freePort';
import { buildWeb, testedAppVersion } from './webBuild';

/** What the simulator received, as its request log lists it. */
export type ReceivedRequest = {
  method: string;
  url: string;
  path: string;
  host: string;
  headers: Record<string, string>;
  body: unknown;
};

export type Override = {
  endpoint: string;
  institute?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  fail?: boolean;
  times?: number;
};

const credentialKeys = ['token', 'token_Kivora', 'randomKey'];

/** How every browser run starts Chromium: no GPU, QUIC or background traffic to disturb it. */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The tab's session record split into its plain and its credential keys, and what the tab
 * keeps in the localStorage that every tab of the browser shares.
 */
export type StoredSession = {
  plain: Record<string, string>;
  secure: Record<string, string>;
  shared: Record<string, string>;
};

/**
 * Puts a session into the app's storage before the app loads: the tab's own sessionStorage,
 * which holds the whole session record on the web.
 */
export async function storeSession(
  page: Page,
  origin: string,
  session: Record<string, string>,
): Promise<void> {
  // Storage belongs to the origin: visit a plain file of it first, then start the app.
  await page.goto(`${origin}/favicon.ico`);
  await page.evaluate((entries) => {
    for (const [key, value] of entries) sessionStorage.setItem(key, value);
  }, Object.entries(session));
}

/**
 * One simulator and one browser for a test file (`popupBlocker`: with the browser's popup
 * blocker on, as a student's browser has it). The web build comes from the runner
 * (E2E_PORT and E2E_WEB_ROOT); a file started on its own builds one for itself.
 */
export async function startHarness(options: { popupBlocker?: boolean } = {}) {
  let port = Number(process.env.E2E_PORT);
  let webRoot = process.env.E2E_WEB_ROOT;
  if (!port || !webRoot) {
    port = await freePort();
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'kivora-web-'));
    buildWeb(port, webRoot, testedAppVersion);
  }
  const sim = await startSim({ port, controls: true, webRoot, quiet: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const browser: Browser = await chromium.launch({
    executablePath,
    args: chromiumFlags,
    // Playwright turns the popup blocker off; a test of what it drops turns it back on.
    ignoreDefaultArgs: options.popupBlocker ? ['--disable-popup-blocking'] : undefined,
  });
  const origin = `http://localhost:${port}`;
  const control = `http://127.0.0.1:${port}/__sim`;

  async function controlCall(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${control}/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`simulator control ${route} answered ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  const contexts: BrowserContext[] = [];

  return {
    origin,
    port,
    browser,
    sim: {
      reset: () => controlCall('POST', 'reset', {}),
      setVersion: (appVersion: string | number) =>
        controlCall('POST', 'version', { app_version: appVersion }),
      override: (override: Override) => controlCall('POST', 'override', override),
      requests: () => controlCall('GET', 'requests') as Promise<ReceivedRequest[]>,
      clearRequests: () => controlCall('DELETE', 'requests'),
    },

    /**
     * A fresh browser tab with the given session already stored (in the tab's sessionStorage)
     * and, when `time` is given, a controlled clock.
     */
    async openApp(
      options: { session?: Record<string, string>; time?: number } = {},
    ): Promise<Page> {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      contexts.push(context);
      const page = await context.newPage();
      if (options.time !== undefined) await page.clock.install({ time: options.time });
      if (options.session) await storeSession(page, origin, options.session);
      await page.goto(origin);
      return page;
    },

    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await sim.close();
    },
  };
}

export type Harness = Awaited<ReturnType<typeof startHarness>>;

/** Everything the app stored: the tab's session record, and the storage the tabs share. */
export async function readSession(page: Page): Promise<StoredSession> {
  const { own, shared } = await page.evaluate(() => ({
    own: Object.entries(sessionStorage),
    shared: Object.fromEntries(Object.entries(localStorage)),
  }));
  const pick = (secure: boolean) =>
    Object.fromEntries(own.filter(([key]) => credentialKeys.includes(key) === secure));
  return { plain: pick(false), secure: pick(true), shared };
}

/** Sends the app to the background or brings it back, as the page's visibility. */
export async function setForeground(page: Page, visible: boolean): Promise<void> {
  // A script text: tsx's helpers for named functions do not exist inside the page.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => '${visible ? 'visible' : 'hidden'}',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/** A session as a completed MPIN sign-in leaves it, signed in at the given time. */
export function signedInSession(
  loginTime: number,
  extra: Record<string, string> = {},
): Record<string, string> {
  return {
    logged: '1',
    institute: 'kal',
    userName: 'ava.nguyen@student.kal.edu.au',
    firstName: 'Ava',
    token: 'seeded-token',
    studentId: '1042',
    userLoginId: '2042',
    randomKey: 'seeded-random-key',
    studentName: 'Ava Nguyen',
    loginTime: String(loginTime),
    fcmToken: 'seeded-fcm-token',
    ...extra,
  };
}

/** What a session age sign-out leaves for a student who has an MPIN: the landing offers PIN entry. */
export function returningSession(email: string, firstName: string): Record<string, string> {
  return { logged: '0', userName: email, institute: 'kal', firstName, loginTime: '1' };
}

/** Polls until the condition holds, or fails after the time given. */
export async function waitUntil(
  condition: () => Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
