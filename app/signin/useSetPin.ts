/*
 * Holds the digits and flags of the MPIN screen and hands the sending work to usePinSignIn. Entry
 * goes straight from the full set of digits to validatePin. Creation takes two passes: the first
 * stays in password, and comparePassword checks the second against it before createPin runs. The
 * reset path instead drops stored values and restarts the login stack.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { forgetKeptMpin } from '../shell/biometricUnlock';
import { texts } from '../shell/constants';
import type { LoginStackParams } from '../shell/navigation/routes';
import { forgetSaved } from '../shell/saved/savedStore';
import * as sessionStore from '../shell/sessionStore';
import { resetKeys } from './mpin';
import { showPinToast } from './pinToast';
import { useBiometricOffer } from './useBiometricOffer';
import { usePinSignIn } from './usePinSignIn';

/**
 * The MPIN screen's state and operations: PIN entry ("enter") or MPIN creation (any other
 * value), both ending in the token login and the `logged` announcement.
 */
export function useSetPin(navigation: NavigationProp<LoginStackParams>, havempin: string) {
  // Fixed at the first render: no setter is kept, so a later change of havempin is ignored.
  const [pinStatus] = useState(havempin);
  const [password, setPasswordText] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [passwordfilled, setPasswordfilled] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const { stored, spinner, validatePin, createPin } = usePinSignIn();

  // Keeps one identity across renders, so the callback below changes only when validatePin does.
  const clearCells = useCallback(() => setPasswordText(''), []);
  useBiometricOffer(
    pinStatus === 'enter' && stored !== null && stored.userName !== null,
    useCallback((kept: string) => validatePin(kept, clearCells, true), [validatePin, clearCells]),
  );

  const fullfilledMPIN = (digits: string) => {
    setPasswordText(digits);
    void validatePin(digits, clearCells);
    Keyboard.dismiss();
  };

  const comparePassword = (digits: string) => {
    setConfirmPassword(digits);
    if (digits === password) {
      void createPin(digits);
      return;
    }
    // A mismatch drops both passes: after 1234 and then 1243, password is '' and passwordfilled
    // false, so creation starts over from the first pass.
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
    // Replaces the whole stack with a single route, so going back cannot return to the MPIN
    // screen.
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
    firstName: stored?.firstName ?? '',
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
