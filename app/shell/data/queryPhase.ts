import { refusalWord } from './refusal';

/** What a screen shows of a query: its busy state, the answer, or the failure and its word. */
export type QueryPhase<T> =
  { phase: 'loading' } | { phase: 'loaded'; value: T } | { phase: 'failed'; word: string };

type QueryView<T> = {
  data: T | undefined;
  error: unknown;
  isPending: boolean;
  isFetching: boolean;
};

/**
 * The phase of a screen's query. With no answer yet (the first load, a retry after a failure)
 * it is busy; an answer stays on screen through a reload, and when a reload fails: the failure
 * shows only when there is no answer to keep. `busyOnRefetch`: a reload shows the busy state
 * too (the entry lists) instead of the answer it will replace.
 */
export function queryPhase<T>(
  query: QueryView<T>,
  { busyOnRefetch = false }: { busyOnRefetch?: boolean } = {},
): QueryPhase<T> {
  const busy = query.isFetching && (busyOnRefetch || query.data === undefined);
  if (query.isPending || busy) return { phase: 'loading' };
  if (query.data !== undefined) return { phase: 'loaded', value: query.data };
  return { phase: 'failed', word: refusalWord(query.error) };
}
