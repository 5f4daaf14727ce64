// Metro swaps in the .web.ts sibling for the web build, where nothing else would notice a
// function that only the native file exports. tsc checks the signatures, this test what is
// actually exported at run time.
import { readdirSync } from 'node:fs';

/* eslint-disable import/no-duplicates -- the lint resolver prefers .web.ts, so it takes each native/web pair for one file */
import * as biometrics from './biometrics';
import * as biometricsWeb from './biometrics.web';
import * as calendar from './calendar';
import * as calendarWeb from './calendar.web';
import * as connectivity from './connectivity';
import * as connectivityWeb from './connectivity.web';
import * as deviceInfo from './deviceInfo';
import * as deviceStorage from './deviceStorage';
import * as deviceStorageWeb from './deviceStorage.web';
import * as deviceInfoWeb from './deviceInfo.web';
import * as fontScale from './fontScale';
import * as fontScaleWeb from './fontScale.web';
import * as keyValueStorage from './keyValueStorage';
import * as keyValueStorageWeb from './keyValueStorage.web';
import * as imagePicker from './imagePicker';
import * as imagePickerWeb from './imagePicker.web';
import * as launchScreen from './launchScreen';
import * as launchScreenWeb from './launchScreen.web';
import * as pageOrigin from './pageOrigin';
import * as pageOriginWeb from './pageOrigin.web';
import * as push from './push';
import * as pushWeb from './push.web';
import * as screenCapture from './screenCapture';
import * as screenCaptureWeb from './screenCapture.web';
import * as secureStorage from './secureStorage';
import * as secureStorageWeb from './secureStorage.web';
import * as sharedChunk from './sharedChunk';
import * as sharedChunkWeb from './sharedChunk.web';
import * as signInHistory from './signInHistory';
import * as signInHistoryWeb from './signInHistory.web';
import * as urlOpener from './urlOpener';
import * as urlOpenerWeb from './urlOpener.web';

// push.ts imports Firebase messaging when it loads, so the mock, which Jest hoists above the
// imports, keeps the native module out of this run. An empty AuthorizationStatus is enough: the
// checks below look at the type of each export and call none of them, so no status is compared.
jest.mock('@react-native-firebase/messaging', () => ({ AuthorizationStatus: {} }));

const storageApi = ['getItem', 'setItem', 'removeItem'] as const;
/**
 * No removeItem here, unlike storageApi: a name in these lists is demanded of both siblings, so
 * only what callers may use on either platform belongs in one.
 */
const deviceStorageApi = ['getItem', 'setItem'] as const;
/**
 * `as const` keeps the names as literals through the spread; with plain strings, the indexed types
 * further down could not pick members by name.
 */
const secureStorageApi = [...storageApi, 'getBiometricItem', 'setBiometricItem'] as const;
const biometricsApi = ['biometricSupport', 'askForBiometric'] as const;
/**
 * The native module also exports isPermittedStatus and asksThroughAndroidPermission, which
 * push.web.ts does not have. Listing either would fail the comparison, since its web type would be
 * "undefined".
 */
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
const calendarApi = ['saveEvents'] as const;
const connectivityApi = ['subscribeConnectivity'] as const;
/**
 * PickedImage and PickOutcome are exported by both siblings too, but types are erased before the
 * test runs, so only the functions can be listed.
 */
const imagePickerApi = ['requestCameraPermission', 'takePhoto', 'chooseFromGallery'] as const;
const screenCaptureApi = ['blockScreenCapture'] as const;
const fontScaleApi = ['textScale'] as const;
const pageOriginApi = ['appPageOrigin'] as const;
const sharedChunkApi = ['loadSharedChunk'] as const;
const signInHistoryApi = ['noteSignInDepth', 'signInHistoryGone', 'rewindSignInHistory'] as const;
const urlOpenerApi = [
  'openableUrl',
  'openUrl',
  'openAppSettings',
  'openPendingPage',
  'openPdf',
] as const;

