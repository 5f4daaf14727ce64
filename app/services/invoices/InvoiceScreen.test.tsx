/*
 * Renders the invoice screen in a navigation stack against a scripted portal and checks what the
 * student sees and which requests go out. A test registers its answers by URL, renders, and then
 * drives the screen by presses, by the list's refresh control or by simulated foreground changes.
 * The session is seeded before each test, since the payment body carries its values. The payment
 * and fault groups run on fake timers and must unmount before they restore the real clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { openPendingPage } from '../../platform/urlOpener';
import { portalApiRoot, portalRoot } from '../../shell/data/api';
import { colors, texts } from '../../shell/constants';
import {
  fakeTimersOnly,
  faultAnswers,
  passRequestTimeLimit,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents, signedInStudent } from '../../testing/memorySession';
import { mockPortal, networkFailure, type Answer } from '../../testing/portal';
import { renderInStack, unmountRendered } from '../../testing/renderScreen';
import { InvoiceScreen } from './InvoiceScreen';

// The app's foreground changes, played by the test to every subscriber (the screen and the
// data layer alike).
type AppStateHandler = (next: string) => void;
// Jest hoists this call above the imports, so the screen's modules load this version. The handler
// set is made inside the factory because a hoisted factory cannot rely on the file's own variables
// being initialised. Subscribing returns the matching unsubscribe function, so a subscriber that
// cleans up at unmount leaves the set. currentAppState goes on saying 'active' whatever state a
// test plays.
jest.mock('../../platform/appState', () => {
  const handlers = new Set<AppStateHandler>();
  return {
    handlers,
    currentAppState: () => 'active',
    subscribeAppState: (handler: AppStateHandler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
});
/**
 * requireMock gives the same module instance that the app code imports, so this is the very set
 * its handlers are added to. The helper below calls them inside act, so that the resulting state
 * updates are rendered before the next assertion.
 */
const appStateHandlers: Set<AppStateHandler> = jest.requireMock('../../platform/appState').handlers;
const setAppState = (state: string) =>
  act(() => appStateHandlers.forEach((handler) => handler(state)));

// The real opener, watched: a test may hand the screen a page of its own.
jest.mock('../../platform/urlOpener', () => {
  const actual = jest.requireActual('../../platform/urlOpener');
  // Only openPendingPage is replaced, and its replacement calls the real function by default, so a
  // test that sets nothing still runs the real opener.
  return { ...actual, openPendingPage: jest.fn(actual.openPendingPage) };
});
const actualOpener: typeof import('../../platform/urlOpener') = jest.requireActual(
  '../../platform/urlOpener',
);

/**
 * jest.mocked changes only the type. Linking.openURL must already be a mock function, or the
 * mockReset in beforeEach would fail.
 */
const openURL = jest.mocked(Linking.openURL);

const session = {
  ...signedInStudent,
  userName: 'ava@kal.edu.au',
  studentName: 'Ava Nguyen',
};
/**
 * Token and login id are part of the address under which an answer is registered, so a change in
 * either leaves the request without its answer. The token is written percent-encoded, with %2F for
 * a slash.
 */
const listUrl = `${portalApiRoot('kal')}student_invoices/getStudentInvoices?token=tok%2F1&loginId=1042`;
const payUrl = `${portalApiRoot('kal')}payments/confirm?token=tok%2F1&loginId=1042`;
/**
 * Plain http is accepted here because the host lies under localhost; the failure table further
 * down has a plain-http page on another host, which must be refused.
 */
const paymentPage = 'http://kal.localhost:4010/payments/checkout/ab12';

/**
 * The defaults describe an open invoice, and overrides are spread last so that they win. The
 * display strings and due_amount are independent fields: changing one does not change the other.
 * The file name holds spaces and a # so that the PDF test can see the encoding at work.
 */
