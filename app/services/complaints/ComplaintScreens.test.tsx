/*
 * Tests the complaint list and the detail screen from the request sent to the text drawn, with the
 * portal scripted and the session seeded before each test. The builders below produce complaints
 * and view replies, and the URLs are put together from the same session values the screens read.
 * The groups cover the list, reading one complaint, answering it under a fake clock, and surviving
 * malformed answers. In the view replies the action type steers the screen: 3 with staff comments
 * brings up the form, 4 with a stored text brings up that response, and 1 brings up neither.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { portalApiRoot } from '../../shell/data/api';
import { limits, texts } from '../../shell/constants';
import {
  fakeTimersOnly,
  faultAnswers,
  passRequestTimeLimit,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal, networkFailure, type Answer } from '../../testing/portal';
import { renderInStack, unmountRendered } from '../../testing/renderScreen';
import { ComplaintDetailScreen } from './ComplaintDetailScreen';
import { StudentComplaintScreen } from './StudentComplaintScreen';

/**
 * The slash in the token is there to be escaped: it must arrive in the query as tok%2F1.
 */
const session = { logged: '1', institute: 'kal', token: 'tok/1', studentId: '1042' };
const root = portalApiRoot('kal');
/**
 * Written out by hand rather than built with an encoder, so the expected URLs do not depend on the
 * code under test.
 */
const query = '?token=tok%2F1&loginId=1042';
const listUrl = `${root}student_complaints/index${query}`;
const viewUrl = (id: number) => `${root}student_complaints/viewComplaint/${id}${query}`;
const addUrl = (id: number) => `${root}student_complaints/add_response/0/${id}${query}`;
/**
 * Expected on the POST requests; the GET that loads one complaint is expected to carry no headers.
 */
const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Overrides are spread last and replace whole members. Passing StudentComplaintTypes, for example,
 * swaps the entire nested object rather than merging into it.
 */
function complaint(overrides: Record<string, unknown> = {}) {
  return {
    id: 1403,
    complaint_type: 'C',
    level: 3,
    StudentComplaintTypes: { type: 'Trainer Conduct' },
    Campuses: { campus_name: 'Sydney Campus' },
    Courses: { course_code: 'HLT54121', course_name: 'Diploma of Nursing' },
    status_msg: 'Awaiting your response',
    created: '2021-03-05T14:07:00',
    ...overrides,
  };
}

/**
 * The bold tag in the first comment lets a test tell rendered HTML from markup shown as text.
 */
const staff = [
  { staff_name: 'Rachel Green', comment: '<p>We are <b>sorry</b>.</p>' },
  { staff_name: 'Mark Ellison', comment: '<p>Does this resolve it?</p>' },
];

/**
 * Builds the reply for one complaint. Overrides go through complaint(), so they cannot replace
 * issue or StudentComplaintDetails, which are written after that spread. Comments default to the
 * two staff entries; pass an empty array for a complaint that staff have not answered.
 */
function viewReply(
  actionType: unknown,
  actionTaken = '',
  comments: object[] = staff,
  overrides: Record<string, unknown> = {},
) {
  return {
    status: 200,
    data: {
      ...complaint(overrides),
      issue: 'A class was cancelled without notice.',
      StudentComplaintDetails: { action_type: actionType, action_taken: actionTaken },
    },
    comments,
  };
}

// Runs before the hooks inside the describes, so the session is in place before any of them
// switches the clock.
beforeEach(() => seedSession(session));

/**
 * The extra route gives a pressed card somewhere to navigate to without rendering the real detail
 * screen.
 */
const renderList = () =>
  renderInStack({ StudentComplaintScreen }, { extraRoutes: ['ComplaintDetailScreen'] });
const renderComplaint = (id = 1403) =>
  renderInStack({ ComplaintDetailScreen }, { initialParams: { complaint_id: id } });

