import type { Locator, Page } from 'playwright-core';

import { simCall } from '../portal-sim/src/client';
import { returningSession, type Harness } from './harness';

/** The simulator's demo student who has an MPIN. */
export const ava = { email: 'ava.mitchell@kal.edu.au', firstName: 'Ava', mpin: '123456' };

/**
 * Ava signs in with her MPIN from the landing, as a returning student, and waits for the
 * drawer (and, unless told otherwise, for her dashboard to load).
 */
export async function signInWithMpin(
  harness: Harness,
  { dashboardLoads = true } = {},
): Promise<Page> {
  const page = await harness.openApp({ session: returningSession(ava.email, ava.firstName) });
  await page.getByTestId('signin.landing.login').click();
  const cells = page.getByTestId('signin.pin.cells');
  await cells.waitFor();
  await cells.click();
  await cells.pressSequentially(ava.mpin);
  await page.getByTestId('root.drawer').waitFor();
  if (dashboardLoads) await page.getByTestId('home.courseName').waitFor();
  return page;
}

/** The shown element with the test id: a stack keeps the screens underneath in the page. */
export function visible(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true }).first();
}

/** Asks the simulator itself, as the app would (any Host), and reads its JSON answer. */
export async function simGet<T = Record<string, unknown>>(
  harness: Harness,
  host: string,
  path: string,
): Promise<T> {
  return (await simCall({ port: harness.port, host, path })).json<T>();
}

/**
 * The requests the simulator received whose path holds the piece, preflights left out. With
 * `fromPage`, only those the page sent (a test's own look-ups carry no page origin).
 */
export async function received(harness: Harness, piece: string, { fromPage = false } = {}) {
  return (await harness.sim.requests()).filter(
    (request) =>
      request.method !== 'OPTIONS' &&
      (!fromPage || request.headers.origin !== undefined) &&
      request.path.includes(piece),
  );
}
