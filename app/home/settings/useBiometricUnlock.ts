import { useCallback, useState } from 'react';

import { askForBiometric } from '../../platform/biometrics';
import { biometricUnlockLabel, forgetKeptMpin } from '../../shell/biometricUnlock';
import { texts } from '../../shell/constants';
import { showLongToast } from '../../ui';
import { useBiometricSettingQuery, useMpinCheckMutation } from './biometricRequests';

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
  const setting = useBiometricSettingQuery();
  const [switched, setSwitched] = useState<boolean | null>(null);
  const [asking, setAsking] = useState(false);
  const [windowVisible, setWindowVisible] = useState(false);
  const [digits, setDigits] = useState('');
  const [message, setMessage] = useState('');
  const kind = setting.data?.kind ?? null;
  const isOn = switched ?? setting.data?.on ?? false;
  const label = kind === null ? null : biometricUnlockLabel(kind);

  const closeWindow = useCallback(() => {
    setWindowVisible(false);
    setDigits('');
    setMessage('');
    setAsking(false);
  }, []);

  const toggle = useCallback(() => {
    if (label === null || asking) return;
    if (isOn) {
      setSwitched(false);
      void forgetKeptMpin();
      showLongToast(`${label} ${texts.biometricTurnedOff}`);
      return;
    }
    setAsking(true);
    void askForBiometric({
      message: texts.biometricTurnOnPrompt,
      cancelLabel: texts.biometricPromptCancel,
    }).then((outcome) => {
      // Cancelled, not recognised or locked out: the switch stays off, nothing more is asked.
      if (outcome === 'success') setWindowVisible(true);
      else setAsking(false);
    });
  }, [label, asking, isOn]);

  const check = useMpinCheckMutation((outcome) => {
    if (outcome.kind === 'wrong' || outcome.kind === 'unchecked') {
      // Another try, as at sign-in: empty cells, and the portal's word on a wrong PIN.
      setDigits('');
      if (outcome.kind === 'wrong') setMessage(outcome.msg);
      return;
    }
    closeWindow();
    if (outcome.kind === 'kept') {
      setSwitched(true);
      if (label !== null) showLongToast(`${label} ${texts.biometricTurnedOn}`);
    }
  });
  const { mutate: sendCheck } = check;

  const onComplete = useCallback(
    (typed: string) => {
      setDigits(typed);
      setMessage('');
      sendCheck(typed);
    },
    [sendCheck],
  );

  return {
    label,
    isOn,
    busy: asking,
    toggle,
    mpinWindow: {
      visible: windowVisible,
      digits,
      checking: check.isPending,
      message,
      onChange: setDigits,
      onComplete,
      onCancel: closeWindow,
    },
  };
}
