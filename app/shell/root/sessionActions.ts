import { getPushToken, hasPushPermission, requestPushPermission } from '../../platform/push';
import { getJson } from '../data/api';
import { forgetKeptMpin } from '../biometricUnlock';
import { urls } from '../data/endpoints';
import { appEvents, emit } from '../events';
import { objectMember } from '../data/replies';
import { deviceUniqueId, sendPushRegistration } from '../pushRegistration';
import * as sessionStore from '../sessionStore';
import { forgetSaved } from '../saved/savedStore';
import { sessionEnded } from './rootRules';

/**
 * Signs out a session whose last MPIN sign-in is too old, or that has lost its token. The user
 * name and institute stay, so the landing offers PIN entry again. Resolves once `logged` is
 * written and announced.
 */
export async function applySessionAgeRule(now: number): Promise<void> {
  const stored = await sessionStore.readMany(['loginTime', 'logged', 'token']);
  if (!sessionEnded(now, stored)) return;
  void sessionStore.remove('token');
  void sessionStore.remove('studentId');
  void sessionStore.remove('userLoginId');
  void sessionStore.remove('randomKey');
  await sessionStore.write('logged', '0');
  emit(appEvents.logged, 0);
}

/** The published `app_version`, or undefined when the check failed or said nothing. */
export async function fetchPublishedVersion(): Promise<unknown> {
  const result = await getJson(urls.versionCheck());
  if (!result.ok) return undefined;
  return objectMember(result.body.data)?.app_version;
}

/** Stores the device's push token once; it is never refreshed or cleared afterwards. */
async function getToken(): Promise<void> {
  if (await sessionStore.read('fcmToken')) return;
  const token = await getPushToken();
  if (token) await sessionStore.write('fcmToken', token);
}

/** Push permission and token at start-up; a refusal stops silently. */
export async function checkPermission(): Promise<void> {
  if ((await hasPushPermission()) || (await requestPushPermission())) await getToken();
}

/**
 * Clears the session and announces the sign-out at once, then deregisters the device with the
 * values read before the clearing. The deregistration's answer changes nothing, so a slow or
 * lost one must not keep the session stored (or the confirmation open) meanwhile. Resolves once
 * `logged` "0" is written and announced; the deregistration is under way by then.
 */
export async function logout(): Promise<void> {
  const fcmToken = await sessionStore.read('fcmToken');
  const institute = await sessionStore.read('institute');
  const token = await sessionStore.read('token');
  // Taken now, for the deregistration; a platform that never gives it must not keep the
  // session stored.
  await sessionStore.timeBoxed(deviceUniqueId).catch(() => undefined);
  for (const key of [
    'token',
    'studentId',
    'institute',
    'randomKey',
    'token_Kivora',
    'kv_userLoginId',
  ] as const) {
    void sessionStore.write(key, ' ');
  }
  void sessionStore.remove('userName');
  // The next student on this phone must not unlock with this one's MPIN.
  void forgetKeptMpin();
  void forgetSaved();
  // The store's queue applies writes in order: once "0" is written, so are the blanks.
  await sessionStore.write('logged', '0');
  emit(appEvents.logged, 0);
  // Its failure is not the student's concern: nothing is shown either way.
  void sendPushRegistration({ institute, token, fcmToken, notificationStatus: 0 });
}
