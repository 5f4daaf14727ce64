import * as SecureStore from 'expo-secure-store';

import { getItem, removeItem, setItem } from './secureStorage';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('credential storage', () => {
  const thisDeviceOnly = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

  it('keeps every credential in the "when unlocked, this device only" keychain class', async () => {
    await setItem('token', 'abc');
    await expect(getItem('token')).resolves.toBe('stored');
    await removeItem('token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'abc', thisDeviceOnly);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token', thisDeviceOnly);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token', thisDeviceOnly);
  });
});
