/*
 * Covers reading feedback: the list request, the cards drawn from it and the window that shows one
 * item. The mocked portal records each request, which lets the cases count them as well as check
 * the screen. Where timing matters, an answer is held back through a stored resolver so that
 * presses can be made while the request is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedSession } from '../../testing/memorySession';
import { mockPortal, type Answer } from '../../testing/portal';
import {
  session,
  listUrl,
  viewUrl,
  listReply,
  viewReply,
  renderFeedback,
} from './feedbackFixtures';

beforeEach(() => seedSession(session));

describe('the feedback list', () => {
  it.each(['kal', 'velt'])(
    'a %s student gets the list from the sister portal, with userLoginId',
    async (institute) => {
      // Seeds again with the other institute; the expected address does not change with it.
      await seedSession({ institute });
      const portal = mockPortal().reply(listUrl, listReply);
      renderFeedback();
      expect(screen.getByTestId('feedback.loading')).toBeTruthy();
      expect(await screen.findByTestId('feedback.card.1')).toBeTruthy();
      // Comparing the whole record of requests proves that the list is asked for once, with no
      // extra headers or body.
      expect(portal.requests).toEqual([
        { method: 'GET', url: listUrl, headers: {}, body: undefined },
      ]);
      // Text content joins labels, colons and values without spaces, hence the run-together
      // string.
      expect(screen.getByTestId('feedback.card.0')).toHaveTextContent(
        'Feedback No:302Course:Diploma of NursingStatus:ReceivedRaised on:05-03-2021 02:07 PM',
      );
    },
  );

  it('a card opens the item in full, and Back closes it', async () => {
    const portal = mockPortal().reply(listUrl, listReply).reply(viewUrl(302), viewReply);
    renderFeedback();
    // The card's button is named by what it shows, from its first words on.
    const card = await screen.findByRole('button', { name: '302' });
    expect(card).toHaveAccessibleName(/^Feedback No:302Course:Diploma of Nursing/);
    fireEvent.press(card);
    const window = await screen.findByTestId('feedback.view');
    expect(portal.sentTo(viewUrl(302))).toEqual([
      { method: 'GET', url: viewUrl(302), headers: {}, body: undefined },
    ]);
    // Joined without a separator for the same reason; the partial match leaves room for the
    // window's title and Back button.
    expect(window).toHaveTextContent(
      [
        'Student Name:Ava Nguyen',
        'Feedback No:302',
        'Student Email:ava@kal.edu.au',
        'Course:Diploma of Nursing',
        'Feedback Type:Named',
        'Feedback:More labs please',
        'Status:Received',
        'Raised on:05-03-2021 02:07 PM',
      ].join(''),
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('feedback.view.close'));
    expect(screen.queryByTestId('feedback.view')).toBeNull();
  });

  it('a press on any card while a view is asked for sends nothing; after the answer a press asks again', async () => {
    // Filled with the real resolver once the portal receives the held request.
    let answer: (reply: Answer) => void = () => undefined;
    const portal = mockPortal()
      .reply(listUrl, listReply)
      .replyOnce(viewUrl(302), () => new Promise<Answer>((resolve) => (answer = resolve)))
      .reply(viewUrl(302), viewReply);
    renderFeedback();
    const card = await screen.findByTestId('feedback.card.0');
    // Two presses in a row, with no wait for a redraw, must already count as one.
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(portal.sentTo(viewUrl(302))).toHaveLength(1));
    fireEvent.press(card);
    fireEvent.press(screen.getByTestId('feedback.card.1'));
    // An empty act lets pending work run, so a wrongly sent request would be recorded before the
    // counts are checked.
    await act(async () => undefined);
    expect(portal.sentTo(viewUrl(302))).toHaveLength(1);
    expect(portal.sentTo(viewUrl(301))).toEqual([]);

    // Even an unusable answer must end the waiting state, or the next press would be ignored.
    await act(async () => answer({ text: 'oops' }));
    fireEvent.press(card);
    expect(await screen.findByTestId('feedback.view')).toBeTruthy();
    expect(portal.sentTo(viewUrl(302))).toHaveLength(2);
  });

  it('a view that cannot be had shows nothing', async () => {
    const portal = mockPortal().reply(listUrl, listReply).reply(viewUrl(302), { text: 'oops' });
    renderFeedback();
    fireEvent.press(await screen.findByTestId('feedback.card.0'));
    await waitFor(() => expect(portal.sentTo(viewUrl(302))).toHaveLength(1));
    // Without this flush the view would be absent merely because the answer had not been handled
    // yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('feedback.view')).toBeNull();
  });
});
