import { useQuery } from '@tanstack/react-query';

import { getJson, getJsonList, type ApiListResult } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import * as sessionStore from '../../shell/sessionStore';
import { queryKeys } from '../../shell/data/queryKeys';
import { refuse } from '../../shell/data/refusal';
import { useFetchOnPress } from '../../shell/data/useFetchOnPress';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { readCourseUnits, type CourseUnits } from './courseUnits';

/** The session values read on entry, kept for the details requests. */
export type AssessmentSession = {
  token: string | null;
  institute: string | null;
  userLoginId: string | null;
};

/** Which assessment's details to ask for. */
type DetailIds = {
  enrolmentDetailId: unknown;
  workbookTimeTableId: unknown;
  assessmentId: unknown;
};

async function readAssessmentSession(): Promise<AssessmentSession> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const userLoginId = await sessionStore.read('userLoginId');
  return { token, institute, userLoginId };
}

/** Every unit of the enrolment with its assessments, status records and status counts. */
export function useCourseUnitsQuery(enrolmentId: unknown) {
  return useQuery({
    queryKey: useVisitKey(queryKeys.courseUnits(enrolmentId)),
    queryFn: async ({ signal }): Promise<{ session: AssessmentSession; units: CourseUnits }> => {
      const session = await readAssessmentSession();
      const result = await getJson(
        urls.assmntUrl(session.institute, enrolmentId, session.token, session.userLoginId),
        { signal },
      );
      const units = result.ok ? readCourseUnits(result.body) : undefined;
      return { session, units: units ?? refuse() };
    },
  });
}

type DetailsAsked = { session: AssessmentSession; ids: DetailIds };

function fetchDetails({ session, ids }: DetailsAsked, signal: AbortSignal): Promise<ApiListResult> {
  return getJsonList(
    urls.assmntDetails(session.institute, ids, session.token, session.userLoginId),
    {
      signal,
    },
  );
}

/** One assessment's details, at a press; the portal answers a list whose first member is them. */
export function useAssessmentDetails() {
  return useFetchOnPress(queryKeys.assessmentDetails(), fetchDetails);
}
