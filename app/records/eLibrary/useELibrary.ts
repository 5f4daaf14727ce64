import { queryPhase } from '../../shell/data/queryPhase';
import { useLibraryQuery, type LibraryRecord } from './eLibraryRequests';

export type ELibraryState = {
  isLoading: boolean;
  /** the libraries in reply order; null when the list could not be read */
  libraryData: LibraryRecord[] | null;
};

/** The institute's online libraries as the screen shows them. */
export function useELibrary(): ELibraryState {
  const libraries = queryPhase(useLibraryQuery());
  return {
    isLoading: libraries.phase === 'loading',
    libraryData: libraries.phase === 'loaded' ? libraries.value : null,
  };
}
