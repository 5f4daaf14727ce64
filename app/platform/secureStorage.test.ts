import * as SecureStore from 'expo-secure-store';

import { getBiometricItem, getItem, removeItem, setBiometricItem, setItem } from './secureStorage';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 7,
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const thisDeviceOnly = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

describe('credential storage', () => {
  it('keeps every credential in the "when unlocked, this device only" keychain class', async () => {
    await setItem('token', 'abc');
    await expect(getItem('token')).resolves.toBe('stored');
    await removeItem('token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'abc', thisDeviceOnly);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token', thisDeviceOnly);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token', thisDeviceOnly);
  });
});

describe('biometric-guarded storage', () => {
  const guarded = {
    requireAuthentication: true,
    authenticationPrompt: 'Sign in',
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  };

  it('reads and stores behind the biometric, only while the phone has a passcode', async () => {
    await expect(getBiometricItem('biometricMpin', 'Sign in')).resolves.toBe('stored');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('biometricMpin', guarded);

    await setBiometricItem('biometricMpin', '123456', 'Sign in');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('biometricMpin', '123456', guarded);
  });

  it('removes an older value before storing, so iOS never asks to update it in place', async () => {
    await setBiometricItem('biometricMpin', '123456', 'Sign in');
    const deleted = jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder[0];
    const stored = jest.mocked(SecureStore.setItemAsync).mock.invocationCallOrder[0];
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('biometricMpin', thisDeviceOnly);
    expect(deleted).toBeLessThan(stored);
  });
});
