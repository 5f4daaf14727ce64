import { useCallback, useState } from 'react';

import { openPendingPage, openUrl } from '../../platform/urlOpener';
import { texts } from '../../shell/constants';
import { textMember } from '../../shell/data/replies';
import { useUnmountSignal } from '../../shell/data/useUnmountSignal';
import { showLongToast } from '../../ui';
import { usePaymentMutation, type PaymentOutcome } from './invoiceRequests';
import type { InvoiceRecord, InvoiceSession } from './invoiceRules';

/** The invoice chosen for payment, as the confirmation window shows it. */
export type ChosenInvoice = {
  payAmount: string;
  invoiceNumber: string;
  toatlToPay: string;
  amountPaid: string;
  invoiceDate: string;
  invoiceDueDate: string;
};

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

/**
 * The payment steps: the confirmation window, CONFIRM & PAY, and the page the browser blocked.
 * `session`: the values of the list the invoice was chosen from.
 */
export function usePayment(session: InvoiceSession | undefined) {
  const pay = usePaymentMutation();
  const screenSignal = useUnmountSignal();
  const [detailedView, setDetailedView] = useState(false);
  const [spinner, setSpinner] = useState(false);
  // `selected` (its due amount) outlives the reply; `chosen`, what the window shows, does not.
  const [selected, setSelected] = useState<InvoiceRecord | null>(null);
  const [chosen, setChosen] = useState<ChosenInvoice | null>(null);
  const [blockedPage, setBlockedPage] = useState<string | null>(null);

  const choosePayment = useCallback(
    (invoice: InvoiceRecord) => {
      if (pay.isPending) return;
      setSelected(invoice);
      setChosen(chosenFrom(invoice));
      setDetailedView(true);
    },
    [pay.isPending],
  );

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
    if (pay.isPending || selected === null || session === undefined) return;
    // Opened now, at the press: the browser would drop a window opened when the answer comes.
    const page = openPendingPage(texts.paymentPageOpening);
    setDetailedView(false);
    setSpinner(true);
    pay.mutate(
      { session, invoice: selected, page, signal: screenSignal() },
      { onSuccess: paymentAnswered },
    );
  }, [pay, selected, session, screenSignal, paymentAnswered]);

  const openBlockedPage = useCallback(() => {
    if (blockedPage !== null) void openUrl(blockedPage);
    setBlockedPage(null);
  }, [blockedPage]);

  return {
    detailedView,
    spinner,
    chosen,
    blockedPage,
    /** a reload or a change of the foreground takes the overlay down */
    stopSpinner: useCallback(() => setSpinner(false), []),
    choosePayment,
    cancelPayment: useCallback(() => setDetailedView(false), []),
    confirmAndPay,
    openBlockedPage,
    dismissBlockedPage: useCallback(() => setBlockedPage(null), []),
  };
}
