import type { Locator, Page } from 'playwright-core';

/** The simulator's demo student who has an MPIN. */
export const ava = { email: 'ava.mitchell@kal.edu.au', firstName: 'Ava', mpin: '123456' };

const credentialKeys = ['token', 'token_Kivora', 'randomKey'];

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
  // A script text: the compiler's helpers for named functions do not exist inside the page.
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

/** The shown element with the test id: a stack keeps the screens underneath in the page. */
export function visible(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true }).first();
}
