import { getJson, postJson, type ApiResult } from '../../shell/api';
import { urls } from '../../shell/endpoints';
import * as sessionStore from '../../shell/sessionStore';
import { feedbackBody, type FeedbackForm } from './feedbackRules';

/** Read once, when the screen is created; all three requests use them. */
export type FeedbackSession = { token: string | null; userLoginId: string | null };

export async function readFeedbackSession(): Promise<FeedbackSession> {
  const token = await sessionStore.read('token');
  const userLoginId = await sessionStore.read('userLoginId');
  return { token, userLoginId };
}

export function listFeedback({ token, userLoginId }: FeedbackSession): Promise<ApiResult> {
  return getJson(urls.feebackList(token, userLoginId));
}

export function viewFeedback(
  { token, userLoginId }: FeedbackSession,
  feedbackId: unknown,
): Promise<ApiResult> {
  return getJson(urls.viewFeedback(feedbackId, token, userLoginId));
}

export function addFeedback(
  { token, userLoginId }: FeedbackSession,
  form: FeedbackForm,
): Promise<ApiResult> {
  return postJson(urls.addfeedback(token, userLoginId), feedbackBody(form));
}
