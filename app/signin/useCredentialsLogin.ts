import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { forgetKeptMpin } from '../shell/biometricUnlock';
import { ownInstitute } from '../shell/constants';
import { navigate } from '../shell/navigation/navigate';
import type { LoginStackParams } from '../shell/navigation/routes';
import { hasStatus, objectMember, textMember } from '../shell/data/replies';
import { forgetSaved } from '../shell/saved/savedStore';
import * as sessionStore from '../shell/sessionStore';
import { useSinglePress } from '../shell/data/useSinglePress';
import { loginEnabled, mayBeSent } from './credentialsRules';
import { sendLogin, sendMpinCheck } from './signinRequests';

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
  const [buttonLoading, setButtonLoading] = useState(false);
  const [showLoginAlert, setShowLoginAlert] = useState(false);
  const [isActive, setIsActive] = useState<LoginAlertKind>(1);
  const [showHidePass, setShowHidePass] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const emailEntered = (text: string) => {
    setEmail(text);
    setButtonDisabled(!loginEnabled(text, password));
  };

  const passwordEntered = (text: string) => {
    setPassword(text);
    setButtonDisabled(!loginEnabled(email, text));
  };

  /** After an accepted sign-in: PIN entry when the portal holds an MPIN, creation when not. */
  const checkMpinAvailable = useCallback(
    async (username: string) => {
      const result = await sendMpinCheck(username, ownInstitute);
      if (!mounted.current || !result.ok) return; // the form stays, ready for another try
      if (hasStatus(result.body, 200)) navigate(navigation, 'SetPinScreen', { havempin: 'enter' });
      else if (hasStatus(result.body, 204))
        navigate(navigation, 'SetPinScreen', { havempin: 'choose' });
    },
    [navigation],
  );

  /** The sign-in and what follows it, up to the move to the MPIN screen. */
  const signIn = useCallback(async () => {
    if (!mayBeSent(email)) return;
    const result = await sendLogin(email, password);
    if (!mounted.current) return;
    // A text that cannot be sent at all (a lone surrogate) is refused as a wrong one would be.
    if (!result.ok && result.problem === 'address') {
      setIsActive(1);
      setShowLoginAlert(true);
      return;
    }
    if (!result.ok) return; // nothing is shown for a lost or unreadable answer
    const { body } = result;
    if (hasStatus(body, 500) || hasStatus(body, 301)) {
      setIsActive(hasStatus(body, 500) ? 1 : 0);
      setShowLoginAlert(true);
      return;
    }
    if (!hasStatus(body, 200)) return;

    setIsActive(1);
    const data = objectMember(body.data);
    const username = textMember(objectMember(data?.user)?.username);
    // Another user on this phone must not unlock with the MPIN kept for the one before, nor
    // read what was saved for them.
    if ((await sessionStore.read('userName')) !== username) {
      void forgetKeptMpin();
      void forgetSaved();
    }
    void sessionStore.write('firstName', textMember(objectMember(data?.user_details)?.first_name));
    void sessionStore.write('userName', username);
    void sessionStore.write('institute', ownInstitute);
    void sessionStore.write('token', textMember(body.token));
    if (someParams) navigate(navigation, 'SetPinScreen', { havempin: 'choose' });
    else if (username !== '') await checkMpinAvailable(username);
  }, [email, password, someParams, navigation, checkMpinAvailable]);

  // The button stays busy, and ignores presses, until the MPIN check after the sign-in has
  // answered too: a second press would sign in again and open a second MPIN screen.
  const loginSubmit = useSinglePress(
    useCallback(async () => {
      setButtonLoading(true);
      await signIn();
      if (mounted.current) setButtonLoading(false);
    }, [signIn]),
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
