import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { onWindowSizeChange, windowSize } from '../../platform/deviceInfo';
import { queryPhase } from '../../shell/data/queryPhase';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { createNotificationListeners } from '../push/notificationListeners';
import { getNotificationStatus } from '../push/notificationStatus';
import { openInbox } from '../push/openInbox';
import { useDashboardQuery, type DashboardData } from './dashboardRequests';

export type DashboardState = {
  data: DashboardData | null;
  /** the attendance or training report request failed: the top area offers `retry` */
  loadFailed: boolean;
  retry: () => void;
  carouselWidth: number;
};

/**
 * Loads the dashboard and runs its entry steps: window width, the push listeners (only for
 * the first dashboard of a sign-in, which has no `id`), size changes, device registration.
 */
export function useDashboard(
  navigation: NavigationProp<HomeStackParams>,
  id: string | undefined,
): DashboardState {
  const dashboard = useDashboardQuery();
  const top = queryPhase(dashboard);
  const { refetch } = dashboard;
  // Taken on entry, and again at each change of the window's size.
  const [carouselWidth, setCarouselWidth] = useState(() => windowSize().width);

  useEffect(() => {
    if (id === undefined) {
      createNotificationListeners({ openInbox: () => openInbox(navigation) });
    }
    const stop = onWindowSizeChange((size) => setCarouselWidth(size.width));
    void getNotificationStatus();
    return stop;
  }, [navigation, id]);

  return {
    data: top.phase === 'loaded' ? top.value : null,
    loadFailed: top.phase === 'failed',
    // A retry while one is loading joins it rather than sending again.
    retry: () => void refetch({ cancelRefetch: false }),
    carouselWidth,
  };
}
