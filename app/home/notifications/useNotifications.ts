import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { appEvents, emit } from '../../shell/events';
import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams, NotificationRecord } from '../../shell/navigation/routes';
import { hasStatus, listMember, objectMember } from '../../shell/replies';
import * as sessionStore from '../../shell/sessionStore';
import { listNotification, sendReadStatus } from './notificationRequests';

export type NotificationListState = {
  isLoading: boolean;
  isData: boolean;
  notificationData: NotificationRecord[];
  pressedCard: (notification: NotificationRecord) => void;
};

/** The list as the portal gave it, or null after a failure or any status but 200. */
type ListOutcome = { data: NotificationRecord[]; count: unknown } | null;

async function fetchNotificationList(): Promise<ListOutcome> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const result = await listNotification(token, institute);
  if (!result.ok || !hasStatus(result.body, 200)) return null;
  const data = listMember(result.body.data)
    .map(objectMember)
    .filter((item): item is NotificationRecord => item !== undefined);
  return { data, count: result.body.count };
}

async function markRead(notification: NotificationRecord): Promise<boolean> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const result = await sendReadStatus(token, institute, notification.id);
  // Any answer that arrived counts; only a lost request leaves the list as it is.
  return result.ok || result.problem === 'unreadable';
}

/** The inbox: loads the list on entry, and again in place after a notice is marked read. */
export function useNotifications(
  navigation: NavigationProp<HomeStackParams>,
): NotificationListState {
  const [isLoading, setIsLoading] = useState(true);
  const [isData, setIsData] = useState(false);
  const [notificationData, setNotificationData] = useState<NotificationRecord[]>([]);
  const mounted = useRef(true);

  const applyList = useCallback((outcome: ListOutcome) => {
    if (!mounted.current) return;
    setIsLoading(false);
    if (!outcome) {
      setIsData(false);
      return;
    }
    setNotificationData(outcome.data);
    setIsData(outcome.data.length > 0);
    emit(appEvents.notificationCount, outcome.count);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchNotificationList().then(applyList);
    return () => {
      mounted.current = false;
    };
  }, [applyList]);

  const pressedCard = useCallback(
    (notification: NotificationRecord) => {
      navigate(navigation, 'NotificationDetails', { notifyData: notification });
      void markRead(notification).then((answered) => {
        // The reload replaces the list underneath the details, without the busy indicator.
        if (answered && mounted.current) void fetchNotificationList().then(applyList);
      });
    },
    [navigation, applyList],
  );

  return { isLoading, isData, notificationData, pressedCard };
}
