import { useMutation, useQuery } from '@tanstack/react-query';

import type { PendingPage } from '../../platform/urlOpener';
import { postJson } from '../../shell/data/api';
import { timings } from '../../shell/constants';
import { getInvoiceDataService, urls } from '../../shell/data/endpoints';
import { refuse } from '../../shell/data/refusal';
import { textMember } from '../../shell/data/replies';
import { saveReply } from '../../shell/saved/savedStore';
import * as sessionStore from '../../shell/sessionStore';
import {
  paymentBody,
  paymentPageUrl,
  readInvoiceList,
  type InvoiceRecord,
  type InvoiceSession,
} from './invoiceRules';

/** The five session values, read in the order the list load reads them. */
async function readInvoiceSession(): Promise<InvoiceSession> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const studentId = await sessionStore.read('studentId');
  const userName = await sessionStore.read('userName');
  const studentName = await sessionStore.read('studentName');
  return { token, institute, studentId, userName, studentName };
}

/**
 * The list, or the portal's refusal, with the session values it was asked with. Every answer
 * is a new object (no structural sharing), so the screen can tell one answer from the next.
 * `queryKey`: the screen's own (see useVisitKey).
 */
export function useInvoiceListQuery(queryKey: readonly unknown[]) {
  return useQuery({
    queryKey,
    structuralSharing: false,
    queryFn: async ({ signal }) => {
      const values = await readInvoiceSession();
      const result = await getInvoiceDataService(values.token, values.studentId, values.institute, {
        signal,
      });
      // A reply without the list changes nothing on the screen; the portal's 401 word is shown
      // in place of the list, so it is an answer.
      const outcome = (result.ok ? readInvoiceList(result.body) : null) ?? refuse();
      if (result.ok && outcome.kind === 'list') void saveReply('invoices', result.body);
      return { values, outcome };
    },
  });
}

export type PaymentRequest = {
  session: InvoiceSession;
  invoice: InvoiceRecord;
  /** the browser page opened at the press, sent to the payment page or closed */
  page: PendingPage;
  /** the screen's: a payment asked for by a screen that has gone is not sent or opened */
  signal: AbortSignal;
};

/** `failed` carries the portal's message, if any; `blocked` the page the student must open. */
export type PaymentOutcome =
  { kind: 'opened' } | { kind: 'failed'; message: string } | { kind: 'blocked'; url: string };

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The payment page of the chosen invoice's due amount (sent unformatted), 500 ms after the press. */
export function usePaymentMutation() {
  return useMutation({
    mutationFn: async ({
      session,
      invoice,
      page,
      signal,
    }: PaymentRequest): Promise<PaymentOutcome> => {
      await wait(timings.paymentRequestDelay, signal);
      const result = await postJson(
        urls.paymentUrl(session.institute, session.token, session.studentId),
        paymentBody(session, invoice.invoice_number, invoice.due_amount),
        { signal },
      );
      const url = result.ok ? paymentPageUrl(result.body) : null;
      if (url === null) {
        page.close();
        return { kind: 'failed', message: result.ok ? textMember(result.body.msg) : '' };
      }
      const shown = await page.show(url);
      if (shown === 'blocked') return { kind: 'blocked', url };
      return shown === 'opened' ? { kind: 'opened' } : { kind: 'failed', message: '' };
    },
  });
}
