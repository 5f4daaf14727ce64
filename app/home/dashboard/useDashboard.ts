import type { NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { onWindowSizeChange, windowSize } from '../../platform/deviceInfo';
import { getJson } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { hasStatus, objectMember, textMember } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import { getNotificationCount } from '../push/notificationCount';
import { createNotificationListeners } from '../push/notificationListeners';
import { getNotificationStatus } from '../push/notificationStatus';
import { openInbox } from '../push/openInbox';
import {
  bannersFor,
  currentCourse,
  fallbackEntries,
  ringEntries,
  type Banner,
  type RingEntry,
} from './dashboardRules';

export type DashboardData = {
  entries: RingEntry[];
  courseName: string;
  /** handed on to the enrolled courses screen as they are */
  attendenceData: unknown;
  trainingData: unknown;
  bannerData: Banner[];
};

/**
 * The dashboard's top area: attendance, then the training report of the current course,
 * then the notification count, one after the other. An attendance answer that is not a
 * success gives the blank fallback. Null when a request failed (the count is then not asked).
 * Resolves as soon as the top area's data is there: only the header's badge waits for the count.
 */
export async function getDashboardData(): Promise<DashboardData | null> {
  const token = await sessionStore.read('token');
  const userLoginId = await sessionStore.read('userLoginId');
  const institute = await sessionStore.read('institute');
  const randomKey = await sessionStore.read('randomKey');

  const attendance = await getJson(urls.attendanceUrl(institute, token, userLoginId));
  if (!attendance.ok) return null;

  const course = currentCourse(attendance.body.data);
  let data: DashboardData;
  // A success without any course has nothing to draw either: it gets the fallback too.
  if (!hasStatus(attendance.body, 200) || !course) {
    data = {
      entries: fallbackEntries(),
      courseName: ' ',
      attendenceData: ' ',
      trainingData: ' ',
      bannerData: bannersFor(randomKey),
    };
  } else {
    const report = await getJson(
      urls.reportUrl(institute, course.courseBatchId, token, userLoginId),
    );
    if (!report.ok) return null;
    data = {
      entries: ringEntries(course, objectMember(report.body.data)),
      courseName: textMember(course.Course_Name),
      attendenceData: attendance.body.data,
      trainingData: report.body.data,
      bannerData: bannersFor(randomKey),
    };
  }

  void getNotificationCount(token, institute);
  return data;
}

export type DashboardState = {
  data: DashboardData | null;
  /** the attendance or training report request failed: the top area offers `retry` */
  loadFailed: boolean;
  retry: () => void;
  carouselWidth: number;
};

/**
 * The top area's three requests in a row; null when one of the first two failed. A dashboard
 * that goes lets its chain run out (the count at its end still feeds the badge); the answers
 * have no screen to reach, so they change nothing.
 */
function useDashboardQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.dashboard()),
    queryFn: () => getDashboardData(),
  });
}

/**
 * Loads the dashboard and runs its entry steps: window width, the push listeners (only for
 * the first dashboard of a sign-in, which has no `id`), size changes, device registration.
 */
export function useDashboard(
  navigation: NavigationProp<HomeStackParams>,
  id: string | undefined,
): DashboardState {
  const { data, isFetching, refetch } = useDashboardQuery();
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
    data: data ?? null,
    loadFailed: data === null && !isFetching,
    // A retry while one is loading joins it rather than sending again.
    retry: () => void refetch({ cancelRefetch: false }),
    carouselWidth,
  };
}
