/*
 * Feeds malformed and failing portal answers to the list, the detail screen and the submission of
 * a response. Each case starts a watch, renders, waits until the request is out, moves the clock
 * past the request limit, and then checks that the loading state ended, the session is unchanged
 * and the watch saw nothing. The order matters: the watch has to cover the first render, and the
 * time limit counts only for a request already sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { texts } from '../../shell/constants';
import {
  fakeTimersOnly,
  faultAnswers,
  passRequestTimeLimit,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { unmountRendered } from '../../testing/renderScreen';
import {
  session,
  listUrl,
  viewUrl,
  addUrl,
  complaint,
  viewReply,
  renderList,
  renderComplaint,
} from './complaintFixtures';

beforeEach(() => seedSession(session));

describe('the complaint screens survive whatever the portal answers', () => {
  beforeEach(() => fakeTimersOnly());
  // Unmounted before the real clock comes back: an unmount after the switch never ends.
  afterEach(() => {
    unmountRendered();
    jest.useRealTimers();
  });

  // The two answers given here have a keyed object where the list belongs, and null data beside a
  // status sent as a string.
  it.each(faultAnswers({ status: 200, data: { 0: complaint() } }, { status: '200', data: null }))(
    'the list: $name',
    async ({ answer }) => {
      const watch = watchForFaults();
      const portal = mockPortal().reply(listUrl, answer);
      renderList();
      // The clock is moved past the limit only once the request is out.
      await waitFor(() => expect(portal.requests).toHaveLength(1));
      await passRequestTimeLimit();
      await waitFor(() => expect(screen.queryByTestId('complaints.loading')).toBeNull());
      // Even the object holding a proper complaint under key 0 must not turn into a card.
      expect(screen.queryByTestId('complaints.card.0')).toBeNull();
      expect(await sessionContents()).toEqual(session);
      await watch.expectNone();
    },
  );

  // Here data is an array instead of an object, comments is a string, nested members have the
  // wrong types, and the comments array holds null and a number.
  it.each(
    faultAnswers(
      { status: 200, data: [complaint()], comments: 'none' },
      {
        status: 200,
        data: { id: { x: 1 }, level: 'high', StudentComplaintDetails: 4 },
        comments: [null, 5],
      },
    ),
  )('one complaint: $name', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(viewUrl(1403), answer);
    renderComplaint();
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    await passRequestTimeLimit();
    await waitFor(() => expect(screen.queryByTestId('complaint.loading')).toBeNull());
    // Either the failure view or the fields will do, depending on how much of the answer can be
    // used; a blank screen will not.
    expect(
      screen.queryByTestId('complaint.failed') ?? screen.queryByTestId('complaint.fields'),
    ).toBeTruthy();
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

  // The message is an object here, where the screen would normally show text.
  it.each(faultAnswers({ status: 200, msg: { text: 'x' } }))(
    'adding a response: $name',
    async ({ answer }) => {
      const watch = watchForFaults();
      const portal = mockPortal().reply(viewUrl(1403), viewReply(3)).reply(addUrl(1403), answer);
      renderComplaint();
      fireEvent.changeText(await screen.findByTestId('complaint.form.input'), 'Fine');
      fireEvent.press(screen.getByRole('button', { name: texts.submitResponse }));
      // The first request is the load and the second the submission under test.
      await waitFor(() => expect(portal.requests).toHaveLength(2));
      await passRequestTimeLimit();
      await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
      // Lets the delayed message and reload run, so a fault in that later step is caught too.
      await act(() => jest.advanceTimersByTimeAsync(1500));
      expect(screen.getByTestId('complaint.fields')).toBeTruthy();
      expect(await sessionContents()).toEqual(session);
      await watch.expectNone();
    },
  );
});
