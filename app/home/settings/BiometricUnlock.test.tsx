/*
 * Exercises the biometric unlock row on the rendered settings screen: when it shows, turning it
 * on, turning it off, and the portal failing during the MPIN check. The tests set up the fake
 * phone and the seeded session before rendering, because the screen reads both on entry. Turning
 * on runs from the phone's prompt to the MPIN window to the portal, and only an accepted MPIN is
 * stored. The assertions therefore compare four places: the switch, the prompts shown, the
 * requests sent and the session contents.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { isIos } from '../../platform/deviceInfo';
import { isBiometricUnlockOn, keepMpin } from '../../shell/biometricUnlock';
import { biometricFake, type PromptAnswer } from '../../testing/biometricFake';
import { faultAnswers, passRequestTimeLimit, watchForFaults } from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal, type Answer } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { mobileRoot, signedIn } from '../../testing/homeFixtures';
import { SettingsScreen } from './SettingsScreen';

// Only isIos is replaced, the rest of the module stays real. It answers false by default, which is
// why unlockSwitch() looks for the fingerprint label when no name is given.
jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  isIos: jest.fn(() => false),
}));

const validateMpin = `${mobileRoot}users/validateMpin`;
/**
 * The notification choice is already stored, so the other row has nothing to write on entry. The
 * user name is the one the MPIN check is expected to send.
 */
const student = { ...signedIn, userName: 'ava.mitchell', notificationStatus: 'true' };

/**
 * A row is disabled while its value is null, so an enabled Notification switch means the stored
 * choice has been read. The unlock row cannot be waited for in the same way, as some tests expect
 * it to be absent; the empty act lets its pending reads settle instead.
 */
async function renderSettings() {
  const view = renderInStack({ Settings: SettingsScreen });
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Notification' })).toBeEnabled());
  await act(async () => {}); // what the phone offers is read
  return view;
}

const unlockSwitch = (name = 'Unlock with fingerprint') => screen.getByRole('switch', { name });
const cells = () => screen.getByTestId('settings.biometric.cells');
/**
 * Reads both entries together, so that an MPIN left behind without its flag, or a flag without its
 * MPIN, fails the comparison.
 */
const kept = async () => {
  const { biometricMpin, biometricUnlock } = await sessionContents();
  return { biometricMpin, biometricUnlock };
};
const nothingKept = { biometricMpin: undefined, biometricUnlock: undefined };

/**
 * The async act also lets the promises started by the press settle, so a test can look at the
 * prompt's outcome on its next line.
 */
async function pressSwitch(name?: string) {
  await act(async () => fireEvent.press(unlockSwitch(name)));
}

// The last describe switches to fake timers. This outer hook runs before the inner ones, so it
// restores real timers for the other tests without undoing that switch.
beforeEach(() => jest.useRealTimers());

describe('the row', () => {
  // Hardware, enrolment and a strong enough biometric are each needed; every case lacks at least
  // one of them.
  test.each<[string, () => void, boolean]>([
    ['no biometric hardware', () => {}, false],
    [
      'hardware with nothing enrolled',
      () => Object.assign(biometricFake, { hardware: true }),
      false,
    ],
    ['only a weak face unlock', () => (biometricFake.enrol([2]), (biometricFake.level = 2)), false],
  ])('%s: no row, the screen as ever', async (_case, arrange) => {
    arrange();
    await seedSession(student);
    await renderSettings();
    // The one switch left is Notification; without a label the unlock setting renders nothing, not
    // even its border.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.queryByText(/^Unlock with/)).toBeNull();
  });

  // The columns are the expected label, whether the phone is an iOS one, and the enrolled types.
  // The same [1] reads "Touch ID" on iOS and "fingerprint" elsewhere, while [1, 2] names both
  // kinds in one label.
  test.each<[string, boolean, number[]]>([
    ['Unlock with Face ID', true, [2]],
    ['Unlock with Touch ID', true, [1]],
    ['Unlock with fingerprint', false, [1]],
    ['Unlock with fingerprint or face', false, [1, 2]],
  ])('an enrolled biometric: "%s", off, below the notifications', async (label, ios, types) => {
    jest.mocked(isIos).mockReturnValue(ios);
    biometricFake.enrol(types);
    await seedSession(student);
    await renderSettings();
    const switches = screen.getAllByRole('switch');
    // Comparing the whole array checks the order as well: Notification comes first, the unlock
    // second.
    expect(switches.map((item) => item.props.accessibilityLabel)).toEqual(['Notification', label]);
    expect(unlockSwitch(label)).not.toBeChecked();
    // mockReturnValue holds until it is replaced, and the later tests look for the non-iOS label.
    jest.mocked(isIos).mockReturnValue(false);
  });

  test('no row once the phone has lost its enrolled biometric, though the unlock is stored on', async () => {
    biometricFake.enrol();
    await seedSession(student);
    await keepMpin('123456');
    // Enrolment goes only after the MPIN was kept, so the stored flag says on while the phone
    // offers nothing. What the phone offers decides whether the row shows.
    biometricFake.enrolled = false;
    await renderSettings();
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.queryByText(/^Unlock with/)).toBeNull();
  });

  test('shows on once it was turned on', async () => {
    biometricFake.enrol();
    await seedSession(student);
    await keepMpin('123456');
    await renderSettings();
    expect(unlockSwitch()).toBeChecked();
  });
});

