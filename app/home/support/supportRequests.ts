import { useMutation, useQuery } from '@tanstack/react-query';

import { callNumber } from '../../platform/dialler';
import { getJson } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { settings } from '../../shell/settings';
import { videoFileUrl } from './supportRules';

/** The 540p file of the orientation video, or null when the configuration names none. */
async function fetchVideoFile(signal: AbortSignal): Promise<string | null> {
  const result = await getJson(urls.orientationVideoConfig(), { signal });
  return result.ok ? videoFileUrl(result.body) : null;
}

/** `videoFetch`: the orientation video's file, asked for once when the support screen is made. */
export function useOrientationVideoQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.orientationVideo()),
    queryFn: ({ signal }) => fetchVideoFile(signal),
  });
}

/** The call to the support line: the dialler asks the student to confirm where it can. */
export function useSupportCallMutation() {
  return useMutation({ mutationFn: () => callNumber(settings.supportPhone) });
}
