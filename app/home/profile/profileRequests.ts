import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { postJson, type ApiResult } from '../../shell/data/api';
import { getProfileInfo, urls } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { refuse } from '../../shell/data/refusal';
import { objectMember, type Reply } from '../../shell/data/replies';
import { useVisitKey } from '../../shell/data/useVisitKey';
import * as sessionStore from '../../shell/sessionStore';
import type { UploadBody } from './profileRules';

/** The profile answer's `data` when it holds the student's details; anything else is refused. */
export async function fetchProfile(signal: AbortSignal): Promise<Reply> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const result = await getProfileInfo(token, institute, { signal });
  const data = result.ok ? objectMember(result.body.data) : undefined;
  return data && objectMember(data.user_detail) ? data : refuse();
}

/** The profile screen's profile; a page that cannot be had fails, so the last one shown stays. */
export function useProfileQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.profile()),
    queryFn: ({ signal }) => fetchProfile(signal),
  });
}

/** Sends a new profile picture. */
async function saveImage(body: UploadBody): Promise<ApiResult> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  return postJson(urls.uploadProfile(institute, token), body);
}

export function usePictureUploadMutation() {
  return useMutation({ mutationFn: saveImage });
}

/**
 * Tells every screen that shows the profile (the drawer) that it changed, so each asks again.
 * A reload already out (this screen's own) is joined, not sent twice.
 */
export function useProfileChanged() {
  const client = useQueryClient();
  return useCallback(
    () =>
      void client.invalidateQueries({ queryKey: queryKeys.profile() }, { cancelRefetch: false }),
    [client],
  );
}
