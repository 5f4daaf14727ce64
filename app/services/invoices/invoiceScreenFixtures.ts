// The student, the portal's addresses and replies shared by the invoice screen's tests.
import { screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the tests watch the opener's native end
import { Linking, StyleSheet } from 'react-native';

import { portalApiRoot } from '../../shell/data/api';
import { seedSession, signedInStudent } from '../../testing/memorySession';
import { renderInStack } from '../../testing/renderScreen';
import { InvoiceScreen } from './InvoiceScreen';

// The real opener, watched: a test may hand the screen a page of its own.
jest.mock('../../platform/urlOpener', () => {
  // `jest.mock` is hoisted above the imports, so the real module is fetched inside the factory.
  // Only `openPendingPage` is wrapped, and it still runs the real code until a test overrides it.
  const actual = jest.requireActual('../../platform/urlOpener');
  return { ...actual, openPendingPage: jest.fn(actual.openPendingPage) };
});

export const openURL = jest.mocked(Linking.openURL);

export const session = {
  ...signedInStudent,
  userName: 'ava@kal.edu.au',
  studentName: 'Ava Nguyen',
};
export const listUrl = `${portalApiRoot('kal')}student_invoices/getStudentInvoices?token=tok%2F1&loginId=1042`;
export const payUrl = `${portalApiRoot('kal')}payments/confirm?token=tok%2F1&loginId=1042`;
export const paymentPage = 'http://kal.localhost:4010/payments/checkout/ab12';

/**
 * `overrides` is spread last, so `invoice({ payment_status: 'CLOSED' })` changes that member
 * alone. The amounts agree: 2,480.50 less 1,000.00 leaves 1,480.50, held both as display text and
 * as the number the payment sends.
 */
export function invoice(overrides: Record<string, unknown> = {}) {
  return {
    invoice_date: '05/03/2021',
    invoice_number: 'KAL-INV-1',
    payment_status: 'OPEN',
    due_date: '19/03/2021',
    total_display: '$2,480.50',
    amount_paid_display: '$1,000.00',
    due_amount_display: '$1,480.50',
    due_amount: 1480.5,
    general_file: 'KAL INV 1#a.pdf',
    ...overrides,
  };
}

/**
 * The totals stay fixed whatever invoices are passed. With a `status` of 401, `readInvoiceList`
 * returns a refusal before it looks at `data`.
 */
export function listReply(invoices: object[], status: unknown = 200) {
  return {
    status,
    data: {
      invoice_details: invoices,
      total_details: { total: '$4,961.00', paid_total: '$3,480.50', due_total: '$1,480.50' },
    },
  };
}

export const renderInvoices = () => renderInStack({ InvoiceScreen });
export const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// Importing this module registers this hook in the test file. `mockReset` also drops the
// implementation, so the resolved value is set again.
beforeEach(async () => {
  await seedSession(session);
  openURL.mockReset().mockResolvedValue(undefined);
});
