// First: it mocks the opener before the modules below load it.
import {
  openURL,
  listUrl,
  invoice,
  listReply,
  renderInvoices,
  colourOf,
} from './invoiceScreenFixtures';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { portalRoot } from '../../shell/data/api';
import { colors, texts } from '../../shell/constants';
import { mockPortal, networkFailure, type Answer } from '../../testing/portal';

// The app's foreground changes, played by the test to every subscriber (the screen and the
// data layer alike).
type AppStateHandler = (next: string) => void;
// Jest lifts this call above the imports, and its factory may not use ordinary variables from the
// file. The set of handlers is therefore made inside and handed out as an extra member of the
// mocked module.
jest.mock('../../platform/appState', () => {
  const handlers = new Set<AppStateHandler>();
  return {
    handlers,
    currentAppState: () => 'active',
    subscribeAppState: (handler: AppStateHandler) => {
      handlers.add(handler);
      // Unsubscribing removes the handler, so a screen unmounted by an earlier test hears no later
      // state changes.
      return () => handlers.delete(handler);
    },
  };
});
/**
 * Gets the same mocked module the screen loads, and with it the very set the subscribers are added
 * to.
 */
const appStateHandlers: Set<AppStateHandler> = jest.requireMock('../../platform/appState').handlers;
/**
 * Runs inside act so that the state updates of all subscribers are applied before the next
 * expectation.
 */
