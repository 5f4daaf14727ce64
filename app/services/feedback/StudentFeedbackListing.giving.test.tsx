/*
 * Follows the feedback form from opening to sending, against a mocked portal. The cases share a
 * seeded session and the fixture helpers, fill the form by test ID and read the exact request the
 * portal received. They also pin down what survives closing the form, what a refused submission
 * leaves behind and how a press made before the list has loaded is honoured.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { texts } from '../../shell/constants';
import { seedSession } from '../../testing/memorySession';
import { mockPortal, type Answer } from '../../testing/portal';
import {
  session,
  listUrl,
  addUrl,
  listReply,
  renderFeedback,
  pickerLabels,
  submitButton,
  openForm,
} from './feedbackFixtures';

beforeEach(() => seedSession(session));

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
    // The labels are compared as an ordered array, so a change of order fails as well as a missing
    // entry.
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
    // Spaces alone do not count as feedback, so Submit must stay blocked.
    fireEvent.changeText(text, '   ');
    expect(submitButton()).toBeDisabled();

    // The event carries the entry's id, not its label; '12' must come out as the course in the
    // request below.
    fireEvent(screen.getByTestId('feedback.form.course'), 'valueChange', '12');
    fireEvent(screen.getByTestId('feedback.form.campus'), 'valueChange', 'north');
    const anonymous = screen.getByRole('checkbox', { name: texts.anonymousFeedback });
    expect(anonymous).not.toBeChecked();
    fireEvent.press(anonymous);
    expect(anonymous).toBeChecked();
    // The outer spaces are deliberate: the body below must hold the text exactly as typed,
    // untrimmed.
    fireEvent.changeText(text, ' More labs please ');
    expect(submitButton()).toBeEnabled();
    fireEvent.press(submitButton());
    // Checked with no wait in between, so the button has to be blocked as soon as it is pressed,
    // before any answer.
    expect(submitButton()).toBeDisabled();

    expect(await screen.findByText('Thank you for your feedback.')).toBeTruthy();
    // A ticked box goes out as true, and the picked campus id travels in campusValue. The campus
    // member is 0 here and in the untouched case alike.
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
    expect(screen.getByTestId('feedback.card.1')).toBeTruthy();
  });

  it('untouched pickers send the entries they show, and an unticked box the empty text', async () => {
    const portal = mockPortal().reply(listUrl, listReply).reply(addUrl, { status: 200, msg: 'Ok' });
    renderFeedback();
    fireEvent.changeText(await openForm(), 'Good');
    fireEvent.press(submitButton());
    // The request leaves asynchronously, so its body can be read only after this wait.
    await waitFor(() => expect(portal.sentTo(addUrl)).toHaveLength(1));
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
    // Brisbane is second among the campuses, which is why index 1 is expected after reopening.
    fireEvent(screen.getByTestId('feedback.form.campus'), 'valueChange', '7');
    fireEvent.changeText(firstText, 'Half written');
    fireEvent.press(screen.getByTestId('feedback.form.close'));
    expect(screen.queryByTestId('feedback.form')).toBeNull();

    const text = await openForm();
    // The field may have no value prop at all, which counts as empty here.
    expect(text.props.value ?? '').toBe('');
    // The text held for validation must be cleared too, not only the visible field: a leftover
    // "Half written" would enable Submit.
    expect(submitButton()).toBeDisabled();
    expect(screen.getByTestId('feedback.form.campus').props.selectedIndex).toBe(1);
  });

  it('a reply other than 200 leaves the form open without a word', async () => {
    mockPortal().reply(listUrl, listReply).reply(addUrl, { status: 500, msg: 'Nope' });
    renderFeedback();
    fireEvent.changeText(await openForm(), 'Good');
    fireEvent.press(submitButton());
    // Submit becoming pressable again marks the end of the attempt, so the checks below see the
    // settled form.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(screen.getByTestId('feedback.form')).toBeTruthy();
    expect(screen.queryByText('Nope')).toBeNull();
  });

  it('a press during loading opens the form once the list is in', async () => {
    // A placeholder until the portal receives the list request and stores the real resolver here.
    // Calling it earlier would do nothing.
    let answer: (reply: Answer) => void = () => undefined;
    const portal = mockPortal().reply(
      listUrl,
      () => new Promise<Answer>((resolve) => (answer = resolve)),
    );
    renderFeedback();
    fireEvent.press(screen.getByRole('button', { name: texts.submitFeedbackButton }));
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    expect(screen.queryByTestId('feedback.form')).toBeNull();
    // Releases the held list inside act, so the state updates it causes are applied before the
    // form is looked for.
    await act(async () => answer(listReply));
    expect(await screen.findByTestId('feedback.form')).toBeTruthy();
  });
});
