/*
 * Exercises PIN entry when an MPIN is kept behind the phone's biometric prompt, and the cases
 * where that MPIN must go. A fake biometric, a seeded session and a mock portal are arranged
 * before the screen renders, because the prompt shows as soon as it opens. The tests then read the
 * requests sent, the logged events and what is left in the session. The rule running through them
 * is that a failed prompt or a faulty answer keeps the MPIN, while a refusal of the kept MPIN
 * itself, or the loss of the biometric, deletes it and turns the option off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { TextInput } from 'react-native';

import { mobileApiRoot } from '../shell/data/api';
import { isBiometricUnlockOn, keepMpin } from '../shell/biometricUnlock';
import { appEvents, subscribe } from '../shell/events';
import { biometricFake, type PromptAnswer } from '../testing/biometricFake';
import { faultAnswers, passRequestTimeLimit, watchForFaults } from '../testing/faults';
import { seedSession, sessionContents } from '../testing/memorySession';
import { mockPortal, type Answer } from '../testing/portal';
import { renderInStack } from '../testing/renderScreen';
import { SetPinScreen } from './SetPinScreen';

// Jest hoists this call above the imports, so the screen loads with the mock in place. With isIos
// false, toasts show without the 1000 ms wait they have on iOS; everything else in the module
// stays as it is.
jest.mock('../platform/deviceInfo', () => ({
  ...jest.requireActual('../platform/deviceInfo'),
  isIos: jest.fn(() => false),
}));

const kalRoot = mobileApiRoot('kal');
const validateMpin = `${kalRoot}users/validateMpin`;
const insertMpin = `${kalRoot}users/insertMpin`;
/**
 * Only the start of the address: the token and a further parameter follow it, so the portal has to
 * match it as a prefix.
 */
const tokenLogin = `${kalRoot}users/loginWithToken?token=`;

const returning = { userName: 'ava.mitchell', firstName: 'Ava', institute: 'kal' };
const unlockLost =
  'Unlocking with your fingerprint or face is now off. Enter your MPIN; you can turn it on again in Settings.';

/**
 * 'enter' opens PIN entry and 'choose' opens MPIN creation.
 */
async function renderPin(havempin = 'enter') {
  const view = renderInStack(
    { SetPinScreen },
    { initialParams: { havempin }, extraRoutes: ['LoginCredentialsScreen'] },
  );
  await act(async () => {}); // the stored names are read, and the prompt answered
  return view;
}

const cells = () => screen.getByTestId('signin.pin.cells');
/**
 * A single change event carries all the digits. Six of them complete the row and start the next
 * step without a button press.
 */
const type = (digits: string, testID = 'signin.pin.cells') =>
  fireEvent.changeText(screen.getByTestId(testID), digits);
/**
 * Undefined once the kept MPIN has been deleted.
 */
const kept = async () => (await sessionContents()).biometricMpin;

/**
 * Collects the value of each logged event; 1 announces a sign-in. Call stop before the test ends,
 * or the subscription outlives it.
 */
function watchSignIn() {
  const seen: number[] = [];
  const stop = subscribe(appEvents.logged, (value) => seen.push(value));
  return { seen, stop };
}

/** A returning student who turned the unlock on with this MPIN. */
async function withUnlockOn(mpin = '123456') {
  // The MPIN goes in through the app's own keepMpin instead of being seeded, so it is stored the
  // way the screen will look for it.
  biometricFake.enrol();
  await seedSession(returning);
  await keepMpin(mpin);
}

