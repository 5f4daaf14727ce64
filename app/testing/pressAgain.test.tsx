/*
 * Runs a table of sending actions against real screens and a scripted portal, pressing each action
 * twice. A row says how to open its screen, press, tidy up after the first answer and recognise a
 * successful second one. pressAgainTable pairs the rows with the possible first answers, and
 * pressTwice carries out one pair. Everything runs on fake timers, which have to be installed
 * before a screen is rendered and stay until it is unmounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SettingsScreen } from '../home/settings/SettingsScreen';
import { LearningScreen } from '../records/learning/LearningScreen';
import { AssessmentScreen } from '../services/assessments/AssessmentScreen';
import { ComplaintDetailScreen } from '../services/complaints/ComplaintDetailScreen';
import { StudentFeedbackListing } from '../services/feedback/StudentFeedbackListing';
import { InvoiceScreen } from '../services/invoices/InvoiceScreen';
import { mobileApiRoot, portalApiRoot } from '../shell/data/api';
import { texts } from '../shell/constants';
import { fakeTimersOnly } from './faults';
import { seedSession, signedInStudent } from './memorySession';
import type { MockPortal } from './portal';
import { pressAgainTable, pressTwice, type PressAgainAction, type StackView } from './pressAgain';
import { renderInStack, unmountRendered } from './renderScreen';

// Every action that sends can be pressed again once its answer is in, whatever the answer was.

// The wave would animate through every frame of the fake 30 s the time limit takes.
jest.mock('../ui/WaveIndicator', () => ({ WaveIndicator: () => null }));

const mobileRoot = mobileApiRoot('kal');
const kal = portalApiRoot('kal');
/**
 * The feedback row expects its requests under this root although the seeded session's institute is
 * 'kal'.
 */
const velt = portalApiRoot('velt');
/**
 * The token tok/1 must arrive encoded as tok%2F1. Both suffixes use the name loginId, but this one
 * carries studentId and the next userLoginId; a screen that sends the wrong one matches no script
 * and gets a lost network.
 */
const byStudentId = '?token=tok%2F1&loginId=1042';
const byLoginId = '?token=tok%2F1&loginId=2042';
const openURL = jest.mocked(Linking.openURL);

/** The signed-in student on a screen whose own loads the portal answers. */
function signedInOn(loads: (portal: MockPortal) => void, render: () => StackView) {
  // The session and the load answers must be in place before render, because a load that finds no
  // script fails like a lost network.
  return async (portal: MockPortal) => {
    await seedSession(signedInStudent);
    loads(portal);
    return render();
  };
}

/**
 * A function rather than a stored element, so each check queries the screen as it is now.
 */
const theSwitch = () => screen.getByRole('switch', { name: 'Notification' });
/**
 * The row's accessible name, put together from the course code, course name and batch name in the
 * reply below.
 */
const nursingRow = 'HLT54115 Diploma of Nursing [Feb 2024]';
const paymentPage = 'http://kal.localhost:4010/payments/checkout/ab12';

/**
 * The sends address is a prefix and must not match anything the screen requests while opening:
 * pressTwice expects exactly one such request after the first press and two after the second.
 */
