import { sendPushRegistration } from '../../shell/pushRegistration';
import * as sessionStore from '../../shell/sessionStore';

/** The stored choice as the registration sends it: on unless the student turned it off. */
export function notificationStatusFor(stored: string | null): 0 | 1 {
  return stored === null || stored === '' || stored === 'true' ? 1 : 0;
}

/** Registers this device with the student's stored choice; the answer is not looked at. */
export async function getNotificationStatus(): Promise<void> {
  const fcmToken = await sessionStore.read('fcmToken');
  const notificationStatus = await sessionStore.read('notificationStatus');
  const institute = await sessionStore.read('institute');
  const token = await sessionStore.read('token');
  await sendPushRegistration({
    institute,
    token,
    fcmToken,
    notificationStatus: notificationStatusFor(notificationStatus),
  });
}
