import { useQuery } from '@tanstack/react-query';

import { getJson, type ApiResult } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { refuse } from '../../shell/data/refusal';
import { listMember, objectMember } from '../../shell/data/replies';
import { useFetchOnPress } from '../../shell/data/useFetchOnPress';
import { useVisitKey } from '../../shell/data/useVisitKey';
import type { CourseRecord } from '../../shell/navigation/routes';
import * as sessionStore from '../../shell/sessionStore';

/** The student's courses in the order received. */
async function courseApiFetch(signal: AbortSignal): Promise<CourseRecord[]> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  const result = await getJson(urls.coursesUrl(institute, token), { signal });
  const courses = result.ok ? objectMember(result.body.data)?.courses : undefined;
  if (!Array.isArray(courses)) refuse();
  return listMember(courses)
    .map(objectMember)
    .filter((course): course is CourseRecord => course !== undefined);
}

/** Asks the portal whether the course can be opened; the same request lists its units. */
async function sendCourseCheck(enrolmentId: unknown, signal: AbortSignal): Promise<ApiResult> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  return getJson(urls.courseUintUrl(institute, token, enrolmentId), { signal });
}

/** The course list, once per visit: coming back from a feature screen shows it again. */
export function useCourseListQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.courses()),
    queryFn: ({ signal }) => courseApiFetch(signal),
  });
}

/** The course check, asked for at a tap: `fetching` while one of this visit runs. */
export function useCourseCheck() {
  return useFetchOnPress(queryKeys.courseCheck(), sendCourseCheck);
}