const actions: PressAgainAction[] = [
  {
    name: 'the notifications switch',
    sends: `${mobileRoot}users/insert_push_notification_devices_table?token=`,
    success: { status: 200 },
    open: async () => {
      // Seeds its own session because the switch also needs fcmToken and has to start on.
      await seedSession({ ...signedInStudent, fcmToken: 'fcm-1', notificationStatus: 'true' });
      const view = renderInStack({ Settings: SettingsScreen });
      await waitFor(() => expect(theSwitch()).toBeEnabled());
      return view;
    },
    press: async () => {
      await act(async () => {
        fireEvent.press(theSwitch());
      });
    },
    // The first press turned it off, the second on again.
    reacts: async () => {
      expect(await screen.findByText(texts.notificationEnabled)).toBeTruthy();
      // Expected after a failed first answer too. If a failure put the switch back on by itself,
      // the second press would turn it off and this would fail.
      expect(theSwitch()).toBeChecked();
    },
  },
  {
    name: 'the course check',
    sends: `${mobileRoot}courses/course_units?token=`,
    success: { status: 200, msg: 'ok' },
    open: signedInOn(
      (portal) =>
        portal.reply(`${mobileRoot}courses?token=`, {
          status: 200,
          data: {
            courses: [
              {
                enrolmentId: 501,
                course_batch_id: 77,
                course: { course_code: 'HLT54115', course_name: 'Diploma of Nursing' },
                course_batch: { batch_name: 'Feb 2024' },
              },
            ],
          },
        }),
      () =>
        renderInStack(
          { LearningScreen },
          { initialParams: { moduleKey: 7 }, extraRoutes: ['AttendanceScreen'] },
        ),
    ),
    press: async () => {
      const row = await screen.findByRole('button', { name: nursingRow });
      await act(async () => {
        fireEvent.press(row);
      });
    },
    // What is left on the screen depends on the first answer: an alert to close, or the attendance
    // screen to leave. Both are therefore looked for without failing when absent.
    recover: async (view) => {
      const ok = screen.queryByRole('button', { name: texts.alertOk });
      if (ok) fireEvent.press(ok);
      if (view.currentRoute()?.name === 'AttendanceScreen') {
        await act(async () => view.navigation.goBack());
      }
    },
    reacts: async (view) => {
      // Since recover has left this route after a successful first answer, arriving here again is
      // the work of the second press.
      await waitFor(() => expect(view.currentRoute()?.name).toBe('AttendanceScreen'));
    },
  },
  {
    name: 'pay',
    sends: `${kal}payments/confirm${byStudentId}`,
    success: { status: 200, data: { url: paymentPage } },
    open: signedInOn(
      (portal) =>
        portal.reply(`${kal}student_invoices/getStudentInvoices${byStudentId}`, {
          status: 200,
          data: {
            invoice_details: [
              { invoice_number: 'KAL-INV-1', payment_status: 'OPEN', due_amount_display: '$10' },
            ],
            total_details: {},
          },
        }),
      () => renderInStack({ InvoiceScreen }),
    ),
    press: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Pay $10' }));
      fireEvent.press(screen.getByRole('button', { name: texts.confirmAndPay }));
      // The fake clock does not move by itself, so timers due within these 500 ms fire only
      // because they are advanced here.
      await act(() => jest.advanceTimersByTimeAsync(500));
    },
    recover: async () => {
      // A successful first answer has already opened the same page. Clearing the calls makes the
      // check below depend on the second press, while mockClear keeps the resolved value set in
      // beforeEach.
      openURL.mockClear();
    },
    reacts: () => waitFor(() => expect(openURL).toHaveBeenCalledWith(paymentPage)),
  },
  {
    name: 'feedback submit',
    sends: `${velt}student_feedbacks/addFeedback/${byLoginId}`,
    success: { status: 200, msg: 'Thank you!' },
    open: signedInOn(
      (portal) =>
        portal.reply(`${velt}student_feedbacks/index/${byLoginId}`, {
          data: [],
          fullname: 'Ava Nguyen',
          course_batch: { 12: 'HLT54121 [B1]' },
          campus: { 1: 'Sydney' },
        }),
      () => renderInStack({ StudentFeedbackListing }),
    ),
    press: async () => {
      // The form is opened only when it is not already showing: a success closes it, but another
      // answer can leave it up.
      if (!screen.queryByTestId('feedback.form.text')) {
        fireEvent.press(await screen.findByRole('button', { name: texts.submitFeedbackButton }));
      }
      fireEvent.changeText(await screen.findByTestId('feedback.form.text'), 'More labs');
      fireEvent.press(screen.getByRole('button', { name: texts.submitButton }));
    },
    reacts: async () => {
      expect(await screen.findByText('Thank you!')).toBeTruthy();
      // The form has to disappear as well, since the message alone would not show that the screen
      // finished with the submission.
      await waitFor(() => expect(screen.queryByTestId('feedback.form.text')).toBeNull());
    },
  },
  {
    name: 'complaint respond',
    sends: `${kal}student_complaints/add_response/0/1403${byStudentId}`,
    success: { status: 200, msg: 'Your response has been submitted.' },
    open: signedInOn(
      (portal) =>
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
      () => renderInStack({ ComplaintDetailScreen }, { initialParams: { complaint_id: 1403 } }),
    ),
    press: async () => {
      fireEvent.changeText(await screen.findByTestId('complaint.form.input'), 'Fine by me');
      fireEvent.press(screen.getByRole('button', { name: texts.submitResponse }));
    },
    reacts: async (_view, portal) => {
      // Counted before the clock moves, because the reload follows the answer after a delay. After
      // a successful first answer the opening load and its reload make 2, so this press must bring
      // the count to 3.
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
    open: signedInOn(
      (portal) =>
        portal.reply(`${kal}student_assessments/courseUnits/501${byLoginId}`, {
          data: {
            student_timetables: {
              1: [
                { course_unit_id: 1, course_unit: { unit_code: 'CHCECE030', unit_name: 'Play' } },
              ],
            },
            assessment_status: {
              1: { 9101: { assessment_type: 1, duedate: { workbook_upload: 1 }, status: {} } },
            },
            unit_assessments: {
              1: [[{ id: 9101, name: 'Case Study', workbook_time_table_id: 5 }]],
            },
            status_cnt: { counts: {}, tcounts: {} },
          },
        }),
      () =>
        renderInStack({ AssessmentScreen }, { initialParams: { details: { enrolmentId: 501 } } }),
    ),
    press: async () => {
      // A details window left by the first answer is closed first, so the one found in reacts
      // belongs to the second.
      const close = screen.queryByRole('button', { name: texts.closeWindowLabel });
      if (close) fireEvent.press(close);
      // The unit row may still be expanded from the first press, so it is pressed only when the
      // details button is missing.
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

beforeEach(() => {
  // mockReset drops the previous case's calls along with the implementation, so the resolved
  // promise has to be set again for the pay row.
  openURL.mockReset().mockResolvedValue(undefined);
  fakeTimersOnly();
});
// Unmounted before the real clock comes back: an unmount after the switch never ends.
afterEach(() => {
  unmountRendered();
  jest.useRealTimers();
});

// Six actions with thirteen first answers each, a success and twelve faults, make 78 cases. An
// undefined first stands for the action's own success answer.
it.each(pressAgainTable(actions))(
  '$label: pressed again, it sends again and the screen takes the answer',
  ({ action, first }) => pressTwice(action, first),
);
