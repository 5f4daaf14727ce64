/*
 * Drives the app's sign-in in a browser against the simulated portal and checks three things: what
 * the screen shows, which requests arrived, and what the session storage holds afterwards. A test
 * starts either with no session, which leads from the landing to the credentials form, or with a
 * seeded returning session, which leads to MPIN entry. The simulator's request log grows as a test
 * proceeds, so a test that must prove a call was not made clears it just before the step in
 * question. The waits on visible text or elements come before the log and storage reads, because
 * those reads do not retry.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { readSession, returningSession, storeSession } from '../scripts/lib/browserSession';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { Drawer } from './pages/Drawer';
import { PinEntry } from './pages/PinEntry';
import { holdForever } from './silentPortal';
import type { ReceivedRequest, Simulator } from './simulator';

/**
 * Has no `mpin` because the tests with this account go through MPIN creation. The password mixes
 * characters that have a meaning of their own in a query string.
 */
const liam = { email: 'liam.nguyen@kal.edu.au', password: 'P@ss&w=rd+1#' };
const ava = { email: 'ava.mitchell@kal.edu.au', password: 'Kivora2024', mpin: '123456' };
const zara = { email: 'zara.khan@kal.edu.au', password: 'Kivora2024' };

const returningAva = returningSession(ava.email, 'Ava');

/**
 * Checks the page with an alert up, once it has faded in (the web's modal is a dialog only
 * then). The alert's buttons are in the product's primary and danger colours.
 */
async function expectAlertAccessible(page: Page, screen: string, alert: string) {
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, screen, [
    `[data-testid="${alert}.confirm"]`,
    `[data-testid="${alert}.cancel"]`,
  ]);
}

