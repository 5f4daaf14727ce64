/*
 * Runs the inbox and the details page together in one stack against a fake portal, with a
 * signed-in session and a recorder on the badge count event. The tests follow a notice from the
 * list answer to its card, through a press to the details and the read-status request, and on to
 * the reload underneath. Others cover a list that fails, never answers, or answers once the screen
 * has gone. A reply queued with replyOnce is used up before the standing one set with reply, in
 * whichever order the two are written.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { colors, texts } from '../../shell/constants';
import { appEvents, subscribe } from '../../shell/events';
import { seedSession } from '../../testing/memorySession';
import { fakeTimersOnly, watchForFaults } from '../../testing/faults';
import { watchLateStateUpdates } from '../../testing/lateStateUpdates';
import { mockPortal, networkFailure, neverAnswers, type Answer } from '../../testing/portal';
import { requestTimeoutMs } from '../../shell/settings';
import { renderInStack } from '../../testing/renderScreen';
import { listReply, notice, signedIn, urls } from '../../testing/homeFixtures';
import { NotificationDetails } from './NotificationDetails';
import { NotificationScreen } from './NotificationScreen';

/**
 * The payloads of the count events in order of arrival; unknown, because the portal's `count` is
 * passed on without a check of its type.
 */
let counts: unknown[];
let stopCounts: () => void;

beforeEach(async () => {
  await seedSession(signedIn);
  counts = [];
  // Subscribed before a screen is drawn, so the count of the first list cannot slip past.
  stopCounts = subscribe(appEvents.notificationCount, (count) => counts.push(count));
});
// A subscription left behind would push into the same `counts` variable, and the next test would
// see its counts twice.
afterEach(() => stopCounts());

/**
 * Both screens are registered because a pressed card navigates to NotificationDetails by name.
 */
function renderInbox() {
  return renderInStack({
    NotificationScreen: NotificationScreen,
    NotificationDetails: NotificationDetails,
  });
}

// The list stays mounted under the details, where screen readers no longer see it.
const hidden = { includeHiddenElements: true };

/** The style values a text is drawn with, flattened. */
function styleOf(element: { props: { style?: unknown } }) {
  // Later entries win, as they do in React Native, and falsy entries are dropped first. For
  // example, `[{ color: 'a' }, [false, { color: 'b', opacity: 1 }]]` gives `{ color: 'b', opacity:
  // 1 }`.
  return Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
}

