import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribeAppState } from '../../platform/appState';
import { openUrl } from '../../platform/urlOpener';
import { texts, timings } from '../../shell/constants';
import { urls } from '../../shell/endpoints';
import { textMember } from '../../shell/replies';
import { showLongToast } from '../../ui';
import {
  confirmPayment,
  fetchInvoiceList,
  readInvoiceSession,
  type InvoiceListAnswer,
} from './invoiceRequests';
import {
  paymentPageUrl,
  readInvoiceList,
  type InvoiceRecord,
  type InvoiceSession,
  type InvoiceTotals,
} from './invoiceRules';

/** The invoice chosen for payment, as the confirmation window shows it. */
export type ChosenInvoice = {
  payAmount: string;
  invoiceNumber: string;
  toatlToPay: string;
  amountPaid: string;
  invoiceDate: string;
  invoiceDueDate: string;
};

export type InvoiceState = {
  isLoading: boolean;
  /** undefined until a list or a refusal arrived; 1 the list, 0 refused */
  isData: 0 | 1 | undefined;
  errorMessage: string;
  /** ours: the first load failed, so there is nothing to show but a retry */
  loadFailed: boolean;
  invoiceData: InvoiceRecord[];
  invoiceTotalData: InvoiceTotals | null;
  pullrefresh: boolean;
  detailedView: boolean;
  spinner: boolean;
  chosen: ChosenInvoice | null;
  studentName: string | null;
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

/** The invoice list, reloaded on pull and on return to the foreground, and the payment steps. */
export function useInvoices() {
  const [state, setState] = useState<InvoiceState>({
    isLoading: true,
    isData: undefined,
    errorMessage: '',
    loadFailed: false,
    invoiceData: [],
    invoiceTotalData: null,
    pullrefresh: false,
    detailedView: false,
    spinner: false,
    chosen: null,
    studentName: null,
  });
  const update = useCallback(
    (change: Partial<InvoiceState>) => setState((previous) => ({ ...previous, ...change })),
    [],
  );
  const mounted = useRef(true);
  const session = useRef<InvoiceSession | null>(null);
  const received = useRef(false);
  const latestLoad = useRef(0);
  const amountToPay = useRef<unknown>(undefined);
  const invoiceNumber = useRef<unknown>(undefined);
  const paying = useRef(false);
  const paymentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const applyList = useCallback(
    (load: number, { values, result }: InvoiceListAnswer) => {
      // Only the latest load speaks: a pull and a return to the foreground may overlap.
      if (!mounted.current || load !== latestLoad.current) return;
      session.current = values;
      const outcome = result.ok ? readInvoiceList(result.body) : null;
      if (outcome?.kind === 'refused') {
        received.current = true;
        update({
          isData: 0,
          isLoading: false,
          errorMessage: outcome.message,
          pullrefresh: false,
          studentName: values.studentName,
        });
      } else if (outcome?.kind === 'list') {
        received.current = true;
        update({
          isLoading: false,
          isData: 1,
          loadFailed: false,
          invoiceData: outcome.invoices,
          invoiceTotalData: outcome.totals,
          pullrefresh: false,
          studentName: values.studentName,
        });
      } else {
        // Nothing readable came back: no endless spinner. What was shown stays, with a word.
        update({ isLoading: false, pullrefresh: false, loadFailed: !received.current });
        if (received.current) showLongToast(texts.invoicesLoadFailed);
      }
    },
    [update],
  );

  const loadInvoiceData = useCallback(() => {
    const load = ++latestLoad.current;
    return fetchInvoiceList().then((answer) => applyList(load, answer));
  }, [applyList]);

  useEffect(() => {
    mounted.current = true;
    void loadInvoiceData();
    let appState = 'active';
    const stop = subscribeAppState((next) => {
      const previous = appState;
      appState = next;
      update({ spinner: false, isLoading: true });
      if (leftForeground.test(previous) && next === 'active') void loadInvoiceData();
    });
    return () => {
      mounted.current = false;
      stop();
      clearTimeout(paymentTimer.current);
    };
  }, [loadInvoiceData, update]);

  const refresh = useCallback(() => {
    update({ pullrefresh: true, spinner: false });
    void loadInvoiceData();
  }, [loadInvoiceData, update]);

  const retry = useCallback(() => {
    update({ isLoading: true, loadFailed: false, spinner: false });
    void loadInvoiceData();
  }, [loadInvoiceData, update]);

  const choosePayment = useCallback(
    (invoice: InvoiceRecord) => {
      if (paying.current) return;
      amountToPay.current = invoice.due_amount;
      invoiceNumber.current = invoice.invoice_number;
      update({ chosen: chosenFrom(invoice), detailedView: true });
    },
    [update],
  );

  /** The PDF opens in the phone's browser; the app does not download it. */
  const openPdf = useCallback((invoice: InvoiceRecord) => {
    const values = session.current;
    const url = urls.invoicePDFUrl(values?.institute ?? null, invoice.general_file, values?.token);
    if (url !== undefined) void openUrl(url);
  }, []);

  const cancelPayment = useCallback(() => update({ detailedView: false }), [update]);

  const sendPayment = useCallback(async () => {
    const values = session.current ?? (await readInvoiceSession());
    const result = await confirmPayment(values, invoiceNumber.current, amountToPay.current);
    paying.current = false;
    if (!mounted.current) return;
    // amountToPay keeps its value until the next choice.
    update({ spinner: false, chosen: null });
    const url = result.ok ? paymentPageUrl(result.body) : null;
    if (url !== null && (await openUrl(url))) return;
    // Ours: the overlay is already down; say why no payment page opened.
    const message = result.ok ? textMember(result.body.msg) : '';
    showLongToast(message.trim() !== '' ? message : texts.paymentFailed);
  }, [update]);

  const confirmAndPay = useCallback(() => {
    if (paying.current) return;
    paying.current = true;
    update({ detailedView: false, spinner: true });
    paymentTimer.current = setTimeout(() => void sendPayment(), timings.paymentRequestDelay);
  }, [sendPayment, update]);

  return { ...state, refresh, retry, openPdf, choosePayment, cancelPayment, confirmAndPay };
}
