import { postJson, type ApiResult } from '../../shell/api';
import { getInvoiceDataService, urls } from '../../shell/endpoints';
import * as sessionStore from '../../shell/sessionStore';
import { paymentBody, type InvoiceSession } from './invoiceRules';

/** The five session values, read in the order the list load reads them. */
export async function readInvoiceSession(): Promise<InvoiceSession> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const studentId = await sessionStore.read('studentId');
  const userName = await sessionStore.read('userName');
  const studentName = await sessionStore.read('studentName');
  return { token, institute, studentId, userName, studentName };
}

export type InvoiceListAnswer = { values: InvoiceSession; result: ApiResult };

/** Reads the session, then asks for the list with the values read. */
export async function fetchInvoiceList(): Promise<InvoiceListAnswer> {
  const values = await readInvoiceSession();
  const result = await getInvoiceDataService(values.token, values.studentId, values.institute);
  return { values, result };
}

/** Asks for the payment page of the chosen invoice's due amount (sent unformatted). */
export function confirmPayment(
  session: InvoiceSession,
  invoiceNumber: unknown,
  amountToPay: unknown,
): Promise<ApiResult> {
  return postJson(
    urls.paymentUrl(session.institute, session.token, session.studentId),
    paymentBody(session, invoiceNumber, amountToPay),
  );
}
