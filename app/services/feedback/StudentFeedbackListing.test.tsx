/*
 * Exercises the whole feedback screen through a mocked portal: reading the list and one item,
 * sending new feedback, and coping with bad answers. The shared replies and addresses come first,
 * followed by small helpers that render the screen and open its form. Each case registers its
 * replies before rendering, because the list is requested on entry. Requests that must overlap
 * with presses are held open by a resolver, while the fault cases use a fake clock to reach the
 * request time limit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { portalApiRoot } from '../../shell/data/api';
import { texts } from '../../shell/constants';
import {
  fakeTimersOnly,
  faultAnswers,
  passRequestTimeLimit,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents, signedInStudent } from '../../testing/memorySession';
import { mockPortal, type Answer } from '../../testing/portal';
import { renderInStack, unmountRendered } from '../../testing/renderScreen';
import { StudentFeedbackListing } from './StudentFeedbackListing';

/**
 * Kept under one name because the fault cases compare the stored session with it afterwards.
 */
const session = signedInStudent;
// The sister institute's portal answers feedback, whoever signed in.
const velt = portalApiRoot('velt');
/**
 * The slash in the token has to arrive percent-encoded: tok/1 becomes tok%2F1. Left raw or encoded
 * twice, it would not match the addresses built below.
 */
const query = '?token=tok%2F1&loginId=2042';
const listUrl = `${velt}student_feedbacks/index/${query}`;
/**
 * The item id is part of the path, before the query, so requests for 302 and 301 are counted
 * apart.
 */
const viewUrl = (id: number) => `${velt}student_feedbacks/viewFeedback/${id}${query}`;
const addUrl = `${velt}student_feedbacks/addFeedback/${query}`;

/**
 * The created time is chosen to test the formatting: day and month differ, and 14:07 needs turning
 * into 02:07 PM.
 */
const item = (id: number, status = 'Received') => ({
  id,
  Courses: { course_name: 'Diploma of Nursing' },
  status_msg: status,
  created: '2021-03-05T14:07:00',
});

/**
 * The course keys are written as north, 12, 3, but JavaScript lists whole-number keys first and in
 * ascending order, so they are read as 3, 12, north. The campus keys come out as 1, 7, north in
 * the same way. The batch numbers B0 to B2 follow that order, which makes a wrong one easy to see.
 */
const listReply = {
  status: 200,
  data: [item(302), item(301, 'Reviewed')],
  fullname: 'Ava Nguyen',
  course_batch: JSON.parse('{"north":"HLT Online [B2]","12":"HLT54121 [B1]","3":"CHC [B0]"}'),
  campus: { 7: 'Brisbane', 1: 'Sydney', north: 'Online (North Hub)' },
};

/**
 * Here data is a single record, unlike the list's array; one fault case wraps it in an array to
 * check that the difference matters.
 */
const viewReply = {
  status: 200,
  data: {
    student_name: 'Ava Nguyen',
    id: 302,
    student_email: 'ava@kal.edu.au',
    Courses: { course_name: 'Diploma of Nursing' },
    is_anonymous: 'Named',
    description: 'More labs please',
    status_msg: 'Received',
    created: '2021-03-05T14:07:00',
  },
};

// Stores the session afresh before each case, so a case that changes the institute does not affect
// the next.
beforeEach(() => seedSession(session));

const renderFeedback = () => renderInStack({ StudentFeedbackListing });
/**
 * Reads the items handed to the rendered picker, in display order.
 */
const pickerLabels = (testID: string) =>
  (screen.getByTestId(testID).props.items as { label: string }[]).map((entry) => entry.label);
/**
 * Looks the button up anew on each call, so a check sees its current state; it throws when the
 * form is closed.
 */
const submitButton = () => screen.getByRole('button', { name: texts.submitButton });

/**
 * Waits for the screen's button, presses it and resolves with the text field, so a caller can type
 * as soon as the form is up.
 */
async function openForm() {
  fireEvent.press(await screen.findByRole('button', { name: texts.submitFeedbackButton }));
  return screen.findByTestId('feedback.form.text');
}

