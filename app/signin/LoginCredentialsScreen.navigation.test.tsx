/*
 * Covers how the credentials form is left and what its smaller controls do: unmounting during a
 * sign-in, the variant opened with someParams, the eye, the autofill hints and the trip to the
 * forgot-password page. Most checks read the current route or the requests sent to one address.
 * Only the last test mounts the real ForgotPasswordScreen with a route beneath the form, since it
 * needs somewhere to go back to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockPortal } from '../testing/portal';
import { watchLateStateUpdates } from '../testing/lateStateUpdates';
import { renderInStack } from '../testing/renderScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginCredentialsScreen } from './LoginCredentialsScreen';
import {
  signIn,
  checkMpin,
  accepted,
  renderForm,
  emailField,
  passwordField,
  loginButton,
  typeIn,
} from './loginCredentialsFixtures';

describe('the credentials form that has gone', () => {
  test('an answer after the form has gone changes nothing and sends no MPIN check', async () => {
    // The resolver is stored here once the portal handles the request, so the test decides when
    // the answer arrives. Waiting for the sign-in request below ensures it has been replaced
    // before it is called.
    let answer: (reply: object) => void = () => undefined;
    const portal = mockPortal()
      .reply(signIn, () => new Promise<object>((resolve) => (answer = resolve)))
      .reply(checkMpin, { status: 200 });
    const updates = watchLateStateUpdates();
    const view = await renderForm();
    typeIn('liam@kal.edu.au', 'secret');
    fireEvent.press(loginButton());
    await waitFor(() => expect(portal.sentTo(signIn)).toHaveLength(1));

    // The form must be gone before the answer is released; with the form still mounted, this same
    // accepted answer would lead on to the MPIN check.
    view.unmount();
    updates.gone();
    await act(async () => answer(accepted));
    updates.stop();
    expect(updates.late).toEqual([]);
    expect(portal.sentTo(checkMpin)).toEqual([]);
  });
});

describe('the credentials form after an MPIN reset', () => {
  test('has no "Back " link and goes straight to MPIN creation, without the MPIN check', async () => {
    // The check is given a 200 although it must not be called: the 'choose' expected below
    // therefore cannot have come from its answer.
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
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    // The button's name states the action it offers, so after each press it has to be looked up
    // under the other name.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });

  test('the fields carry the autofill hints for an e-mail address and a password', async () => {
    await renderForm();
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
      LoginScreen: () => null,
      LoginCredentialsScreen,
      ForgotPasswordScreen,
    });
    // The async act lets the form mount and settle before its fields are looked up.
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
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen'));
    // A stack keeps the form mounted under the page pushed on top of it, so the typed texts are
    // still there on return.
    expect(emailField()).toHaveDisplayValue('ava@kal.edu.au');
    expect(loginButton()).toBeEnabled();
    // Both pages have a button with this name, which is why the route was awaited above before
    // pressing it again.
    fireEvent.press(screen.getByRole('button', { name: 'Back ' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginScreen'));
  });
});
