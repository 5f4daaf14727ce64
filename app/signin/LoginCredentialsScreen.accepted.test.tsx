/*
 * Drives the rendered credentials form through sign-ins that the mocked portal accepts, and checks
 * what follows: the session writes, the MPIN check, the route the form moves to and the fate of a
 * kept MPIN. Each test queues its portal answers before rendering, types and presses, then waits
 * for an effect it can observe before asserting. The session store is shared between the form and
 * the assertions, which read it back through `sessionContents`.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { isBiometricUnlockOn, keepMpin } from '../shell/biometricUnlock';
import { biometricFake } from '../testing/biometricFake';
import * as sessionStore from '../shell/sessionStore';
import { mockPortal, networkFailure } from '../testing/portal';
import { seedSession, sessionContents } from '../testing/memorySession';
import {
  signIn,
  checkMpin,
  accepted,
  renderForm,
  loginButton,
  typeIn,
  pressDone,
} from './loginCredentialsFixtures';

describe('the credentials form: an accepted sign-in', () => {
  test('stores firstName, userName, institute and token in that order', async () => {
    // The spy still calls the real `write`, so the test sees both the order of the calls and the
    // stored result; comparing the stored object alone would not show the order.
    const write = jest.spyOn(sessionStore, 'write');
    mockPortal().reply(signIn, accepted).reply(checkMpin, { status: 204 });
    await renderForm();
    typeIn('liam.nguyen@kal.edu.au', 'P@ss&w=rd+1#');
    fireEvent.press(loginButton());
    await waitFor(() => expect(write).toHaveBeenCalledTimes(4));
    expect(write.mock.calls).toEqual([
      ['firstName', 'Liam'],
      ['userName', 'liam.nguyen'],
      ['institute', 'kal'],
      ['token', 'tok-1'],
    ]);
    expect(await sessionContents()).toEqual({
      firstName: 'Liam',
      userName: 'liam.nguyen',
      institute: 'kal',
      token: 'tok-1',
    });
    write.mockRestore();
  });

  // Either status counts as an answer and opens the same screen; only the parameter differs, 200
  // giving "enter" and 204 "choose". The check sends `liam.nguyen`, not the full address typed
  // into the form.
  test.each([
    [200, 'enter'],
    [204, 'choose'],
  ])(
    'the MPIN check answering %s opens the MPIN screen with havempin %s',
    async (status, havempin) => {
      const portal = mockPortal().reply(signIn, accepted).reply(checkMpin, { status });
      const view = await renderForm();
      typeIn('liam.nguyen@kal.edu.au', 'secret');
      fireEvent.press(loginButton());
      await waitFor(() => expect(view.currentRoute()?.name).toBe('SetPinScreen'));
      expect(view.currentRoute()?.params).toEqual({ havempin });
      expect(portal.sentTo(checkMpin)).toEqual([
        {
          method: 'POST',
          url: checkMpin,
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: { username: 'liam.nguyen' },
        },
      ]);
    },
  );

  test.each([
    ['another status', { status: 500 }],
    ['a lost network', networkFailure],
  ])('the MPIN check failing (%s) leaves the form with the button ready', async (_, answer) => {
    const portal = mockPortal().reply(signIn, accepted).reply(checkMpin, answer);
    const view = await renderForm();
    typeIn('liam.nguyen@kal.edu.au', 'secret');
    fireEvent.press(loginButton());
    await waitFor(() => expect(portal.sentTo(checkMpin)).toHaveLength(1));
    // The wait above ends once the request is sent. This empty `act` lets pending promise
    // callbacks and state updates run, so the assertions below look at the form after the failure
    // rather than before it.
    await act(async () => {});
    expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen');
    expect(loginButton()).toBeEnabled();
    expect(screen.queryByTestId('signin.credentials.alert')).toBeNull();
  });

  test.each([
    ['"Log In " twice', () => userEvent.press(loginButton())],
    ['"Log In " and then "done"', pressDone],
  ])(
    'pressing %s sends one sign-in and one MPIN check, and stays busy until the check answers',
    async (_, secondPress) => {
      // Both answers are held back: each resolver is replaced by the real one when its request
      // reaches the portal, so the test decides when the reply arrives. The second press is tried
      // once during the sign-in and again during the MPIN check.
      let answerLogin: (body: object) => void = () => {};
      let answerCheck: (body: object) => void = () => {};
      const portal = mockPortal()
        .reply(signIn, () => new Promise<object>((resolve) => (answerLogin = resolve)))
        .reply(checkMpin, () => new Promise<object>((resolve) => (answerCheck = resolve)));
      const view = await renderForm();
      typeIn('liam.nguyen@kal.edu.au', 'secret');
      fireEvent.press(loginButton());
      await secondPress();
      await act(async () => answerLogin(accepted));
      await waitFor(() => expect(portal.sentTo(checkMpin)).toHaveLength(1));
      expect(screen.getByTestId('signin.credentials.login.busy')).toBeOnTheScreen();
      await secondPress();
      await act(async () => answerCheck({ status: 204 }));
      await waitFor(() => expect(view.currentRoute()?.name).toBe('SetPinScreen'));
      expect(portal.sentTo(signIn)).toHaveLength(1);
      expect(portal.sentTo(checkMpin)).toHaveLength(1);
      expect(view.stackRoutes()).toEqual(['LoginCredentialsScreen', 'SetPinScreen']);
    },
  );

  test('an answer without a user name stores the session and goes nowhere', async () => {
    const portal = mockPortal().reply(signIn, { status: 200, token: 'tok-1', data: {} });
    const view = await renderForm();
    typeIn('ava@kal.edu.au', 'secret');
    fireEvent.press(loginButton());
    // The token is the last of the session writes, so once it is there the sign-in has been
    // stored.
    await waitFor(async () => expect((await sessionContents()).token).toBe('tok-1'));
    expect(portal.sentTo(checkMpin)).toEqual([]);
    expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen');
  });
});

describe('the MPIN kept for the biometric unlock', () => {
  // The signed-in user is `liam.nguyen` in both rows; only the user name stored beforehand
  // differs, and that decides whether the MPIN survives.
  test.each([
    ['another user signs in: it goes', 'ava.mitchell', false],
    ['the same user signs in again: it stays', 'liam.nguyen', true],
  ])('%s', async (_case, storedUser, stays) => {
    biometricFake.enrol();
    await seedSession({ userName: storedUser });
    await keepMpin('123456');
    const portal = mockPortal().reply(signIn, accepted).reply(checkMpin, { status: 200 });
    await renderForm();
    typeIn('liam.nguyen@kal.edu.au', 'secret');
    fireEvent.press(loginButton());
    // Two requests are the sign-in and the MPIN check.
    await waitFor(() => expect(portal.requests).toHaveLength(2));
    expect(await isBiometricUnlockOn()).toBe(stays);
    // Looks at the stored MPIN itself as well, so that switching the unlock off while leaving
    // 123456 behind would fail.
    expect((await sessionContents()).biometricMpin).toBe(stays ? '123456' : undefined);
  });
});
