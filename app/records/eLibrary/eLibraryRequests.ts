/*
 * Fetches the institute's library list with the token and institute from the session, and serves
 * it to the screen through a query. The reply is checked before use: a wrong shape fails the
 * query, while single bad entries are dropped.
 */
import { useQuery } from '@tanstack/react-query';

import { getJson } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { refuse } from '../../shell/data/refusal';
import { listMember, objectMember, type Reply } from '../../shell/data/replies';
import { useVisitKey } from '../../shell/data/useVisitKey';
import * as sessionStore from '../../shell/sessionStore';

export type LibraryRecord = Reply;

async function loadLibraryData(signal: AbortSignal): Promise<LibraryRecord[]> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  const result = await getJson(urls.libraryUrl(institute, token), { signal });
  // An empty array passes this check and gives an empty list; null, a string or an object as data
  // is refused.
  if (!result.ok || !Array.isArray(result.body.data)) refuse();
  return listMember(result.body.data)
    .map(objectMember)
    .filter((item): item is LibraryRecord => item !== undefined);
}

/** The institute's online libraries, fetched once per visit. */
export function useLibraryQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.eLibrary()),
    // Passing on the query's signal lets a cancelled query abort its request.
    queryFn: ({ signal }) => loadLibraryData(signal),
  });
}