describe('the feedback list', () => {
  it.each(['kal', 'velt'])(
    'a %s student gets the list from the sister portal, with userLoginId',
    async (institute) => {
      // Changes only the institute under test; the token and login id in the expected address stay
      // the same.
      await seedSession({ institute });
      const portal = mockPortal().reply(listUrl, listReply);
      renderFeedback();
      // Checked before anything is awaited, while the list request cannot have been answered yet.
      expect(screen.getByTestId('feedback.loading')).toBeTruthy();
      expect(await screen.findByTestId('feedback.card.1')).toBeTruthy();
      expect(portal.requests).toEqual([
        { method: 'GET', url: listUrl, headers: {}, body: undefined },
      ]);
      // The created value 2021-03-05T14:07:00 must show day first on a 12-hour clock: 05-03-2021
      // 02:07 PM.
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
    // The rows are listed in display order and joined without gaps, as text content is; a moved
    // row fails the check.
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
    // Starts as a function that does nothing and is replaced when the portal receives the first
    // request for 302.
    let answer: (reply: Answer) => void = () => undefined;
    const portal = mockPortal()
      .reply(listUrl, listReply)
      .replyOnce(viewUrl(302), () => new Promise<Answer>((resolve) => (answer = resolve)))
      .reply(viewUrl(302), viewReply);
    renderFeedback();
    const card = await screen.findByTestId('feedback.card.0');
    // Both presses come before the request is seen at the portal, so the guard cannot depend on
    // the request having arrived.
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(portal.sentTo(viewUrl(302))).toHaveLength(1));
    fireEvent.press(card);
    // The block covers the whole list, not just the card that was pressed: 301 must not be
    // requested either.
    fireEvent.press(screen.getByTestId('feedback.card.1'));
    // Gives a stray request the chance to go out, so that the counts below mean something.
    await act(async () => undefined);
    expect(portal.sentTo(viewUrl(302))).toHaveLength(1);
    expect(portal.sentTo(viewUrl(301))).toEqual([]);

    // Ends the held request with something that is no item. The press after it must send the
    // second request for 302, which gets the good reply.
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
    // Lets the screen handle the bad answer first; otherwise the missing view would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('feedback.view')).toBeNull();
  });
});

describe('giving feedback', () => {
  it('offers the intakes and campuses in key order and sends the form as chosen', async () => {
    const portal = mockPortal()
      .reply(listUrl, listReply)
      .reply(addUrl, { status: 200, msg: 'Thank you for your feedback.' });
    renderFeedback();
    const text = await openForm();
    expect(screen.getByTestId('feedback.form')).toHaveTextContent('Full Name: Ava Nguyen', {
      exact: false,
    });
    // The keys 3, 12 and north give the batches B0, B1 and B2 in turn.
    expect(pickerLabels('feedback.form.course')).toEqual([
      'CHC [B0]',
      'HLT54121 [B1]',
      'HLT Online [B2]',
    ]);
    expect(pickerLabels('feedback.form.campus')).toEqual([
      'Sydney',
      'Brisbane',
      'Online (North Hub)',
    ]);
    expect(submitButton()).toBeDisabled();
    // Three spaces are not empty, yet they must be treated as no feedback.
    fireEvent.changeText(text, '   ');
    expect(submitButton()).toBeDisabled();

    // Picks the second course and the third campus, neither of them the first entry, so the body
    // cannot pass on defaults alone.
    fireEvent(screen.getByTestId('feedback.form.course'), 'valueChange', '12');
    fireEvent(screen.getByTestId('feedback.form.campus'), 'valueChange', 'north');
    const anonymous = screen.getByRole('checkbox', { name: texts.anonymousFeedback });
    expect(anonymous).not.toBeChecked();
    fireEvent.press(anonymous);
    expect(anonymous).toBeChecked();
    // Typed with outer spaces, which must reach the portal as they are although blank text is
    // refused.
    fireEvent.changeText(text, ' More labs please ');
    expect(submitButton()).toBeEnabled();
    fireEvent.press(submitButton());
    // Follows the press directly, so a second submission is shut out while the answer is pending.
    expect(submitButton()).toBeDisabled();

    expect(await screen.findByText('Thank you for your feedback.')).toBeTruthy();
    // The tick is sent as true and the campus key as campusValue, while campus itself stays 0.
    expect(portal.sentTo(addUrl)).toEqual([
      {
        method: 'POST',
        url: addUrl,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: {
          fullname: 'Ava Nguyen',
          feedback_type: true,
          course: '12',
          campus: 0,
          description: ' More labs please ',
          campusValue: 'north',
        },
      },
    ]);
    expect(screen.queryByTestId('feedback.form')).toBeNull();
    // The list is not asked again: the new item shows next time.
    expect(portal.sentTo(listUrl)).toHaveLength(1);
    // The older cards remain in place behind the closed form.
    expect(screen.getByTestId('feedback.card.1')).toBeTruthy();
  });

  // With no pick made, the first entries in key order are sent: course 3 and campus 1. Both are
  // strings in the body, because object keys are.
  it('untouched pickers send the entries they show, and an unticked box the empty text', async () => {
    const portal = mockPortal().reply(listUrl, listReply).reply(addUrl, { status: 200, msg: 'Ok' });
    renderFeedback();
    fireEvent.changeText(await openForm(), 'Good');
    fireEvent.press(submitButton());
    await waitFor(() => expect(portal.sentTo(addUrl)).toHaveLength(1));
    // Compares only the members that depend on the untouched controls; the name and text are left
    // to the full comparison above.
    expect(portal.sentTo(addUrl)[0].body).toMatchObject({
      feedback_type: '',
      course: '3',
      campus: 0,
      campusValue: '1',
    });
  });

  it('reopened, the form has an empty text and a disabled Submit, and keeps the picks', async () => {
    mockPortal().reply(listUrl, listReply);
    renderFeedback();
    const firstText = await openForm();
    // Key 7 is the second campus after 1, so the kept pick shows as index 1 when the form is
    // opened again.
    fireEvent(screen.getByTestId('feedback.form.campus'), 'valueChange', '7');
    fireEvent.changeText(firstText, 'Half written');
    fireEvent.press(screen.getByTestId('feedback.form.close'));
    expect(screen.queryByTestId('feedback.form')).toBeNull();

    const text = await openForm();
    expect(text.props.value ?? '').toBe('');
    // Fails if the old text is still held for validation, even though the field looks empty.
    expect(submitButton()).toBeDisabled();
    expect(screen.getByTestId('feedback.form.campus').props.selectedIndex).toBe(1);
  });

  it('a reply other than 200 leaves the form open without a word', async () => {
    mockPortal().reply(listUrl, listReply).reply(addUrl, { status: 500, msg: 'Nope' });
    renderFeedback();
    fireEvent.changeText(await openForm(), 'Good');
    fireEvent.press(submitButton());
    // Waits for the attempt to finish before checking that the form stayed and the portal's
    // message was not shown.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(screen.getByTestId('feedback.form')).toBeTruthy();
    expect(screen.queryByText('Nope')).toBeNull();
  });

  it('a press during loading opens the form once the list is in', async () => {
    let answer: (reply: Answer) => void = () => undefined;
    const portal = mockPortal().reply(
      listUrl,
      () => new Promise<Answer>((resolve) => (answer = resolve)),
    );
    renderFeedback();
    // The button can be pressed while the list is loading; the wish to open the form has to be
    // remembered.
    fireEvent.press(screen.getByRole('button', { name: texts.submitFeedbackButton }));
    // By now the portal has run its reply function, so the resolver called below is the real one.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    expect(screen.queryByTestId('feedback.form')).toBeNull();
    await act(async () => answer(listReply));
    expect(await screen.findByTestId('feedback.form')).toBeTruthy();
  });
});

