import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';

import { subscribeAppState } from '../../platform/appState';
import { openPdf as openPdfFile, openPendingPage, openUrl } from '../../platform/urlOpener';
import { texts } from '../../shell/constants';
import { urls } from '../../shell/data/endpoints';
import { textMember } from '../../shell/data/replies';
import { useUnmountSignal } from '../../shell/data/useUnmountSignal';
import { showLongToast } from '../../ui';
import { useInvoiceListQuery, usePaymentMutation, type PaymentOutcome } from './invoiceRequests';
import type { InvoiceRecord } from './invoiceRules';

/** The invoice chosen for payment, as the confirmation window shows it. */
export type ChosenInvoice = {
  payAmount: string;
  invoiceNumber: string;
  toatlToPay: string;
  amountPaid: string;
  invoiceDate: string;
  invoiceDueDate: string;
};

const leftForeground = /inactive|background/;

function chosenFrom(invoice: InvoiceRecord): ChosenInvoice {
  return {
    payAmount: textMember(invoice.due_amount_display),
    invoiceNumber: textMember(invoice.invoice_number),
    toatlToPay: textMember(invoice.total_display),
    amountPaid: textMember(invoice.amount_paid_display),
    invoiceDate: textMember(invoice.invoice_date),
    invoiceDueDate: textMember(invoice.due_date),
  };
}

/** The answers the list had when the app's foreground state changed. */
type Answers = { data: unknown; errors: number };

/** The invoice list, reloaded on pull and on return to the foreground, and the payment steps. */
export function useInvoices() {
  const client = useQueryClient();
  // This screen's own key, as useVisitKey makes it, kept for the foreground subscription.
  const visit = useId();
  const listKey = useMemo(() => ['invoices', visit], [visit]);
  const list = useInvoiceListQuery(listKey);
  const pay = usePaymentMutation();
  const screenSignal = useUnmountSignal();
  const { refetch } = list;
  // Every change of the foreground state shows the busy indicator until the next answer.
  const [changedAt, setChangedAt] = useState<Answers | null>(null);
  const [detailedView, setDetailedView] = useState(false);
  const [spinner, setSpinner] = useState(false);
  // `selected` (its due amount) outlives the reply; `chosen`, what the window shows, does not.
  const [selected, setSelected] = useState<InvoiceRecord | null>(null);
  const [chosen, setChosen] = useState<ChosenInvoice | null>(null);
  const [blockedPage, setBlockedPage] = useState<string | null>(null);

  /** A reload that fails while the list shows keeps it, with a word. */
  const reload = useCallback(() => {
    setSpinner(false);
    void refetch().then((result) => {
      if (result.isError && result.data !== undefined) showLongToast(texts.invoicesLoadFailed);
    });
  }, [refetch]);

  useEffect(() => {
    let appState = 'active';
    return subscribeAppState((next) => {
      const previous = appState;
      appState = next;
      const state = client.getQueryState(listKey);
      setChangedAt({ data: state?.data, errors: state?.errorUpdateCount ?? 0 });
      setSpinner(false);
      // A load still out (even the first) gives way: the student may have paid meanwhile.
      if (leftForeground.test(previous) && next === 'active') {
        void client.cancelQueries({ queryKey: listKey }).then(reload);
      }
    });
  }, [client, listKey, reload]);

  const waitingForAnswer =
    changedAt !== null &&
    changedAt.data === list.data &&
    changedAt.errors === list.errorUpdateCount;
  const received = list.data;
  const isLoading =
    waitingForAnswer || (received === undefined && (list.isPending || list.isFetching));

  const choosePayment = useCallback(
    (invoice: InvoiceRecord) => {
      if (pay.isPending) return;
      setSelected(invoice);
      setChosen(chosenFrom(invoice));
      setDetailedView(true);
    },
    [pay.isPending],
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

  const cancelPayment = useCallback(() => setDetailedView(false), []);

  const paymentAnswered = useCallback((outcome: PaymentOutcome) => {
    setSpinner(false);
    setChosen(null);
    if (outcome.kind === 'blocked') setBlockedPage(outcome.url);
    // Ours: the overlay is already down; say why no payment page opened.
    if (outcome.kind === 'failed') {
      showLongToast(outcome.message.trim() !== '' ? outcome.message : texts.paymentFailed);
    }
  }, []);

  const confirmAndPay = useCallback(() => {
    if (pay.isPending || selected === null || received === undefined) return;
    // Opened now, at the press: the browser would drop a window opened when the answer comes.
    const page = openPendingPage(texts.paymentPageOpening);
    setDetailedView(false);
    setSpinner(true);
    pay.mutate(
      { session: received.values, invoice: selected, page, signal: screenSignal() },
      { onSuccess: paymentAnswered },
    );
  }, [pay, selected, received, screenSignal, paymentAnswered]);

  const openBlockedPage = useCallback(() => {
    if (blockedPage !== null) void openUrl(blockedPage);
    setBlockedPage(null);
  }, [blockedPage]);

  const outcome = received?.outcome;
  return {
    isLoading,
    /** ours: the first load failed, so there is nothing to show but a retry */
    loadFailed: !isLoading && received === undefined && list.isError,
    isData: outcome === undefined ? undefined : outcome.kind === 'list' ? 1 : 0,
    errorMessage: outcome?.kind === 'refused' ? outcome.message : '',
    invoiceData: outcome?.kind === 'list' ? outcome.invoices : [],
    invoiceTotalData: outcome?.kind === 'list' ? outcome.totals : null,
    pullrefresh: list.isRefetching,
    detailedView,
    spinner,
    chosen,
    studentName: received?.values.studentName ?? null,
    blockedPage,
    refresh: reload,
    retry: reload,
    openPdf,
    choosePayment,
    cancelPayment,
    confirmAndPay,
    openBlockedPage,
    dismissBlockedPage: useCallback(() => setBlockedPage(null), []),
  };
}
