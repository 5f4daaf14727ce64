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

async function fetchNotificationList(): Promise<ListOutcome> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const result = await listNotification(token, institute);
  if (!result.ok) return { kind: 'failed' };
  if (!hasStatus(result.body, 200)) return { kind: 'refused' };
  const data = listMember(result.body.data)
    .map(objectMember)
    .filter((item): item is NotificationRecord => item !== undefined);
  return { kind: 'list', data, count: result.body.count };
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
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);
  const loading = useRef(false);

  const getNotification = useCallback(() => {
    loading.current = true;
    void fetchNotificationList().then((outcome) => {
      loading.current = false;
      if (!mounted.current) return;
      setIsLoading(false);
      setLoadFailed(outcome.kind === 'failed');
      if (outcome.kind !== 'list') {
        setIsData(false);
        return;
      }
      setNotificationData(outcome.data);
      setIsData(outcome.data.length > 0);
      emit(appEvents.notificationCount, outcome.count);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    getNotification();
    return () => {
      mounted.current = false;
    };
  }, [getNotification]);

  const retry = useCallback(() => {
    if (loading.current) return;
    setIsLoading(true);
    setLoadFailed(false);
    getNotification();
  }, [getNotification]);

  const pressedCard = useCallback(
    (notification: NotificationRecord) => {
      navigate(navigation, 'NotificationDetails', { notifyData: notification });
      void markRead(notification).then((answered) => {
        // The reload replaces the list underneath the details, without the busy indicator.
        if (answered && mounted.current) getNotification();
      });
    },
    [navigation, getNotification],
  );

  return { isLoading, isData, notificationData, loadFailed, pressedCard, retry };
}
