import { useQuery } from '@tanstack/react-query';

import { getJson } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { refuse } from '../../shell/data/refusal';
import { hasStatus, objectMember, textMember } from '../../shell/data/replies';
import { useVisitKey } from '../../shell/data/useVisitKey';
import * as sessionStore from '../../shell/sessionStore';
import { getNotificationCount } from '../push/notificationCount';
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
 * success gives the blank fallback. A failed request refuses (the count is then not asked).
 * Resolves as soon as the top area's data is there: only the header's badge waits for the count.
 */
export async function getDashboardData(): Promise<DashboardData> {
  const token = await sessionStore.read('token');
  const userLoginId = await sessionStore.read('userLoginId');
  const institute = await sessionStore.read('institute');
  const randomKey = await sessionStore.read('randomKey');

  const attendance = await getJson(urls.attendanceUrl(institute, token, userLoginId));
  if (!attendance.ok) refuse();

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
    if (!report.ok) refuse();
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

/**
 * The top area's three requests in a row; failed when one of the first two failed. A dashboard
 * that goes lets its chain run out (the count at its end still feeds the badge); the answers
 * have no screen to reach, so they change nothing.
 */
export function useDashboardQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.dashboard()),
    queryFn: () => getDashboardData(),
  });
}
