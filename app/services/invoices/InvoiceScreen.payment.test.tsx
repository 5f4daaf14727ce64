// First: it mocks the opener before the modules below load it.
import {
  openURL,
  listUrl,
  payUrl,
  paymentPage,
  invoice,
  listReply,
  renderInvoices,
  colourOf,
} from './invoiceScreenFixtures';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPendingPage } from '../../platform/urlOpener';
import { colors, texts } from '../../shell/constants';
import { mockPortal, networkFailure, type Answer } from '../../testing/portal';
import { unmountRendered } from '../../testing/renderScreen';

/**
 * requireActual goes past the mock that the fixtures set up, so this is the unmocked module. The
 * last describe block needs it to put openPendingPage back after its own tests.
 */
const actualOpener: typeof import('../../platform/urlOpener') = jest.requireActual(
  '../../platform/urlOpener',
);

describe('paying an invoice', () => {
  // The clock moves only when the test moves it: the 500 ms are counted exactly.
  beforeEach(() => jest.useFakeTimers());
  // Unmounted before the real clock comes back: an unmount after the switch never ends.
  afterEach(() => {
    unmountRendered();
    jest.useRealTimers();
  });

  // This helper adds only the list answer before it renders, so a test that goes on to pay passes
  // in a portal that already has an answer for payUrl. The due amount is the string 1480.50 while
  // the button is found by its formatted text, so a mix-up of the two would show in the request
  // body.
  async function openConfirmation(portal = mockPortal()) {
    portal.reply(listUrl, listReply([invoice({ due_amount: '1480.50' })]));
    renderInvoices();
    fireEvent.press(await screen.findByRole('button', { name: 'Pay $1,480.50' }));
    return portal;
  }

  it('shows the chosen invoice, and Cancel closes the window without a request', async () => {
    const portal = await openConfirmation();
    const window = screen.getByTestId('invoices.confirmation');
    expect(window).toHaveTextContent('Hi Ava Nguyen, ', { exact: false });
    expect(screen.getByTestId('invoices.confirmation.number')).toHaveTextContent('KAL-INV-1');
    expect(window).toHaveTextContent('05/03/2021', { exact: false });
    expect(colourOf('invoices.confirmation.due.value')).toBe(colors.readableDanger);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('invoices.confirmation')).toBeNull();
    // One second is twice the 500 ms delay, so a payment still scheduled after Cancel would have
    // gone out by now. The one request counted below is the one for the list.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(portal.requests).toHaveLength(1);
  });

  it('sends the unformatted amount 500 ms after CONFIRM & PAY and opens the payment page', async () => {
    const portal = await openConfirmation(
      mockPortal().reply(payUrl, { status: 200, data: { url: paymentPage } }),
    );
    fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
    // One modal: the window gives way to the overlay.
    expect(screen.queryByTestId('invoices.confirmation')).toBeNull();
    expect(screen.getByTestId('ui.loadingOverlay')).toBeTruthy();
    // Pressing the card's button again while the overlay is up must not lead to another payment;
    // the count at the end of the test checks this.
    fireEvent.press(screen.getByRole('button', { name: 'Pay $1,480.50' }));

    // 499 ms and then 1 ms pin the delay from both sides: nothing may be sent at 499, and the
    // request must be out at 500. Keep findBy and waitFor out of this stretch, because under fake
    // timers they can move the clock themselves.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(portal.sentTo(payUrl)).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(portal.sentTo(payUrl)).toEqual([
      {
        method: 'POST',
        url: payUrl,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: {
          cname: 'Ava Nguyen',
          cnumber: '1042',
          student_email: 'ava@kal.edu.au',
          comment: 'KAL-INV-1',
          amount: '1480.50',
        },
      },
    ]);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(paymentPage));
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    expect(portal.sentTo(payUrl)).toHaveLength(1);
  });

  // Only the last row, whose answer carries a msg, expects the portal's own words in the toast.
  // The others expect texts.paymentFailed, whether the request failed, the url is missing, or its
  // scheme or host is not accepted.
  it.each([
    ['a lost network', networkFailure as Answer, texts.paymentFailed],
    ['no address in the reply', { status: 200, data: {} }, texts.paymentFailed],
    [
      'an address that may not be opened',
      { data: { url: 'javascript:alert(1)' } },
      texts.paymentFailed,
    ],
    // A payment page is paid on over TLS; plain http only from a local development host.
    [
      'a plain-http page',
      { status: 200, data: { url: 'http://pay.example.com/checkout/1' } },
      texts.paymentFailed,
    ],
    ['a telephone number', { status: 200, data: { url: 'tel:+61390000000' } }, texts.paymentFailed],
    [
      'a refusal with a message',
      { status: 500, msg: 'This invoice is already paid.' },
      'This invoice is already paid.',
    ],
  ])('%s: the overlay ends with a toast', async (_case, answer, toast) => {
    await openConfirmation(mockPortal().reply(payUrl, answer));
    fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    expect(screen.getByTestId('invoices.card.0')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens https payment pages', async () => {
    const securePage = 'https://pay.kal.edu.au/checkout/ab12';
    await openConfirmation(mockPortal().reply(payUrl, { status: 200, data: { url: securePage } }));
    fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(securePage));
  });

  describe('the page asked for at the press (a browser window on the web)', () => {
    const pendingPage = jest.mocked(openPendingPage);
    // One page object serves the whole block. The tests tell two outcomes apart by it: show is
    // called when a payment page came, close when the attempt ended without one.
    const page = { show: jest.fn(), close: jest.fn() };
    beforeEach(() => pendingPage.mockReturnValue(page));
    // mockReturnValue outlives the test that set it, so without this line later tests would still
    // get the stub page in place of the real opener's.
    afterEach(() => pendingPage.mockImplementation(actualOpener.openPendingPage));

    it('is asked for at the press, and sent to the payment page when the answer comes', async () => {
      page.show.mockResolvedValue('opened');
      const portal = await openConfirmation(
        mockPortal().reply(payUrl, { status: 200, data: { url: paymentPage } }),
      );
      fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
      expect(pendingPage).toHaveBeenCalledTimes(1);
      // The clock has not moved since the press, so the page was asked for within the press itself
      // while the request still waits. Browsers tend to refuse a window that is not opened in
      // direct response to the user, so asking only when the answer arrives could be too late.
      expect(portal.sentTo(payUrl)).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(500));
      await waitFor(() => expect(page.show).toHaveBeenCalledWith(paymentPage));
      expect(page.close).not.toHaveBeenCalled();
      expect(screen.queryByText(texts.paymentFailed)).toBeNull();
    });

    it('is closed when no payment page comes', async () => {
      await openConfirmation(mockPortal().reply(payUrl, networkFailure));
      fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(await screen.findByText(texts.paymentFailed)).toBeTruthy();
      expect(page.close).toHaveBeenCalledTimes(1);
      expect(page.show).not.toHaveBeenCalled();
    });

    it('is closed, and nothing sent, when the student leaves before the request', async () => {
      const portal = await openConfirmation(
        mockPortal().reply(payUrl, { status: 200, data: { url: paymentPage } }),
      );
      fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
      // The student leaves inside the 500 ms delay. The clock then runs to 1000 ms, so a timer
      // that survived the unmount would fire and be seen as a request.
      unmountRendered();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(portal.sentTo(payUrl)).toHaveLength(0);
      expect(page.close).toHaveBeenCalledTimes(1);
      expect(page.show).not.toHaveBeenCalled();
    });

    it("when the browser gave no window, a button of the student's opens the page", async () => {
      // With 'blocked' the address is known but has nowhere to go. The screen must keep it and
      // wait for a second press, so openURL stays uncalled until the dialog's button is used.
      page.show.mockResolvedValue('blocked');
      await openConfirmation(
        mockPortal().reply(payUrl, { status: 200, data: { url: paymentPage } }),
      );
      fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(await screen.findByText(texts.paymentPageReady)).toBeTruthy();
      expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
      expect(openURL).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: texts.openPaymentPage }));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(paymentPage));
      expect(screen.queryByText(texts.paymentPageReady)).toBeNull();
    });
  });
});
