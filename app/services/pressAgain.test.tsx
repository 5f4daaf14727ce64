/*
 * Runs one scenario over a table that crosses four screen actions with each possible first answer,
 * a success or a fault. The scenario presses, lets the first answer play out, presses again, then
 * checks that a second request left and that its success reached the screen. Each action brings
 * its own addresses, loads, press and check, so the scenario itself stays the same for all of
 * them. The clock is fake, so delays pass only when a step advances them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { portalApiRoot } from '../shell/data/api';
import { texts } from '../shell/constants';
import { fakeTimersOnly, faultAnswers, passRequestTimeLimit } from '../testing/faults';
import { seedSession, signedInStudent } from '../testing/memorySession';
import { mockPortal, type Answer, type MockPortal } from '../testing/portal';
import { renderInStack, unmountRendered } from '../testing/renderScreen';
import { AssessmentScreen } from './assessments/AssessmentScreen';
import { ComplaintDetailScreen } from './complaints/ComplaintDetailScreen';
import { StudentFeedbackListing } from './feedback/StudentFeedbackListing';
import { InvoiceScreen } from './invoices/InvoiceScreen';

// Every action of these screens can be pressed again once its answer is in, whatever the
// answer was: a busy mark that outlives its request leaves the button dead for the visit.

// The wave would animate through every frame of the fake 30 s the time limit takes.
jest.mock('../ui/WaveIndicator', () => ({ WaveIndicator: () => null }));

const kal = portalApiRoot('kal');
const velt = portalApiRoot('velt');
const byStudentId = '?token=tok%2F1&loginId=1042';
const byLoginId = '?token=tok%2F1&loginId=2042';
const openURL = jest.mocked(Linking.openURL);

type Action = {
  name: string;
  /** the address of the action's request */
  sends: string;
  /**
   * Answers the second press, and the first one too when the row brings no answer of its own.
   */
  success: Answer;
  /** the screen's own loads */
  portal: (portal: MockPortal) => void;
  render: () => void;
  /** from wherever the last answer left the screen: reach the button and press it */
  press: () => Promise<void>;
  /** what the screen does with a successful answer */
  reacts: (portal: MockPortal) => Promise<void>;
};

const paymentPage = 'http://kal.localhost:4010/payments/checkout/ab12';

