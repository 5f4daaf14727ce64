import { getJson, postJson, type ApiResult } from '../../shell/api';
import { urls } from '../../shell/endpoints';
import * as sessionStore from '../../shell/sessionStore';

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

export async function listComplaints(): Promise<ApiResult> {
  const { token, institute, studentId } = await readComplaintSession();
  return postJson(urls.complaintUrl(institute, token, studentId), { type: COMPLAINT_TYPE });
}

export async function viewComplaint(complaintId: unknown): Promise<ApiResult> {
  const { token, institute, studentId } = await readComplaintSession();
  return getJson(urls.viewComplaint(institute, complaintId, token, studentId));
}

/** The first response and every later edit go the same way; blanks at the ends are dropped. */
export async function addResponse(complaintId: unknown, response: string): Promise<ApiResult> {
  const { token, institute, studentId } = await readComplaintSession();
  return postJson(urls.addResponse(institute, complaintId, token, studentId), {
    res: response.trim(),
  });
}
