import { useMutation, useQuery } from '@tanstack/react-query';

import { getJson, postJson, type ApiResult } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { hasStatus, listMember, objectMember } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import { queryKeys } from '../../shell/data/queryKeys';
import { refuse } from '../../shell/data/refusal';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { readComments, type ComplaintRecord, type StaffComment } from './complaintRules';

const COMPLAINT_TYPE = 'C';

type ComplaintSession = {
  token: string | null;
  institute: string | null;
  studentId: string | null;
};

/** Every complaint request reads these three, in this order. */
async function readComplaintSession(): Promise<ComplaintSession> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const studentId = await sessionStore.read('studentId');
  return { token, institute, studentId };
}

/** The student's complaints; an answer other than status 200 is a refusal. */
export function useComplaintListQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.complaints()),
    queryFn: async ({ signal }): Promise<ComplaintRecord[]> => {
      const { token, institute, studentId } = await readComplaintSession();
      const result = await postJson(
        urls.complaintUrl(institute, token, studentId),
        { type: COMPLAINT_TYPE },
        { signal },
      );
      if (!result.ok || !hasStatus(result.body, 200)) refuse();
      return listMember(result.body.data)
        .map(objectMember)
        .filter((complaint): complaint is ComplaintRecord => complaint !== undefined);
    },
  });
}

export type ComplaintView = { details: ComplaintRecord; comments: StaffComment[] };

/** One complaint with its staff responses; without them the screen keeps what it showed. */
export function useComplaintQuery(complaintId: unknown) {
  return useQuery({
    queryKey: useVisitKey(queryKeys.complaint(complaintId)),
    queryFn: async ({ signal }): Promise<ComplaintView> => {
      const { token, institute, studentId } = await readComplaintSession();
      const result = await getJson(urls.viewComplaint(institute, complaintId, token, studentId), {
        signal,
      });
      const details =
        result.ok && hasStatus(result.body, 200) ? objectMember(result.body.data) : undefined;
      if (!result.ok || !details) refuse();
      return { details, comments: readComments(result.body.comments) };
    },
  });
}

/**
 * The first response and every later edit go the same way; blanks at the ends are dropped.
 * The reply, whatever it says, is the screen's to show.
 */
export function useAddResponseMutation() {
  return useMutation({
    mutationFn: async ({
      complaintId,
      response,
    }: {
      complaintId: unknown;
      response: string;
    }): Promise<ApiResult> => {
      const { token, institute, studentId } = await readComplaintSession();
      return postJson(urls.addResponse(institute, complaintId, token, studentId), {
        res: response.trim(),
      });
    },
  });
}
