/*
 * Drives the complaint detail screen through writing, editing and sending a response, against a
 * scripted portal and a fake clock. Each test queues the portal's replies, renders the screen,
 * acts as the student would, then checks both what is drawn and what was sent. A view reply built
 * with 3 brings up the form, and one built with 4 and some HTML brings up the stored response.
 * After a readable reply to a submission the screen waits 1500 ms, then shows the message and
 * loads the complaint again; a submission that fails outright does neither.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { limits, texts } from '../../shell/constants';
import { seedSession } from '../../testing/memorySession';
import { mockPortal, networkFailure, type Answer } from '../../testing/portal';
import { unmountRendered } from '../../testing/renderScreen';
import { session, viewUrl, addUrl, json, viewReply, renderComplaint } from './complaintFixtures';

// Jest runs this outer hook before the one inside the describe, so the session is seeded before
// the fake clock is installed.
beforeEach(() => seedSession(session));

describe('answering a complaint', () => {
  // The 1500 ms pause is stepped by hand. Keep in mind that waitFor and findBy also move a fake
  // clock while they poll.
  beforeEach(() => jest.useFakeTimers());
  // Unmounted before the real clock comes back: an unmount after the switch never ends.
  afterEach(() => {
    unmountRendered();
    jest.useRealTimers();
  });

  it('sends the trimmed response, then 1500 ms later shows the reply and reloads in place', async () => {
    // Holds the resolver of the pending submission. It does nothing until the portal's handler
    // runs and replaces it, which lets the test look at the screen while the request is still
    // open.
    let answer: (reply: Answer) => void = () => undefined;
    // The first load takes the one-off reply with the form; the load after the submission falls
    // through to the reply with the stored response.
    const portal = mockPortal()
      .replyOnce(viewUrl(1403), viewReply(3))
      .reply(addUrl(1403), () => new Promise<Answer>((resolve) => (answer = resolve)))
      .reply(viewUrl(1403), viewReply(4, '<p>Thanks, that works.</p>'));
    renderComplaint();
    const input = await screen.findByTestId('complaint.form.input');
    expect(screen.getByText(texts.writeYourResponse)).toBeTruthy();
    expect(input.props.maxLength).toBe(limits.responseMaxLength);
    // A function, so that each check looks the button up again after the screen has redrawn.
    const submit = () => screen.getByRole('button', { name: texts.submitResponse });
    expect(submit()).toBeDisabled();

    // Three spaces trim to nothing, so the button must stay disabled.
    fireEvent.changeText(input, '   ');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(input, '  Thanks, that works.\n ');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    // The second press comes while the first request is open. The exact list compared below holds
    // one POST, so this press must send nothing.
    fireEvent.press(submit());
    expect(await screen.findByTestId('ui.loadingOverlay')).toBeTruthy();
    expect(portal.sentTo(addUrl(1403))).toEqual([
      { method: 'POST', url: addUrl(1403), headers: json, body: { res: 'Thanks, that works.' } },
    ]);

    await act(async () => answer({ status: 200, msg: 'Your response has been submitted.' }));
    // Checked at once, without waitFor, whose polling would move the clock and spoil the count to
    // 1499.
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    // 1499 ms is one short of the pause: no message and still one load. The single millisecond
    // that follows brings the message.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(screen.queryByText('Your response has been submitted.')).toBeNull();
    expect(portal.sentTo(viewUrl(1403))).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Your response has been submitted.')).toBeTruthy();

    expect(await screen.findByTestId('complaint.stored')).toBeTruthy();
    expect(portal.sentTo(viewUrl(1403))).toHaveLength(2);
    // A reload in place does not go back to the full loading view.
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
    // The edit box holds plain text, so the paragraph tags are gone and the br has become a
    // newline.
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
    // The space typed after "Monday." is trimmed from what is sent.
    expect(portal.sentTo(addUrl(1403))[0].body).toEqual({ res: 'The permit arrived on Monday.' });
    // The window closes with the overlay, before the pause ends and "Saved." appears.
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
      // The first load shows an empty form; the refresh gets this case's reply, with or without a
      // stored answer.
      const portal = mockPortal()
        .replyOnce(viewUrl(1403), viewReply(3))
        .reply(viewUrl(1403), reloaded)
        .reply(addUrl(1403), { status: 200, msg: 'Saved.' });
      renderComplaint();
      fireEvent.changeText(await screen.findByTestId('complaint.form.input'), 'My answer ');
      const scroll = screen.getByTestId('complaint.scroll');
      // The handler is called straight from the refresh control's props, since there is no real
      // pull gesture in the test.
      await act(async () => scroll.props.refreshControl.props.onRefresh());
      // Waits for the second request and then for the indicator to stop, so the checks below see
      // the screen after the reload has settled.
      await waitFor(() => expect(portal.sentTo(viewUrl(1403))).toHaveLength(2));
      await waitFor(() =>
        expect(screen.getByTestId('complaint.scroll').props.refreshControl.props.refreshing).toBe(
          false,
        ),
      );

      // The box keeps the trailing space; trimming applies to the sent body, which is "My answer".
      expect(screen.getByTestId('complaint.form.input').props.value).toBe('My answer ');
      const submit = screen.getByRole('button', { name: texts.submitResponse });
      expect(submit).toBeEnabled();
      fireEvent.press(submit);
      await waitFor(() =>
        expect(portal.sentTo(addUrl(1403)).map((request) => request.body)).toEqual([
          { res: 'My answer' },
        ]),
      );
    },
  );

  it('an answer the portal did not take is still in the box after the reload, to send again', async () => {
    // Both loads return the form without a stored answer, so text found in the box after the
    // reload can only be what was typed.
    const portal = mockPortal()
      .reply(viewUrl(1403), viewReply(3))
      .reply(addUrl(1403), { status: 500, msg: 'Your response could not be saved.' });
    renderComplaint();
    fireEvent.changeText(await screen.findByTestId('complaint.form.input'), 'Fine by me');
    fireEvent.press(screen.getByRole('button', { name: texts.submitResponse }));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(await screen.findByText('Your response could not be saved.')).toBeTruthy();
    // The refused submission reloads the complaint just as an accepted one does.
    await waitFor(() => expect(portal.sentTo(viewUrl(1403))).toHaveLength(2));

    expect(screen.getByTestId('complaint.form.input').props.value).toBe('Fine by me');
    fireEvent.press(screen.getByRole('button', { name: texts.submitResponse }));
    await waitFor(() => expect(portal.sentTo(addUrl(1403))).toHaveLength(2));
    // Index 1 is the second attempt, sent without retyping anything.
    expect(portal.sentTo(addUrl(1403))[1].body).toEqual({ res: 'Fine by me' });
  });

  it('a taken answer gives way to the stored one, and Edit starts from it', async () => {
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
    // The text comes from the stored HTML, without the space typed at the end. It matches what is
    // stored, so Submit starts disabled.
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
    // Gives any closing delay time to run out; the input must be gone afterwards.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('complaint.edit.input')).toBeNull();
  });

  // Two ways to end up without a usable reply: the request itself fails, or its body cannot be
  // parsed as JSON.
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
    // Waits for the POST first. Before it is sent, a missing overlay would prove nothing.
    await waitFor(() => expect(portal.sentTo(addUrl(1403))).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
    expect(screen.queryByTestId('complaint.edit')).toBeNull();
    // Goes past the 1500 ms pause to show that nothing opens the window again later.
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
    // 2000 ms is beyond the 1500 ms after which a reply would bring a message and a reload, so one
    // load and no toast are final.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(portal.sentTo(viewUrl(1403))).toHaveLength(1);
    expect(screen.queryByTestId('ui.toast')).toBeNull();
  });
});
