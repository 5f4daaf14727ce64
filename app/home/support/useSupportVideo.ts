import { useQuery } from '@tanstack/react-query';

import { getJson } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { videoFileUrl } from './supportRules';

/** The 540p file of the orientation video, or null when the configuration names none. */
async function fetchVideoFile(signal: AbortSignal): Promise<string | null> {
  const result = await getJson(urls.orientationVideoConfig(), { signal });
  return result.ok ? videoFileUrl(result.body) : null;
}

/**
 * `videoFetch`: the orientation video's file, asked for once when the support screen is made.
 * Until it is known, and for good when it cannot be found, the player shows the poster.
 */
export function useSupportVideo(): string | null {
  const { data } = useQuery({
    queryKey: useVisitKey(queryKeys.orientationVideo()),
    queryFn: ({ signal }) => fetchVideoFile(signal),
  });
  return data ?? null;
}
