import { useQuery } from '@tanstack/react-query';

import { getJson } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { listMember, objectMember, type Reply } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';

export type LibraryRecord = Reply;

export type ELibraryState = {
  isLoading: boolean;
  /** the libraries in reply order; null when the list could not be read */
  libraryData: LibraryRecord[] | null;
};

async function loadLibraryData(signal: AbortSignal): Promise<LibraryRecord[] | null> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  const result = await getJson(urls.libraryUrl(institute, token), { signal });
  if (!result.ok || !Array.isArray(result.body.data)) return null;
  return listMember(result.body.data)
    .map(objectMember)
    .filter((item): item is LibraryRecord => item !== undefined);
}

function useLibraryQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.eLibrary()),
    queryFn: ({ signal }) => loadLibraryData(signal),
  });
}

/** The institute's online libraries, fetched once per visit. */
export function useELibrary(): ELibraryState {
  const { data, isPending } = useLibraryQuery();
  return { isLoading: isPending, libraryData: data ?? null };
}
