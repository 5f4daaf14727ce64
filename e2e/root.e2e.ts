/*
 * Checks what the root of the app shows over the life of a session: first start, timeout, reload,
 * second tab, loss of network, forced update, logout and MPIN sign-in. Most tests open the app
 * with a seeded session, wait for the drawer as the sign of a finished start, change one condition
 * and then wait for the next face. Stored keys and the simulator's request log are read after that
 * face appears, since it marks the transition as done. The last group records the page on every
 * animation frame, because a face shown only briefly would escape ordinary waiting.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  ava,
  readSession,
  returningSession,
  setForeground,
  signedInSession,
  storeSession,
} from '../scripts/lib/browserSession';
import { expectAccessible } from './axe';
import { expect, test, type App } from './fixtures';
import { Drawer } from './pages/Drawer';
import { PinEntry } from './pages/PinEntry';
import { holdForever } from './silentPortal';

/**
 * A fixed sign-in moment, so the timeout test can set the clock to exact offsets from it. Months
 * count from zero in Date.UTC, so 11 is December.
 */
const loginTime = Date.UTC(2026, 11, 22, 9, 0, 0);

test.describe('application root in the browser', () => {
  test('reaches the login face on a first start', async ({ app }) => {
    const page = await app.open();
    await page.getByTestId('root.login').waitFor();
    assert.equal((await readSession(page)).plain.logged, '0');
    await expectAccessible(page, 'login face');
  });

  // The limit is inclusive: 269,000 ms after the sign-in the session is kept, and at 270,000 ms it
  // is over. The clock is moved while the page is in the background, so the return to the
  // foreground is when the app meets the new time.
  test('keeps the session 4 min 29 s after the sign-in and ends it at 4 min 30 s', async ({
    sim,
    app,
  }) => {
    const page = await app.open({ time: loginTime, session: signedInSession(loginTime) });
    await page.getByTestId('root.drawer').waitFor();

    const versionChecks = async () =>
      (await sim.requests()).filter((request) => request.path.endsWith('users/appVersion')).length;
    // A new version check after the return shows that the app has reacted to it. Without this wait
    // the drawer could be found before the app had looked at the session at all.
    const checksBefore = await versionChecks();
    await setForeground(page, false);
    await page.clock.setSystemTime(loginTime + 269_000);
    await setForeground(page, true);
    await expect.poll(versionChecks).toBeGreaterThan(checksBefore);
    await page.getByTestId('root.drawer').waitFor();
    assert.equal((await readSession(page)).secure.token, 'seeded-token');

    await setForeground(page, false);
    await page.clock.setSystemTime(loginTime + 270_000);
    await setForeground(page, true);
    await page.getByTestId('root.login').waitFor();
    const { plain, secure } = await readSession(page);
    // A timeout removes the token and student id but keeps the user name, whereas the logout
    // tested further down writes single spaces and removes the user name.
    assert.equal(secure.token, undefined);
    assert.equal(plain.studentId, undefined);
    assert.equal(plain.userName, 'ava.nguyen@student.kal.edu.au');
    assert.equal(plain.logged, '0');
  });

  test('ends the splash when the version check never answers, once the request gives up', async ({
    app,
  }) => {
    const now = Date.now();
    const page = await app.open({ time: now, session: signedInSession(now) });
    await page.getByTestId('root.drawer').waitFor();
    // The hold is set only after a normal first start, so it is the reload that meets the
    // unanswered version check.
    const held = await holdForever(page, '**/users/appVersion');
    await page.reload();
    await page.getByTestId('root.splash').waitFor();
    await held.sent;
    await expectAccessible(page, 'splash');
    // The two steps add up to 30 s: at 29 s the splash must still be there, and the last second
    // brings the request's time limit. The clock moves only after the request has been sent, so
    // that limit is already running.
    await page.clock.fastForward(29_000);
    assert.equal(await page.getByTestId('root.splash').count(), 1, 'still within the time limit');
    await page.clock.fastForward(1_000);
    await page.getByTestId('root.drawer').waitFor();
  });

  test('a second tab of a signed-in browser starts signed out and writes nothing the first tab reads', async ({
    sim,
    app,
  }) => {
    const page = await app.open({ session: signedInSession(Date.now()) });
    await page.getByTestId('root.drawer').waitFor();
    // Taken before the second tab exists, to be compared with the same stores once that tab has
    // started.
    const { plain: firstPlain, secure: firstSecure } = await readSession(page);

    // Same context, so the same localStorage; each tab has a sessionStorage of its own.
    const second = await page.context().newPage();
    await second.goto(app.origin);
    await second.getByTestId('root.login').waitFor();
    const { plain, secure, shared } = await readSession(second);
    assert.equal(plain.logged, '0');
    assert.equal(secure.token, undefined);
    // Only the browser's installation id is shared; it is written once and never changed.
    assert.deepEqual(
      Object.keys(shared).filter((key) => key !== 'deviceInstallationId'),
      [],
    );
    const first = await readSession(page);
    assert.deepEqual([first.plain, first.secure], [firstPlain, firstSecure]);
    // The log covers both tabs. A signed-out tab that put its missing token into a URL would send
    // the text "null".
    const withoutToken = (await sim.requests()).filter((request) =>
      request.url.includes('token=null'),
    );
    assert.deepEqual(withoutToken, []);
  });

  test('shows the no-network page while offline and the face again with the network', async ({
    app,
  }) => {
    const page = await app.open({ session: signedInSession(Date.now()) });
    await page.getByTestId('root.drawer').waitFor();
    await page.context().setOffline(true);
    await page.getByText(' No internet connection ').waitFor();
    await expectAccessible(page, 'no-network page');
    await page.context().setOffline(false);
    await page.getByTestId('root.drawer').waitFor();
  });

  // Text is compared character by character, so "1.10" sorts below "1.9" although ten is more than
  // nine. Here 1.91 must bring the update page, and 1.10 must let the app start as usual.
  test('shows the update page for a greater published version, compared as text', async ({
    sim,
    app,
  }) => {
    await sim.setVersion('1.91');
    const page = await app.open({ session: signedInSession(Date.now()) });
    await page.getByTestId('root.update').waitFor();
    await page.getByRole('button', { name: 'Update' }).waitFor();
    await expectAccessible(page, 'update page');

    await sim.setVersion('1.10');
    const second = await app.open({ session: signedInSession(Date.now()) });
    await second.getByTestId('root.drawer').waitFor();
    assert.equal(await second.getByTestId('root.update').count(), 0);
  });

  test('logs out from a seeded session, clearing the keys and deregistering the device', async ({
    sim,
    app,
  }) => {
    const page = await app.open({
      session: signedInSession(Date.now(), { notificationStatus: 'true' }),
    });
    await page.getByTestId('root.drawer').waitFor();
    await new Drawer(page).go('logout');
    await page.getByText('Do you want to logout?').waitFor();
    // Text matching by default ignores case and accepts part of a text, so without exact the
    // question "Do you want to logout?" would match as well.
    await page.getByText('Logout ', { exact: true }).last().click();
    await page.getByTestId('root.login').waitFor();

    const { plain, secure } = await readSession(page);
    // Logout overwrites these keys with a single space and does not remove them, so code that
    // tests for a signed-out state can't rely on undefined.
    assert.deepEqual(
      { token: secure.token, randomKey: secure.randomKey, token_Kivora: secure.token_Kivora },
      { token: ' ', randomKey: ' ', token_Kivora: ' ' },
    );
    assert.equal(plain.studentId, ' ');
    assert.equal(plain.institute, ' ');
    assert.equal(plain.kv_userLoginId, ' ');
    assert.equal(plain.userName, undefined);
    assert.equal(plain.logged, '0');
    // Only the presence of these keys is checked, not their values. The notification status was
    // seeded above so that it is there to be kept.
    for (const kept of [
      'userLoginId',
      'firstName',
      'studentName',
      'loginTime',
      'fcmToken',
      'notificationStatus',
    ]) {
      assert.ok(plain[kept] !== undefined, `${kept} is kept`);
    }
    const deregistration = (await sim.requests()).find(
      (request) =>
        request.url.includes('insert_push_notification_devices_table') &&
        request.url.includes('notification_status=0'),
    );
    assert.ok(deregistration, 'the device was deregistered');
    // The request still carries the old token although the stored one is blank by now, so logout
    // must read the token before it clears the session.
    assert.match(
      deregistration.url,
      /token=seeded-token&fcm_token=seeded-fcm-token&device_id=[^&]+&notification_status=0$/,
    );
  });
  test('shows the sign-in at once, the token gone, while the deregistration is unanswered', async ({
    sim,
    app,
  }) => {
    const page = await app.open({ session: signedInSession(Date.now()) });
    await page.getByTestId('root.drawer').waitFor();
    // Longer than the app's own time limit: for the app, the portal never answers.
    await sim.override({
      endpoint: 'apimob/users/insert_push_notification_devices_table',
      delayMs: 600_000,
    });
    await new Drawer(page).go('logout');
    await page.getByText('Do you want to logout?').waitFor();
    await page.getByText('Logout ', { exact: true }).last().click();
    // Generous for a busy machine, and still far below the request's 30 s time limit.
    await page.getByTestId('root.login').waitFor({ timeout: 5_000 });

    const { plain, secure } = await readSession(page);
    assert.equal(secure.token, ' ');
    assert.equal(plain.logged, '0');
    // Declared outside the poll so that the request found there can still be examined afterwards.
    // Polling is needed because the sign-in face does not wait for this request.
    let deregistration: { url: string } | undefined;
    await expect
      .poll(async () => {
        deregistration = (await sim.requests()).find((request) =>
          /insert_push_notification_devices_table.*notification_status=0$/.test(request.url),
        );
        return deregistration !== undefined;
      })
      .toBe(true);
    assert.match(
      deregistration?.url ?? '',
      /token=seeded-token&fcm_token=seeded-fcm-token&device_id=[^&]+&notification_status=0$/,
    );
  });
});

