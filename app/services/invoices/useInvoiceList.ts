import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';

import { subscribeAppState } from '../../platform/appState';
import { texts } from '../../shell/constants';
import { queryKeys } from '../../shell/data/queryKeys';
import { showLongToast } from '../../ui';
import { useInvoiceListQuery } from './invoiceRequests';

const leftForeground = /inactive|background/;

/** The answers the list had when the app's foreground state changed. */
type Answers = { data: unknown; errors: number };

/**
 * The invoice list, reloaded on pull and on return to the foreground. Every change of the
 * foreground state shows the busy indicator until the next answer (or failure) comes.
 */
export function useInvoiceList() {
  const client = useQueryClient();
  // This screen's own key, as useVisitKey makes it, kept for the foreground subscription.
  const visit = useId();
  const listKey = useMemo(() => [queryKeys.invoices()[0], visit], [visit]);
  const list = useInvoiceListQuery(listKey);
  const { refetch } = list;
  const [changedAt, setChangedAt] = useState<Answers | null>(null);

  /** A reload that fails while the list shows keeps it, with a word. */
  const reload = useCallback(() => {
    void refetch().then((result) => {
      if (result.isError && result.data !== undefined) showLongToast(texts.invoicesLoadFailed);
    });
  }, [refetch]);

  const foregroundChanged = useCallback(
    (previous: string, next: string) => {
      const state = client.getQueryState(listKey);
      setChangedAt({ data: state?.data, errors: state?.errorUpdateCount ?? 0 });
      // A load still out (even the first) gives way: the student may have paid meanwhile.
      if (leftForeground.test(previous) && next === 'active') {
        void client.cancelQueries({ queryKey: listKey }).then(reload);
      }
    },
    [client, listKey, reload],
  );

  const waitingForAnswer =
    changedAt !== null &&
    changedAt.data === list.data &&
    changedAt.errors === list.errorUpdateCount;
  const received = list.data;
  const isLoading =
    waitingForAnswer || (received === undefined && (list.isPending || list.isFetching));

  return {
    received,
    isLoading,
    /** ours: the first load failed, so there is nothing to show but a retry */
    loadFailed: !isLoading && received === undefined && list.isError,
    pullrefresh: list.isRefetching,
    reload,
    foregroundChanged,
  };
}

/** Tells `onChange` of every change of the app's foreground state, with the state before it. */
export function useForegroundChanges(onChange: (previous: string, next: string) => void) {
  useEffect(() => {
    let appState = 'active';
    return subscribeAppState((next) => {
      const previous = appState;
      appState = next;
      onChange(previous, next);
    });
  }, [onChange]);
}
