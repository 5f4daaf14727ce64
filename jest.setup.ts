// Native modules are replaced once here so every test starts from the same ground.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const { secureMemory } = jest.requireActual('./app/testing/secureMemory');
  return {
    getItemAsync: jest.fn(async (key: string) => secureMemory.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      secureMemory.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      secureMemory.delete(key);
    }),
  };
});

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(async () => 0),
  requestPermission: jest.fn(async () => 0),
  getToken: jest.fn(async () => null),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
}));

beforeEach(async () => {
  const { clearSession } = jest.requireActual('./app/testing/memorySession');
  await clearSession();
});
