/** A list loaded on entry: under way, drawn from its value, or failed (null from the loader). */
type EntryRequest<T> = { phase: 'loading' } | { phase: 'loaded'; value: T } | { phase: 'failed' };

/** The phase of a screen's entry query; a retry shows the busy indicator again. */
export function entryPhase<T>(query: { data: T | null | undefined; isFetching: boolean }) {
  const { data, isFetching } = query;
  const state: EntryRequest<T> =
    data === undefined || isFetching
      ? { phase: 'loading' }
      : data === null
        ? { phase: 'failed' }
        : { phase: 'loaded', value: data };
  return state;
}