// Every case ends with the same two checks: the stored session must equal the seeded one, so a bad
// answer does not sign the student out, and the watch must have recorded nothing.
describe('the feedback screen survives whatever the portal answers', () => {
  // Inner hooks run after outer ones, so the session has been seeded before the timers are
  // replaced.
  beforeEach(() => fakeTimersOnly());
  // Unmounted before the real clock comes back: an unmount after the switch never ends.
  afterEach(() => {
    unmountRendered();
    jest.useRealTimers();
  });

  // The first extra answer holds a good item, but under key 0 of an object rather than in an
  // array; the second has a number and null as entries.
  it.each(
    faultAnswers({ data: { 0: item(1) }, course_batch: [], campus: 'x' }, { data: [5, null] }),
  )('the list: $name', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(listUrl, answer);
    renderFeedback();
    // The clock is moved past the limit only once the request is out.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    await passRequestTimeLimit();
    // The loading sign must go even when no usable list came.
    await waitFor(() => expect(screen.queryByTestId('feedback.loading')).toBeNull());
    expect(screen.queryByTestId('feedback.card.0')).toBeNull();
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

  // The record itself is valid and only its wrapping in an array is wrong, so the shape of data
  // has to be checked.
  it.each(faultAnswers({ data: [viewReply.data] }))('one item: $name', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(listUrl, listReply).reply(viewUrl(302), answer);
    renderFeedback();
    fireEvent.press(await screen.findByTestId('feedback.card.0'));
    // The list request is the first and the item request the second.
    await waitFor(() => expect(portal.requests).toHaveLength(2));
    await passRequestTimeLimit();
    expect(screen.queryByTestId('feedback.view')).toBeNull();
    expect(screen.getByTestId('feedback.card.0')).toBeTruthy();
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

  // Tests types as well as values: [200] would equal 200 under a loose comparison, and the message
  // is a number instead of text.
  it.each(faultAnswers({ status: [200], msg: 5 }))('adding: $name', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(listUrl, listReply).reply(addUrl, answer);
    renderFeedback();
    fireEvent.changeText(await openForm(), 'Good');
    fireEvent.press(submitButton());
    await waitFor(() => expect(portal.requests).toHaveLength(2));
    await passRequestTimeLimit();
    // The typed text is still valid, so Submit becomes pressable again once the attempt has ended
    // and the student can retry.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });
});
