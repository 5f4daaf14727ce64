import { useMutation, useQuery } from '@tanstack/react-query';

import { getJson, type ApiResult, type RequestOptions } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { refuse } from '../../shell/data/refusal';
import { hasStatus, listMember, objectMember } from '../../shell/data/replies';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { appEvents, emit } from '../../shell/events';
import type { NotificationRecord } from '../../shell/navigation/routes';
import * as sessionStore from '../../shell/sessionStore';

/** The student's notifications, with `count` (the number the badge shows). */
export function listNotification(
  token: string | null,
  institute: string | null,
  options?: RequestOptions,
): Promise<ApiResult> {
  return getJson(urls.notificationList(institute, token), options);
}

/**
 * The list as the notification screen shows it; each list that arrives hands its `count` to the header badge.
 * A status other than 200 is a list with nothing in it; no answer at all is the failure.
 */
async function fetchNotificationList(signal: AbortSignal): Promise<NotificationRecord[]> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const result = await listNotification(token, institute, { signal });
  if (!result.ok) refuse();
  if (!hasStatus(result.body, 200)) return [];
  const data = listMember(result.body.data)
    .map(objectMember)
    .filter((item): item is NotificationRecord => item !== undefined);
  emit(appEvents.notificationCount, result.body.count);
  return data;
}

/** Marks one notification read; only the arrival of the answer matters. */
async function markRead(notification: NotificationRecord): Promise<boolean> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const result = await getJson(urls.notificationReadStatus(institute, token, notification.id));
  // Any answer that arrived counts; only a lost request leaves the list as it is.
  return result.ok || result.problem === 'unreadable';
}

export function useNotificationListQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.notifications()),
    queryFn: ({ signal }) => fetchNotificationList(signal),
  });
}

export function useReadStatusMutation() {
  return useMutation({ mutationFn: markRead });
}