describe('the list', () => {
  it('asks for the list and shows the cards in the answer order, then reports the count', async () => {
    const portal = mockPortal().reply(
      urls.list,
      listReply([notice({ subject: 'First' }), notice({ id: 6, subject: 'Second' })], 9),
    );
    renderInbox();
    expect(screen.getByTestId('notifications.loading')).toBeTruthy();

    expect(await screen.findByTestId('notifications.card.0.subject')).toHaveTextContent('First');
    expect(screen.getByTestId('notifications.card.1.subject')).toHaveTextContent('Second');
    expect(screen.getAllByText('05-03-2021')).toHaveLength(2);
    // Compares the whole request log, so a second request would fail here too. The `%2F` is an
    // escaped slash: the token has to be encoded before it goes into the URL.
    expect(portal.requests).toEqual([
      { method: 'GET', url: `${urls.list}tok%2F1`, headers: {}, body: undefined },
    ]);
    // Nine is the portal's own figure for a list of two notices, which proves that the badge
    // number is passed on and not worked out from the list's length.
    expect(counts).toEqual([9]);
  });

  // Two paths to the same text: a list with status 200 emits its count even when that is 0, while
  // any other status returns before the emit, so the notice and the count of 3 in the second case
  // are ignored.
  it.each([
    ['a success with an empty list', listReply([], 0), [0]],
    ['status 500', { status: 500, data: [notice()], count: 3 }, []],
  ])('%p shows the no-notifications text (count events: %p)', async (_case, answer, events) => {
    mockPortal().reply(urls.list, answer);
    renderInbox();
    expect(await screen.findByText(texts.noNotification)).toBeTruthy();
    expect(counts).toEqual(events);
  });

  it('draws a notice nested 1 500 levels deep in the list and in the details', async () => {
    const levels = 1500;
    const deep = `${'<div>'.repeat(levels)}Deep news${'</div>'.repeat(levels)}`;
    // The lost read-status request keeps the list from being reloaded, so nothing replaces the
    // card while both screens are compared.
    const portal = mockPortal()
      .reply(urls.list, listReply([notice({ subject: 'Deep', message: deep })]))
      .reply(urls.readStatus, networkFailure);
    renderInbox();
    expect(await screen.findByText('Deep news')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications.card.0'));
    // One match is the card under the details and the other the details page itself; without the
    // `hidden` option the covered card would not be found.
    expect(screen.getAllByText('Deep news', hidden)).toHaveLength(2);
    // The read status settles before the test ends.
    await waitFor(() => expect(portal.sentTo(urls.readStatus)).toHaveLength(1));
    // Gives the remaining promises a turn inside act, so the state updates they cause do not land
    // outside it.
    await act(async () => undefined);
  });

  it('draws only the first paragraphs of a long notice in its card', async () => {
    const paragraphs = Array.from({ length: 30 }, (_, i) => `<p>Part ${i} of the notice.</p>`);
    mockPortal().reply(
      urls.list,
      listReply([notice({ message: paragraphs.join('') + '<b>y</b>'.repeat(450_000) })]),
    );
    renderInbox();
    expect(await screen.findByText('Part 0 of the notice.')).toBeTruthy();
    expect(screen.getByText('Part 1 of the notice.')).toBeTruthy();
    expect(screen.queryByText('Part 29 of the notice.')).toBeNull();
    // The pattern matches a y in any text on the screen, so the other texts drawn here must stay
    // free of that letter.
    expect(screen.queryByText(/y/)).toBeNull();
  });

  // The flag runs against its name: readFlagStyle takes 1 as not yet opened, and any other value,
  // such as the 0 here, as opened.
  it('draws notices flagged 1 in black and the others grey and faded', async () => {
    mockPortal().reply(
      urls.list,
      listReply([
        notice({ subject: 'New', read_flag: 1 }),
        notice({ id: 6, subject: 'Opened', read_flag: 0 }),
      ]),
    );
    renderInbox();
    expect(styleOf(await screen.findByText('New')).color).toBe(colors.notificationNew);
    expect(styleOf(screen.getByText('Opened')).color).toBe(colors.notificationOpened);
    expect(styleOf(screen.getByTestId('notifications.card.0.content')).opacity).toBe(1);
    expect(styleOf(screen.getByTestId('notifications.card.1.content')).opacity).toBe(0.7);
  });

  it('leaves out the subject line of a notice without a subject', async () => {
    mockPortal().reply(urls.list, listReply([notice({ subject: '', message: 'Only a body' })]));
    renderInbox();
    expect(await screen.findByText('Only a body')).toBeTruthy();
    expect(screen.queryByTestId('notifications.card.0.subject')).toBeNull();
  });

  it('makes each card one control: a link in its message is text that opens the notice', async () => {
    mockPortal()
      .reply(
        urls.list,
        listReply([
          notice({ subject: 'Timetable', message: 'See <a href="https://kal.edu.au/t">it</a>' }),
        ]),
      )
      .reply(urls.readStatus, networkFailure);
    renderInbox();
    const card = await screen.findByRole('button', { name: /Timetable/ });
    expect(within(card).queryByRole('link')).toBeNull();
    // fireEvent climbs from the text to the nearest press handler. A link with a handler of its
    // own would catch the press before the card and the details would not open.
    fireEvent.press(within(card).getByText('it'));
    expect(await screen.findByTestId('notificationDetails.screen')).toBeTruthy();
  });

  it('draws a message of two lines as two lines', async () => {
    mockPortal().reply(
      urls.list,
      listReply([notice({ message: 'Room 4 today.\r\nBring your kit.' })]),
    );
    renderInbox();
    expect(await screen.findByText('Room 4 today.')).toBeTruthy();
    expect(screen.getByText('Bring your kit.')).toBeTruthy();
    // getByTestId throws on more than one match, so this also proves that CR LF became a single
    // break and not two.
    expect(screen.getByTestId('br')).toBeTruthy();
  });
});

describe('a list that cannot be had', () => {
  // In both cases fetchNotificationList refuses and the query fails, unlike a readable reply with
  // status 500, which counts as an empty list.
  it.each([
    ['no connection', networkFailure],
    ['an answer that is not JSON', { text: '<html>502</html>' }],
  ])('after %p says so, and "Try again" asks again', async (_case, answer) => {
    const portal = mockPortal()
      .reply(urls.list, listReply([notice({ subject: 'Back again' })], 1))
      .replyOnce(urls.list, answer);
    renderInbox();
    expect(await screen.findByText(texts.notificationsLoadFailed)).toBeTruthy();
    expect(screen.queryByText(texts.noNotification)).toBeNull();
    expect(counts).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: texts.retryButton }));
    // Looked for without waiting, so the busy indicator has to be back as soon as the button is
    // pressed.
    expect(screen.getByTestId('notifications.loading')).toBeTruthy();
    expect(await screen.findByText('Back again')).toBeTruthy();
    expect(portal.sentTo(urls.list)).toHaveLength(2);
    expect(counts).toEqual([1]);
  });

  it('pulling the list down tries again', async () => {
    const portal = mockPortal()
      .reply(urls.list, listReply([notice({ subject: 'Pulled' })]))
      .replyOnce(urls.list, networkFailure);
    renderInbox();
    const failed = await screen.findByTestId('notifications.failed');
    // There is no pull gesture in the test renderer, so the handler is taken from the
    // refreshControl prop and called directly.
    await act(async () => failed.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Pulled')).toBeTruthy();
    expect(portal.sentTo(urls.list)).toHaveLength(2);
  });

  describe('from a portal that never answers', () => {
    beforeEach(() => fakeTimersOnly());
    // The screen goes while the clock is still fake: a failing test cannot spin on real timers.
    afterEach(() => {
      cleanup();
      jest.useRealTimers();
    });

    it('ends the busy indicator at the time limit with our message', async () => {
      const portal = mockPortal().reply(urls.list, neverAnswers);
      renderInbox();
      // The request leaves only after the session has been read. Moving the clock earlier would
      // use up time before the limit starts to count.
      await waitFor(() => expect(portal.sentTo(urls.list)).toHaveLength(1));
      // One millisecond short of the limit must still be busy and the next one must end it, which
      // fixes the limit exactly.
      await act(() => jest.advanceTimersByTimeAsync(requestTimeoutMs - 1));
      expect(screen.getByTestId('notifications.loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText(texts.notificationsLoadFailed)).toBeTruthy();
    });
  });
});

describe('opening a notice', () => {
  it('shows the details at once, marks it read, then reloads the list underneath', async () => {
    // Will hold the resolver of the pending read-status request, so the test decides when the
    // answer comes. It does nothing until the portal receives that request.
    let answerRead: (reply: object) => void = () => undefined;
    // The first list is used up on entry; the reload gets the second, in which the same notice is
    // flagged 0 and the count has dropped from 1 to 0.
    const portal = mockPortal()
      .replyOnce(urls.list, listReply([notice({ id: 5, subject: 'Exam' })], 1))
      .reply(urls.readStatus, () => new Promise<object>((resolve) => (answerRead = resolve)))
      .reply(urls.list, listReply([notice({ id: 5, subject: 'Exam', read_flag: 0 })], 0));
    const view = renderInbox();

    fireEvent.press(await screen.findByTestId('notifications.card.0'));
    // Checked straight after the press: opening the details must not wait for the read status.
    expect(view.currentRoute()?.name).toBe('NotificationDetails');
    expect(styleOf(screen.getByTestId('notifications.card.0.subject', hidden)).color).toBe(
      colors.notificationNew,
    );
    expect(view.currentRoute()?.params).toEqual({ notifyData: notice({ id: 5, subject: 'Exam' }) });
    expect(screen.getByTestId('notificationDetails.subject')).toHaveTextContent('Exam');

    await waitFor(() => expect(portal.sentTo(urls.readStatus)).toHaveLength(1));
    expect(portal.sentTo(urls.readStatus)[0]).toEqual({
      method: 'GET',
      url: `${urls.readStatus}tok%2F1&id=5`,
      headers: {},
      body: undefined,
    });
    // The reload has to wait for the read-status answer; asked for earlier, the list could still
    // show the notice as new.
    expect(portal.sentTo(urls.list)).toHaveLength(1);

    // A failure status is still an answer. markRead looks only at whether one arrived, so the list
    // is reloaded all the same.
    await act(async () => answerRead({ status: 500 }));
    await waitFor(() => expect(counts).toEqual([1, 0]));
    expect(portal.sentTo(urls.list)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(view.currentRoute()?.name).toBe('NotificationScreen');
    expect(styleOf(screen.getByText('Exam')).color).toBe(colors.notificationOpened);
    expect(screen.queryByTestId('notifications.loading')).toBeNull();
  });

  it('leaves the list as it is when the read status cannot be sent', async () => {
    const portal = mockPortal()
      .reply(urls.list, listReply([notice()]))
      .reply(urls.readStatus, networkFailure);
    renderInbox();
    fireEvent.press(await screen.findByTestId('notifications.card.0'));
    await waitFor(() => expect(portal.sentTo(urls.readStatus)).toHaveLength(1));
    // markRead resolves to false for a lost request, so onSuccess runs but skips the refetch. This
    // pause gives an unwanted second list request the time to show up below.
    await act(async () => undefined);
    expect(portal.sentTo(urls.list)).toHaveLength(1);
    expect(screen.getByTestId('notificationDetails.screen')).toBeTruthy();
  });
});

describe('answers after the inbox has gone', () => {
  it('a list answered then is dropped: no count for the badge, no change, nothing logged', async () => {
    let answer: (reply: Answer) => void = () => undefined;
    const portal = mockPortal().reply(
      urls.list,
      () => new Promise<Answer>((resolve) => (answer = resolve)),
    );
    const updates = watchLateStateUpdates();
    const watch = watchForFaults();
    const view = renderInbox();
    // Without this wait the screen could go while the session is still being read, and there would
    // be no request left to answer late.
    await waitFor(() => expect(portal.sentTo(urls.list)).toHaveLength(1));

    view.unmount();
    updates.gone();
    // React Query aborts the query's signal when its last user unmounts, and fetchNotificationList
    // passes that signal to the request. A reply this late must not get as far as the count event.
    await act(async () => answer(listReply([notice()], 9)));
    await watch.expectNone();
    updates.stop();
    expect(counts).toEqual([]);
    expect(updates.late).toEqual([]);
  });

  it('a read status answered then asks for no new list', async () => {
    let answer: (reply: Answer) => void = () => undefined;
    const portal = mockPortal()
      .reply(urls.list, listReply([notice()]))
      .reply(urls.readStatus, () => new Promise<Answer>((resolve) => (answer = resolve)));
    const watch = watchForFaults();
    const view = renderInbox();
    fireEvent.press(await screen.findByTestId('notifications.card.0'));
    await waitFor(() => expect(portal.sentTo(urls.readStatus)).toHaveLength(1));

    // Unmounting does not cancel the mutation, but React Query drops callbacks given to `mutate`
    // once the component has gone, so the refetch in onSuccess does not run.
    view.unmount();
    await act(async () => answer({ status: 200 }));
    await watch.expectNone();
    expect(portal.sentTo(urls.list)).toHaveLength(1);
  });
});