describe('the complaint list', () => {
  it('asks for the complaints and shows each card; a card opens its complaint', async () => {
    // The status is a string here and a number in other tests, and the list must accept both. The
    // first complaint has level 0 and no type name, the second level 2 and the default type.
    const portal = mockPortal().reply(listUrl, {
      status: '200',
      data: [
        complaint({ level: 0, StudentComplaintTypes: { type: null } }),
        complaint({ id: 1404, level: 2 }),
      ],
    });
    const view = renderList();
    expect(screen.getByTestId('complaints.loading')).toBeTruthy();
    // The submit button is held back until the list has loaded.
    expect(screen.queryByRole('button', { name: texts.submitComplaint })).toBeNull();

    expect(await screen.findByTestId('complaints.card.1')).toBeTruthy();
    expect(portal.requests).toEqual([
      { method: 'POST', url: listUrl, headers: json, body: { type: 'C' } },
    ]);
    // With a null type the label stops at "Complaint", with no dash after it. The exact match
    // would fail on a longer value.
    expect(screen.getByTestId('complaints.card.0.type.value')).toHaveTextContent('Complaint', {
      exact: true,
    });
    expect(screen.getByTestId('complaints.card.1.type.value')).toHaveTextContent(
      'Complaint - Trainer Conduct',
    );
    // The created value 2021-03-05T14:07:00 is drawn day first on a 12-hour clock: 14:07 becomes
    // 2:07 PM. The square brackets are part of the text.
    expect(screen.getByTestId('complaints.card.0.raisedOn.value')).toHaveTextContent(
      '05-03-2021 2:07 PM [AEST]',
    );
    expect(screen.getAllByText('HLT54121 - Diploma of Nursing')).toHaveLength(2);
    // Level 0 gets no Appeal button, while level 2 does.
    expect(screen.queryByTestId('complaints.card.0.appeal')).toBeNull();
    expect(screen.getByTestId('complaints.card.1.appeal')).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.submitComplaint })).toBeTruthy();

    // The card's button is named by what it shows, from its first words on.
    const card = screen.getByRole('button', { name: '1404' });
    // Labels and values run together without spaces because the name joins the card's texts as
    // they stand.
    expect(card).toHaveAccessibleName(/^Complaint No:1404Type:Complaint - Trainer Conduct/);
    fireEvent.press(card);
    // The route carries the id of the second complaint, not its position in the list.
    expect(view.currentRoute()).toMatchObject({
      name: 'ComplaintDetailScreen',
      params: { complaint_id: 1404 },
    });
  });

  it('pull-to-refresh asks again and shows the new list', async () => {
    // The first load has one complaint and later loads have two, so card 1 can only come from the
    // refresh.
    const portal = mockPortal()
      .replyOnce(listUrl, { status: 200, data: [complaint()] })
      .reply(listUrl, { status: 200, data: [complaint(), complaint({ id: 1405 })] });
    renderList();
    const list = await screen.findByTestId('complaints.list');
    // Calls the refresh control's handler directly, as the test has no pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('complaints.card.1')).toBeTruthy();
    expect(portal.sentTo(listUrl)).toHaveLength(2);
    // The list is looked up again to read the indicator's present state instead of the element
    // found before the refresh.
    expect(screen.getByTestId('complaints.list').props.refreshControl.props.refreshing).toBe(false);
  });

  // Both buttons answer with a message and leave the route alone. The default complaint has level
  // 3, so its card does show Appeal.
  it.each([
    ['Submit your Complaint', texts.submitComplaint],
    ["a card's Appeal, which leaves the card closed", texts.appealButton],
  ])('tells the student to use the web for %s', async (_, button) => {
    mockPortal().reply(listUrl, { status: 200, data: [complaint()] });
    const view = renderList();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(texts.toastMes)).toBeTruthy();
    // Appeal sits inside a card that is itself a button; staying on the list shows that the press
    // did not also open the complaint.
    expect(view.currentRoute()).toMatchObject({ name: 'StudentComplaintScreen' });
  });
});

