import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import type { QueryKey } from './queryKeys';
import { useUnmountSignal } from './useUnmountSignal';
import { useVisitKey } from './useVisitKey';

/**
 * A GET asked for at a press, as a query of this visit: `fetching` while one runs (the press
 * that started it is ignored until it ends), and `fetch(id, onAnswer)` hands the answer on.
 * The screen's going aborts it and drops the answer, as a mutation drops its callbacks. `load`
 * never throws (the endpoint requests end in a result).
 */
export function useFetchOnPress<Id, T>(
  key: QueryKey,
  load: (id: Id, signal: AbortSignal) => Promise<T>,
) {
  const client = useQueryClient();
  const [name, visit] = useVisitKey(key);
  // Only this visit's own queries are heard: another screen's query made while a screen draws
  // must not redraw this one in the middle of it.
  const subscribe = useCallback(
    (changed: () => void) =>
      client.getQueryCache().subscribe(({ query }) => {
        if (query.queryKey[0] === name && query.queryKey[1] === visit) changed();
      }),
    [client, name, visit],
  );
  const fetching = useSyncExternalStore(
    subscribe,
    () => client.isFetching({ queryKey: [name, visit] }) > 0,
  );
  const screenSignal = useUnmountSignal();
  const fetch = useCallback(
    (id: Id, onAnswer: (answer: T) => void) => {
      const signal = screenSignal();
      void client
        .fetchQuery({ queryKey: [name, visit, id], queryFn: () => load(id, signal) })
        .then((answer) => {
          if (!signal.aborted) onAnswer(answer);
        });
    },
    [client, name, visit, screenSignal, load],
  );
  return { fetching, fetch };
}