function invoice(overrides: Record<string, unknown> = {}) {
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
 * The totals are fixed and do not follow the invoices passed in. Three invoices of $2,480.50 come
 * to $7,441.50, yet the reply says $4,961.00, so a test that finds this figure shows that the
 * screen prints the portal's totals and does not add up the cards.
 */
function listReply(invoices: object[], status: unknown = 200) {
  return {
    status,
    data: {
      invoice_details: invoices,
      total_details: { total: '$4,961.00', paid_total: '$3,480.50', due_total: '$1,480.50' },
    },
  };
}

beforeEach(async () => {
  await seedSession(session);
  // mockReset drops the recorded calls and the result as well, so the resolved promise has to be
  // set again. Without the reset, a check that nothing was opened would see the calls of earlier
  // tests.
  openURL.mockReset().mockResolvedValue(undefined);
});

const renderInvoices = () => renderInStack({ InvoiceScreen });
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the invoice list', () => {
  it('asks for the list and shows every invoice as sent, then the totals', async () => {
    const portal = mockPortal().reply(
      listUrl,
      listReply([
        invoice({ payment_status: 'CLOSED', invoice_number: 'KAL-INV-0' }),
        invoice(),
        invoice({ payment_status: '', invoice_number: 'KAL-INV-2' }),
      ]),
    );
    renderInvoices();
    expect(screen.getByTestId('invoices.loading')).toBeTruthy();

    // Cards are numbered from 0, so card 2 is the third invoice. Waiting for it puts the answer on
    // the screen before the immediate queries below.
    expect(await screen.findByTestId('invoices.card.2')).toBeTruthy();
    expect(portal.requests).toEqual([
      { method: 'GET', url: listUrl, headers: {}, body: undefined },
    ]);
    expect(screen.getByText('KAL-INV-1')).toBeTruthy();
    expect(screen.getAllByText('$2,480.50')).toHaveLength(3);
    // The texts of nested elements are joined without a separator, so each label follows straight
    // on from the amount before it.
    expect(screen.getByTestId('invoices.totals')).toHaveTextContent(
      'Total: $4,961.00Amount Paid: $3,480.50Due Amount: $1,480.50',
    );
  });

  // Only the exact string CLOSED takes the pay button away. An empty status, or closed in small
  // letters, still counts as payable and keeps the danger colour. The PDF button is expected in
  // every row.
  it.each([
    ['CLOSED', colors.closedDueDate, false],
    ['OPEN', colors.danger, true],
    ['PARTIALLY PAID', colors.danger, true],
    ['', colors.danger, true],
    ['closed', colors.danger, true],
  ])('status %p: due date in %p, pay button %p', async (status, colour, payable) => {
    mockPortal().reply(listUrl, listReply([invoice({ payment_status: status })]));
    renderInvoices();
    await screen.findByTestId('invoices.card.0');
    expect(colourOf('invoices.card.0.dueDate.value')).toBe(colour);
    expect(screen.queryByRole('button', { name: 'Pay $1,480.50' }) !== null).toBe(payable);
    expect(screen.getByRole('button', { name: texts.invoicePdfLabel })).toBeTruthy();
  });

  // The status may come as a number or as a string, and both must lead to the refusal message. A
  // strict comparison with the number alone would miss the second case.
  it.each([401, '401'])('status %p shows the refusal message alone', async (status) => {
    mockPortal().reply(listUrl, { status, msg: 'Your session has expired.' });
    renderInvoices();
    expect(await screen.findByTestId('invoices.refused')).toHaveTextContent(
      'Your session has expired.',
    );
    expect(screen.queryByTestId('invoices.list')).toBeNull();
  });

  it('an empty list shows only the totals', async () => {
    mockPortal().reply(listUrl, listReply([]));
    renderInvoices();
    expect(await screen.findByTestId('invoices.totals')).toBeTruthy();
    expect(screen.queryByTestId('invoices.card.0')).toBeNull();
  });

  it("opens the invoice's PDF in the browser, its file name percent-encoded", async () => {
    mockPortal().reply(listUrl, listReply([invoice()]));
    renderInvoices();
    fireEvent.press(await screen.findByRole('button', { name: texts.invoicePdfLabel }));
    // A bare # would start the URL's fragment, and the token behind it would never reach the
    // server. It has to go out as %23, just as the spaces go out as %20.
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        `${portalRoot('kal')}users/invoiceDocDownload/KAL%20INV%201%23a.pdf?token=tok%2F1`,
      ),
    );
  });

  it('pull-to-refresh reloads with the list still shown', async () => {
    // The first load is answered at once and the reload is held open. This variable is a no-op
    // until the portal runs the reply function for the second request, which stores the promise's
    // resolver here; calling it earlier would answer nothing.
    let answer: (reply: Answer) => void = () => undefined;
    const portal = mockPortal()
      .replyOnce(listUrl, listReply([invoice()]))
      .reply(listUrl, () => new Promise<Answer>((resolve) => (answer = resolve)));
    renderInvoices();
    const list = await screen.findByTestId('invoices.list');
    // The test plays no pull gesture but calls the handler on the refreshControl prop directly.
    // The async act also lets pending promise work run before the indicator is read.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('invoices.list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('invoices.card.0')).toBeTruthy();

    await act(async () => answer(listReply([invoice({ payment_status: 'CLOSED' })])));
    await waitFor(() =>
      expect(screen.getByTestId('invoices.card.0.status')).toHaveTextContent(
        'Payment Status:CLOSED',
      ),
    );
    expect(screen.getByTestId('invoices.list').props.refreshControl.props.refreshing).toBe(false);
    expect(portal.sentTo(listUrl)).toHaveLength(2);
  });

  it('a failed reload keeps the list, stops the pull indicator and says so', async () => {
    mockPortal()
      .replyOnce(listUrl, listReply([invoice()]))
      .reply(listUrl, networkFailure);
    renderInvoices();
    const list = await screen.findByTestId('invoices.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // A first load that fails replaces the list with a failure notice. A failed reload must not:
    // the message appears while the earlier card stays on the screen.
    expect(await screen.findByText(texts.invoicesLoadFailed)).toBeTruthy();
    expect(screen.getByTestId('invoices.card.0')).toBeTruthy();
    expect(screen.getByTestId('invoices.list').props.refreshControl.props.refreshing).toBe(false);
  });

  // iOS passes through "inactive" (a system sheet, the app switcher) as well as "background".
  it.each([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['inactive', 'background', 'active'], 1],
    [['background'], 0],
    [['inactive'], 0],
  ])(
    'the foreground states %j: the busy indicator at each change, %d reload(s)',
    async (states, reloads) => {
      let answer: (reply: Answer) => void = () => undefined;
      const portal = mockPortal()
        .replyOnce(listUrl, listReply([invoice()]))
        .reply(listUrl, () => new Promise<Answer>((resolve) => (answer = resolve)));
      renderInvoices();
      await screen.findByTestId('invoices.card.0');

      // The indicator has to be up from the moment the app leaves the foreground, not only on its
      // return. The request goes out only on the change to active, so passing through both
      // inactive and background still makes one reload, not two.
      for (const state of states) {
        setAppState(state);
        expect(screen.getByTestId('invoices.loading')).toBeTruthy();
      }
      // The 1 stands for the first load. For background then active the count must reach 2; for
      // background alone it stays at 1.
      await waitFor(() => expect(portal.sentTo(listUrl)).toHaveLength(1 + reloads));
      // Without a return to active there is no reload, so the resolver was never stored and there
      // is no answer to give.
      if (reloads === 0) return;
      await act(async () => answer(listReply([invoice({ payment_status: 'CLOSED' })])));
      expect(await screen.findByTestId('invoices.card.0.status')).toHaveTextContent(
        'Payment Status:CLOSED',
      );
      expect(portal.sentTo(listUrl)).toHaveLength(1 + reloads);
    },
  );

  // The portal mostly answers a reload with the list it gave before: the screen must still
  // tell that answer from the one it had, or the busy indicator never ends.
  it('a foreground reload that answers the very same list ends the busy indicator', async () => {
    const portal = mockPortal().reply(listUrl, listReply([invoice()]));
    renderInvoices();
    await screen.findByTestId('invoices.card.0');

    setAppState('background');
    setAppState('active');
    expect(screen.getByTestId('invoices.loading')).toBeTruthy();
    // Waiting for the second request first ties the end of the indicator to the reload; otherwise
    // the test could pass without one.
    await waitFor(() => expect(portal.sentTo(listUrl)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('invoices.loading')).toBeNull());
    expect(screen.getByTestId('invoices.card.0')).toBeTruthy();
  });

  it('leaving and coming back while the first load runs reloads, and the last answer stands', async () => {
    // The resolvers are kept in request order: answers[0] belongs to the first load and answers[1]
    // to the reload.
    const answers: ((reply: Answer) => void)[] = [];
    const portal = mockPortal().reply(
      listUrl,
      () => new Promise<Answer>((resolve) => answers.push(resolve)),
    );
    renderInvoices();
    await waitFor(() => expect(portal.sentTo(listUrl)).toHaveLength(1));
    setAppState('background');
    setAppState('active');
    await waitFor(() => expect(portal.sentTo(listUrl)).toHaveLength(2));
    // The newer request is answered first and the older one after it. A screen that took whichever
    // answer arrived last would end up showing KAL-INV-OLD.
    await act(async () => answers[1](listReply([invoice({ invoice_number: 'KAL-INV-NEW' })])));
    await act(async () => answers[0](listReply([invoice({ invoice_number: 'KAL-INV-OLD' })])));
    expect(await screen.findByText('KAL-INV-NEW')).toBeTruthy();
    expect(screen.queryByText('KAL-INV-OLD')).toBeNull();
  });
});