const setAppState = (state: string) =>
  act(() => appStateHandlers.forEach((handler) => handler(state)));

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

    // The third card has index 2, so finding it means the whole list has been drawn.
    expect(await screen.findByTestId('invoices.card.2')).toBeTruthy();
    // Comparing the whole array also fixes the count: one GET and no second request.
    expect(portal.requests).toEqual([
      { method: 'GET', url: listUrl, headers: {}, body: undefined },
    ]);
    expect(screen.getByText('KAL-INV-1')).toBeTruthy();
    expect(screen.getAllByText('$2,480.50')).toHaveLength(3);
    // Three cards at $2,480.50 would add up to $7,441.50, yet $4,961.00 is expected: the totals
    // are shown as the reply gives them, not summed from the cards.
    expect(screen.getByTestId('invoices.totals')).toHaveTextContent(
      'Total: $4,961.00Amount Paid: $3,480.50Due Amount: $1,480.50',
    );
  });

  // Only the exact text CLOSED closes an invoice. An empty status and the lower-case "closed"
  // count as open, with the danger colour and a pay button. The PDF button is there in each case.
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

  // The refusal is read from the status inside the reply's body, and has to be recognised both as
  // a number and as text.
  it.each([401, '401'])('status %p shows the refusal message alone', async (status) => {
    mockPortal().reply(listUrl, { status, msg: 'Your session has expired.' });
    renderInvoices();
    expect(await screen.findByTestId('invoices.refused')).toHaveTextContent(
      'Your session has expired.',
    );
    expect(screen.queryByTestId('invoices.list')).toBeNull();
  });

  // The totals card is the list's footer, which FlatList draws even when there are no rows.
  it('an empty list shows only the totals', async () => {
    mockPortal().reply(listUrl, listReply([]));
    renderInvoices();
    expect(await screen.findByTestId('invoices.totals')).toBeTruthy();
    expect(screen.queryByTestId('invoices.card.0')).toBeNull();
  });

  // In the address %20 is a space and %23 a "#". Left unencoded, the "#" would start a fragment
  // and cut off the rest of the file name and the token.
  it("opens the invoice's PDF in the browser, its file name percent-encoded", async () => {
    mockPortal().reply(listUrl, listReply([invoice()]));
    renderInvoices();
    fireEvent.press(await screen.findByRole('button', { name: texts.invoicePdfLabel }));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        `${portalRoot('kal')}users/invoiceDocDownload/KAL%20INV%201%23a.pdf?token=tok%2F1`,
      ),
    );
  });

  it('pull-to-refresh reloads with the list still shown', async () => {
    // Does nothing until the reload's request reaches the mock, which then puts the real resolver
    // here. Calling it sooner would answer nothing.
    let answer: (reply: Answer) => void = () => undefined;
    // The first load is answered at once and the reload is held open, so the state in between can
    // be looked at.
    const portal = mockPortal()
      .replyOnce(listUrl, listReply([invoice()]))
      .reply(listUrl, () => new Promise<Answer>((resolve) => (answer = resolve)));
    renderInvoices();
    const list = await screen.findByTestId('invoices.list');
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('invoices.list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('invoices.card.0')).toBeTruthy();

    // The changed status tells the reloaded card from the old one, which was on screen all along.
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
    // Only the first request gets the list; each later one fails, so the cards checked below can
    // come only from the first answer.
    mockPortal()
      .replyOnce(listUrl, listReply([invoice()]))
      .reply(listUrl, networkFailure);
    renderInvoices();
    const list = await screen.findByTestId('invoices.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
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

      // The busy indicator is expected as soon as the app leaves the foreground, before any reload
      // has been sent.
      for (const state of states) {
        setAppState(state);
        expect(screen.getByTestId('invoices.loading')).toBeTruthy();
      }
      // The first load plus the reloads: inactive, background, active is one return to the
      // foreground, so 1 + 1 = 2 requests.
      await waitFor(() => expect(portal.sentTo(listUrl)).toHaveLength(1 + reloads));
      // Without a return to active there is no held request to answer, and the indicator is still
      // showing when the case ends.
      if (reloads === 0) return;
      await act(async () => answer(listReply([invoice({ payment_status: 'CLOSED' })])));
      expect(await screen.findByTestId('invoices.card.0.status')).toHaveTextContent(
        'Payment Status:CLOSED',
      );
      // Counted again after the answer, because several subscribers hear the same change and
      // together may cause just one reload.
      expect(portal.sentTo(listUrl)).toHaveLength(1 + reloads);
    },
  );

  // The portal mostly answers a reload with the list it gave before: the screen must still
  // tell that answer from the one it had, or the busy indicator never ends.
  it('a foreground reload that answers the very same list ends the busy indicator', async () => {
    // This reply stands for both requests, so the reload brings data equal to the first load's.
    const portal = mockPortal().reply(listUrl, listReply([invoice()]));
    renderInvoices();
    await screen.findByTestId('invoices.card.0');

    setAppState('background');
    setAppState('active');
    expect(screen.getByTestId('invoices.loading')).toBeTruthy();
    await waitFor(() => expect(portal.sentTo(listUrl)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('invoices.loading')).toBeNull());
    expect(screen.getByTestId('invoices.card.0')).toBeTruthy();
  });

  it('leaving and coming back while the first load runs reloads, and the last answer stands', async () => {
    // Collects the resolvers in the order of the requests: index 0 answers the first load, index 1
    // the reload.
    const answers: ((reply: Answer) => void)[] = [];
    const portal = mockPortal().reply(
      listUrl,
      () => new Promise<Answer>((resolve) => answers.push(resolve)),
    );
    renderInvoices();
    // The first request must be out before the app leaves, otherwise the two loads would not
    // overlap.
    await waitFor(() => expect(portal.sentTo(listUrl)).toHaveLength(1));
    setAppState('background');
    setAppState('active');
    await waitFor(() => expect(portal.sentTo(listUrl)).toHaveLength(2));
    // The answers come in reverse, the reload's first and the older load's after it. The late one
    // must not replace the newer list.
    await act(async () => answers[1](listReply([invoice({ invoice_number: 'KAL-INV-NEW' })])));
    await act(async () => answers[0](listReply([invoice({ invoice_number: 'KAL-INV-OLD' })])));
    expect(await screen.findByText('KAL-INV-NEW')).toBeTruthy();
    expect(screen.queryByText('KAL-INV-OLD')).toBeNull();
  });
});
