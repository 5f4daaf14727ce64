import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { onWindowSizeChange, windowSize } from '../../platform/deviceInfo';
import { compose, getJson, param, portalApiRoot } from '../../shell/api';
import { endpoints, queryPieces } from '../../shell/constants';
import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { hasStatus, objectMember, scalarMember, textMember } from '../../shell/replies';
import * as sessionStore from '../../shell/sessionStore';
import { getNotificationCount } from '../push/notificationCount';
import { createNotificationListeners } from '../push/notificationListeners';
import { getNotificationStatus } from '../push/notificationStatus';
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
 * success gives the blank fallback. Null when a request failed: the area keeps loading.
 */
export async function getDashboardData(): Promise<DashboardData | null> {
  const token = await sessionStore.read('token');
  const userLoginId = await sessionStore.read('userLoginId');
  const institute = await sessionStore.read('institute');
  const randomKey = await sessionStore.read('randomKey');

  const attendance = await getJson(
    compose(
      portalApiRoot(institute),
      endpoints.attendanceUrl,
      param(token),
      queryPieces.loginIdUrl,
      param(userLoginId),
    ),
  );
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
      compose(
        portalApiRoot(institute),
        endpoints.reportUrl,
        param(scalarMember(course.courseBatchId)),
        queryPieces.tokenUrl,
        param(token),
        queryPieces.loginIdUrl,
        param(userLoginId),
      ),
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

  await getNotificationCount(token, institute);
  return data;
}

export type DashboardState = {
  pieLoading: 0 | 1;
  data: DashboardData | null;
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
  const [pieLoading, setPieLoading] = useState<0 | 1>(1);
  const [data, setData] = useState<DashboardData | null>(null);
  // Taken on entry, and again at each change of the window's size.
  const [carouselWidth, setCarouselWidth] = useState(() => windowSize().width);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void getDashboardData().then((loaded) => {
      if (!mounted.current || !loaded) return;
      setData(loaded);
      setPieLoading(0);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (id === undefined) {
      createNotificationListeners({ openInbox: () => navigate(navigation, 'NotificationScreen') });
    }
    const stop = onWindowSizeChange((size) => setCarouselWidth(size.width));
    void getNotificationStatus();
    return stop;
  }, [navigation, id]);

  return { pieLoading, data, carouselWidth };
}
