import Constants from 'expo-constants';

import { installationId } from './installationId';

export { onWindowSizeChange, windowSize } from './windowMetrics';
export type { WindowSize } from './windowMetrics';

export const platformOS: 'ios' | 'android' | 'web' = 'web';

export function isIos(): boolean {
  return false;
}

/** The version the bundle was built with; a browser has no installed version. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}

export function displayName(): string {
  return Constants.expoConfig?.name ?? 'KAL Kivora';
}

/** A browser has no device id, so the id generated for this browser profile stands in. */
export function uniqueDeviceId(): Promise<string> {
  return installationId();
}

export function isTablet(): boolean {
  return false;
}
