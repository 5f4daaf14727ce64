/*
 * Joins the list and the payment steps into the one object the screen draws from. The session
 * values that came with the latest list answer serve both the payment and the PDF address. A
 * refresh or a foreground change takes the payment overlay down before the list reacts.
 */
import { useCallback } from 'react';

import { openPdf as openPdfFile } from '../../platform/urlOpener';
import { texts } from '../../shell/constants';
import { urls } from '../../shell/data/endpoints';
import type { InvoiceRecord } from './invoiceRules';
import { useForegroundChanges, useInvoiceList } from './useInvoiceList';
import { usePayment } from './usePayment';

/** The invoice list, reloaded on pull and on return to the foreground, and the payment steps. */
export function useInvoices() {
  const list = useInvoiceList();
  const received = list.received;
  const { stopSpinner, ...payment } = usePayment(received?.values);
  const { reload, foregroundChanged } = list;

  const refresh = useCallback(() => {
    stopSpinner();
    reload();
  }, [stopSpinner, reload]);

  // The callback is memoised because `useForegroundChanges` subscribes again when it changes, and
  // then starts over from 'active', forgetting the state before.
  useForegroundChanges(
    useCallback(
      (previous: string, next: string) => {
        stopSpinner();
        foregroundChanged(previous, next);
      },
      [stopSpinner, foregroundChanged],
    ),
  );

  /** The PDF opens in the browser; on the web the app reads it first (its address holds the token). */
  const openPdf = useCallback(
    (invoice: InvoiceRecord) => {
      const values = received?.values;
      const url = urls.invoicePDFUrl(
        values?.institute ?? null,
        invoice.general_file,
        values?.token,
      );
      if (url !== undefined) void openPdfFile(url, texts.invoicePdfOpening);
    },
    [received],
  );

  const outcome = received?.outcome;
  // `isData` has three values: undefined before any answer, 1 for a list, and 0 for a refusal,
  // whose text is in `errorMessage`.
  return {
    isLoading: list.isLoading,
    loadFailed: list.loadFailed,
    isData: outcome === undefined ? undefined : outcome.kind === 'list' ? 1 : 0,
    errorMessage: outcome?.kind === 'refused' ? outcome.message : '',
    invoiceData: outcome?.kind === 'list' ? outcome.invoices : [],
    invoiceTotalData: outcome?.kind === 'list' ? outcome.totals : null,
    pullrefresh: list.pullrefresh,
    studentName: received?.values.studentName ?? null,
    refresh,
    retry: refresh,
    openPdf,
    ...payment,
  };
}
