import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SettingsScreen } from '../home/settings/SettingsScreen';
import { LearningScreen } from '../records/learning/LearningScreen';
import { mobileApiRoot } from '../shell/data/api';
import { texts } from '../shell/constants';
import { fakeTimersOnly, faultAnswers, passRequestTimeLimit, type FaultCell } from './faults';
import { seedSession, signedInStudent } from './memorySession';
import { mockPortal, type Answer, type MockPortal } from './portal';
import { renderInStack } from './renderScreen';

// The overlay's wave would animate through every frame of the fake 30 s a cell skips.
jest.mock('../ui/WaveIndicator', () => ({ WaveIndicator: () => null }));

const mobileRoot = mobileApiRoot('kal');
type View = ReturnType<typeof renderInStack>;

/**
 * An action that sends: how to reach it, press it, tell its requests apart, and see the
 * screen take a successful answer. `recover` is what the student does after an answer before
 * the action can be pressed again (close an alert, come back from the screen it opened).
 */
type Action = {
  name: string;
  address: string;
  success: object;
  open: (portal: MockPortal) => Promise<View>;
  press: () => Promise<void>;
  recover: (view: View) => Promise<void>;
  /** after the second press, answered with a success */
  reacted: (view: View) => Promise<void>;
};

const theSwitch = () => screen.getByRole('switch', { name: 'Notification' });
const nursingRow = 'HLT54115 Diploma of Nursing [Feb 2024]';

const actions: Action[] = [
  {
    name: 'the notifications switch',
    address: `${mobileRoot}users/insert_push_notification_devices_table?token=`,
    success: { status: 200 },
    open: async () => {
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
    recover: async () => undefined,
    // The first press turned it off, the second on again.
    reacted: async () => {
      expect(await screen.findByText(texts.notificationEnabled)).toBeTruthy();
      expect(theSwitch()).toBeChecked();
    },
  },
  {
    name: 'the course check',
    address: `${mobileRoot}courses/course_units?token=`,
    success: { status: 200, msg: 'ok' },
    open: async (portal) => {
      await seedSession(signedInStudent);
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
      });
      const view = renderInStack(
        { LearningScreen },
        { initialParams: { moduleKey: 7 }, extraRoutes: ['AttendanceScreen'] },
      );
      await screen.findByRole('button', { name: nursingRow });
      return view;
    },
    press: async () => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: nursingRow }));
      });
    },
    recover: async (view) => {
      const ok = screen.queryByRole('button', { name: texts.alertOk });
      if (ok) fireEvent.press(ok);
      if (view.currentRoute()?.name === 'AttendanceScreen') {
        await act(async () => view.navigation.goBack());
      }
      await screen.findByRole('button', { name: nursingRow });
    },
    reacted: async (view) => {
      await waitFor(() => expect(view.currentRoute()?.name).toBe('AttendanceScreen'));
    },
  },
];

const firstAnswers: FaultCell[] = [{ name: 'a success', answer: {} }, ...faultAnswers()];

let view: View | undefined;
beforeEach(() => fakeTimersOnly());
// The screen goes while the clock is still fake: a failing cell cannot spin on real timers.
afterEach(() => {
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
});

describe.each(actions)('$name', (action) => {
  it.each(firstAnswers)(
    'after $name, a second press sends again and the screen takes its answer',
    async ({ name, answer }) => {
      const first: Answer = name === 'a success' ? action.success : answer;
      const portal = mockPortal();
      portal.replyOnce(action.address, first);
      view = await action.open(portal);
      portal.reply(action.address, action.success);

      await action.press();
      await waitFor(() => expect(portal.sentTo(action.address)).toHaveLength(1));
      await passRequestTimeLimit();
      await action.recover(view);

      await action.press();
      await waitFor(() => expect(portal.sentTo(action.address)).toHaveLength(2));
      await action.reacted(view);
    },
  );
});
