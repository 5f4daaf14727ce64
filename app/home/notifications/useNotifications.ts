import type { NavigationProp } from '@react-navigation/native';
import { useMutation, useQuery } from '@tanstack/react-query';

import { appEvents, emit } from '../../shell/events';
import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams, NotificationRecord } from '../../shell/navigation/routes';
import { hasStatus, listMember, objectMember } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { listNotification, sendReadStatus } from './notificationRequests';

export type NotificationListState = {
  isLoading: boolean;
  isData: boolean;
  notificationData: NotificationRecord[];
  /** the list request failed (no answer, or not JSON): the screen offers `retry` */
  loadFailed: boolean;
  pressedCard: (notification: NotificationRecord) => void;
  retry: () => void;
};

/** The list as the portal gave it; `refused` for any status but 200. */
type ListOutcome =
  | { kind: 'list'; data: NotificationRecord[]; count: unknown }
  | { kind: 'refused' }
  | { kind: 'failed' };

/** The list; each list that arrives hands its count to the header badge. */
async function fetchNotificationList(signal: AbortSignal): Promise<ListOutcome> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const result = await listNotification(token, institute, { signal });
  if (!result.ok) return { kind: 'failed' };
  if (!hasStatus(result.body, 200)) return { kind: 'refused' };
  const data = listMember(result.body.data)
    .map(objectMember)
    .filter((item): item is NotificationRecord => item !== undefined);
  emit(appEvents.notificationCount, result.body.count);
  return { kind: 'list', data, count: result.body.count };
}

async function markRead(notification: NotificationRecord): Promise<boolean> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const result = await sendReadStatus(token, institute, notification.id);
  // Any answer that arrived counts; only a lost request leaves the list as it is.
  return result.ok || result.problem === 'unreadable';
}

function useNotificationListQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.notifications()),
    queryFn: ({ signal }) => fetchNotificationList(signal),
  });
}

function useReadStatusMutation() {
  return useMutation({ mutationFn: markRead });
}

/** The inbox: loads the list on entry, and again in place after a notice is marked read. */
export function useNotifications(
  navigation: NavigationProp<HomeStackParams>,
): NotificationListState {
  const list = useNotificationListQuery();
  const readStatus = useReadStatusMutation();
  const outcome = list.data;
  const retrying = outcome?.kind === 'failed' && list.isFetching;

  const pressedCard = (notification: NotificationRecord) => {
    navigate(navigation, 'NotificationDetails', { notifyData: notification });
    readStatus.mutate(notification, {
      // The reload replaces the list underneath the details, without the busy indicator.
      onSuccess: (answered) => {
        if (answered) void list.refetch();
      },
    });
  };

  return {
    isLoading: !outcome || retrying,
    isData: outcome?.kind === 'list' && outcome.data.length > 0,
    notificationData: outcome?.kind === 'list' ? outcome.data : [],
    loadFailed: outcome?.kind === 'failed' && !retrying,
    pressedCard,
    // A retry while one is loading joins it rather than sending again.
    retry: () => void list.refetch({ cancelRefetch: false }),
  };
}