describe('paying an invoice', () => {
  // The clock moves only when the test moves it: the 500 ms are counted exactly.
  beforeEach(() => jest.useFakeTimers());
  // Unmounted before the real clock comes back: an unmount after the switch never ends.
  afterEach(() => {
    unmountRendered();
    jest.useRealTimers();
  });

  // The list and payment answers are registered under different URLs, so it does not matter that
  // the caller adds its payment answer first. Called without an argument, the portal has no answer
  // for payUrl, which suits only a test that sends no payment.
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
    // The clock goes well past the 500 ms delay, so the count below also covers a payment that
    // Cancel failed to stop.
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
    fireEvent.press(screen.getByRole('button', { name: 'Pay $1,480.50' }));

    // The delay is checked one millisecond short of its end and then exactly at it. A findBy or
    // waitFor placed before these lines could advance the fake clock and spoil the count.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(portal.sentTo(payUrl)).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Name and email are the studentName and userName of the seeded session, and cnumber is the
    // login id that also stands in the URL. The amount is the due_amount string with its trailing
    // zero, neither $1,480.50 nor 1480.5.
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

  // A reply of status 200 is not enough for success: an absent or unacceptable url ends like a
  // lost network, with the general text. Only an answer that brings its own msg has that message
  // shown.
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
    // A failed payment brings the student back to the list, from which the invoice can be tried
    // again, and not to the load-failure notice.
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
    const page = { show: jest.fn(), close: jest.fn() };
    beforeEach(() => pendingPage.mockReturnValue(page));
    // The stub set in beforeEach stays in force until it is replaced, so the real function is put
    // back for the tests outside this block.
    afterEach(() => pendingPage.mockImplementation(actualOpener.openPendingPage));

    it('is asked for at the press, and sent to the payment page when the answer comes', async () => {
      page.show.mockResolvedValue('opened');
      const portal = await openConfirmation(
        mockPortal().reply(payUrl, { status: 200, data: { url: paymentPage } }),
      );
      fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
      // Both checks run before the clock moves: the page is asked for in the press handler, 500 ms
      // ahead of the request. Moving that call behind the delay would take it out of the user's
      // press, which browsers may require for a new window.
      expect(pendingPage).toHaveBeenCalledTimes(1);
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
      // The page was asked for before the outcome was known, so a failure has to close it, or an
      // empty window would stay behind on the web.
      expect(page.close).toHaveBeenCalledTimes(1);
      expect(page.show).not.toHaveBeenCalled();
    });

    it('is closed, and nothing sent, when the student leaves before the request', async () => {
      const portal = await openConfirmation(
        mockPortal().reply(payUrl, { status: 200, data: { url: paymentPage } }),
      );
      fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
      // Unmounting inside the delay has to do two things: cancel the pending request and close the
      // page already asked for. Running the clock to 1000 ms would expose a timer left behind.
      unmountRendered();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(portal.sentTo(payUrl)).toHaveLength(0);
      expect(page.close).toHaveBeenCalledTimes(1);
      expect(page.show).not.toHaveBeenCalled();
    });

    it("when the browser gave no window, a button of the student's opens the page", async () => {
      // The address arrived but the page could not show it. The overlay must still end, and the
      // address must be kept for the dialog's button, whose press opens it through openURL and
      // closes the dialog.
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

describe('the invoice screen survives whatever the portal answers', () => {
  beforeEach(() => fakeTimersOnly());
  // Unmounted before the real clock comes back: an unmount after the switch never ends.
  afterEach(() => {
    unmountRendered();
    jest.useRealTimers();
  });

  // These replies have status 200, so it is their content that is wrong: an object with a key 0 in
  // place of the array, entries that are null or plain values, and fields of the wrong type.
  const wrongTypes = [
    { status: 200, data: { invoice_details: { 0: invoice() }, total_details: 'none' } },
    { status: 200, data: { invoice_details: [null, 'x', 5] } },
    { status: 200, data: { invoice_details: [{ invoice_number: { x: 1 }, payment_status: 7 }] } },
  ];

  it.each(faultAnswers(...wrongTypes))('the list: $name', async ({ answer }) => {
    // The watch starts before the render so that a fault in the very first render counts too, and
    // it is read only after the screen has settled.
    const watch = watchForFaults();
    const portal = mockPortal().reply(listUrl, answer);
    renderInvoices();
    // The clock is moved past the limit only once the request is out.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    await passRequestTimeLimit();
    await waitFor(() => expect(screen.queryByTestId('invoices.loading')).toBeNull());
    // Which end state appears depends on the answer, and any of the three will do. A missing
    // element gives null, so ?? moves on to the next one; if none is there, the screen ended blank
    // and the test fails.
    expect(
      screen.queryByTestId('invoices.failed') ??
        screen.queryByTestId('invoices.refused') ??
        screen.queryByTestId('invoices.totals'),
    ).toBeTruthy();
    // A bad answer from the portal must leave the stored session exactly as it was seeded, so the
    // student stays signed in.
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

  it.each(faultAnswers({ data: { url: 5 } }, { data: [paymentPage] }))(
    'the payment: $name',
    async ({ answer }) => {
      const watch = watchForFaults();
      mockPortal()
        .reply(listUrl, listReply([invoice()]))
        .reply(payUrl, answer);
      renderInvoices();
      fireEvent.press(await screen.findByRole('button', { name: 'Pay $1,480.50' }));
      fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
      // The payment request leaves only after 500 ms, so this step comes first. Moving past the
      // time limit then acts on a request that is already under way.
      await act(() => jest.advanceTimersByTimeAsync(500));
      await passRequestTimeLimit();
      await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('invoices.card.0')).toBeTruthy();
      expect(await sessionContents()).toEqual(session);
      await watch.expectNone();
    },
  );
});