describe('turning it on', () => {
  beforeEach(() => biometricFake.enrol());

  test('the biometric once, then the MPIN once, checked as at sign-in; the accepted MPIN is kept', async () => {
    await seedSession(student);
    const portal = mockPortal().reply(validateMpin, {
      status: 200,
      token: 'pin-token',
      msg: 'MPIN verified',
    });
    await renderSettings();
    await pressSwitch();

    expect(biometricFake.prompts).toEqual(['Confirm it is you to unlock KAL Kivora this way']);
    expect(screen.getByText('Enter your MPIN')).toBeOnTheScreen();
    // The prompt has succeeded and the window is open, yet nothing may go out before the digits
    // are typed.
    expect(portal.requests).toEqual([]);
    // Filling the cells is enough to start the check; no button is pressed.
    fireEvent.changeText(cells(), '123456');

    await waitFor(() => expect(unlockSwitch()).toBeChecked());
    // One request exactly, with the digits encoded in the body rather than as typed.
    expect(portal.requests).toEqual([
      {
        method: 'POST',
        url: validateMpin,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: { mpin: 'MTIzNDU2', username: 'ava.mitchell' },
      },
    ]);
    expect(await kept()).toEqual({ biometricMpin: '123456', biometricUnlock: 'true' });
    // The MPIN has to be stored behind the phone's own authentication, in an item that needs a
    // device passcode and does not move to another device. Without these options the entry could
    // be read with no biometric at all.
    expect(biometricFake.guarded.get('biometricMpin')).toMatchObject({
      requireAuthentication: true,
      keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    });
    expect(screen.queryByTestId('settings.biometric.window')).toBeNull();
    expect(await screen.findByText('Unlock with fingerprint turned on')).toBeOnTheScreen();
    // The session goes on with its own token; the sign-in time is not touched.
    expect(await sessionContents()).toMatchObject({ token: signedIn.token });
    expect((await sessionContents()).loginTime).toBeUndefined();
    // Still the single prompt from the start: storing the MPIN must not ask for the biometric
    // again.
    expect(biometricFake.prompts).toHaveLength(1);
  });

  // Each way the prompt can fail ends the attempt before the MPIN window opens, so there are no
  // digits to check or keep.
  test.each<[string, PromptAnswer]>([
    ['cancelled', 'user_cancel'],
    ['not recognised', 'authentication_failed'],
    ['locked out', 'lockout'],
  ])('the prompt %s: no MPIN asked, nothing sent or kept', async (_case, answer) => {
    biometricFake.answers = [answer];
    await seedSession(student);
    const portal = mockPortal();
    await renderSettings();
    await pressSwitch();
    expect(screen.queryByTestId('settings.biometric.window')).toBeNull();
    expect(unlockSwitch()).not.toBeChecked();
    // A busy row gets null as its value and is disabled, so an enabled switch shows that the
    // attempt is over and can be repeated.
    expect(unlockSwitch()).toBeEnabled();
    expect(portal.requests).toEqual([]);
    expect(await kept()).toEqual(nothingKept);
  });

  test('a wrong MPIN: the portal says so in the window, nothing kept; the right one then is', async () => {
    await seedSession(student);
    // The single reply is used up first: 111111 meets the 500, and 222222 then gets the standing
    // 200.
    const portal = mockPortal()
      .reply(validateMpin, { status: 200, token: 'pin-token' })
      .replyOnce(validateMpin, { status: 500, msg: 'Invalid MPIN. Please try again.' });
    await renderSettings();
    await pressSwitch();
    fireEvent.changeText(cells(), '111111');

    expect(await screen.findByText('Invalid MPIN. Please try again.')).toBeOnTheScreen();
    // The window stays open with empty cells, so the next try starts from the first digit.
    expect(cells()).toHaveDisplayValue('');
    expect(await kept()).toEqual(nothingKept);

    fireEvent.changeText(cells(), '222222');
    await waitFor(() => expect(unlockSwitch()).toBeChecked());
    expect(portal.sentTo(validateMpin).map((request) => request.body)).toEqual([
      { mpin: 'MTExMTEx', username: 'ava.mitchell' },
      { mpin: 'MjIyMjIy', username: 'ava.mitchell' },
    ]);
    expect(await kept()).toEqual({ biometricMpin: '222222', biometricUnlock: 'true' });
    // Both tries fall under one prompt; a wrong MPIN does not send the user back to the biometric.
    expect(biometricFake.prompts).toHaveLength(1);
  });

  test('"Cancel" in the window: nothing sent or kept, and the switch can be tried again', async () => {
    await seedSession(student);
    const portal = mockPortal();
    await renderSettings();
    await pressSwitch();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('settings.biometric.window')).toBeNull();
    expect(unlockSwitch()).not.toBeChecked();
    expect(portal.requests).toEqual([]);
    // The earlier successful prompt does not carry over a cancel: a new attempt asks for the
    // biometric again, hence two prompts.
    await pressSwitch();
    expect(biometricFake.prompts).toHaveLength(2);
  });

  test('an accepted MPIN the phone fails to keep: the switch stays off', async () => {
    await seedSession(student);
    mockPortal().reply(validateMpin, { status: 200, token: 'pin-token' });
    // Fails one write in the phone's secure store after the portal has accepted the MPIN. The
    // check then ends as "notKept", and the switch must follow what was stored, not what the
    // portal said.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('Could not encrypt'));
    await renderSettings();
    await pressSwitch();
    fireEvent.changeText(cells(), '123456');
    await waitFor(() => expect(screen.queryByTestId('settings.biometric.window')).toBeNull());
    expect(unlockSwitch()).not.toBeChecked();
    expect(await kept()).toEqual(nothingKept);
    expect(screen.queryByText('Unlock with fingerprint turned on')).toBeNull();
  });

  test('shows the "Loading" overlay while the MPIN is checked', async () => {
    await seedSession(student);
    // Starts as a no-op and becomes the promise's resolver once the request arrives, which holds
    // the check open for as long as the test needs the overlay.
    let answer: (body: Answer) => void = () => {};
    mockPortal().reply(validateMpin, () => new Promise<Answer>((resolve) => (answer = resolve)));
    await renderSettings();
    await pressSwitch();
    fireEvent.changeText(cells(), '123456');
    await waitFor(() => expect(screen.getByTestId('ui.loadingOverlay')).toBeOnTheScreen());
    // A status of 200 is all that checkAndKeep looks for; the missing token makes no difference.
    await act(async () => answer({ status: 200 }));
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
  });
});