const actions: Action[] = [
  {
    name: 'pay',
    sends: `${kal}payments/confirm${byStudentId}`,
    success: { status: 200, data: { url: paymentPage } },
    // The invoice is open because a closed one has no pay button, and its '$10' is the amount in
    // the button name that `press` looks for.
    portal: (portal) =>
      portal.reply(`${kal}student_invoices/getStudentInvoices${byStudentId}`, {
        status: 200,
        data: {
          invoice_details: [
            { invoice_number: 'KAL-INV-1', payment_status: 'OPEN', due_amount_display: '$10' },
          ],
          total_details: {},
        },
      }),
    render: () => renderInStack({ InvoiceScreen }),
    press: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Pay $10' }));
      fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
      // The payment mutation waits 500 ms before it posts, so without this step no request would
      // be sent.
      await act(() => jest.advanceTimersByTimeAsync(500));
    },
    reacts: () => waitFor(() => expect(openURL).toHaveBeenCalledWith(paymentPage)),
  },
  {
    name: 'feedback submit',
    sends: `${velt}student_feedbacks/addFeedback/${byLoginId}`,
    success: { status: 200, msg: 'Thank you!' },
    portal: (portal) =>
      portal.reply(`${velt}student_feedbacks/index/${byLoginId}`, {
        data: [],
        fullname: 'Ava Nguyen',
        course_batch: { 12: 'HLT54121 [B1]' },
        campus: { 1: 'Sydney' },
      }),
    render: () => renderInStack({ StudentFeedbackListing }),
    press: async () => {
      // A success closes the form, so it has to be opened again; if the last answer left it up,
      // opening it is skipped.
      if (!screen.queryByTestId('feedback.form.text')) {
        fireEvent.press(await screen.findByRole('button', { name: texts.submitFeedbackButton }));
      }
      fireEvent.changeText(await screen.findByTestId('feedback.form.text'), 'More labs');
      fireEvent.press(screen.getByRole('button', { name: texts.submitButton }));
    },
    reacts: async () => {
      expect(await screen.findByText('Thank you!')).toBeTruthy();
      // The message alone is not enough: the form must also have closed.
      await waitFor(() => expect(screen.queryByTestId('feedback.form.text')).toBeNull());
    },
  },
  {
    name: 'complaint respond',
    sends: `${kal}student_complaints/add_response/0/1403${byStudentId}`,
    success: { status: 200, msg: 'Your response has been submitted.' },
    portal: (portal) =>
      portal.reply(`${kal}student_complaints/viewComplaint/1403${byStudentId}`, {
        status: 200,
        data: {
          id: 1403,
          complaint_type: 'C',
          level: 3,
          StudentComplaintDetails: { action_type: 3, action_taken: '' },
        },
        comments: [{ staff_name: 'Rachel Green', comment: 'Does this resolve it?' }],
      }),
    render: () =>
      renderInStack({ ComplaintDetailScreen }, { initialParams: { complaint_id: 1403 } }),
    press: async () => {
      fireEvent.changeText(await screen.findByTestId('complaint.form.input'), 'Fine by me');
      fireEvent.press(screen.getByRole('button', { name: texts.submitResponse }));
    },
    reacts: async (portal) => {
      // Counted before the delayed reload, because the first round may have reloaded already. If
      // two loads were sent so far, exactly three are expected after the 1500 ms.
      const reloads = portal.sentTo(`${kal}student_complaints/viewComplaint/`).length;
      await act(() => jest.advanceTimersByTimeAsync(1500));
      expect(await screen.findByText('Your response has been submitted.')).toBeTruthy();
      await waitFor(() =>
        expect(portal.sentTo(`${kal}student_complaints/viewComplaint/`)).toHaveLength(reloads + 1),
      );
    },
  },
  {
    name: 'assessment details',
    sends: `${kal}student_assessments/getStudentWorkbookAll/`,
    success: { text: JSON.stringify([{ basic: { student_name: 'Ava Nguyen' } }]) },
    portal: (portal) =>
      portal.reply(`${kal}student_assessments/courseUnits/501${byLoginId}`, {
        data: {
          student_timetables: {
            1: [{ course_unit_id: 1, course_unit: { unit_code: 'CHCECE030', unit_name: 'Play' } }],
          },
          assessment_status: {
            1: { 9101: { assessment_type: 1, duedate: { workbook_upload: 1 }, status: {} } },
          },
          unit_assessments: { 1: [[{ id: 9101, name: 'Case Study', workbook_time_table_id: 5 }]] },
          status_cnt: { counts: {}, tcounts: {} },
        },
      }),
    render: () =>
      renderInStack({ AssessmentScreen }, { initialParams: { details: { enrolmentId: 501 } } }),
    // Handles the states the last answer can leave: an open detail window is closed first, and the
    // unit's row is pressed only when its details button is not showing.
    press: async () => {
      const close = screen.queryByRole('button', { name: texts.closeWindowLabel });
      if (close) fireEvent.press(close);
      if (!screen.queryByRole('button', { name: texts.legendViewDetails })) {
        fireEvent.press(await screen.findByRole('button', { name: /^CHCECE030 Play/ }));
      }
      fireEvent.press(await screen.findByRole('button', { name: texts.legendViewDetails }));
    },
    reacts: async () => {
      expect(await screen.findByTestId('assessments.detail')).toBeTruthy();
    },
  },
];

/**
 * An undefined `answer` stands for the action's own `success`, filled in when the portal is set
 * up.
 */
const firstAnswers = [{ name: 'success', answer: undefined }, ...faultAnswers()];

/**
 * One row for each pair, labelled for example 'pay, after success'.
 */
const table = actions.flatMap((action) =>
  firstAnswers.map((first) => ({ action, first, label: `${action.name}, after ${first.name}` })),
);

beforeEach(async () => {
  // Seeded before the timers are faked, so this await cannot hang on a clock that no one advances.
  await seedSession(signedInStudent);
  openURL.mockReset().mockResolvedValue(undefined);
  fakeTimersOnly();
});
// Unmounted before the real clock comes back: an unmount after the switch never ends.
afterEach(() => {
  unmountRendered();
  jest.useRealTimers();
});

it.each(table)(
  '$label: pressed again, it sends again and the screen takes the answer',
  async ({ action, first }) => {
    const portal = mockPortal();
    action.portal(portal);
    // The first request gets the row's answer and later ones succeed, so a failure after the
    // second press comes from what the first answer left behind.
    portal
      .replyOnce(action.sends, first.answer ?? action.success)
      .reply(action.sends, action.success);
    // Rendered only after the replies are set up, since the screen's own loads need them.
    action.render();

    await action.press();
    await waitFor(() => expect(portal.sentTo(action.sends)).toHaveLength(1));
    // An answer that never comes ends at the client's time limit.
    await passRequestTimeLimit();
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
    // The response's toast and reload wait 1500 ms.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // Forgets the page opened in the first round, so `reacts` can pass only on a new call.
    // `mockClear` keeps the resolved value that the opener still needs.
    openURL.mockClear();

    await action.press();
    // A button left dead by the first answer would keep this count at 1.
    await waitFor(() => expect(portal.sentTo(action.sends)).toHaveLength(2));
    await action.reacts(portal);
  },
);