// Typed as the native API, so tsc rejects a web sibling whose signatures drift.
const web: {
  /**
   * Pick narrows each native module to its listed names. Against the whole module type, a sibling
   * would be rejected for lacking native-only helpers, as push.web.ts would be for
   * isPermittedStatus.
   */
  keyValueStorage: Pick<typeof keyValueStorage, (typeof storageApi)[number]>;
  deviceStorage: Pick<typeof deviceStorage, (typeof deviceStorageApi)[number]>;
  secureStorage: Pick<typeof secureStorage, (typeof secureStorageApi)[number]>;
  biometrics: Pick<typeof biometrics, (typeof biometricsApi)[number]>;
  push: Pick<typeof push, (typeof pushApi)[number]>;
  deviceInfo: Pick<typeof deviceInfo, (typeof deviceInfoApi)[number]>;
  launchScreen: Pick<typeof launchScreen, (typeof launchScreenApi)[number]>;
  calendar: Pick<typeof calendar, (typeof calendarApi)[number]>;
  connectivity: Pick<typeof connectivity, (typeof connectivityApi)[number]>;
  imagePicker: Pick<typeof imagePicker, (typeof imagePickerApi)[number]>;
  screenCapture: Pick<typeof screenCapture, (typeof screenCaptureApi)[number]>;
  fontScale: Pick<typeof fontScale, (typeof fontScaleApi)[number]>;
  pageOrigin: Pick<typeof pageOrigin, (typeof pageOriginApi)[number]>;
  sharedChunk: Pick<typeof sharedChunk, (typeof sharedChunkApi)[number]>;
  signInHistory: Pick<typeof signInHistory, (typeof signInHistoryApi)[number]>;
  urlOpener: Pick<typeof urlOpener, (typeof urlOpenerApi)[number]>;
} = {
  keyValueStorage: keyValueStorageWeb,
  secureStorage: secureStorageWeb,
  deviceStorage: deviceStorageWeb,
  biometrics: biometricsWeb,
  push: pushWeb,
  deviceInfo: deviceInfoWeb,
  launchScreen: launchScreenWeb,
  calendar: calendarWeb,
  connectivity: connectivityWeb,
  imagePicker: imagePickerWeb,
  screenCapture: screenCaptureWeb,
  fontScale: fontScaleWeb,
  pageOrigin: pageOriginWeb,
  sharedChunk: sharedChunkWeb,
  signInHistory: signInHistoryWeb,
  urlOpener: urlOpenerWeb,
};

/**
 * A row holds the module's name, the native module, its web sibling and the names to compare. The
 * name must match the file name without ".web.ts", because the last test compares this column with
 * the directory. A new pair needs its two imports, a list of names, an entry in `web` and a row
 * here.
 */
const pairs = [
  ['keyValueStorage', keyValueStorage, web.keyValueStorage, storageApi],
  ['deviceStorage', deviceStorage, web.deviceStorage, deviceStorageApi],
  ['secureStorage', secureStorage, web.secureStorage, secureStorageApi],
  ['biometrics', biometrics, web.biometrics, biometricsApi],
  ['push', push, web.push, pushApi],
  ['deviceInfo', deviceInfo, web.deviceInfo, deviceInfoApi],
  ['launchScreen', launchScreen, web.launchScreen, launchScreenApi],
  ['calendar', calendar, web.calendar, calendarApi],
  ['connectivity', connectivity, web.connectivity, connectivityApi],
  ['imagePicker', imagePicker, web.imagePicker, imagePickerApi],
  ['screenCapture', screenCapture, web.screenCapture, screenCaptureApi],
  ['fontScale', fontScale, web.fontScale, fontScaleApi],
  ['pageOrigin', pageOrigin, web.pageOrigin, pageOriginApi],
  ['sharedChunk', sharedChunk, web.sharedChunk, sharedChunkApi],
  ['signInHistory', signInHistory, web.signInHistory, signInHistoryApi],
  ['urlOpener', urlOpener, web.urlOpener, urlOpenerApi],
] as const;

// Each row is spread over the callback's four parameters, and %s puts the first into the title, so
// a failing pair is named there.
it.each(pairs)(
  '%s.web exports the same API as the native module',
  (_name, native, webModule, names) => {
    for (const name of names) {
      // The rows have different module types, so no single name is known to index them all; the
      // cast to a plain record allows the lookup, and an absent export reads as undefined.
      const nativeExport = (native as Record<string, unknown>)[name];
      const webExport = (webModule as Record<string, unknown>)[name];
      // Without this check a name that neither sibling exports would pass, as both sides would be
      // "undefined".
      expect(nativeExport).toBeDefined();
      // The name travels with the type so that a failure tells which export differs: a web sibling
      // without hideLaunchScreen would show ["hideLaunchScreen", "undefined"] against
      // ["hideLaunchScreen", "function"].
      expect([name, typeof webExport]).toEqual([name, typeof nativeExport]);
    }
  },
);

// A web sibling added later must be checked too; components (.tsx) are checked by their
// own tests.
it('every web sibling of a platform module is in the table', () => {
  // Reads the directory this test lies in, without its subdirectories. "imagePicker.web.ts"
  // becomes "imagePicker", while a name ending in ".web.tsx" does not pass the filter.
  const siblings = readdirSync(__dirname)
    .filter((file) => file.endsWith('.web.ts'))
    .map((file) => file.replace(/\.web\.ts$/, ''));
  // Both lists are sorted because toEqual compares by position and the table follows no
  // alphabetical order. It fails in both directions: for a sibling without a row, and for a row
  // whose web file was removed or renamed.
  expect(siblings.sort()).toEqual(pairs.map(([name]) => name).sort());
});