// What every animation frame showed, from the first MPIN digit until the dashboard is there.
const frameSampler = `
  window.__frames = [];
  const shows = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
  const sample = () => {
    const frame = {
      splash: shows('root.splash'),
      pinFace: shows('signin.pin.cells'),
      signedIn: shows('root.drawer'),
      dashboard: shows('home.courseName'),
    };
    window.__frames.push(frame);
    if (!frame.dashboard) requestAnimationFrame(sample);
  };
  let sampling = false;
  document.addEventListener('keydown', () => {
    if (!sampling) requestAnimationFrame(sample);
    sampling = true;
  }, true);
`;

/**
 * One sample by the script above, telling which elements are in the document, visible or not.
 * Sampling stops after the first sample with the dashboard, so that one is the last in the list.
 */
type Frame = { splash: boolean; pinFace: boolean; signedIn: boolean; dashboard: boolean };

test.describe('from the last MPIN digit to the dashboard, frame by frame', () => {
  // The order matters: the sampler must be registered before the page loads, and beforeLoad runs
  // ahead of the final goto so that its routes catch the app's scripts. It returns as soon as the
  // digits are typed, leaving the caller to watch what follows.
  async function signInSampled(app: App, beforeLoad?: (page: Page) => Promise<unknown>) {
    const page = await (await app.newContext()).newPage();
    await page.addInitScript(frameSampler);
    await storeSession(page, app.origin, returningSession(ava.email, ava.firstName));
    await beforeLoad?.(page);
    await page.goto(app.origin);
    await page.getByTestId('signin.landing.login').click();
    await new PinEntry(page).type(ava.mpin);
    return page;
  }

  // The dashboard can become visible shortly before the next animation frame records it. The poll
  // waits for that last sample, so the list returned is complete.
  async function framesUntilDashboard(page: Page): Promise<Frame[]> {
    await page.getByTestId('home.courseName').waitFor();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames.at(-1)))
      .toMatchObject({ dashboard: true });
    return page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
  }

  /** No frame with the splash, and none with neither the PIN face nor the signed-in face. */
  function expectNoSplash(frames: Frame[]) {
    // A frame with both the PIN face and the signed-in face is accepted, as the two may overlap.
    // One with splash, pinFace and signedIn all false is a blank gap and fails; findIndex gives -1
    // when there is no such frame.
    const bad = frames.findIndex((frame) => frame.splash || (!frame.pinFace && !frame.signedIn));
    assert.equal(bad, -1, `frame ${bad} of ${frames.length}: ${JSON.stringify(frames[bad])}`);
  }

  test('draws the dashboard straight after the PIN face, its code already there', async ({
    app,
  }) => {
    const page = await signInSampled(app);
    const frames = await framesUntilDashboard(page);
    expectNoSplash(frames);
    // A single sample would be the dashboard alone and say nothing about the change from the PIN
    // face.
    assert.ok(frames.length > 1, `only ${frames.length} frame sampled`);
  });

  test('keeps the PIN face, busy, while the signed-in code is still on its way', async ({
    app,
  }) => {
    // The empty function only gives the variable a value to start with; the Promise constructor
    // runs its callback at once and replaces it with the real resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const page = await signInSampled(app, (page) =>
      page.route('**/drawerChunk-*.js', async (route) => {
        // Each matching script request waits on the same promise, so one release lets them all
        // through, and later ones pass without delay.
        await held;
        await route.continue();
      }),
    );
    // Seeing the overlay first proves that the app has reached the waiting state. The release has
    // to follow before the frames are collected, because the dashboard can't appear without the
    // held script.
    await page.getByTestId('ui.loadingOverlay').waitFor();
    assert.equal(await page.getByTestId('signin.pin.cells').count(), 1);
    release();
    const frames = await framesUntilDashboard(page);
    expectNoSplash(frames);
    // At least one sample must show the PIN face alone, so the wait was really spent there and not
    // behind the signed-in face.
    assert.ok(frames.some((frame) => frame.pinFace && !frame.signedIn));
  });
});
