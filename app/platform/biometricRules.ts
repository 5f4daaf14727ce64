import type { LocalAuthenticationResult } from 'expo-local-authentication';

/** Which biometric the phone offers, as far as its platform names it. */
export type BiometricKind = 'faceId' | 'touchId' | 'fingerprint' | 'any';

/** What the phone can do: nothing, or a strong biometric the student has enrolled. */
export type BiometricSupport = { available: false } | { available: true; kind: BiometricKind };

/** How one biometric prompt ended. */
export type BiometricOutcome = 'success' | 'cancelled' | 'failed' | 'lockedOut' | 'unavailable';

// expo-local-authentication's AuthenticationType values, kept here so this file stays pure.
const FINGERPRINT = 1;
const FACIAL_RECOGNITION = 2;

/**
 * The platform's own word where it can be known: an iPhone has one of Face ID and Touch ID; an
 * Android phone with a fingerprint reader alone has "fingerprint"; anything else (face, iris,
 * several) gets the general wording.
 */
export function biometricKind(os: 'ios' | 'android', types: readonly number[]): BiometricKind {
  if (os === 'ios') {
    if (types.includes(FACIAL_RECOGNITION)) return 'faceId';
    if (types.includes(FINGERPRINT)) return 'touchId';
    return 'any';
  }
  return types.length === 1 && types[0] === FINGERPRINT ? 'fingerprint' : 'any';
}

/** The student's answer to the prompt, in the few cases the app tells apart. */
export function biometricOutcome(result: LocalAuthenticationResult): BiometricOutcome {
  if (result.success) return 'success';
  switch (result.error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
    case 'user_fallback':
      return 'cancelled';
    case 'lockout':
      return 'lockedOut';
    case 'not_enrolled':
    case 'not_available':
    case 'passcode_not_set':
      return 'unavailable';
    default:
      return 'failed';
  }
}
