import { webPageAddress } from '../../platform/WebPageFilter';
import { colors } from '../../shell/constants';
import {
  equalsNumber,
  listMember,
  objectMember,
  textMember,
  type Reply,
} from '../../shell/data/replies';

/** One invoice as the list gives it; members are read where they are shown. */
export type InvoiceRecord = Reply;

export type InvoiceTotals = { total: string; paid_total: string; due_total: string };

/** What a list reply means for the screen; null: a reply without the list, which changes nothing. */
export type InvoiceListOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'list'; invoices: InvoiceRecord[]; totals: InvoiceTotals }
  | null;

const CLOSED = 'CLOSED';

/** A settled invoice: its due date is grey and it has no pay button. */
export function isClosed(invoice: InvoiceRecord): boolean {
  return invoice.payment_status === CLOSED;
}

export function dueDateColor(invoice: InvoiceRecord): string {
  return isClosed(invoice) ? colors.closedDueDate : colors.danger;
}

/** Reads the list reply: 401 (number or text) is a refusal; a list needs `invoice_details`. */
export function readInvoiceList(body: Reply): InvoiceListOutcome {
  if (equalsNumber(body.status, 401)) return { kind: 'refused', message: textMember(body.msg) };
  const data = objectMember(body.data);
  if (!data || !Array.isArray(data.invoice_details)) return null;
  const invoices = listMember(data.invoice_details)
    .map(objectMember)
    .filter((invoice): invoice is InvoiceRecord => invoice !== undefined);
  const totals = objectMember(data.total_details);
  return {
    kind: 'list',
    invoices,
    totals: {
      total: textMember(totals?.total),
      paid_total: textMember(totals?.paid_total),
      due_total: textMember(totals?.due_total),
    },
  };
}

/** The session values the screen reads on every load. */
export type InvoiceSession = {
  token: string | null;
  institute: string | null;
  studentId: string | null;
  userName: string | null;
  studentName: string | null;
};

/** The payment confirmation body: the session values as stored, the invoice's as received. */
export function paymentBody(session: InvoiceSession, invoiceNumber: unknown, amountToPay: unknown) {
  return {
    cname: session.studentName,
    cnumber: session.studentId,
    student_email: session.userName,
    comment: invoiceNumber,
    amount: amountToPay,
  };
}

/**
 * The payment page address of a confirmation reply, or null when it has none or it is not a
 * page to pay on: https only (plain http for a local development host), never tel: or script.
 */
export function paymentPageUrl(body: Reply): string | null {
  return webPageAddress(objectMember(body.data)?.url);
}