test('turning it off deletes the kept MPIN, asks nothing and sends nothing', async () => {
  biometricFake.enrol();
  await seedSession(student);
  await keepMpin('123456');
  const portal = mockPortal();
  await renderSettings();
  await pressSwitch();
  expect(unlockSwitch()).not.toBeChecked();
  expect(await screen.findByText('Unlock with fingerprint turned off')).toBeOnTheScreen();
  expect(await kept()).toEqual(nothingKept);
  // Asks through the function the settings query itself uses, in addition to looking at the raw
  // entries.
  expect(await isBiometricUnlockOn()).toBe(false);
  expect(biometricFake.prompts).toEqual([]);
  expect(portal.requests).toEqual([]);
});

describe('the MPIN check survives whatever the portal answers', () => {
  beforeEach(() => {
    // With advanceTimers the fake clock also moves along with real time, so waitFor keeps polling,
    // while the request time limit can still be skipped over rather than waited out.
    jest.useFakeTimers({ advanceTimers: true });
    biometricFake.enrol();
  });

  // "status 500 in the body" is the portal's wrong MPIN, tested above.
  const cells500 = faultAnswers({ status: [200] }, { status: { code: 200 } }).filter(
    (cell) => cell.name !== 'status 500 in the body',
  );

  // The two added bodies hold 200 inside an array or an object, which must not count as
  // acceptance. Each case should end as "unchecked", leaving the window open and the store
  // untouched.
  test.each(cells500)(
    '$name: nothing kept, the cells ready for another try',
    async ({ answer }) => {
      // Watching begins before the render, so faults raised while the screen opens count too.
      const watch = watchForFaults();
      await seedSession(student);
      const portal = mockPortal().reply(validateMpin, answer);
      const view = await renderSettings();
      await pressSwitch();
      fireEvent.changeText(cells(), '123456');
      // The request has to be under way before time is advanced, or the limit would pass with
      // nothing waiting on it.
      await waitFor(() => expect(portal.requests).toHaveLength(1));
      await passRequestTimeLimit();

      await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
      expect(cells()).toHaveDisplayValue('');
      expect(await kept()).toEqual(nothingKept);
      // Unmounting comes before the last look at the watch, so a fault caused by leaving the
      // screen is caught as well.
      view.unmount();
      await watch.expectNone();
    },
  );
});
