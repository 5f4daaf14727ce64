import type { NavigationProp } from '@react-navigation/native';
import { queryPhase } from '../../shell/data/queryPhase';
import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams, NotificationRecord } from '../../shell/navigation/routes';
import { useNotificationListQuery, useReadStatusMutation } from './notificationRequests';

export type NotificationListState = {
  isLoading: boolean;
  isData: boolean;
  notificationData: NotificationRecord[];
  /** the list request failed (no answer, or not JSON): the screen offers `retry` */
  loadFailed: boolean;
  pressedCard: (notification: NotificationRecord) => void;
  retry: () => void;
};

/** The inbox: loads the list on entry, and again in place after a notice is marked read. */
export function useNotifications(
  navigation: NavigationProp<HomeStackParams>,
): NotificationListState {
  const list = useNotificationListQuery();
  const readStatus = useReadStatusMutation();
  const phase = queryPhase(list);
  const notices = phase.phase === 'loaded' ? phase.value : [];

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
    isLoading: phase.phase === 'loading',
    isData: notices.length > 0,
    notificationData: notices,
    loadFailed: phase.phase === 'failed',
    pressedCard,
    // A retry while one is loading joins it rather than sending again.
    retry: () => void list.refetch({ cancelRefetch: false }),
  };
}
