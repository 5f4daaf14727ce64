import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { installationId } from './installationId';

export { onWindowSizeChange, windowSize } from './windowMetrics';
export type { WindowSize } from './windowMetrics';

export const platformOS: 'ios' | 'android' | 'web' = Platform.OS === 'ios' ? 'ios' : 'android';

export function isIos(): boolean {
  return Platform.OS === 'ios';
}

/** The installed version name, as the store knows it. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}

export function displayName(): string {
  return Application.applicationName ?? Constants.expoConfig?.name ?? 'KAL Kivora';
}

/** A native id is usable when it is a non-blank text. */
export function usableNativeId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id.trim() !== '';
}

async function nativeDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch {
    // no platform id on this device; the installation id stands in below
  }
  return null;
}

/** Stable per installation: the platform's id where it gives one, else our own stored id. */
export async function uniqueDeviceId(): Promise<string> {
  const id = await nativeDeviceId();
  return usableNativeId(id) ? id : installationId();
}

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
