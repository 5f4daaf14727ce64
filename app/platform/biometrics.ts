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

/**
 * The system's biometric prompt. The device passcode is no stand-in: what it unlocks is held
 * for the biometric alone.
 */
export async function askForBiometric(prompt: {
  message: string;
  cancelLabel: string;
}): Promise<BiometricOutcome> {
  try {
    const result = await whileOwnPromptShows(() =>
      LocalAuthentication.authenticateAsync({
        promptMessage: prompt.message,
        cancelLabel: prompt.cancelLabel,
        disableDeviceFallback: true,
        fallbackLabel: '',
        biometricsSecurityLevel: 'strong',
      }),
    );
    return biometricOutcome(result);
  } catch {
    return 'failed';
  }
}