describe('one complaint', () => {
  it('shows its fields and the staff responses, rendered from their HTML', async () => {
    // Action type 1 stands for a complaint with nothing to answer, which the last two checks of
    // this test rely on.
    const portal = mockPortal().reply(viewUrl(1403), viewReply(1));
    renderComplaint();
    // The lines are joined without separators, so this checks the order of the fields as well as
    // their text. With exact off, the container may hold more text around them.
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
    // Loading one complaint is a GET without headers or body, unlike the list, which POSTs its
    // type.
    expect(portal.requests).toEqual([
      { method: 'GET', url: viewUrl(1403), headers: {}, body: undefined },
    ]);
    // The @ is put before the name by the screen; the reply holds the bare name.
    expect(screen.getByText('@Rachel Green')).toBeTruthy();
    // The bold word is found by itself because it is rendered as a text of its own.
    expect(screen.getByText('sorry')).toBeTruthy();
    expect(screen.queryByText('<b>')).toBeNull();
    expect(screen.getByTestId('complaint.appeal')).toBeTruthy();
    expect(screen.queryByTestId('complaint.form')).toBeNull();
    expect(screen.queryByTestId('complaint.stored')).toBeNull();
  });

  it('at its response stage without staff responses shows neither the form nor "Responses"', async () => {
    // The action type alone would allow the form, but the empty comments keep both the form and
    // the heading away.
    mockPortal().reply(viewUrl(1403), viewReply(3, '', []));
    renderComplaint();
    await screen.findByTestId('complaint.fields');
    expect(screen.queryByTestId('complaint.form')).toBeNull();
    expect(screen.queryByText(texts.responsesHeading)).toBeNull();
  });

  it('a load that fails says so and offers another try', async () => {
    // The first load fails and the next succeeds, so the fields can appear only after Retry is
    // pressed.
    const portal = mockPortal()
      .replyOnce(viewUrl(1403), networkFailure)
      .reply(viewUrl(1403), viewReply(1));
    renderComplaint();
    fireEvent.press(await screen.findByRole('button', { name: texts.retryButton }));
    expect(await screen.findByTestId('complaint.fields')).toBeTruthy();
    // One failed load and one retry: the screen does not repeat the request by itself.
    expect(portal.requests).toHaveLength(2);
  });

  it('a failed pull-to-refresh keeps the complaint and stops the pull indicator', async () => {
    // The complaint loads once, and the refresh is then answered with status 500.
    mockPortal().replyOnce(viewUrl(1403), viewReply(1)).reply(viewUrl(1403), { status: 500 });
    renderComplaint();
    const scroll = await screen.findByTestId('complaint.scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // The indicator has to stop on failure too, or the pull would spin on over a complaint that is
    // still shown.
    await waitFor(() =>
      expect(screen.getByTestId('complaint.scroll').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    expect(screen.getByTestId('complaint.fields')).toBeTruthy();
  });
});

describe('answering a complaint', () => {
  // Makes the 1500 ms between a reply and its message something the test can step through. Polling
  // with findBy or waitFor moves this clock as well.
  beforeEach(() => jest.useFakeTimers());
  // Unmounted before the real clock comes back: an unmount after the switch never ends.
  afterEach(() => {
    unmountRendered();
    jest.useRealTimers();
  });

  it('sends the trimmed response, then 1500 ms later shows the reply and reloads in place', async () => {
    // Replaced by the promise's resolver once the submission reaches the portal, so the reply
    // arrives when the test calls it and not before.
    let answer: (reply: Answer) => void = () => undefined;
    // Replies are matched by URL: the first view gets the form, the later one the stored response,
    // and the submission stays open in between.
    const portal = mockPortal()
      .replyOnce(viewUrl(1403), viewReply(3))
      .reply(addUrl(1403), () => new Promise<Answer>((resolve) => (answer = resolve)))
      .reply(viewUrl(1403), viewReply(4, '<p>Thanks, that works.</p>'));
    renderComplaint();
    const input = await screen.findByTestId('complaint.form.input');
    expect(screen.getByText(texts.writeYourResponse)).toBeTruthy();
    expect(input.props.maxLength).toBe(limits.responseMaxLength);
    // Looked up on each call, because the button's state changes between the checks.
    const submit = () => screen.getByRole('button', { name: texts.submitResponse });
    expect(submit()).toBeDisabled();

    // A response of spaces alone counts as empty.
    fireEvent.changeText(input, '   ');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(input, '  Thanks, that works.\n ');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    // A second press during sending must be ignored, which the single POST in the list below
    // confirms.
    fireEvent.press(submit());
    expect(await screen.findByTestId('ui.loadingOverlay')).toBeTruthy();
    expect(portal.sentTo(addUrl(1403))).toEqual([
      { method: 'POST', url: addUrl(1403), headers: json, body: { res: 'Thanks, that works.' } },
    ]);

    await act(async () => answer({ status: 200, msg: 'Your response has been submitted.' }));
    // Read directly after the reply. Waiting here would let polling advance the clock and upset
    // the 1499 ms step that follows.
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    // The message and the reload belong to the 1500th millisecond: nothing at 1499, the message
    // one step later.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(screen.queryByText('Your response has been submitted.')).toBeNull();
    expect(portal.sentTo(viewUrl(1403))).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Your response has been submitted.')).toBeTruthy();

    expect(await screen.findByTestId('complaint.stored')).toBeTruthy();
    expect(portal.sentTo(viewUrl(1403))).toHaveLength(2);
    // The reload keeps the complaint on screen instead of returning to the loading view.
    expect(screen.queryByTestId('complaint.loading')).toBeNull();
    expect(screen.getByText('Thanks, that works.')).toBeTruthy();
  });

  it('edits the stored response in its window, starting from its text', async () => {
    const portal = mockPortal()
      .reply(viewUrl(1403), viewReply(4, '<p>The permit arrived.<br>Thank you.</p>'))
      .reply(addUrl(1403), { status: 200, msg: 'Saved.' });
    renderComplaint();
    expect(await screen.findByText('Thank you.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts.editButton }));

    const input = await screen.findByTestId('complaint.edit.input');
    // Editing starts from text, not HTML: the p tags are dropped and the br turns into a line
    // break.
    expect(input.props.value).toBe('The permit arrived.\nThank you.');
    expect(input.props.maxLength).toBe(limits.responseMaxLength);
    const submit = screen.getByTestId('complaint.edit.submit');
    // Unchanged text is not sent again.
    expect(submit).toBeDisabled();
    fireEvent.changeText(input, 'The permit arrived on Monday. ');
    expect(submit).toBeEnabled();
    fireEvent.press(submit);
    // The window hosts the overlay: no second modal.
    expect(await screen.findByTestId('ui.loadingOverlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
    // The body is trimmed, so the space typed after the full stop is not sent.
    expect(portal.sentTo(addUrl(1403))[0].body).toEqual({ res: 'The permit arrived on Monday.' });
    // The window is already closed here, while the message still waits for the pause to end.
    expect(screen.queryByTestId('complaint.edit')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('Saved.')).toBeTruthy();
  });

  // The box and what Submit sends are one text, through every reload.
  it.each([
    ['the same stage again', viewReply(3)],
    ['a stored answer from elsewhere', viewReply(3, '<p>Old words</p>')],
  ])(
    'a typed answer stands through a pull to refresh (%s) and is what Submit sends',
    async (_case, reloaded) => {
      // Three steps are scripted: an empty form, this case's reply for the refresh, and an
      // accepted submission.
      const portal = mockPortal()
        .replyOnce(viewUrl(1403), viewReply(3))
        .reply(viewUrl(1403), reloaded)
        .reply(addUrl(1403), { status: 200, msg: 'Saved.' });
      renderComplaint();
      fireEvent.changeText(await screen.findByTestId('complaint.form.input'), 'My answer ');
      const scroll = screen.getByTestId('complaint.scroll');
      await act(async () => scroll.props.refreshControl.props.onRefresh());
      // Seeing the second request is not enough, as its reply may not be applied yet; the next
      // wait covers that by watching the indicator stop.
      await waitFor(() => expect(portal.sentTo(viewUrl(1403))).toHaveLength(2));
      await waitFor(() =>
        expect(screen.getByTestId('complaint.scroll').props.refreshControl.props.refreshing).toBe(
          false,
        ),
      );

      // Neither reply may overwrite the typed text, not even the one with "Old words". The
      // trailing space shows that the box is left exactly as typed.
      expect(screen.getByTestId('complaint.form.input').props.value).toBe('My answer ');
      const submit = screen.getByRole('button', { name: texts.submitResponse });
      expect(submit).toBeEnabled();
      fireEvent.press(submit);
      // Comparing the full list of bodies also shows that the submission went out once.
      await waitFor(() =>
        expect(portal.sentTo(addUrl(1403)).map((request) => request.body)).toEqual([
          { res: 'My answer' },
        ]),
      );
    },
  );

  it('an answer the portal did not take is still in the box after the reload, to send again', async () => {
    // The portal keeps refusing, and its view replies never hold a stored answer, so the box is
    // the only place the text can survive.
    const portal = mockPortal()
      .reply(viewUrl(1403), viewReply(3))
      .reply(addUrl(1403), { status: 500, msg: 'Your response could not be saved.' });
    renderComplaint();
    fireEvent.changeText(await screen.findByTestId('complaint.form.input'), 'Fine by me');
    fireEvent.press(screen.getByRole('button', { name: texts.submitResponse }));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(await screen.findByText('Your response could not be saved.')).toBeTruthy();
    // A refusal with a readable message still leads to a reload, unlike a request that fails
    // outright.
    await waitFor(() => expect(portal.sentTo(viewUrl(1403))).toHaveLength(2));

    expect(screen.getByTestId('complaint.form.input').props.value).toBe('Fine by me');
    fireEvent.press(screen.getByRole('button', { name: texts.submitResponse }));
    await waitFor(() => expect(portal.sentTo(addUrl(1403))).toHaveLength(2));
    // The second POST carries the same text, with no new typing in between.
    expect(portal.sentTo(addUrl(1403))[1].body).toEqual({ res: 'Fine by me' });
  });

  it('a taken answer gives way to the stored one, and Edit starts from it', async () => {
    // The form comes first, and the reload after the accepted submission returns the response as
    // stored HTML.
    mockPortal()
      .replyOnce(viewUrl(1403), viewReply(3))
      .reply(viewUrl(1403), viewReply(4, '<p>Fine by me</p>'))
      .reply(addUrl(1403), { status: 200, msg: 'Saved.' });
    renderComplaint();
    fireEvent.changeText(await screen.findByTestId('complaint.form.input'), 'Fine by me ');
    fireEvent.press(screen.getByRole('button', { name: texts.submitResponse }));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(await screen.findByTestId('complaint.stored')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts.editButton }));
    // The edit box is filled from the stored response, so the space typed in the form is gone.
    // Equal to the stored text, it cannot be submitted yet.
    expect((await screen.findByTestId('complaint.edit.input')).props.value).toBe('Fine by me');
    expect(screen.getByTestId('complaint.edit.submit')).toBeDisabled();
  });

  it('Close leaves the window and keeps the text for the next time', async () => {
    mockPortal().reply(viewUrl(1403), viewReply(4, '<p>Old</p>'));
    renderComplaint();
    fireEvent.press(await screen.findByRole('button', { name: texts.editButton }));
    fireEvent.changeText(await screen.findByTestId('complaint.edit.input'), 'New words');
    fireEvent.press(screen.getByRole('button', { name: texts.closeButton }));
    expect(screen.queryByTestId('complaint.edit')).toBeNull();
    // Leaves time for a closing delay, after which the input itself must be gone too.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('complaint.edit.input')).toBeNull();
  });

  // The portal is out of reach in one case and answers with an HTML page in the other; the screen
  // treats both as not sent.
  it.each([
    ['no connection', networkFailure],
    ['an answer that is not JSON', { text: '<html>502</html>' }],
  ])('an edit that cannot be sent (%s) closes its window and the overlay', async (_case, reply) => {
    const portal = mockPortal()
      .reply(viewUrl(1403), viewReply(4, '<p>The permit arrived.</p>'))
      .reply(addUrl(1403), reply);
    renderComplaint();
    fireEvent.press(await screen.findByRole('button', { name: texts.editButton }));
    fireEvent.changeText(await screen.findByTestId('complaint.edit.input'), 'It came Monday.');
    fireEvent.press(screen.getByTestId('complaint.edit.submit'));
    // The overlay is also absent before sending starts, so the POST has to be seen before its
    // disappearance means anything.
    await waitFor(() => expect(portal.sentTo(addUrl(1403))).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
    expect(screen.queryByTestId('complaint.edit')).toBeNull();
    // By now the usual 1500 ms pause is over, and the window must still be closed with the
    // complaint behind it.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('complaint.edit.input')).toBeNull();
    expect(screen.getByTestId('complaint.fields')).toBeTruthy();
  });

  it('a response that cannot be sent closes the overlay without a word or a reload', async () => {
    const portal = mockPortal()
      .reply(viewUrl(1403), viewReply(3))
      .reply(addUrl(1403), networkFailure);
    renderComplaint();
    fireEvent.changeText(await screen.findByTestId('complaint.form.input'), 'Fine');
    fireEvent.press(screen.getByRole('button', { name: texts.submitResponse }));
    await waitFor(() => expect(portal.sentTo(addUrl(1403))).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
    // Passes the moment at which a reply would have brought its message and reload, so the two
    // checks below cannot succeed merely by being early.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(portal.sentTo(viewUrl(1403))).toHaveLength(1);
    expect(screen.queryByTestId('ui.toast')).toBeNull();
  });
});

describe('the complaint screens survive whatever the portal answers', () => {
  beforeEach(() => fakeTimersOnly());
  // Unmounted before the real clock comes back: an unmount after the switch never ends.
  afterEach(() => {
    unmountRendered();
    jest.useRealTimers();
  });

  // The list receives an object keyed like an array, then null data; neither is a list, so no card
  // may appear.
  it.each(faultAnswers({ status: 200, data: { 0: complaint() } }, { status: '200', data: null }))(
    'the list: $name',
    async ({ answer }) => {
      // Started ahead of the render so that faults in the first draw count as well.
      const watch = watchForFaults();
      const portal = mockPortal().reply(listUrl, answer);
      renderList();
      // The clock is moved past the limit only once the request is out.
      await waitFor(() => expect(portal.requests).toHaveLength(1));
      // An answer that never arrives ends at the request limit, after which the loading view has
      // to go.
      await passRequestTimeLimit();
      await waitFor(() => expect(screen.queryByTestId('complaints.loading')).toBeNull());
      expect(screen.queryByTestId('complaints.card.0')).toBeNull();
      // A bad answer must not log the student out or alter what is stored.
      expect(await sessionContents()).toEqual(session);
      await watch.expectNone();
    },
  );

  // The outer shape is wrong in the first answer. In the second it is right, but the members
  // inside have unexpected types and the comments include null.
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
    // Both outcomes are allowed, since some of these answers still leave something to draw.
    expect(
      screen.queryByTestId('complaint.failed') ?? screen.queryByTestId('complaint.fields'),
    ).toBeTruthy();
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

  // The reply claims success but its message is an object, which must not break the toast.
  it.each(faultAnswers({ status: 200, msg: { text: 'x' } }))(
    'adding a response: $name',
    async ({ answer }) => {
      const watch = watchForFaults();
      const portal = mockPortal().reply(viewUrl(1403), viewReply(3)).reply(addUrl(1403), answer);
      renderComplaint();
      fireEvent.changeText(await screen.findByTestId('complaint.form.input'), 'Fine');
      fireEvent.press(screen.getByRole('button', { name: texts.submitResponse }));
      // Counts the load and the submission, so the time limit below applies to the submission.
      await waitFor(() => expect(portal.requests).toHaveLength(2));
      await passRequestTimeLimit();
      await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
      // Runs the step that follows the pause, where the message would be shown, before the final
      // checks.
      await act(() => jest.advanceTimersByTimeAsync(1500));
      expect(screen.getByTestId('complaint.fields')).toBeTruthy();
      expect(await sessionContents()).toEqual(session);
      await watch.expectNone();
    },
  );
});
