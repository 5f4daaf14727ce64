/*
 * Follows the credentials form from typing to the MPIN screen against a mocked portal and an
 * in-memory session. An accepted answer is expected to store four session values, then ask the
 * portal whether an MPIN exists for the user named in the answer, and open SetPinScreen with a
 * mode taken from that reply; someParams skips the check. Tests about timing answer with promises
 * they resolve themselves, so that they can press again or unmount while a request is open. The
 * last group seeds a stored user and a kept MPIN before rendering, because the form has to compare
 * against them.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { mobileApiRoot } from '../shell/data/api';
import { isBiometricUnlockOn, keepMpin } from '../shell/biometricUnlock';
import { biometricFake } from '../testing/biometricFake';
import * as sessionStore from '../shell/sessionStore';
import { mockPortal, networkFailure } from '../testing/portal';
import { watchLateStateUpdates } from '../testing/lateStateUpdates';
import { seedSession, sessionContents } from '../testing/memorySession';
import { renderInStack } from '../testing/renderScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginCredentialsScreen } from './LoginCredentialsScreen';

const kalRoot = mobileApiRoot('kal');
/**
 * The address ends in "?" so that expected URLs can be made by appending the query directly; the
 * MPIN check below carries its data in a POST body instead.
 */
const signIn = `${kalRoot}users/login?`;
const checkMpin = `${kalRoot}users/checkMpin`;

/**
 * The user name here has no domain, unlike the typed e-mail, so the tests can tell which of the
 * two is stored and sent to the MPIN check.
 */
const accepted = {
  status: 200,
  token: 'tok-1',
  data: { user: { username: 'liam.nguyen' }, user_details: { first_name: 'Liam' } },
};

/**
 * Must be awaited, since it returns only after the pending loading work has been flushed. The
 * extra routes give the form's navigation somewhere to land; initialParams become the params of
 * the form's own route.
 */
async function renderForm(initialParams?: object) {
  const view = renderInStack(
    { LoginCredentialsScreen },
    { initialParams, extraRoutes: ['SetPinScreen', 'ForgotPasswordScreen'] },
  );
  await act(async () => {}); // the icon font loads
  return view;
}

/**
 * These are functions, not stored elements, so every use looks up what is rendered at that moment.
 * getByTestId throws when nothing matches, so a missing field fails at once.
 */
const emailField = () => screen.getByTestId('signin.credentials.email');
const passwordField = () => screen.getByTestId('signin.credentials.password');
const loginButton = () => screen.getByTestId('signin.credentials.login');
/**
 * Two separate change events, e-mail first, so the button's rule runs once with only the new
 * e-mail and again with both texts in place.
 */
const typeIn = (email: string, password: string) => {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
};
/**
 * Fired on the password field and not on the button, so the disabled state of the button cannot
 * stop it.
 */
const pressDone = () => fireEvent(passwordField(), 'submitEditing');

