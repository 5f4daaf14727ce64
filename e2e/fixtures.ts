import {
  test as base,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';

import { chromiumFlags, findChromium } from '../scripts/lib/chromium';
import { ava, returningSession, storeSession } from '../scripts/lib/browserSession';
import { rangePort } from '../scripts/lib/ports';
import { largeScale } from '../portal-sim/src/data/scale';
import { PinEntry } from './pages/PinEntry';
import { startSimulator, type Simulator } from './simulator';

export { expect } from '@playwright/test';
export { ava };

type OpenOptions = {
  /** Stored in the tab's sessionStorage before the app loads. */
  session?: Record<string, string>;
  /** Installs a controlled clock at this time before the app loads. */
  time?: number;
};

export type App = {
  /** Where the app is served, as the browser sees it. */
  origin: string;
  /** The port the build's addresses name (the outside site is `site.localhost` on it). */
  port: number;
  /** A fresh browser context, by default in the app's window size (closed after the test). */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** A fresh tab in a context of its own, showing the app. */
  open(options?: OpenOptions): Promise<Page>;
};

export type SignIn = (options?: { dashboardLoads?: boolean }) => Promise<Page>;

type TestFixtures = {
  /** This worker's simulator, reset before each test. */
  sim: Simulator;
  app: App;
  /** Ava signs in with her MPIN from the landing, as a returning student. */
  signIn: SignIn;
  /** Ava's dashboard, loaded, after her MPIN sign-in. */
  studentPage: Page;
};

type WorkerFixtures = {
  /** With the browser's popup blocker on, as a student's browser has it (Playwright turns it off). */
  popupBlocker: boolean;
  /** The demo student's records grown to the simulator's large scale. */
  largeRecords: boolean;
  simulator: Simulator;
  appPort: number;
};

const viewport = { width: 400, height: 800 };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  popupBlocker: [false, { scope: 'worker', option: true }],
  largeRecords: [false, { scope: 'worker', option: true }],

  appPort: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const port = Number(process.env.E2E_APP_PORT);
      if (!port)
        throw new Error('E2E_APP_PORT unset: run the browser tests with `npx playwright test`');
      await use(port);
    },
    { scope: 'worker' },
  ],

  simulator: [
    async ({ appPort, largeRecords }, use, workerInfo) => {
      const webRoot = process.env.E2E_WEB_ROOT;
      if (!webRoot)
        throw new Error('E2E_WEB_ROOT unset: run the browser tests with `npx playwright test`');
      const simulator = await startSimulator({
        port: rangePort('E2E_PORT', workerInfo.parallelIndex) ?? 0,
        appPort,
        webRoot,
        scale: largeRecords ? largeScale : undefined,
      });
      await use(simulator);
      await simulator.close();
    },
    { scope: 'worker' },
  ],

  // Every address the build names, sent to this worker's simulator.
  browser: [
    async ({ playwright, simulator, appPort, popupBlocker }, use) => {
      const executablePath = findChromium();
      if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
      const target = `127.0.0.1:${simulator.port}`;
      const browser: Browser = await playwright.chromium.launch({
        executablePath,
        args: [
          ...chromiumFlags,
          `--host-resolver-rules=MAP localhost:${appPort} ${target}, MAP *.localhost:${appPort} ${target}`,
        ],
        ignoreDefaultArgs: popupBlocker ? ['--disable-popup-blocking'] : undefined,
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],

  sim: [
    async ({ simulator }, use) => {
      await simulator.reset();
      await use(simulator);
    },
    { auto: true },
  ],

  app: async ({ browser, appPort }, use) => {
    const origin = `http://localhost:${appPort}`;
    const contexts: BrowserContext[] = [];
    const newContext = async (options: BrowserContextOptions = {}) => {
      const context = await browser.newContext({ viewport, ...options });
      contexts.push(context);
      return context;
    };
    await use({
      origin,
      port: appPort,
      newContext,
      async open({ session, time } = {}) {
        const page = await (await newContext()).newPage();
        if (time !== undefined) await page.clock.install({ time });
        if (session) await storeSession(page, origin, session);
        await page.goto(origin);
        return page;
      },
    });
    for (const context of contexts) await context.close();
  },

  signIn: async ({ app }, use) => {
    await use(async ({ dashboardLoads = true } = {}) => {
      const page = await app.open({ session: returningSession(ava.email, ava.firstName) });
      await page.getByTestId('signin.landing.login').click();
      await new PinEntry(page).type(ava.mpin);
      await page.getByTestId('root.drawer').waitFor();
      if (dashboardLoads) await page.getByTestId('home.courseName').waitFor();
      return page;
    });
  },

  studentPage: async ({ signIn }, use) => {
    await use(await signIn());
  },
});
