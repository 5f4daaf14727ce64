import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

// Firebase's own permission calls, except where Android asks through its runtime permission.
// The instance is fetched per call so that importing this module never touches the native side.

/** Provisional (quiet) delivery on iOS still delivers, so it counts as permitted. */
export function isPermittedStatus(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export async function hasPushPermission(): Promise<boolean> {
  try {
    return isPermittedStatus(await hasPermission(getMessaging()));
  } catch {
    return false; // no messaging service on this device: treated as not permitted
  }
}

/**
 * Android 13 and later ask through the POST_NOTIFICATIONS runtime permission; Firebase's
 * request there answers "granted" without asking anyone, so it is no answer.
 */
export function asksThroughAndroidPermission(os: string, version: string | number): boolean {
  return os === 'android' && Number(version) >= 33;
}

/** Asks the user; true when granted, false when refused or when asking failed. */
export async function requestPushPermission(): Promise<boolean> {
  try {
    if (asksThroughAndroidPermission(Platform.OS, Platform.Version)) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return isPermittedStatus(await requestPermission(getMessaging()));
  } catch {
    return false;
  }
}

/** The FCM registration token the portal sends pushes to, or null when none can be had. */
export async function getPushToken(): Promise<string | null> {
  try {
    const token = await getToken(getMessaging());
    return token ? token : null;
  } catch {
    return null;
  }
}

/** Messages that arrive while the app is in the foreground. */
export function onForegroundNotification(handler: (message: unknown) => void): () => void {
  try {
    return onMessage(getMessaging(), handler);
  } catch {
    return () => {}; // no messaging service: nothing will ever arrive
  }
}

/** A notification tapped while the app was in the background. */
export function onNotificationOpened(handler: (message: unknown) => void): () => void {
  try {
    return onNotificationOpenedApp(getMessaging(), handler);
  } catch {
    return () => {};
  }
}

/** The notification whose tap started the app from a quit state, if any. */
export async function getLaunchNotification(): Promise<unknown | null> {
  try {
    return (await getInitialNotification(getMessaging())) ?? null;
  } catch {
    return null;
  }
}
