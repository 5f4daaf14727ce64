/*
 * Follows the device id through simulated app runs on iOS, Android and the web. An id from the
 * platform is used as it is; without one, a generated id is stored and must come back on later
 * calls and runs. A map stands in for the device storage and outlives each run, while freshRun
 * loads the modules anew so that nothing kept in their memory does. The generator itself is tested
 * last with fixed random values.
 */
import { Platform } from 'react-native';

import { newInstallationId } from './installationId';

/**
 * Jest lifts the mock factories above this line and lets them use outside variables whose names
 * begin with mock, so the prefix has to stay.
 */
const mockStore = new Map<string, string>();
/**
 * An object rather than a plain boolean lets a test flip the flag that the mocked getItem reads at
 * each call.
 */
const mockStorageFails = { read: false };

jest.mock('./deviceStorage', () => ({
  getItem: jest.fn(async (key: string) => {
    if (mockStorageFails.read) throw new Error('storage unavailable');
    return mockStore.get(key) ?? null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    mockStore.set(key, value);
  }),
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.1',
  applicationName: 'KAL Kivora',
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

type DeviceInfo = typeof import('./deviceInfo');
type Application = typeof import('expo-application');

// Each load is a fresh app run: only what is in storage survives.
function freshRun(file: './deviceInfo' | './deviceInfo.web' = './deviceInfo'): {
  deviceInfo: DeviceInfo;
  application: jest.Mocked<Application>;
} {
  // isolateModules runs its callback at once, so both variables are set before the return.
  let deviceInfo!: DeviceInfo;
  let application!: jest.Mocked<Application>;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a module instance per simulated run needs require inside isolateModules */
    deviceInfo = require(file);
    // Required inside the same isolated registry, so the mock functions a test sets up are the
    // very ones this run's deviceInfo calls.
    application = require('expo-application');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { deviceInfo, application };
}

/**
 * The third group must begin with 4 and the fourth with 8, 9, a or b, the version and variant
 * marks of a random UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  mockStore.clear();
  mockStorageFails.read = false;
});

describe('uniqueDeviceId on iOS', () => {
  it('uses the vendor id when the platform gives one, and stores nothing', async () => {
    const { deviceInfo, application } = freshRun();
    application.getIosIdForVendorAsync.mockResolvedValue('68753A44-4D6F-1226-9C60-0050E4C00067');
    await expect(deviceInfo.uniqueDeviceId()).resolves.toBe('68753A44-4D6F-1226-9C60-0050E4C00067');
    expect(mockStore.size).toBe(0);
  });

  // A blank id counts as missing just like null; otherwise phones reporting blanks would share one
  // id.
  it.each([[null], [''], ['  ']])(
    'falls back to one generated id, kept under deviceInstallationId, when the vendor id is %j',
    async (vendorId) => {
      const first = freshRun();
      first.application.getIosIdForVendorAsync.mockResolvedValue(vendorId);
      const id = await first.deviceInfo.uniqueDeviceId();
      expect(id).toMatch(UUID);
      expect(mockStore.get('deviceInstallationId')).toBe(id);
      await expect(first.deviceInfo.uniqueDeviceId()).resolves.toBe(id);

      // The new run has no memory of the first, so an equal id can only have come from storage.
      const later = freshRun();
      later.application.getIosIdForVendorAsync.mockResolvedValue(vendorId);
      await expect(later.deviceInfo.uniqueDeviceId()).resolves.toBe(id);
    },
  );

  it('falls back when asking for the vendor id fails', async () => {
    const { deviceInfo, application } = freshRun();
    application.getIosIdForVendorAsync.mockRejectedValue(new Error('unavailable'));
    const id = await deviceInfo.uniqueDeviceId();
    expect(mockStore.get('deviceInstallationId')).toBe(id);
  });

  it('mints a single id when several callers ask at once on the first start', async () => {
    const { deviceInfo, application } = freshRun();
    application.getIosIdForVendorAsync.mockResolvedValue(null);
    // The three calls start before the first has its answer; if each minted its own id, the set
    // would hold up to three.
    const ids = await Promise.all([
      deviceInfo.uniqueDeviceId(),
      deviceInfo.uniqueDeviceId(),
      deviceInfo.uniqueDeviceId(),
    ]);
    expect(new Set(ids).size).toBe(1);
    expect(mockStore.get('deviceInstallationId')).toBe(ids[0]);
  });

  it('keeps one id for the whole run when storage cannot be read', async () => {
    // Reads fail but writes still work, so the second call cannot get the id back by reading and
    // the run itself has to hold on to it.
    mockStorageFails.read = true;
    const { deviceInfo, application } = freshRun();
    application.getIosIdForVendorAsync.mockResolvedValue(null);
    const id = await deviceInfo.uniqueDeviceId();
    expect(id).toMatch(UUID);
    await expect(deviceInfo.uniqueDeviceId()).resolves.toBe(id);
  });
});

describe('uniqueDeviceId on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => {
    // Puts Platform.OS back, so the Android setting does not leak into the web tests that follow.
    jest.restoreAllMocks();
  });

  it('uses the Android id', async () => {
    const { deviceInfo, application } = freshRun();
    application.getAndroidId.mockReturnValue('9774d56d682e549c');
    await expect(deviceInfo.uniqueDeviceId()).resolves.toBe('9774d56d682e549c');
    expect(application.getIosIdForVendorAsync).not.toHaveBeenCalled();
  });

  it('falls back to the stored id when the Android id is empty', async () => {
    // This value is no UUID, so getting it back proves it was read and not freshly generated.
    mockStore.set('deviceInstallationId', 'kept-from-an-earlier-run');
    const { deviceInfo, application } = freshRun();
    application.getAndroidId.mockReturnValue('');
    await expect(deviceInfo.uniqueDeviceId()).resolves.toBe('kept-from-an-earlier-run');
  });
});

describe('uniqueDeviceId on the web', () => {
  it('generates an id once and returns it on every later run', async () => {
    const first = await freshRun('./deviceInfo.web').deviceInfo.uniqueDeviceId();
    expect(first).toMatch(UUID);
    expect(mockStore.get('deviceInstallationId')).toBe(first);
    // The second load starts with empty memory, as a reloaded page would, and must find the stored
    // id.
    await expect(freshRun('./deviceInfo.web').deviceInfo.uniqueDeviceId()).resolves.toBe(first);
  });
});

describe('newInstallationId', () => {
  // The values cover both ends of what Math.random can give: at 0 the version and variant digits
  // must still be set, and just below 1 no digit may run past f.
  it.each([[0], [0.5], [0.999999]])(
    'is a version-4 UUID whatever the random source gives (%p)',
    (value) => {
      expect(newInstallationId(() => value)).toMatch(UUID);
    },
  );
});
