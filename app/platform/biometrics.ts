import * as LocalAuthentication from 'expo-local-authentication';

import {
  biometricKind,
  biometricOutcome,
  type BiometricOutcome,
  type BiometricSupport,
} from './biometricRules';
import { isIos } from './deviceInfo';
import { whileOwnPromptShows } from './ownPrompt';

export type { BiometricKind, BiometricOutcome, BiometricSupport } from './biometricRules';

/**
 * Hardware with an enrolled biometric of the strong class: the protected store only accepts a
 * key tied to one, so a phone with a weak face unlock alone (Android's class 2) offers nothing.
 */
export async function biometricSupport(): Promise<BiometricSupport> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) return { available: false };
    if (!(await LocalAuthentication.isEnrolledAsync())) return { available: false };
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level < LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) return { available: false };
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return { available: true, kind: biometricKind(isIos() ? 'ios' : 'android', types) };
  } catch {
    return { available: false }; // a phone that cannot say offers nothing
  }
}

/** One system prompt, marked as the app's own while it shows. */
async function authenticate(
  options: LocalAuthentication.LocalAuthenticationOptions,
): Promise<BiometricOutcome> {
  try {
    return biometricOutcome(
      await whileOwnPromptShows(() => LocalAuthentication.authenticateAsync(options)),
    );
  } catch {
    return 'failed';
  }
}

/**
 * The system's biometric prompt. The device passcode is no stand-in: what it unlocks is held
 * for the biometric alone.
 */
export function askForBiometric(prompt: {
  message: string;
  cancelLabel: string;
}): Promise<BiometricOutcome> {
  return authenticate({
    promptMessage: prompt.message,
    cancelLabel: prompt.cancelLabel,
    disableDeviceFallback: true,
    fallbackLabel: '',
    biometricsSecurityLevel: 'strong',
  });
}

/** Whether the phone has a lock of its own at all: a passcode, a pattern or a biometric. */
export async function hasDeviceLock(): Promise<boolean> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level > LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
}

/** The phone's own lock screen: the student's biometric or, instead, the device passcode. */
export function askForDeviceLock(prompt: {
  message: string;
  cancelLabel: string;
}): Promise<BiometricOutcome> {
  return authenticate({ promptMessage: prompt.message, cancelLabel: prompt.cancelLabel });
}
