/*
 * Feeds the feedback screen malformed or failing answers for its list, item and add requests in
 * turn. Each case waits until the request is out, moves the fake clock past the time limit, then
 * checks that the screen has settled, the stored session is unchanged and no fault was recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
  item,
  listReply,
  viewReply,
  renderFeedback,
  submitButton,
  openForm,
} from './feedbackFixtures';

// Runs before the inner hook, so the session is stored while the real clock is still in place.
beforeEach(() => seedSession(session));

describe('the feedback screen survives whatever the portal answers', () => {
  beforeEach(() => fakeTimersOnly());
  // Unmounted before the real clock comes back: an unmount after the switch never ends.
  afterEach(() => {
    unmountRendered();
    jest.useRealTimers();
  });

  // Added to the common faults are a data object keyed by 0 instead of an array, and an array
  // whose entries are no records. Neither may produce a card.
  it.each(
    faultAnswers({ data: { 0: item(1) }, course_batch: [], campus: 'x' }, { data: [5, null] }),
  )('the list: $name', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(listUrl, answer);
    renderFeedback();
    // The clock is moved past the limit only once the request is out.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    await passRequestTimeLimit();
    await waitFor(() => expect(screen.queryByTestId('feedback.loading')).toBeNull());
    expect(screen.queryByTestId('feedback.card.0')).toBeNull();
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

  // The extra case wraps an otherwise good record in an array, which must not open the view.
  it.each(faultAnswers({ data: [viewReply.data] }))('one item: $name', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(listUrl, listReply).reply(viewUrl(302), answer);
    renderFeedback();
    fireEvent.press(await screen.findByTestId('feedback.card.0'));
    await waitFor(() => expect(portal.requests).toHaveLength(2));
    await passRequestTimeLimit();
    expect(screen.queryByTestId('feedback.view')).toBeNull();
    // The list stays usable after the failed item request.
    expect(screen.getByTestId('feedback.card.0')).toBeTruthy();
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

  // The status here is an array: in JavaScript [200] == 200 is true, so a loose comparison would
  // take this for success.
  it.each(faultAnswers({ status: [200], msg: 5 }))('adding: $name', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(listUrl, listReply).reply(addUrl, answer);
    renderFeedback();
    fireEvent.changeText(await openForm(), 'Good');
    fireEvent.press(submitButton());
    await waitFor(() => expect(portal.requests).toHaveLength(2));
    await passRequestTimeLimit();
    // An enabled Submit shows that the form is still open and the attempt has ended.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });
});