describe('PIN entry with the unlock on', () => {
  test('the prompt shows at once; its MPIN goes out exactly as the typed digits do', async () => {
    // Runs one whole sign-in, either through the prompt or by typing, and returns the requests it
    // sent. Each run has its own portal and unmounts its screen, so the two lists can be compared
    // directly.
    const sent = async (unlock: boolean) => {
      if (unlock) await withUnlockOn('123456');
      else await seedSession(returning);
      const portal = mockPortal()
        .reply(validateMpin, { status: 200, token: 'pin-token', msg: 'MPIN verified' })
        .reply(tokenLogin, { token: 'session-2' });
      const signIn = watchSignIn();
      const view = await renderPin();
      // With the unlock on nothing is typed: rendering alone has to lead to the sign-in.
      if (!unlock) type('123456');
      await waitFor(() => expect(signIn.seen).toEqual([1]));
      signIn.stop();
      view.unmount();
      return portal.requests;
    };
    // Typed first, while no biometric is enrolled. The session and prompt checks below then
    // describe the unlocked run.
    const typed = await sent(false);
    const unlocked = await sent(true);

    expect(unlocked).toEqual(typed);
    // The digits go out encoded: '123456' is sent as 'MTIzNDU2'.
    expect(unlocked[0]).toMatchObject({ body: { mpin: 'MTIzNDU2', username: 'ava.mitchell' } });
    // One prompt for both runs together, so the typed run showed none.
    expect(biometricFake.prompts).toEqual(['Sign in to KAL Kivora']);
    expect(await sessionContents()).toMatchObject({ token: 'session-2', logged: '1' });
    // The kept MPIN stays for the next time, and never shows in the cells.
    expect(await kept()).toBe('123456');
  });

  test('the kept digits never reach the cells while they are checked', async () => {
    await withUnlockOn();
    let answer: (body: Answer) => void = () => {};
    // Holding the answer back keeps the check open, so the cells can be looked at in the middle of
    // it.
    mockPortal().reply(validateMpin, () => new Promise<Answer>((resolve) => (answer = resolve)));
    await renderPin();
    await waitFor(() => expect(screen.getByTestId('ui.loadingOverlay')).toBeOnTheScreen());
    expect(cells()).toHaveDisplayValue('');
    // Ends the pending check before the test does. 204 is neither an acceptance nor a wrong PIN,
    // so nothing else follows.
    await act(async () => answer({ status: 204 }));
  });

  test.each<[string, PromptAnswer]>([
    ['cancelled', 'user_cancel'],
    ['not recognised', 'authentication_failed'],
    ['locked out', 'lockout'],
  ])('prompt %s: nothing is sent, the cells take typed digits, the option stays', async (_, a) => {
    await withUnlockOn();
    biometricFake.answers = [a];
    // This refusal is meant for the digits typed later; the failed prompt itself must send
    // nothing.
    const portal = mockPortal().reply(validateMpin, { status: 500, msg: 'Invalid MPIN' });
    await renderPin();

    expect(biometricFake.prompts).toHaveLength(1);
    expect(portal.requests).toEqual([]);
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    expect(screen.queryByTestId('ui.toast')).toBeNull();
    expect(cells()).toHaveDisplayValue('');
    // With no MPIN from the prompt, the keyboard has to open for typing.
    expect(screen.UNSAFE_getByType(TextInput).props.autoFocus).toBe(true);

    type('999999');
    expect(await screen.findByText('Invalid MPIN')).toBeOnTheScreen();
    expect(portal.sentTo(validateMpin).map((request) => request.body)).toEqual([
      { mpin: 'OTk5OTk5', username: 'ava.mitchell' },
    ]);
    // A typed wrong PIN is the student's own: the kept one stays, and no second prompt shows.
    expect(await kept()).toBe('123456');
    expect(await isBiometricUnlockOn()).toBe(true);
    expect(biometricFake.prompts).toHaveLength(1);
  });

  // The same status 500 has two outcomes. For typed digits it leaves the kept MPIN alone, as in
  // the test above; for the kept MPIN it proves that one useless, and leaving it would bring the
  // same refusal at every visit.
  test('"wrong PIN" for the kept MPIN: it goes, the option turns off, and the student is told once', async () => {
    await withUnlockOn('111111');
    const portal = mockPortal().reply(validateMpin, {
      status: 500,
      msg: 'Invalid MPIN. Please try again.',
    });
    await renderPin();

    expect(await screen.findByText(unlockLost)).toBeOnTheScreen();
    // The student typed nothing, so the portal's message gives way to the explanation that the
    // unlock is off.
    expect(screen.queryByText('Invalid MPIN. Please try again.')).toBeNull();
    expect(await kept()).toBeUndefined();
    expect(await isBiometricUnlockOn()).toBe(false);
    expect(cells()).toHaveDisplayValue('');

    // Typing goes on as without the option: the portal's own message, ours not again.
    type('222222');
    expect(await screen.findByText('Invalid MPIN. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText(unlockLost)).toBeNull();
    // One check for the kept '111111' and one for the typed '222222'.
    expect(portal.sentTo(validateMpin)).toHaveLength(2);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'a kept MPIN locked for good by a new enrolment',
      async () => {
        biometricFake.enrol();
        await seedSession({ ...returning, biometricUnlock: 'true' }); // the flag, no MPIN left
      },
    ],
    [
      'every biometric removed from the phone',
      async () => {
        // The order matters: the MPIN is kept while a biometric is enrolled, and only then is the
        // biometric taken away.
        await withUnlockOn();
        biometricFake.enrolled = false;
      },
    ],
  ])('%s: the option turns off, said once, nothing sent', async (_case, arrange) => {
    await arrange();
    const portal = mockPortal();
    await renderPin();

    expect(await screen.findByText(unlockLost)).toBeOnTheScreen();
    expect(screen.getAllByText(unlockLost)).toHaveLength(1);
    expect(portal.requests).toEqual([]);
    expect(await isBiometricUnlockOn()).toBe(false);
    expect(await kept()).toBeUndefined();
  });

  test('a student who goes back while the prompt shows: nothing is sent afterwards', async () => {
    await withUnlockOn();
    let pass: (mpin: string) => void = () => {};
    // Holds the secure read open, which stands for a prompt still on the screen. Only the next
    // read is replaced, so this comes after withUnlockOn and before the PIN screen opens.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (pass = resolve)));
    const portal = mockPortal();
    const view = renderInStack({ LoginCredentialsScreen: () => null, SetPinScreen });
    // Reached by navigation instead of being the first screen, so that "Back " has a route to
    // return to.
    await act(async () => view.navigation.navigate('SetPinScreen', { havempin: 'enter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back ' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen'));
    // The prompt passes only now, after the screen has been left; its MPIN must be dropped.
    await act(async () => pass('123456'));
    expect(portal.requests).toEqual([]);
  });
});

// A prompt needs both the option turned on and a usable biometric, so each row leaves the option
// off and the last test turns it on in creation mode.
describe('no prompt', () => {
  test.each([
    ['the option off, on a phone with a biometric', async () => biometricFake.enrol()],
    ['a phone without one', async () => {}],
  ])('%s: PIN entry as ever', async (_case, arrange) => {
    await arrange();
    await seedSession(returning);
    const portal = mockPortal();
    await renderPin();
    expect(biometricFake.prompts).toEqual([]);
    expect(portal.requests).toEqual([]);
    expect(screen.getByText('Enter your MPIN')).toBeOnTheScreen();
  });

  test('MPIN creation never offers it', async () => {
    await withUnlockOn();
    await renderPin('choose');
    expect(biometricFake.prompts).toEqual([]);
  });
});

describe('what deletes the kept MPIN on this screen', () => {
  test('the MPIN reset', async () => {
    await withUnlockOn();
    // A cancelled prompt leaves the screen resting on PIN entry, with no check running when the
    // link is pressed.
    biometricFake.answers = ['user_cancel'];
    await renderPin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot pin? Try resetting your pin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // An exact match: the user name, the kept MPIN and the option's flag must all be gone, while
    // the first name and the institute stay.
    await waitFor(async () =>
      expect(await sessionContents()).toEqual({ firstName: 'Ava', institute: 'kal' }),
    );
  });

  test('a new MPIN created', async () => {
    await withUnlockOn();
    mockPortal().reply(insertMpin, { status: 200, token: '', msg: 'Created' });
    const signIn = watchSignIn();
    await renderPin('choose');
    type('135790');
    await screen.findByText('Confirm Your 6 Digit PIN');
    type('135790', 'signin.pin.confirmCells');
    await waitFor(() => expect(signIn.seen).toEqual([1]));
    signIn.stop();
    // The kept '123456' no longer matches the new '135790'. It is deleted, not replaced, so the
    // student has to turn the unlock on again.
    expect(await kept()).toBeUndefined();
    expect(await isBiometricUnlockOn()).toBe(false);
  });
});

describe('the unlocked MPIN check survives whatever the portal answers', () => {
  // advanceTimers lets the fake clock run along with real time, so waits still finish, while the
  // request time limit can be skipped in one step.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  // "status 500 in the body" is the portal's wrong PIN, tested above.
  const cells500 = faultAnswers({ status: [200], token: 7 }, { status: { code: 200 } }).filter(
    (cell) => cell.name !== 'status 500 in the body',
  );

  test.each(cells500)(
    '$name: no sign-in, the cells ready, the kept MPIN kept',
    async ({ answer }) => {
      // Starts before the screen exists and is read after the unmount, so faults that surface late
      // are counted too.
      const watch = watchForFaults();
      await withUnlockOn();
      const portal = mockPortal().reply(validateMpin, answer);
      const signIn = watchSignIn();
      const view = await renderPin();
      // The request has to be out before the clock is moved, or its time limit would not have
      // started yet.
      await waitFor(() => expect(portal.requests).toHaveLength(1));
      await passRequestTimeLimit();

      expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
      expect(cells()).toHaveDisplayValue('');
      expect(signIn.seen).toEqual([]);
      // Such an answer says nothing about whether the MPIN is right, so it is no reason to delete
      // it.
      expect(await kept()).toBe('123456');
      signIn.stop();
      view.unmount();
      await watch.expectNone();
    },
  );
});