describe('the credentials form: enabling "Log In "', () => {
  test('starts disabled and follows the rule from whichever field was typed last', async () => {
    await renderForm();
    expect(loginButton()).toBeDisabled();
    // A password without an e-mail is not enough, and here the e-mail is the field typed last, so
    // either change has to re-evaluate the whole rule.
    fireEvent.changeText(passwordField(), 'secret');
    expect(loginButton()).toBeDisabled();
    fireEvent.changeText(emailField(), 'ava@kal.edu.au');
    expect(loginButton()).toBeEnabled();
    // A password of spaces only must count as missing even though its length is 3.
    fireEvent.changeText(passwordField(), '   ');
    expect(loginButton()).toBeDisabled();
    fireEvent.changeText(passwordField(), 'secret');
    // The e-mail is not trimmed for the user: with a valid password back in place, one space at
    // its end is enough to disable the button.
    fireEvent.changeText(emailField(), 'ava@kal.edu.au ');
    expect(loginButton()).toBeDisabled();
  });

  test('the clear button empties the e-mail field and disables the button', async () => {
    await renderForm();
    typeIn('ava@kal.edu.au', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Clear email' }));
    expect(emailField()).toHaveDisplayValue('');
    // Emptying the field through the button has to run the same rule as typing; otherwise the
    // button would stay enabled with no e-mail.
    expect(loginButton()).toBeDisabled();
  });
});

describe('the credentials form: submitting', () => {
  test('sends the texts percent-encoded to the KAL institute, whatever the e-mail domain', async () => {
    const portal = mockPortal().reply(signIn, { status: 500 });
    await renderForm();
    typeIn('noah.patel@velt.edu.au', 'P@ss&w=rd+1#');
    fireEvent.press(loginButton());
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    // The whole request is compared, so an added header or a changed method fails too. The typed
    // domain differs from the institute in the address, which shows that the address does not
    // follow the e-mail. Encoding turns "w=rd+1#" into "w%3Drd%2B1%23", keeping those characters
    // inside the password value.
    expect(portal.requests[0]).toEqual({
      method: 'GET',
      url: `${signIn}username=noah.patel%40velt.edu.au&password=P%40ss%26w%3Drd%2B1%23&nocallback=1`,
      headers: {},
      body: undefined,
    });
  });

  test('"done" submits while the button is disabled when the e-mail holds an "@"', async () => {
    const portal = mockPortal().reply(signIn, { status: 500 });
    await renderForm();
    // The handler's check is looser than the button's: an "@" in the e-mail is enough, and the
    // empty password is sent as "password=" for the portal to refuse.
    typeIn('not-valid@', '');
    expect(loginButton()).toBeDisabled();
    pressDone();
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    expect(portal.requests[0].url).toBe(`${signIn}username=not-valid%40&password=&nocallback=1`);
    expect(await screen.findByText('Invalid email or password. ')).toBeOnTheScreen();
  });

  test.each([
    ['an empty e-mail field', ''],
    ['an e-mail without "@"', 'ava.kal.edu.au'],
  ])('"done" with %s sends nothing and leaves the button ready', async (_, email) => {
    const portal = mockPortal();
    await renderForm();
    typeIn(email, 'secret');
    pressDone();
    // Gives a wrongly started request the chance to reach the portal mock before the list is
    // expected to be empty.
    await act(async () => {});
    expect(portal.requests).toEqual([]);
    expect(screen.getByText('Log In ')).toBeOnTheScreen();
  });

  test.each([
    [500, 'Invalid email or password. '],
    [
      301,
      'Please login to Kivora from your browser to complete the Orientation Checklist and Disclaimer Agreement',
    ],
    [
      '301',
      'Please login to Kivora from your browser to complete the Orientation Checklist and Disclaimer Agreement',
    ],
  ])(
    'an answer %s opens the login alert with its message; "Ok " closes it',
    async (status, message) => {
      // The rows hold 301 both as a number and as a string, so the status has to be recognised in
      // either form; a strict comparison with the number alone would miss '301'.
      mockPortal().reply(signIn, { status });
      await renderForm();
      typeIn('ava@kal.edu.au', 'wrong');
      fireEvent.press(loginButton());
      expect(await screen.findByText(message)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Ok ' }));
      // queryByText gives null for a missing text where getByText would throw, so it is the one to
      // use for absence.
      expect(screen.queryByText(message)).toBeNull();
      // Closing the alert keeps both texts, so the user can correct one of them without typing
      // everything again.
      expect(emailField()).toHaveDisplayValue('ava@kal.edu.au');
      expect(passwordField()).toHaveDisplayValue('wrong');
      expect(loginButton()).toBeEnabled();
    },
  );

  test.each([
    ['the password', 'ava@kal.edu.au', 'pass\uD800word'],
    ['the e-mail, submitted with "done"', 'ava\uDC00@kal.edu.au', 'secret'],
  ])(
    'a lone surrogate in %s sends nothing and is refused like wrong credentials',
    async (_case, email, password) => {
      const portal = mockPortal();
      await renderForm();
      typeIn(email, password);
      pressDone();
      expect(await screen.findByText('Invalid email or password. ')).toBeOnTheScreen();
      expect(portal.requests).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Ok ' }));
      expect(screen.getByText('Log In ')).toBeOnTheScreen();
      expect(passwordField()).toHaveDisplayValue(password);
    },
  );

  test('the alert after a 301 and a later 500 shows the wrong credentials message again', async () => {
    mockPortal().replyOnce(signIn, { status: 301 }).reply(signIn, { status: 500 });
    await renderForm();
    typeIn('zara.khan@kal.edu.au', 'Kivora2024');
    fireEvent.press(loginButton());
    // The alert has to be closed before the second press, and finding its button also waits for
    // the first answer to be handled.
    fireEvent.press(await screen.findByRole('button', { name: 'Ok ' }));
    fireEvent.press(loginButton());
    expect(await screen.findByText('Invalid email or password. ')).toBeOnTheScreen();
  });

  test.each([
    ['another status', { status: 401, msg: 'Unauthorised' }],
    ['a lost network', networkFailure],
    ['an unreadable answer', { text: 'Service Unavailable' }],
  ])('%s: the button is ready again and nothing is shown or stored', async (_, answer) => {
    const portal = mockPortal().reply(signIn, answer);
    const view = await renderForm();
    typeIn('ava@kal.edu.au', 'secret');
    fireEvent.press(loginButton());
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    // The label returns only when the busy state ends, so this wait marks the end of the attempt;
    // the checks for absence below would prove nothing before it.
    await waitFor(() => expect(screen.getByText('Log In ')).toBeOnTheScreen());
    expect(screen.queryByTestId('signin.credentials.alert')).toBeNull();
    expect(screen.queryByText('Unauthorised')).toBeNull();
    expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen');
    expect(await sessionContents()).toEqual({});
  });
});

describe('the credentials form: an accepted sign-in', () => {
  test('stores firstName, userName, institute and token in that order', async () => {
    // spyOn still calls the real write, so the calls can be inspected and the session fills as
    // usual.
    const write = jest.spyOn(sessionStore, 'write');
    mockPortal().reply(signIn, accepted).reply(checkMpin, { status: 204 });
    await renderForm();
    typeIn('liam.nguyen@kal.edu.au', 'P@ss&w=rd+1#');
    fireEvent.press(loginButton());
    await waitFor(() => expect(write).toHaveBeenCalledTimes(4));
    // The list of calls shows the order of the writes, which the comparison of the session's
    // contents further down cannot.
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
    // Puts the original function back so that later tests do not run through this spy.
    write.mockRestore();
  });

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
      // Comparing the full list proves that exactly one check was sent, and that its body holds
      // the user name from the answer and not the typed e-mail.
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
    // The wait above ends when the check has been sent, not when its answer has been handled, so
    // the remaining work is flushed before the form is inspected.
    await act(async () => {});
    expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen');
    expect(loginButton()).toBeEnabled();
    expect(screen.queryByTestId('signin.credentials.alert')).toBeNull();
  });

  // The two second presses test different guards: userEvent.press respects a disabled button,
  // while done reaches the submit handler directly and can only be stopped there.
  test.each([
    ['"Log In " twice', () => userEvent.press(loginButton())],
    ['"Log In " and then "done"', pressDone],
  ])(
    'pressing %s sends one sign-in and one MPIN check, and stays busy until the check answers',
    async (_, secondPress) => {
      // Each reply waits for its own resolver, so the test can hold the sign-in and the MPIN check
      // open one after the other.
      let answerLogin: (body: object) => void = () => {};
      let answerCheck: (body: object) => void = () => {};
      const portal = mockPortal()
        .reply(signIn, () => new Promise<object>((resolve) => (answerLogin = resolve)))
        .reply(checkMpin, () => new Promise<object>((resolve) => (answerCheck = resolve)));
      const view = await renderForm();
      typeIn('liam.nguyen@kal.edu.au', 'secret');
      fireEvent.press(loginButton());
      // The first repeat comes while the sign-in is unanswered.
      await secondPress();
      await act(async () => answerLogin(accepted));
      await waitFor(() => expect(portal.sentTo(checkMpin)).toHaveLength(1));
      // The busy mark must last across the gap between the two requests; if it ended with the
      // sign-in answer, the next press could start a second one.
      expect(screen.getByTestId('signin.credentials.login.busy')).toBeOnTheScreen();
      // The second repeat comes while the MPIN check is unanswered.
      await secondPress();
      await act(async () => answerCheck({ status: 204 }));
      await waitFor(() => expect(view.currentRoute()?.name).toBe('SetPinScreen'));
      expect(portal.sentTo(signIn)).toHaveLength(1);
      expect(portal.sentTo(checkMpin)).toHaveLength(1);
      // The full stack is compared because the current route alone would look the same if
      // SetPinScreen had been opened twice.
      expect(view.stackRoutes()).toEqual(['LoginCredentialsScreen', 'SetPinScreen']);
    },
  );

  test('an answer without a user name stores the session and goes nowhere', async () => {
    // With data empty there is no user name to send, so the flow has to stop after storing what it
    // got, without failing on the missing user object.
    const portal = mockPortal().reply(signIn, { status: 200, token: 'tok-1', data: {} });
    const view = await renderForm();
    typeIn('ava@kal.edu.au', 'secret');
    fireEvent.press(loginButton());
    // The session is read afresh on each try. The token is the last of the four writes, so once it
    // is there the storing is done.
    await waitFor(async () => expect((await sessionContents()).token).toBe('tok-1'));
    expect(portal.sentTo(checkMpin)).toEqual([]);
    expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen');
  });
});

