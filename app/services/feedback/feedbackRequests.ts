/*
 * Sends the feedback screen's three requests: the list, one item and a new entry. The list query
 * reads the session values first and returns them beside the list, and callers pass that same pair
 * into the other two requests. An item or a new entry can therefore be sent only once the list has
 * loaded.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { getJson, postJson, type ApiResult } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import * as sessionStore from '../../shell/sessionStore';
import { queryKeys } from '../../shell/data/queryKeys';
import { refuse } from '../../shell/data/refusal';
import { useFetchOnPress } from '../../shell/data/useFetchOnPress';
import { useVisitKey } from '../../shell/data/useVisitKey';
import {
  feedbackBody,
  readFeedbackList,
  type FeedbackForm,
  type FeedbackList,
} from './feedbackRules';

/** Read when the screen is created; all three requests use them. */
export type FeedbackSession = { token: string | null; userLoginId: string | null };

async function readFeedbackSession(): Promise<FeedbackSession> {
  const token = await sessionStore.read('token');
  const userLoginId = await sessionStore.read('userLoginId');
  return { token, userLoginId };
}

/** The list, with the session values the item and form requests go on to use. */
export function useFeedbackListQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.feedback()),
    queryFn: async ({ signal }): Promise<{ session: FeedbackSession; list: FeedbackList }> => {
      // Runs again on a refetch, so a retry uses the session values stored at that moment.
      const session = await readFeedbackSession();
      const result = await getJson(urls.feebackList(session.token, session.userLoginId), {
        signal,
      });
      // A failed request and a reply whose `data` is no array both become null and go to refuse().
      // An empty array is a valid list and passes.
      const list = result.ok ? readFeedbackList(result.body) : null;
      return { session, list: list ?? refuse() };
    },
  });
}

type ItemAsked = { session: FeedbackSession; feedbackId: unknown };

function fetchItem({ session, feedbackId }: ItemAsked, signal: AbortSignal) {
  return getJson(urls.viewFeedback(feedbackId, session.token, session.userLoginId), { signal });
}

/** One item in full: asked for at each press on its card. */
export function useFeedbackItem() {
  return useFetchOnPress(queryKeys.feedbackItem(), fetchItem);
}

/**
 * Resolves with an ApiResult that may have `ok` false, so reaching onSuccess does not mean the
 * feedback was saved; useFeedbackForm checks the result and status 200 itself.
 */
export function useAddFeedbackMutation() {
  return useMutation({
    mutationFn: ({
      session,
      form,
    }: {
      session: FeedbackSession;
      form: FeedbackForm;
    }): Promise<ApiResult> =>
      postJson(urls.addfeedback(session.token, session.userLoginId), feedbackBody(form)),
  });
}
