import type { BiometricOutcome, BiometricSupport } from './biometricRules';

export type { BiometricKind, BiometricOutcome, BiometricSupport } from './biometricRules';

// A browser has no biometric the app may use: the web build offers nothing of the unlock.
export async function biometricSupport(): Promise<BiometricSupport> {
  return { available: false };
}

export async function askForBiometric(_prompt: {
  message: string;
  cancelLabel: string;
}): Promise<BiometricOutcome> {
  return 'unavailable';
}

// Nor a lock of the phone's: once signed out, the web offers nothing a lock would guard.
export async function hasDeviceLock(): Promise<boolean> {
  return false;
}

export async function askForDeviceLock(_prompt: {
  message: string;
  cancelLabel: string;
}): Promise<BiometricOutcome> {
  return 'unavailable';
}