describe('the credentials form that has gone', () => {
  test('an answer after the form has gone changes nothing and sends no MPIN check', async () => {
    // Starts as a no-op and is replaced by the promise's resolver when the portal receives the
    // sign-in, which is why the request is awaited before the unmount.
    let answer: (reply: object) => void = () => undefined;
    const portal = mockPortal()
      .reply(signIn, () => new Promise<object>((resolve) => (answer = resolve)))
      .reply(checkMpin, { status: 200 });
    const updates = watchLateStateUpdates();
    const view = await renderForm();
    typeIn('liam@kal.edu.au', 'secret');
    fireEvent.press(loginButton());
    await waitFor(() => expect(portal.sentTo(signIn)).toHaveLength(1));

    view.unmount();
    updates.gone();
    // The accepted answer arrives only now, with the form unmounted. The async act lets everything
    // that follows from it run, so a late state update or an MPIN check would be seen below.
    await act(async () => answer(accepted));
    updates.stop();
    expect(updates.late).toEqual([]);
    expect(portal.sentTo(checkMpin)).toEqual([]);
  });
});

describe('the credentials form after an MPIN reset', () => {
  test('has no "Back " link and goes straight to MPIN creation, without the MPIN check', async () => {
    // A 200 from the check would open SetPinScreen with 'enter'. Registering it makes the expected
    // 'choose' meaningful: it can only come from skipping the check.
    const portal = mockPortal().reply(signIn, accepted).reply(checkMpin, { status: 200 });
    const view = await renderForm({ someParams: true });
    expect(screen.queryByRole('button', { name: 'Back ' })).toBeNull();
    typeIn('liam.nguyen@kal.edu.au', 'secret');
    fireEvent.press(loginButton());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('SetPinScreen'));
    expect(view.currentRoute()?.params).toEqual({ havempin: 'choose' });
    expect(portal.sentTo(checkMpin)).toEqual([]);
  });
});

