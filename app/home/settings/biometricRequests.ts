import { useMutation, useQuery } from '@tanstack/react-query';

import { biometricSupport, type BiometricKind } from '../../platform/biometrics';
import { isBiometricUnlockOn, keepMpin } from '../../shell/biometricUnlock';
import { queryKeys } from '../../shell/data/queryKeys';
import { hasStatus, textMember } from '../../shell/data/replies';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { sendPinValidation } from '../../shell/pinValidation';
import * as sessionStore from '../../shell/sessionStore';

/** How the check of the MPIN typed to turn the unlock on ended. */
export type MpinCheck =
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

/** Whether the phone offers an enrolled biometric, and whether the unlock is on. */
async function readBiometricSetting(): Promise<{ kind: BiometricKind | null; on: boolean }> {
  const [support, on] = await Promise.all([biometricSupport(), isBiometricUnlockOn()]);
  return { kind: support.available ? support.kind : null, on };
}

export function useBiometricSettingQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.biometricSetting()),
    queryFn: readBiometricSetting,
  });
}

/** The MPIN typed to turn the unlock on, checked by the portal and kept when it takes it. */
export function useMpinCheckMutation(onChecked: (outcome: MpinCheck) => void) {
  return useMutation({ mutationFn: checkAndKeep, onSuccess: onChecked });
}
