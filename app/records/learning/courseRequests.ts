import { getJson, type ApiResult } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import type { CourseRecord } from '../../shell/navigation/routes';
import { listMember, objectMember } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';

/** The student's courses in the order received, or null when the list could not be had. */
export async function courseApiFetch(signal?: AbortSignal): Promise<CourseRecord[] | null> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  const result = await getJson(urls.coursesUrl(institute, token), { signal });
  if (!result.ok) return null;
  const courses = objectMember(result.body.data)?.courses;
  if (!Array.isArray(courses)) return null;
  return listMember(courses)
    .map(objectMember)
    .filter((course): course is CourseRecord => course !== undefined);
}

/** Asks the portal whether the course can be opened; the same request lists its units. */
export async function sendCourseCheck(enrolmentId: unknown): Promise<ApiResult> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  return getJson(urls.courseUintUrl(institute, token, enrolmentId));
}
