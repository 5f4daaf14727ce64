import type { Browser, Page } from 'playwright-core';

import { demoAccounts } from '../../../portal-sim/src/accounts';
import { simCall } from '../../../portal-sim/src/client';
import { SCALED_STUDENT_EMAIL } from '../../../portal-sim/src/data/scale';
import { signedInSession, storeSession } from '../../lib/browserSession';

/** What every large-data measure gets: the browser, both sites and a signed-in page opener. */
export type LargeDataContext = {
  browser: Browser;
  /** This app, served by the simulator that holds the scaled records. */
  appOrigin: string;
  /** The blank floor app. */
  floorOrigin: string;
  /**
   * The floor app built with its bare reference lists (scripts/bench/floor/ReferencePage.js),
   * the page chosen by the query's `reference`.
   */
  referenceOrigin: string;
  runs: number;
  /** A fresh tab of this app, signed in as the scaled demo student, on the dashboard. */
  openSignedIn(path?: string): Promise<Page>;
};

type Reply = {
  token: string;
  data: {
    user: Record<string, string>;
    user_login_id: number;
    user_details: Record<string, string>;
  };
};

/** Signs the demo student in at the portal, as a completed MPIN sign-in leaves the session. */
async function portalSession(port: number): Promise<Record<string, string>> {
  const account = demoAccounts.find((a) => a.email === SCALED_STUDENT_EMAIL);
  if (!account) throw new Error(`no demo account ${SCALED_STUDENT_EMAIL}`);
  const query = new URLSearchParams({ username: account.email, password: account.password });
  const login = await simCall({ port, host: 'kal', path: `/apimob/users/login?${query}` });
  const { token } = login.json<{ token: string }>();
  const session = (
    await simCall({ port, host: 'kal', path: `/apimob/users/loginWithToken?token=${token}` })
  ).json<Reply>();
  const { user, user_details: details } = session.data;
  return signedInSession(Date.now(), {
    userName: account.email,
    firstName: details.first_name,
    token: session.token,
    studentId: String(user.student_id),
    userLoginId: String(session.data.user_login_id),
    randomKey: user.random_key,
    studentName: [details.first_name, details.middle_name, details.last_name]
      .filter(Boolean)
      .join(' '),
  });
}

export function largeDataContext(options: {
  browser: Browser;
  appOrigin: string;
  floorOrigin: string;
  referenceOrigin: string;
  runs: number;
}): LargeDataContext {
  const port = Number(new URL(options.appOrigin).port);
  return {
    ...options,
    async openSignedIn(path = '/') {
      const context = await options.browser.newContext({ viewport: { width: 400, height: 800 } });
      const page = await context.newPage();
      // Closing the tab ends its context too, so callers need only close the page.
      page.on('close', () => void context.close());
      await storeSession(page, options.appOrigin, await portalSession(port));
      await page.goto(new URL(path, options.appOrigin).href);
      await page.getByTestId('home.courseName').waitFor({ timeout: 60_000 });
      return page;
    },
  };
}