describe('the credentials form: other controls', () => {
  test('the eye shows and hides the password', async () => {
    await renderForm();
    // The password starts hidden; secureTextEntry is what the platform uses to mask it, so the
    // test reads that prop and not the icon.
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });

  test('the fields carry the autofill hints for an e-mail address and a password', async () => {
    await renderForm();
    // toMatchObject allows further props, so only the hints that password managers and keyboards
    // rely on are pinned here.
    expect(emailField().props).toMatchObject({
      autoComplete: 'email',
      textContentType: 'emailAddress',
      keyboardType: 'email-address',
      importantForAutofill: 'yes',
    });
    expect(passwordField().props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      returnKeyType: 'done',
      importantForAutofill: 'yes',
    });
  });

  test('the forgot-password link opens its page, and "Back " there returns to the typed form', async () => {
    const view = renderInStack({
      // An empty screen is enough beneath the form, since only its route name is checked at the
      // end.
      LoginScreen: () => null,
      LoginCredentialsScreen,
      ForgotPasswordScreen,
    });
    await act(async () => view.navigation.navigate('LoginCredentialsScreen'));
    typeIn('ava@kal.edu.au', 'secret');
    fireEvent.press(screen.getByRole('link', { name: ' Forgot  Password ? ' }));
    expect(view.currentRoute()?.name).toBe('ForgotPasswordScreen');
    expect(
      screen.getByText(
        'Currently this feature is not available in this version. Please use the web version to reset the password.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back ' }));
    // Going back has to finish before the form's own "Back " is pressed, because the
    // forgot-password page has a button with the same name.
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen'));
    expect(emailField()).toHaveDisplayValue('ava@kal.edu.au');
    expect(loginButton()).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Back ' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginScreen'));
  });
});

describe('the MPIN kept for the biometric unlock', () => {
  // The accepted answer is the same in both rows; only the user stored beforehand differs, so the
  // outcome depends on comparing that user with the one in the answer.
  test.each([
    ['another user signs in: it goes', 'ava.mitchell', false],
    ['the same user signs in again: it stays', 'liam.nguyen', true],
  ])('%s', async (_case, storedUser, stays) => {
    biometricFake.enrol();
    // This has to happen before the form signs in, because an accepted sign-in writes the new user
    // name over the stored one.
    await seedSession({ userName: storedUser });
    await keepMpin('123456');
    const portal = mockPortal().reply(signIn, accepted).reply(checkMpin, { status: 200 });
    await renderForm();
    typeIn('liam.nguyen@kal.edu.au', 'secret');
    fireEvent.press(loginButton());
    // Two requests mean the sign-in and the MPIN check, so the accepted answer has been processed
    // by the time the kept MPIN is examined.
    await waitFor(() => expect(portal.requests).toHaveLength(2));
    expect(await isBiometricUnlockOn()).toBe(stays);
    // Checks the stored value as well as the on/off state: a switched-off unlock must not leave
    // the MPIN behind in the session.
    expect((await sessionContents()).biometricMpin).toBe(stays ? '123456' : undefined);
  });
});
