import { useCallback, useEffect, useRef, useState } from 'react';

import { askForBiometric, biometricSupport, type BiometricKind } from '../../platform/biometrics';
import {
  biometricUnlockLabel,
  forgetKeptMpin,
  isBiometricUnlockOn,
  keepMpin,
} from '../../shell/biometricUnlock';
import { texts } from '../../shell/constants';
import { sendPinValidation } from '../../shell/pinValidation';
import { hasStatus, textMember } from '../../shell/replies';
import * as sessionStore from '../../shell/sessionStore';
import { showLongToast } from '../../ui';

/** How the check of the MPIN typed to turn the unlock on ended. */
type MpinCheck =
  { kind: 'kept' } | { kind: 'notKept' } | { kind: 'unchecked' } | { kind: 'wrong'; msg: string };

/**
 * The portal's PIN validation, exactly as at sign-in; only an MPIN it accepts is kept. The
 * session goes on with its own token: the answer's one is not needed here.
 */
async function checkAndKeep(digits: string): Promise<MpinCheck> {
  const { userName, institute } = await sessionStore.readMany(['userName', 'institute']);
  const result = await sendPinValidation(digits, userName, institute);
  if (!result.ok) return { kind: 'unchecked' };
  if (hasStatus(result.body, 500)) return { kind: 'wrong', msg: textMember(result.body.msg) };
  if (!hasStatus(result.body, 200)) return { kind: 'unchecked' };
  return (await keepMpin(digits)) ? { kind: 'kept' } : { kind: 'notKept' };
}

export type BiometricUnlockState = {
  /** The row's label, or null when the phone offers no enrolled biometric (no row at all). */
  label: string | null;
  isOn: boolean;
  /** The prompt or the MPIN window is up: the switch waits. */
  busy: boolean;
  toggle: () => void;
  /** The MPIN window: its cells, the check's overlay and the portal's word on a wrong PIN. */
  mpinWindow: {
    visible: boolean;
    digits: string;
    checking: boolean;
    message: string;
    onChange: (digits: string) => void;
    onComplete: (digits: string) => void;
    onCancel: () => void;
  };
};

/**
 * Unlocking with the phone's biometric instead of typing the MPIN. Turning it on asks for the
 * biometric once, then for the MPIN once; turning it off deletes the kept MPIN.
 */
export function useBiometricUnlock(): BiometricUnlockState {
  const [kind, setKind] = useState<BiometricKind | null>(null);
  const [isOn, setIsOn] = useState(false);
  const [asking, setAsking] = useState(false);
  const [windowVisible, setWindowVisible] = useState(false);
  const [digits, setDigits] = useState('');
  const [message, setMessage] = useState('');
  const [checking, setChecking] = useState(false);
  const mounted = useRef(true);
  const label = kind === null ? null : biometricUnlockLabel(kind);

  useEffect(() => {
    mounted.current = true;
    void Promise.all([biometricSupport(), isBiometricUnlockOn()]).then(([support, on]) => {
      if (!mounted.current) return;
      setKind(support.available ? support.kind : null);
      setIsOn(on);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const closeWindow = useCallback(() => {
    setWindowVisible(false);
    setDigits('');
    setMessage('');
    setAsking(false);
  }, []);

  const toggle = useCallback(() => {
    if (label === null || asking) return;
    if (isOn) {
      setIsOn(false);
      void forgetKeptMpin();
      showLongToast(`${label} ${texts.biometricTurnedOff}`);
      return;
    }
    setAsking(true);
    void askForBiometric({
      message: texts.biometricTurnOnPrompt,
      cancelLabel: texts.biometricPromptCancel,
    }).then((outcome) => {
      if (!mounted.current) return;
      // Cancelled, not recognised or locked out: the switch stays off, nothing more is asked.
      if (outcome === 'success') setWindowVisible(true);
      else setAsking(false);
    });
  }, [label, asking, isOn]);

  // Local state, as the sign-in's own PIN check has it: the answer only decides what this
  // window does next, and there is no server state to keep.
  const onComplete = useCallback(
    (typed: string) => {
      setDigits(typed);
      setMessage('');
      setChecking(true);
      void checkAndKeep(typed).then((outcome) => {
        if (!mounted.current) return;
        setChecking(false);
        if (outcome.kind === 'wrong' || outcome.kind === 'unchecked') {
          // Another try, as at sign-in: empty cells, and the portal's word on a wrong PIN.
          setDigits('');
          if (outcome.kind === 'wrong') setMessage(outcome.msg);
          return;
        }
        closeWindow();
        if (outcome.kind === 'kept') {
          setIsOn(true);
          if (label !== null) showLongToast(`${label} ${texts.biometricTurnedOn}`);
        }
      });
    },
    [closeWindow, label],
  );

  return {
    label,
    isOn,
    busy: asking,
    toggle,
    mpinWindow: {
      visible: windowVisible,
      digits,
      checking,
      message,
      onChange: setDigits,
      onComplete,
      onCancel: closeWindow,
    },
  };
}
