import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { askForBiometric, biometricSupport, type BiometricKind } from '../../platform/biometrics';
import {
  biometricUnlockLabel,
  forgetKeptMpin,
  isBiometricUnlockOn,
  keepMpin,
} from '../../shell/biometricUnlock';
import { texts } from '../../shell/constants';
import { sendPinValidation } from '../../shell/pinValidation';
import { hasStatus, textMember } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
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
/** Whether the phone offers an enrolled biometric, and whether the unlock is on. */
async function readBiometricSetting(): Promise<{ kind: BiometricKind | null; on: boolean }> {
  const [support, on] = await Promise.all([biometricSupport(), isBiometricUnlockOn()]);
  return { kind: support.available ? support.kind : null, on };
}

export function useBiometricUnlock(): BiometricUnlockState {
  const setting = useQuery({
    queryKey: useVisitKey(queryKeys.biometricSetting()),
    queryFn: readBiometricSetting,
  });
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

  const check = useMutation({
    mutationFn: checkAndKeep,
    onSuccess: (outcome) => {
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
    },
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
