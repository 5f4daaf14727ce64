import { uniqueDeviceId } from '../platform/deviceInfo';
import { getJson, type ApiResult } from './data/api';
import { urls } from './data/endpoints';

let deviceId: Promise<string> | undefined;

/** The device's unique id, taken once per run. */
export function deviceUniqueId(): Promise<string> {
  deviceId ??= uniqueDeviceId();
  return deviceId;
}

export type PushRegistration = {
  institute: string | null;
  token: string | null;
  fcmToken: string | null;
  /** 1 to receive notices on this device, 0 to stop them */
  notificationStatus: 0 | 1;
};

/** Registers (or, with status 0, deregisters) this device for the portal's push notices. */
export async function sendPushRegistration(registration: PushRegistration): Promise<ApiResult> {
  const id = await deviceUniqueId();
  return getJson(
    urls.postNotify(
      registration.institute,
      registration.token,
      registration.fcmToken,
      id,
      registration.notificationStatus,
    ),
  );
}
