// The portal's addresses, the accepted answer and the form's fields shared by the sign-in form's tests.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mobileApiRoot } from '../shell/data/api';
import { renderInStack } from '../testing/renderScreen';
import { LoginCredentialsScreen } from './LoginCredentialsScreen';

const kalRoot = mobileApiRoot('kal');
/**
 * Ends at the `?`, since the e-mail and password follow in the query.
 */
export const signIn = `${kalRoot}users/login?`;
export const checkMpin = `${kalRoot}users/checkMpin`;

/**
 * Holds the members the sign-in stores: token, user name and first name. The user name is not
 * empty, so a sign-in that is not after a reset goes on to the MPIN check, which needs its own
 * reply.
 */
export const accepted = {
  status: 200,
  token: 'tok-1',
  data: { user: { username: 'liam.nguyen' }, user_details: { first_name: 'Liam' } },
};

export async function renderForm(initialParams?: object) {
  const view = renderInStack(
    { LoginCredentialsScreen },
    { initialParams, extraRoutes: ['SetPinScreen', 'ForgotPasswordScreen'] },
  );
  await act(async () => {}); // the icon font loads
  return view;
}

export const emailField = () => screen.getByTestId('signin.credentials.email');
export const passwordField = () => screen.getByTestId('signin.credentials.password');
export const loginButton = () => screen.getByTestId('signin.credentials.login');
export const typeIn = (email: string, password: string) => {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
};
export const pressDone = () => fireEvent(passwordField(), 'submitEditing');
