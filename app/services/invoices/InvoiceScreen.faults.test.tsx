// First: it mocks the opener before the modules below load it.
import {
  openURL,
  session,
  listUrl,
  payUrl,
  paymentPage,
  invoice,
  listReply,
  renderInvoices,
} from './invoiceScreenFixtures';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { texts } from '../../shell/constants';
import {
  fakeTimersOnly,
  faultAnswers,
  passRequestTimeLimit,
  watchForFaults,
} from '../../testing/faults';
import { sessionContents } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { unmountRendered } from '../../testing/renderScreen';

describe('the invoice screen survives whatever the portal answers', () => {
  beforeEach(() => fakeTimersOnly());
  // Unmounted before the real clock comes back: an unmount after the switch never ends.
  afterEach(() => {
    unmountRendered();
    jest.useRealTimers();
  });

  // Replies that claim status 200 but have the wrong shape: an object where the invoice array
  // belongs and text for the totals, array members that are not objects, and an invoice whose
  // number is an object and whose status is a number.
  const wrongTypes = [
    { status: 200, data: { invoice_details: { 0: invoice() }, total_details: 'none' } },
    { status: 200, data: { invoice_details: [null, 'x', 5] } },
    { status: 200, data: { invoice_details: [{ invoice_number: { x: 1 }, payment_status: 7 }] } },
  ];

  it.each(faultAnswers(...wrongTypes))('the list: $name', async ({ answer }) => {
    // Started before the first render so that faults raised while mounting count too; it is
    // checked as the last step.
    const watch = watchForFaults();
    const portal = mockPortal().reply(listUrl, answer);
    renderInvoices();
    // The clock is moved past the limit only once the request is out.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    // Brings a request that is still unanswered to its time limit, so that loading can end in
    // those cases as well.
    await passRequestTimeLimit();
    await waitFor(() => expect(screen.queryByTestId('invoices.loading')).toBeNull());
    // Which end state fits depends on the fault, so any of the three will do. A missing element
    // gives null, and `??` then tries the next one.
    expect(
      screen.queryByTestId('invoices.failed') ??
        screen.queryByTestId('invoices.refused') ??
        screen.queryByTestId('invoices.totals'),
    ).toBeTruthy();
    // A bad answer must leave the stored session exactly as it was.
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

  // Besides the shared faults, the page address comes once as a number and once inside an array
  // instead of an object.
  it.each(faultAnswers({ data: { url: 5 } }, { data: [paymentPage] }))(
    'the payment: $name',
    async ({ answer }) => {
      const watch = watchForFaults();
      // The list itself answers well, so the fault is met only after Pay and the confirmation have
      // been pressed.
      mockPortal()
        .reply(listUrl, listReply([invoice()]))
        .reply(payUrl, answer);
      renderInvoices();
      fireEvent.press(await screen.findByRole('button', { name: 'Pay $1,480.50' }));
      fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
      await act(() => jest.advanceTimersByTimeAsync(500));
      await passRequestTimeLimit();
      await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
      // Nothing may be opened without a usable address, and the invoice has to be there still once
      // the overlay has gone.
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('invoices.card.0')).toBeTruthy();
      expect(await sessionContents()).toEqual(session);
      await watch.expectNone();
    },
  );
});
