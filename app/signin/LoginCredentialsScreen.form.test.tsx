/*
 * Exercises the credentials form while the user stays on it: when the button is enabled, what one
 * submit puts on the wire, and how refusals and failures appear. The tests that submit register
 * the portal's replies first, then render, type and submit, and only then wait for the request or
 * the alert. There are two ways in: a press goes through the button and its disabled state, while
 * the keyboard's done key is fired on the password field, so it exercises the submit handler's own
 * checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockPortal, networkFailure } from '../testing/portal';
import { sessionContents } from '../testing/memorySession';
import {
  signIn,
  renderForm,
  emailField,
  passwordField,
  loginButton,
  typeIn,
  pressDone,
} from './loginCredentialsFixtures';

describe('the credentials form: enabling "Log In "', () => {
  test('starts disabled and follows the rule from whichever field was typed last', async () => {
    await renderForm();
    expect(loginButton()).toBeDisabled();
    // The password goes in first, the reverse of typeIn, so the rule has to look at both fields
    // whichever one changed.
    fireEvent.changeText(passwordField(), 'secret');
    expect(loginButton()).toBeDisabled();
    fireEvent.changeText(emailField(), 'ava@kal.edu.au');
    expect(loginButton()).toBeEnabled();
    // Three spaces have a length above zero, so a plain length check would leave the button
    // enabled here.
    fireEvent.changeText(passwordField(), '   ');
    expect(loginButton()).toBeDisabled();
    fireEvent.changeText(passwordField(), 'secret');
    // The password is restored first, which leaves the trailing space in the e-mail as the only
    // reason for the disabled button.
    fireEvent.changeText(emailField(), 'ava@kal.edu.au ');
    expect(loginButton()).toBeDisabled();
  });

  test('the clear button empties the e-mail field and disables the button', async () => {
    await renderForm();
    typeIn('ava@kal.edu.au', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Clear email' }));
    expect(emailField()).toHaveDisplayValue('');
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
    // Sent raw, this password would break the query: "&" would start a new parameter, "+" would
    // read as a space and "#" would cut off the rest as a fragment. The expected text has "@" as
    // %40, "&" as %26, "=" as %3D, "+" as %2B and "#" as %23.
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
    // With no request expected there is no event to wait for, so an empty async act lets pending
    // promise work run before the list is checked for being empty.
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
      mockPortal().reply(signIn, { status });
      await renderForm();
      typeIn('ava@kal.edu.au', 'wrong');
      fireEvent.press(loginButton());
      expect(await screen.findByText(message)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Ok ' }));
      expect(screen.queryByText(message)).toBeNull();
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
      // Half of a surrogate pair has no UTF-8 form, and encodeURIComponent throws a URIError on
      // one, so the attempt has to end in the alert before a request is built.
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
    // The first press gets the 301 and the second the 500, so a message choice left over from the
    // first alert would show up in the second.
    mockPortal().replyOnce(signIn, { status: 301 }).reply(signIn, { status: 500 });
    await renderForm();
    typeIn('zara.khan@kal.edu.au', 'Kivora2024');
    fireEvent.press(loginButton());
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
    // The label "Log In " is also on screen before the press, so the request is awaited first;
    // otherwise the next wait could pass before anything had happened.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Log In ')).toBeOnTheScreen());
    expect(screen.queryByTestId('signin.credentials.alert')).toBeNull();
    expect(screen.queryByText('Unauthorised')).toBeNull();
    expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen');
    expect(await sessionContents()).toEqual({});
  });
});
