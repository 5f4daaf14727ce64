import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { usePressRequest } from '../shell/data/usePressRequest';
import { navigate } from '../shell/navigation/navigate';
import type { LoginStackParams } from '../shell/navigation/routes';
import { signInWith } from './credentialsSignIn';
import { loginEnabled } from './credentialsRules';

/** Which message the login alert shows. */
export type LoginAlertKind = 1 | 0; // 1 wrong credentials, 0 orientation not completed

/**
 * The credentials form's state and operations. A sign-in fills the first part of the session
 * and hands over to the MPIN screen; after an MPIN reset (`someParams`) always to creation.
 */
export function useCredentialsLogin(
  navigation: NavigationProp<LoginStackParams>,
  someParams: boolean,
) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [showLoginAlert, setShowLoginAlert] = useState(false);
  const [isActive, setIsActive] = useState<LoginAlertKind>(1);
  const [showHidePass, setShowHidePass] = useState(true);

  const emailEntered = (text: string) => {
    setEmail(text);
    setButtonDisabled(!loginEnabled(text, password));
  };

  const passwordEntered = (text: string) => {
    setPassword(text);
    setButtonDisabled(!loginEnabled(email, text));
  };

  // The button stays busy, and ignores presses, until the MPIN check after the sign-in has
  // answered too: a second press would sign in again and open a second MPIN screen.
  const { pending: buttonLoading, press: loginSubmit } = usePressRequest(
    useCallback(
      async (screen: AbortSignal) => {
        const outcome = await signInWith(email, password, someParams, screen);
        if (screen.aborted) return;
        if (outcome.kind === 'alert') {
          setIsActive(outcome.alert);
          setShowLoginAlert(true);
        } else if (outcome.kind === 'pinScreen') {
          navigate(navigation, 'SetPinScreen', { havempin: outcome.havempin });
        }
      },
      [email, password, someParams, navigation],
    ),
  );

  return {
    email,
    password,
    buttonDisabled,
    buttonLoading,
    showLoginAlert,
    isActive,
    showHidePass,
    emailEntered,
    passwordEntered,
    loginSubmit,
    closeLoginAlert: () => setShowLoginAlert(false),
    showHidePassIcon: () => setShowHidePass((hidden) => !hidden),
    forgotPassword: () => navigate(navigation, 'ForgotPasswordScreen'),
  };
}
