/*
 * Runs the push wrappers against a mocked Firebase messaging module and checks that failures come
 * out as false, null or a do-nothing unsubscribe instead of an exception. Each test first sets
 * what the mocked calls answer, then calls the wrapper and looks at its result. The mocks are
 * shared by the whole file, so their recorded calls are cleared and the messaging instance is put
 * back before each test. The web sibling is called directly, and the Android cases replace the
 * platform values for their own duration.
 */
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  asksThroughAndroidPermission,
  getLaunchNotification,
  getPushToken,
  hasPushPermission,
  isPermittedStatus,
  onForegroundNotification,
  onNotificationOpened,
  requestPushPermission,
} from './push';
import * as webPush from './push.web';

// The status values must differ from one another, since isPermittedStatus tells them apart by
// comparison. getMessaging returns an empty object because the wrappers only hand the instance on
// to the other calls.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
}));

const mocked = jest.mocked(messaging);
/**
 * Taken from the mock, so the tables below use the very values that push.ts compares with.
 */
const { AuthorizationStatus } = messaging;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set by one test would still be
  // there in the next.
  jest.clearAllMocks();
  // Undoes the throwing getMessaging that some tests install; without it every later wrapper call
  // would take its catch path.
  mocked.getMessaging.mockReturnValue({} as messaging.Messaging);
});

describe('permission', () => {
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])('status %p counts as permitted: %p', async (status, permitted) => {
    expect(isPermittedStatus(status)).toBe(permitted);
    mocked.hasPermission.mockResolvedValue(status);
    // Reached by requestPushPermission only where asksThroughAndroidPermission is false; otherwise
    // the runtime permission would decide.
    mocked.requestPermission.mockResolvedValue(status);
    await expect(hasPushPermission()).resolves.toBe(permitted);
    await expect(requestPushPermission()).resolves.toBe(permitted);
  });

  it('answers false instead of throwing when the request fails', async () => {
    mocked.hasPermission.mockRejectedValue(new Error('messaging/unknown'));
    mocked.requestPermission.mockRejectedValue(new Error('messaging/unknown'));
    await expect(hasPushPermission()).resolves.toBe(false);
    await expect(requestPushPermission()).resolves.toBe(false);
  });
});

describe('getPushToken', () => {
  it('gives the FCM token', async () => {
    mocked.getToken.mockResolvedValue('fcm-registration-token');
    await expect(getPushToken()).resolves.toBe('fcm-registration-token');
  });

  it.each([
    ['an empty token', () => mocked.getToken.mockResolvedValue('')],
    [
      'a failed request',
      () => mocked.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
    ],
    [
      'a missing messaging service',
      () =>
        mocked.getMessaging.mockImplementation(() => {
          throw new Error('No Firebase App');
        }),
    ],
  ])('gives null for %s', async (_case, arrange) => {
    // The case is arranged here and not while the table is built, because beforeEach runs in
    // between and would put getMessaging back.
    arrange();
    await expect(getPushToken()).resolves.toBeNull();
  });
});

describe('notification listeners', () => {
  it('pass messages through and hand back the unsubscribe', () => {
    const unsubscribe = jest.fn();
    mocked.onMessage.mockReturnValue(unsubscribe);
    const handler = jest.fn();
    // toBe asks for the same function, so the caller holds the library's own unsubscribe and not a
    // wrapper around it.
    expect(onForegroundNotification(handler)).toBe(unsubscribe);
    // The handler is the second argument, after the messaging instance. Index 0 is this test's
    // call because beforeEach emptied the record.
    const listener = mocked.onMessage.mock.calls[0][1];
    listener({ data: { title: 'Hello' } } as messaging.RemoteMessage);
    expect(handler).toHaveBeenCalledWith({ data: { title: 'Hello' } });
  });

  it('return a harmless unsubscribe when there is no messaging service', () => {
    mocked.getMessaging.mockImplementation(() => {
      throw new Error('No Firebase App');
    });
    // The second pair of parentheses calls the returned unsubscribe, so subscribing and
    // unsubscribing are both covered.
    expect(() => onForegroundNotification(jest.fn())()).not.toThrow();
    expect(() => onNotificationOpened(jest.fn())()).not.toThrow();
  });

  it('gives the launch notification, or null when there is none or it fails', async () => {
    const message = { messageId: 'm1' } as messaging.RemoteMessage;
    // A Once answer serves a single call, so the three cases follow each other without leaving an
    // answer behind.
    mocked.getInitialNotification.mockResolvedValueOnce(message);
    await expect(getLaunchNotification()).resolves.toBe(message);
    mocked.getInitialNotification.mockResolvedValueOnce(null);
    await expect(getLaunchNotification()).resolves.toBeNull();
    mocked.getInitialNotification.mockRejectedValueOnce(new Error('boom'));
    await expect(getLaunchNotification()).resolves.toBeNull();
  });
});

describe('on the web', () => {
  it('has no permission, no token and no notifications', async () => {
    await expect(webPush.hasPushPermission()).resolves.toBe(false);
    await expect(webPush.requestPushPermission()).resolves.toBe(false);
    await expect(webPush.getPushToken()).resolves.toBeNull();
    await expect(webPush.getLaunchNotification()).resolves.toBeNull();
    expect(() => webPush.onForegroundNotification(jest.fn())()).not.toThrow();
    expect(() => webPush.onNotificationOpened(jest.fn())()).not.toThrow();
  });
});

describe('the Android notification permission', () => {
  // 33 is the first version that asks this way and 32 the last that does not; on iOS the version
  // plays no part.
  it.each([
    ['android', 33, true],
    ['android', 34, true],
    ['android', 32, false],
    ['ios', 17, false],
  ])('%s %p asks through the runtime permission: %p', (os, version, expected) => {
    expect(asksThroughAndroidPermission(os, version)).toBe(expected);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])(
    'on Android 13 the answer %s means permitted %p, whatever Firebase says',
    async (answer, granted) => {
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      // Firebase would say yes in every row, so the two refusals come out false only if its answer
      // is not used.
      mocked.requestPermission.mockResolvedValue(AuthorizationStatus.AUTHORIZED);
      await expect(requestPushPermission()).resolves.toBe(granted);
      expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      expect(mocked.requestPermission).not.toHaveBeenCalled();
      // Clearing mocks does not bring back replaced properties, so the platform is restored here
      // for whatever runs next.
      os.restore();
      version.mockRestore();
    },
  );
});
