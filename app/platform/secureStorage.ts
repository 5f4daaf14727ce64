import * as SecureStore from 'expo-secure-store';

import { whileOwnPromptShows } from './ownPrompt';

// Credentials stay on this phone: readable only while it is unlocked, and never carried to
// another device by a backup or a transfer (iOS; Android's keystore keys never leave the device).
const credentialOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// A credential the biometric guards: each read asks for the biometric enrolled when it was
// stored (enrolling another one locks it for good), and it exists only while the phone has a
// passcode, on this phone alone.
function biometricOptions(prompt: string): SecureStore.SecureStoreOptions {
  return {
    requireAuthentication: true,
    authenticationPrompt: prompt,
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  };
}

/** Reads a credential key from the keychain / keystore; null when absent. */
export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, credentialOptions);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, credentialOptions);
}

/** Removes a key, biometric-guarded ones included; removing asks for nothing. */
export function removeItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, credentialOptions);
}

/**
 * Reads a biometric-guarded key behind the system prompt. Null when absent or locked for good
 * by a new enrolment; rejects when the student does not pass the prompt.
 */
export function getBiometricItem(key: string, prompt: string): Promise<string | null> {
  return whileOwnPromptShows(() => SecureStore.getItemAsync(key, biometricOptions(prompt)));
}

/** Stores a biometric-guarded key (Android asks for the biometric here too). */
export async function setBiometricItem(key: string, value: string, prompt: string): Promise<void> {
  // iOS would update an existing item in place, which asks for the biometric first.
  await SecureStore.deleteItemAsync(key, credentialOptions);
  await whileOwnPromptShows(() => SecureStore.setItemAsync(key, value, biometricOptions(prompt)));
}
