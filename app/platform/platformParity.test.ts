// Metro swaps in the .web.ts sibling for the web build, where nothing else would notice a
// function that only the native file exports. tsc checks the signatures, this test what is
// actually exported at run time.
/* eslint-disable import/no-duplicates -- the lint resolver prefers .web.ts, so it takes each native/web pair for one file */
import * as deviceInfo from './deviceInfo';
import * as deviceInfoWeb from './deviceInfo.web';
import * as keyValueStorage from './keyValueStorage';
import * as keyValueStorageWeb from './keyValueStorage.web';
import * as launchScreen from './launchScreen';
import * as launchScreenWeb from './launchScreen.web';
import * as push from './push';
import * as pushWeb from './push.web';
import * as secureStorage from './secureStorage';
import * as secureStorageWeb from './secureStorage.web';

jest.mock('@react-native-firebase/messaging', () => ({ AuthorizationStatus: {} }));

const storageApi = ['getItem', 'setItem', 'removeItem'] as const;
const pushApi = [
  'hasPushPermission',
  'requestPushPermission',
  'getPushToken',
  'onForegroundNotification',
  'onNotificationOpened',
  'getLaunchNotification',
] as const;
const deviceInfoApi = [
  'appVersion',
  'displayName',
  'uniqueDeviceId',
  'isTablet',
  'windowSize',
  'onWindowSizeChange',
  'platformOS',
  'isIos',
] as const;
const launchScreenApi = ['hideLaunchScreen'] as const;

// Typed as the native API, so tsc rejects a web sibling whose signatures drift.
const web: {
  keyValueStorage: Pick<typeof keyValueStorage, (typeof storageApi)[number]>;
  secureStorage: Pick<typeof secureStorage, (typeof storageApi)[number]>;
  push: Pick<typeof push, (typeof pushApi)[number]>;
  deviceInfo: Pick<typeof deviceInfo, (typeof deviceInfoApi)[number]>;
  launchScreen: Pick<typeof launchScreen, (typeof launchScreenApi)[number]>;
} = {
  keyValueStorage: keyValueStorageWeb,
  secureStorage: secureStorageWeb,
  push: pushWeb,
  deviceInfo: deviceInfoWeb,
  launchScreen: launchScreenWeb,
};

it.each([
  ['keyValueStorage', keyValueStorage, web.keyValueStorage, storageApi],
  ['secureStorage', secureStorage, web.secureStorage, storageApi],
  ['push', push, web.push, pushApi],
  ['deviceInfo', deviceInfo, web.deviceInfo, deviceInfoApi],
  ['launchScreen', launchScreen, web.launchScreen, launchScreenApi],
] as const)(
  '%s.web exports the same API as the native module',
  (_name, native, webModule, names) => {
    for (const name of names) {
      const nativeExport = (native as Record<string, unknown>)[name];
      const webExport = (webModule as Record<string, unknown>)[name];
      expect(nativeExport).toBeDefined();
      expect([name, typeof webExport]).toEqual([name, typeof nativeExport]);
    }
  },
);
