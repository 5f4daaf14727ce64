import * as SecureStore from 'expo-secure-store';

// Credentials stay on this phone: readable only while it is unlocked, and never carried to
// another device by a backup or a transfer (iOS; Android's keystore keys never leave the device).
const credentialOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Reads a credential key from the keychain / keystore; null when absent. */
export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, credentialOptions);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, credentialOptions);
}

export function removeItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, credentialOptions);
}