/**
 * The form in which a PIN travels in request bodies: '246802' becomes 'MjQ2ODAy'.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

test.describe('sign-in in the browser', () => {
  /** The requests the app sent to a path ending with the given piece. */
  async function received(sim: Simulator, pathEnd: string): Promise<ReceivedRequest[]> {
    // The match is on the end of the path, so 'users/login' does not also pick up
    // 'users/loginWithToken'. CORS preflights are dropped because they would be counted as a
    // second request to the same path.
    return (await sim.requests()).filter(
      (request) => request.method !== 'OPTIONS' && request.path.endsWith(pathEnd),
    );
  }

  // Needs the landing on screen and no remembered student: with a returning session the same
  // button opens MPIN entry, and the wait for the email field would time out.
  async function openCredentialsForm(page: Page) {
    await page.getByTestId('signin.landing.login').click();
    await page.getByTestId('signin.credentials.email').waitFor();
  }

  // Returns right after the click. The outcome differs by account (MPIN creation, an error alert,
  // the orientation message), so the caller waits for the one it expects.
  async function signInWith(page: Page, account: { email: string; password: string }) {
    await page.getByTestId('signin.credentials.email').fill(account.email);
    await page.getByTestId('signin.credentials.password').fill(account.password);
    await page.getByTestId('signin.credentials.login').click();
  }

  /** The test id of the element that has the keyboard focus. */
  function focusedTestId(page: Page): Promise<string | null> {
    // The callback runs inside the page, where `document` exists. An element without a test id
    // gives null, as does having no active element.
    return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  }

  test('a new student signs in, creates an MPIN after a mismatch and reaches the drawer', async ({
    sim,
    app,
  }) => {
    const page = await app.open();
    await page.getByTestId('signin.landing.login').waitFor();
    await expectAccessible(page, 'landing');
    await openCredentialsForm(page);
    await expectAccessible(page, 'credentials form');
    await signInWith(page, liam);

    await page.getByText('Enter a 6 digit MPIN').waitFor();
    await page.getByText('Hi  Liam, Welcome').waitFor();
    await expectAccessible(page, 'MPIN creation');
    await new PinEntry(page).type('135790');
    await page.getByText('Confirm Your 6 Digit PIN').waitFor();
    await expectAccessible(page, 'MPIN confirmation');
    // The confirmation step has cells with their own test id, so it is passed here. The PIN
    // differs from the first one only in its last digit.
    await new PinEntry(page).type('135791', 'signin.pin.confirmCells');
    await page.getByText('Password Mismatch').waitFor();
    await expectAccessible(page, 'MPIN mismatch');
    // A mismatch leads back to the first step with its cells emptied, and nothing has been sent to
    // the portal at that point.
    await page.getByText('Enter a 6 digit MPIN').waitFor();
    assert.equal(await page.getByTestId('signin.pin.cells').inputValue(), '');
    assert.deepEqual(await received(sim, 'users/insertMpin'), []);

    await new PinEntry(page).type('246802');
    await page.getByText('Confirm Your 6 Digit PIN').waitFor();
    await new PinEntry(page).type('246802', 'signin.pin.confirmCells');
    await page.getByTestId('root.drawer').waitFor();

    // Takes the first logged call; had none arrived, `check` would be undefined and the next line
    // would throw.
    const [check] = await received(sim, 'users/checkMpin');
    assert.deepEqual(check.body, { username: liam.email });
    const inserts = await received(sim, 'users/insertMpin');
    // One insert in total shows that the mismatched attempt stayed in the browser and that the
    // confirmed PIN was not sent twice.
    assert.equal(inserts.length, 1);
    assert.deepEqual(inserts[0].body, { mpin: base64('246802'), username: liam.email });
    assert.equal((await received(sim, 'users/loginWithToken')).length, 1);

    const { plain, secure } = await readSession(page);
    assert.equal(plain.logged, '1');
    assert.equal(plain.institute, 'kal');
    assert.equal(plain.studentName, 'Liam Minh Nguyen');
    // These values are only checked for being present.
    assert.ok(plain.studentId && plain.userLoginId && plain.loginTime);
    assert.ok(secure.token && secure.randomKey);
    assert.equal(plain.token, undefined, 'the token is kept apart from the plain keys');
  });

  test('Back right after signing in leaves the app, never showing a sign-in address', async ({
    app,
  }) => {
    const page = await app.open();
    await openCredentialsForm(page);
    await signInWith(page, liam);
    await new PinEntry(page).type('246802');
    await new PinEntry(page).type('246802', 'signin.pin.confirmCells');
    // The dashboard has to be up before the address is read, since the history entries are settled
    // by then.
    await page.getByTestId('home.courseName').waitFor();
    await expect(page).toHaveURL(`${app.origin}/`);
    // The landing, the credentials form and MPIN creation each had an entry; the dashboard
    // took the place of the first, so Back goes to the page before the app.
    await page.goBack();
    // The blank page a new tab starts on, before the app was opened in it.
    await expect(page).toHaveURL('about:blank');
  });

  test('a password holding "&", "=", "+" and "#" reaches the portal unchanged', async ({
    sim,
    app,
  }) => {
    const page = await app.open();
    await openCredentialsForm(page);
    await signInWith(page, liam);
    // The simulator compares the decoded password: reaching MPIN creation means it matched.
    await page.getByText('Enter a 6 digit MPIN').waitFor();
    const [login] = await received(sim, 'users/login');
    assert.equal(login.method, 'GET');
    // Each special character must arrive escaped: a bare "&" would end the password after 'P@ss',
    // a bare "+" would be read as a space, and "#" would cut off the rest of the address as a
    // fragment.
    assert.equal(
      new URL(login.url).search,
      '?username=liam.nguyen%40kal.edu.au&password=P%40ss%26w%3Drd%2B1%23&nocallback=1',
    );
    // The institute is the first label of the host the login goes to.
    assert.equal(new URL(login.url).hostname.split('.')[0], 'kal');
  });

  test('a returning student enters the MPIN from the landing', async ({ sim, app }) => {
    const page = await app.open({ session: returningAva });
    await page.getByTestId('signin.landing.login').click();
    await page.getByText('Hi Ava, Welcome').waitFor();
    await expectAccessible(page, 'MPIN entry');
    // Nothing of the biometric unlock in a browser: no word of it, and no MPIN kept.
    assert.equal(await page.getByText(/fingerprint|Face ID|Touch ID/).count(), 0);
    await new PinEntry(page).type(ava.mpin);
    await page.getByTestId('root.drawer').waitFor();
    const stored = await readSession(page);
    assert.equal(stored.plain.biometricUnlock, undefined);
    // Searching the serialised session covers the plain and the secure part at once, at whatever
    // depth the key might sit.
    assert.equal(JSON.stringify(stored).includes('biometricMpin'), false);

    const [check] = await received(sim, 'users/checkMpin');
    assert.deepEqual(check.body, { username: ava.email });
    const [validation] = await received(sim, 'users/validateMpin');
    assert.deepEqual(validation.body, { mpin: base64(ava.mpin), username: ava.email });
    assert.equal(validation.headers['content-type'], 'application/json');
    assert.equal((await readSession(page)).plain.logged, '1');
  });

  test('a wrong password shows the alert over the form, and the forgot link its page', async ({
    app,
  }) => {
    const page = await app.open();
    await openCredentialsForm(page);
    await signInWith(page, { email: liam.email, password: 'not-the-password' });
    await page.getByText('Invalid email or password. ').waitFor();
    await expectAlertAccessible(
      page,
      'credentials form with the error',
      'signin.credentials.alert',
    );
    // The alert lies over the form, so it is closed before the forgot link beneath it is used.
    await page.getByTestId('signin.credentials.alert.confirm').click();

    await page.getByTestId('signin.credentials.forgot').click();
    await page.getByTestId('signin.forgot.back').waitFor();
    await expectAccessible(page, 'forgot password');
    await page.getByTestId('signin.forgot.back').click();
    await page.getByTestId('signin.credentials.email').waitFor();
  });

  test("a wrong PIN shows the server's message and empty cells that keep the focus", async ({
    sim,
    app,
  }) => {
    const page = await app.open({ session: returningAva });
    await page.getByTestId('signin.landing.login').click();
    await new PinEntry(page).type('654321');
    await page.getByText('Invalid MPIN. Please try again.').waitFor();
    await expectAccessible(page, 'MPIN entry with the error');
    assert.equal(await page.getByTestId('signin.pin.cells').inputValue(), '');
    assert.equal((await readSession(page)).plain.logged, '0');
    // Polled because the focus may return a moment after the cells are emptied.
    await expect.poll(() => focusedTestId(page)).toBe('signin.pin.cells');

    // No tap on the cells first: the keys go straight to them.
    await page.keyboard.type(ava.mpin);
    await page.getByTestId('root.drawer').waitFor();
    // Two checks reached the portal: the wrong PIN and the right one typed after it.
    assert.equal((await received(sim, 'users/validateMpin')).length, 2);
  });

  test('a wrong PIN typed at once after the load, before the page is idle, still shows its message', async ({
    app,
  }) => {
    // The page's clock stands still, so it never goes idle: the toast host, which comes once it
    // is, is not there when the answer is.
    const page = await (await app.newContext()).newPage();
    const start = Date.now();
    // The clock is installed and paused before the page loads, so the app's first timers already
    // run on the halted clock.
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1_000);
    await storeSession(page, app.origin, returningAva);
    await page.goto(app.origin);
    // Listening starts before the PIN is typed; a quick answer could otherwise pass before anyone
    // waits for it.
    const answered = page.waitForResponse('**/users/validateMpin');
    await page.getByTestId('signin.landing.login').click();
    await new PinEntry(page).type('654321');
    await answered;
    // The emptied cells show that the app has handled the refusal while the clock still stands.
    await expect(page.getByTestId('signin.pin.cells')).toHaveValue('');

    // Once time moves again the page can go idle, and the message raised earlier must still
    // appear.
    await page.clock.resume();
    await page.getByText('Invalid MPIN. Please try again.').waitFor();
  });

  test('a PIN pasted with blanks fills the six cells and is checked', async ({ sim, app }) => {
    const page = await app.open({ session: returningAva });
    await page.getByTestId('signin.landing.login').click();
    const cells = page.getByTestId('signin.pin.cells');
    await cells.waitFor();
    await cells.focus();
    // Inserts the text in one go without key presses, like a paste. It is eight characters long:
    // cutting it to six before removing the blanks would leave '12 34 ', only four digits.
    await page.keyboard.insertText('12 34 56');
    await page.getByTestId('root.drawer').waitFor();
    const [validation] = await received(sim, 'users/validateMpin');
    assert.deepEqual(validation.body, { mpin: base64('123456'), username: ava.email });
  });

  test('a PIN check that never answers lifts the overlay after 30 s, and "Back " works', async ({
    app,
  }) => {
    const page = await app.open({ session: returningAva, time: Date.now() });
    // Set up before the PIN is typed, or the simulator would answer the check.
    await holdForever(page, '**/users/validateMpin');
    await page.getByTestId('signin.landing.login').click();
    await new PinEntry(page).type(ava.mpin);
    const overlay = page.getByTestId('ui.loadingOverlay');
    await overlay.waitFor();
    // The two jumps add up to the 30 s limit: the overlay must outlast the first 29 s and be gone
    // after the last one.
    await page.clock.fastForward(29_000);
    assert.equal(await overlay.count(), 1, 'still waiting within the time limit');
    await page.clock.fastForward(1_000);
    await overlay.waitFor({ state: 'detached' });
    await page.getByTestId('signin.pin.back').click();
    await page.getByTestId('signin.landing.login').waitFor();
    assert.equal((await readSession(page)).plain.logged, '0');
  });

  test('the reset leads to the credentials form without "Back " and then to MPIN creation', async ({
    sim,
    app,
  }) => {
    const page = await app.open({ session: returningAva });
    await page.getByTestId('signin.landing.login').click();
    await page.getByTestId('signin.pin.forgot').click();
    await page.getByText('Please Relogin to reset your Mpin').waitFor();
    await expectAlertAccessible(page, 'MPIN reset confirmation', 'signin.pin.resetAlert');
    await page.getByTestId('signin.pin.resetAlert.confirm').click();

    await page.getByTestId('signin.credentials.email').waitFor();
    assert.equal(await page.getByTestId('signin.credentials.back').count(), 0);
    // The reset forgets the user name but keeps the institute and the first name.
    const afterReset = await readSession(page);
    assert.equal(afterReset.plain.userName, undefined);
    assert.equal(afterReset.plain.institute, 'kal');
    assert.equal(afterReset.plain.firstName, 'Ava');

    // Opening MPIN entry as a returning student has already asked `checkMpin`; without clearing,
    // that call would fail the assertion below.
    await sim.clearRequests();
    await signInWith(page, ava);
    // The portal still holds Ava's MPIN, yet the reset form goes straight to creation.
    await page.getByText('Enter a 6 digit MPIN').waitFor();
    assert.deepEqual(await received(sim, 'users/checkMpin'), []);
  });

  test('the account with an open orientation checklist sees the orientation message', async ({
    app,
  }) => {
    const page = await app.open();
    await openCredentialsForm(page);
    await signInWith(page, zara);
    await page
      .getByText(
        'Please login to Kivora from your browser to complete the Orientation Checklist and Disclaimer Agreement',
      )
      .waitFor();
    await expectAlertAccessible(page, 'orientation message', 'signin.credentials.alert');
    await page.getByTestId('signin.credentials.alert.confirm').click();
    // Closing the message leaves the typed email in the form, and the refused account is not
    // remembered.
    assert.equal(await page.getByTestId('signin.credentials.email').inputValue(), zara.email);
    assert.equal((await readSession(page)).plain.userName, undefined);
  });

  test('after a logout the landing goes straight to the credentials form', async ({ sim, app }) => {
    const page = await app.open({ session: returningAva });
    await page.getByTestId('signin.landing.login').click();
    await new PinEntry(page).type(ava.mpin);
    await page.getByTestId('root.drawer').waitFor();
    await new Drawer(page).go('logout');
    await page.getByText('Do you want to logout?').waitFor();
    await expectAlertAccessible(page, 'logout confirmation', 'root.logoutAlert');
    // The exact match leaves out the question 'Do you want to logout?', and `last()` settles on
    // one element where several carry the label, as a click needs a single match.
    await page.getByText('Logout ', { exact: true }).last().click();
    await page.getByTestId('root.login').waitFor();

    await sim.clearRequests();
    // Passes only if the landing leads to the email field; the empty log then shows that the
    // portal was not asked about an MPIN on the way.
    await openCredentialsForm(page);
    assert.deepEqual(await received(sim, 'users/checkMpin'), []);
  });
});
