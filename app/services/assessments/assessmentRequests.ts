import { getJson, getJsonList, type ApiListResult, type ApiResult } from '../../shell/api';
import { urls } from '../../shell/endpoints';
import * as sessionStore from '../../shell/sessionStore';

/** The session values read on entry, kept for the details requests. */
export type AssessmentSession = {
  token: string | null;
  institute: string | null;
  userLoginId: string | null;
};

/** Which assessment's details to ask for. */
export type DetailIds = {
  enrolmentDetailId: unknown;
  workbookTimeTableId: unknown;
  assessmentId: unknown;
};

export async function readAssessmentSession(): Promise<AssessmentSession> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const userLoginId = await sessionStore.read('userLoginId');
  return { token, institute, userLoginId };
}

/** Every unit of the enrolment with its assessments, status records and status counts. */
export function loadCourseUnits(
  session: AssessmentSession,
  enrolmentId: unknown,
): Promise<ApiResult> {
  return getJson(
    urls.assmntUrl(session.institute, enrolmentId, session.token, session.userLoginId),
  );
}

/** One assessment's details; the portal answers a list whose first member is the details. */
export function loadAssessmentDetails(
  session: AssessmentSession,
  ids: DetailIds,
): Promise<ApiListResult> {
  return getJsonList(
    urls.assmntDetails(session.institute, ids, session.token, session.userLoginId),
  );
}
