import { useEffect, useState } from 'react';

import { getJson } from '../../shell/api';
import { urls } from '../../shell/endpoints';
import { listMember, objectMember, type Reply } from '../../shell/replies';
import * as sessionStore from '../../shell/sessionStore';

export type LibraryRecord = Reply;

export type ELibraryState = {
  isLoading: boolean;
  /** the libraries in reply order; null when the list could not be read */
  libraryData: LibraryRecord[] | null;
};

async function loadLibraryData(): Promise<LibraryRecord[] | null> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  const result = await getJson(urls.libraryUrl(institute, token));
  if (!result.ok || !Array.isArray(result.body.data)) return null;
  return listMember(result.body.data)
    .map(objectMember)
    .filter((item): item is LibraryRecord => item !== undefined);
}

/** The institute's online libraries, fetched once per visit. */
export function useELibrary(): ELibraryState {
  const [state, setState] = useState<ELibraryState>({ isLoading: true, libraryData: null });

  useEffect(() => {
    let mounted = true;
    void loadLibraryData().then((libraryData) => {
      if (mounted) setState({ isLoading: false, libraryData });
    });
    return () => {
      mounted = false;
    };
  }, []);

  return state;
}
