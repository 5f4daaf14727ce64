import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { biometricSupport } from '../platform/biometrics';
import { forgetKeptMpin, isBiometricUnlockOn, readKeptMpin } from '../shell/biometricUnlock';
import { texts } from '../shell/constants';
import { appEvents, emit } from '../shell/events';
import type { LoginStackParams } from '../shell/navigation/routes';
import { encodePin, sendPinValidation } from '../shell/pinValidation';
import { hasStatus, textMember, type Reply } from '../shell/data/replies';
import { forgetSaved } from '../shell/saved/savedStore';
import * as sessionStore from '../shell/sessionStore';
import { resetKeys, tokenLoginEntries } from './mpin';
import { showPinToast } from './pinToast';
import { sendInsertMpin, sendTokenLogin } from './signinRequests';

type Stored = { userName: string | null; institute: string | null };

/** An accepted or created MPIN: the session's token and the time of this sign-in. */
function storeMpinAnswer(body: Reply) {
  if (typeof body.token === 'string' || typeof body.token === 'number')
    void sessionStore.write('token', String(body.token));
  void sessionStore.write('loginTime', String(Date.now()));
  showPinToast(textMember(body.msg));
}

/** The kept MPIN is of no more use: it goes, the unlock turns off, and the student is told. */
function dropKeptMpin() {
  void forgetKeptMpin();
  showPinToast(texts.biometricUnlockLost);
}

/**
 * The MPIN screen's state and operations: PIN entry ("enter") or MPIN creation (any other
 * value), both ending in the token login and the `logged` announcement.
 */
export function useSetPin(navigation: NavigationProp<LoginStackParams>, havempin: string) {
  const [pinStatus] = useState(havempin);
  const [password, setPasswordText] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [passwordfilled, setPasswordfilled] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [storedRead, setStoredRead] = useState(false);
  const stored = useRef<Stored>({ userName: null, institute: null });
  const mounted = useRef(true);
  const unlockOffered = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void sessionStore.readMany(['userName', 'firstName', 'institute']).then((values) => {
      stored.current = { userName: values.userName, institute: values.institute };
      if (!mounted.current) return;
      setFirstName(values.firstName ?? '');
      setStoredRead(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Writes `logged` "1" and announces it; the root then replaces the sign-in stack. */
  const announceSignIn = useCallback(async () => {
    await sessionStore.write('logged', '1');
    emit(appEvents.logged, 1);
  }, []);

  /** Stores the rest of the session from the token login; a failed request writes nothing. */
  const getLoginResponse = useCallback(async (token: string | null) => {
    const result = await sendTokenLogin(token, stored.current.institute);
    if (!mounted.current || !result.ok) return;
    for (const [key, value] of tokenLoginEntries(result.body)) void sessionStore.write(key, value);
  }, []);

  /** Checks six digits with the portal; `kept`: they are the MPIN kept for the biometric. */
  const validatePin = useCallback(
    async (digits: string, kept = false) => {
      const { userName, institute } = stored.current;
      if (digits === '' || userName === null) return;
      setSpinner(true);
      const result = await sendPinValidation(digits, userName, institute);
      if (!mounted.current) return;
      setSpinner(false);
      if (!result.ok) return; // the overlay closes and nothing is shown
      if (hasStatus(result.body, 200)) {
        storeMpinAnswer(result.body);
        await getLoginResponse(textMember(result.body.token) || null);
        if (mounted.current) await announceSignIn();
      } else if (hasStatus(result.body, 500)) {
        // worngPinInput: empty cells for another try; the portal keeps count, the app does not
        setPasswordText('');
        // A kept MPIN the portal refuses was changed elsewhere: it goes, and the student is
        // told that, rather than of a wrong PIN they never typed.
        if (kept) dropKeptMpin();
        else showPinToast(textMember(result.body.msg));
      }
    },
    [getLoginResponse, announceSignIn],
  );

  // PIN entry with the unlock on: the biometric prompt as soon as the face shows, once. What
  // it unlocks goes through the same check as typed digits, so the portal sees no difference.
  useEffect(() => {
    if (!storedRead || pinStatus !== 'enter' || unlockOffered.current) return;
    if (stored.current.userName === null) return;
    unlockOffered.current = true;
    void (async () => {
      if (!(await isBiometricUnlockOn()) || !mounted.current) return;
      // No enrolled biometric any more: the phone has locked the kept MPIN for good.
      if (!(await biometricSupport()).available) {
        if (mounted.current) dropKeptMpin();
        return;
      }
      const kept = await readKeptMpin();
      if (!mounted.current) return;
      if (kept.kind === 'value') await validatePin(kept.value, true);
      else if (kept.kind === 'absent') dropKeptMpin(); // locked for good by a new enrolment
      // refused (cancelled, not recognised, locked out): the cells wait for typed digits
    })();
  }, [storedRead, pinStatus, validatePin]);

  const fullfilledMPIN = (digits: string) => {
    setPasswordText(digits);
    void validatePin(digits);
    Keyboard.dismiss();
  };

  const setyourPin = async (digits: string) => {
    setSpinner(true);
    const { userName, institute } = stored.current;
    const result = await sendInsertMpin(encodePin(digits), userName, institute);
    if (!mounted.current) return;
    setSpinner(false);
    if (!result.ok || !hasStatus(result.body, 200)) return; // the confirmation row stays as typed
    void forgetKeptMpin(); // a kept MPIN is the old one now
    storeMpinAnswer(result.body);
    const token = textMember(result.body.token);
    if (token !== '') await getLoginResponse(token);
    if (mounted.current) await announceSignIn();
  };

  const comparePassword = (digits: string) => {
    setConfirmPassword(digits);
    if (digits === password) {
      void setyourPin(digits);
      return;
    }
    showPinToast(texts.passwordMismatch);
    setPasswordfilled(false);
    setPasswordText('');
    setConfirmPassword('');
  };

  const forgotMpin = () => {
    setShowAlert(false);
    for (const key of resetKeys) void sessionStore.remove(key);
    void forgetKeptMpin();
    void forgetSaved();
    navigation.reset({
      index: 0,
      routes: [{ name: 'LoginCredentialsScreen', params: { someParams: true } }],
    });
  };

  return {
    pinStatus,
    password,
    confirmPassword,
    passwordfilled,
    spinner,
    showAlert,
    firstName,
    mpinEntered: setPasswordText,
    fullfilledMPIN,
    enterPIn: setPasswordText,
    checkPassword: () => setPasswordfilled(true),
    setPassword: setConfirmPassword,
    comparePassword,
    forgotMpin,
    openResetAlert: () => setShowAlert(true),
    hideAlertBox: () => setShowAlert(false),
  };
}
