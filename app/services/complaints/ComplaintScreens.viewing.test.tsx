/*
 * Drives the complaint list and the single-complaint screen against a mocked portal and checks
 * what is drawn, what is requested and where navigation lands. Each test queues its replies first,
 * then renders, because the screens send their request as soon as they mount. A find query then
 * waits for the reply to reach the screen before the plain get and query checks run. Where a
 * reload or another try matters, replyOnce answers the first request and the reply after it
 * answers the later one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { texts } from '../../shell/constants';
import { seedSession } from '../../testing/memorySession';
import { mockPortal, networkFailure } from '../../testing/portal';
import {
  session,
  listUrl,
  viewUrl,
  json,
  complaint,
  viewReply,
  renderList,
  renderComplaint,
} from './complaintFixtures';

// Requests read token, institute and student id from the session store, and the fixture addresses
// are built from the same values, so the session must be seeded before anything renders.
beforeEach(() => seedSession(session));

describe('the complaint list', () => {
  it('asks for the complaints and shows each card; a card opens its complaint', async () => {
    // The status is a string here and a number in the other list replies, so both forms have to
    // count as success. The two records differ in level and category to cover both outcomes of the
    // appeal and type rules.
    const portal = mockPortal().reply(listUrl, {
      status: '200',
      data: [
        complaint({ level: 0, StudentComplaintTypes: { type: null } }),
        complaint({ id: 1404, level: 2 }),
      ],
    });
    const view = renderList();
    // Checked before any await, while the reply is still pending: Submit must not show until the
    // list has loaded.
    expect(screen.getByTestId('complaints.loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: texts.submitComplaint })).toBeNull();

    expect(await screen.findByTestId('complaints.card.1')).toBeTruthy();
    // Comparing the whole array also proves that mounting sends one request and no more.
    expect(portal.requests).toEqual([
      { method: 'POST', url: listUrl, headers: json, body: { type: 'C' } },
    ]);
    // A null category leaves only the kind. Without the exact match, "Complaint - " followed by
    // some category could pass as well.
    expect(screen.getByTestId('complaints.card.0.type.value')).toHaveTextContent('Complaint', {
      exact: true,
    });
    expect(screen.getByTestId('complaints.card.1.type.value')).toHaveTextContent(
      'Complaint - Trainer Conduct',
    );
    // The fixture's 2021-03-05T14:07:00 is 5 March, so the day comes first and 14:07 turns into
    // 2:07 PM.
    expect(screen.getByTestId('complaints.card.0.raisedOn.value')).toHaveTextContent(
      '05-03-2021 2:07 PM [AEST]',
    );
    expect(screen.getAllByText('HLT54121 - Diploma of Nursing')).toHaveLength(2);
    // The button needs a level above 0: the first card has level 0, the second level 2.
    expect(screen.queryByTestId('complaints.card.0.appeal')).toBeNull();
    expect(screen.getByTestId('complaints.card.1.appeal')).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.submitComplaint })).toBeTruthy();

    // The card's button is named by what it shows, from its first words on.
    const card = screen.getByRole('button', { name: '1404' });
    expect(card).toHaveAccessibleName(/^Complaint No:1404Type:Complaint - Trainer Conduct/);
    fireEvent.press(card);
    expect(view.currentRoute()).toMatchObject({
      name: 'ComplaintDetailScreen',
      params: { complaint_id: 1404 },
    });
  });

  it('pull-to-refresh asks again and shows the new list', async () => {
    const portal = mockPortal()
      .replyOnce(listUrl, { status: 200, data: [complaint()] })
      .reply(listUrl, { status: 200, data: [complaint(), complaint({ id: 1405 })] });
    renderList();
    const list = await screen.findByTestId('complaints.list');
    // The handler is called straight from the refresh control's props, since the test renderer has
    // no pull gesture; act lets the state updates that follow settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('complaints.card.1')).toBeTruthy();
    expect(portal.sentTo(listUrl)).toHaveLength(2);
    expect(screen.getByTestId('complaints.list').props.refreshControl.props.refreshing).toBe(false);
  });

  // The first column only completes the test title; the callback ignores it and finds the button
  // by the second.
  it.each([
    ['Submit your Complaint', texts.submitComplaint],
    ["a card's Appeal, which leaves the card closed", texts.appealButton],
  ])('tells the student to use the web for %s', async (_, button) => {
    mockPortal().reply(listUrl, { status: 200, data: [complaint()] });
    const view = renderList();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(texts.toastMes)).toBeTruthy();
    // Still being on the list route shows that pressing Appeal inside a card did not also trigger
    // the card's own press.
    expect(view.currentRoute()).toMatchObject({ name: 'StudentComplaintScreen' });
  });
});

describe('one complaint', () => {
  it('shows its fields and the staff responses, rendered from their HTML', async () => {
    // Action type 1 is neither 3 (response form) nor 4 (stored response), so both of those parts
    // must be absent below, while the fixture's level 3 still brings the Appeal button.
    const portal = mockPortal().reply(viewUrl(1403), viewReply(1));
    renderComplaint();
    expect(await screen.findByTestId('complaint.fields')).toHaveTextContent(
      [
        'Complaint No:1403',
        'Campus:Sydney Campus',
        'Course:HLT54121 - Diploma of Nursing',
        'Type:Complaint - Trainer Conduct',
        'Issue:A class was cancelled without notice.',
        'Status:Awaiting your response',
        'Raised on:05-03-2021 2:07 PM [AEST]',
      ].join(''),
      { exact: false },
    );
    expect(portal.requests).toEqual([
      { method: 'GET', url: viewUrl(1403), headers: {}, body: undefined },
    ]);
    expect(screen.getByText('@Rachel Green')).toBeTruthy();
    expect(screen.getByText('sorry')).toBeTruthy();
    expect(screen.queryByText('<b>')).toBeNull();
    expect(screen.getByTestId('complaint.appeal')).toBeTruthy();
    expect(screen.queryByTestId('complaint.form')).toBeNull();
    expect(screen.queryByTestId('complaint.stored')).toBeNull();
  });

  it('at its response stage without staff responses shows neither the form nor "Responses"', async () => {
    // Action type 3 and level 3 meet two of the form's three conditions; the empty comments list
    // fails the third.
    mockPortal().reply(viewUrl(1403), viewReply(3, '', []));
    renderComplaint();
    await screen.findByTestId('complaint.fields');
    expect(screen.queryByTestId('complaint.form')).toBeNull();
    expect(screen.queryByText(texts.responsesHeading)).toBeNull();
  });

  it('a load that fails says so and offers another try', async () => {
    const portal = mockPortal()
      .replyOnce(viewUrl(1403), networkFailure)
      .reply(viewUrl(1403), viewReply(1));
    renderComplaint();
    fireEvent.press(await screen.findByRole('button', { name: texts.retryButton }));
    expect(await screen.findByTestId('complaint.fields')).toBeTruthy();
    // One failed load plus one press makes two, so the failure was not retried before the student
    // asked.
    expect(portal.requests).toHaveLength(2);
  });

  it('a failed pull-to-refresh keeps the complaint and stops the pull indicator', async () => {
    // The first load succeeds and the reload gets a 500. A failed refetch leaves the query's
    // earlier data in place, which is why the fields can still be drawn at the end.
    mockPortal().replyOnce(viewUrl(1403), viewReply(1)).reply(viewUrl(1403), { status: 500 });
    renderComplaint();
    const scroll = await screen.findByTestId('complaint.scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('complaint.scroll').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    expect(screen.getByTestId('complaint.fields')).toBeTruthy();
  });
});
