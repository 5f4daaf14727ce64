import type { BiometricKind } from '../platform/biometrics';
import { texts } from './constants';
import * as sessionStore from './sessionStore';

/** Whether the student turned the biometric unlock on, so that a kept MPIN is expected. */
export async function isBiometricUnlockOn(): Promise<boolean> {
  return (await sessionStore.read('biometricUnlock')) === 'true';
}

/** Keeps an MPIN the portal accepted behind the biometric; true once it is kept. */
export async function keepMpin(digits: string): Promise<boolean> {
  const kept = await sessionStore.writeBiometric(
    'biometricMpin',
    digits,
    texts.biometricKeepPrompt,
  );
  if (kept) await sessionStore.write('biometricUnlock', 'true');
  return kept;
}

/** The kept MPIN, behind the system's biometric prompt. */
export function readKeptMpin(): Promise<sessionStore.BiometricRead> {
  return sessionStore.readBiometric('biometricMpin', texts.biometricSignInPrompt);
}

/**
 * Deletes the kept MPIN and turns the unlock off. Everything that ends the MPIN or the user
 * calls it: logout, the MPIN reset, a new MPIN, another user signing in, a refused kept MPIN.
 */
export function forgetKeptMpin(): Promise<void> {
  void sessionStore.remove('biometricUnlock');
  return sessionStore.remove('biometricMpin');
}

const labels: Record<BiometricKind, string> = {
  faceId: texts.biometricUnlockFaceId,
  touchId: texts.biometricUnlockTouchId,
  fingerprint: texts.biometricUnlockFingerprint,
  any: texts.biometricUnlockAny,
};

/** The settings row's label, in the platform's word where it is known. */
export function biometricUnlockLabel(kind: BiometricKind): string {
  return labels[kind];
}
