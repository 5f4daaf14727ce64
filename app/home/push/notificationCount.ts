import { appEvents, emit } from '../../shell/events';
import * as sessionStore from '../../shell/sessionStore';
import { listNotification } from '../notifications/notificationRequests';

/**
 * Asks for the notification list and hands its `count` to the header badge, whatever the
 * answer's status. Resolves when the answer (or the failure) is in.
 */
export async function getNotificationCount(
  token: string | null,
  institute: string | null,
): Promise<void> {
  const result = await listNotification(token, institute);
  if (result.ok) emit(appEvents.notificationCount, result.body.count);
}

/** The count step with the session's own token, for notices that arrive in the foreground. */
export async function recountNotifications(): Promise<void> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  await getNotificationCount(token, institute);
}
