/*
 * Checks the push notification switch against the three places its choice lives: the screen, the
 * stored session and the portal's registration request. Opening the screen may store a default but
 * sends nothing; a change is stored at once and then sent. The store holds the user's choice even
 * when the portal refuses it, so failures must neither flip the switch back nor show a toast. The
 * seeded session and the mocked portal have to be in place before the render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceUniqueId } from '../../shell/pushRegistration';
import { faultAnswers, passRequestTimeLimit, watchForFaults } from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal, type Answer } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { getNotificationStatus } from '../push/notificationStatus';
import { signedIn, urls } from '../../testing/homeFixtures';
import { SettingsScreen } from './SettingsScreen';

/**
 * Builds the exact address expected for a choice, 1 for on and 0 for off. It is filled in before
 * each test because the device id can only be read asynchronously.
 */
let registrationUrl: (status: 0 | 1) => string;

beforeEach(async () => {
  // The fault table runs on fake timers; the screen must be gone before real ones return.
  jest.useRealTimers();
  // The id travels inside a query string, so it is expected in its escaped form.
  const deviceId = encodeURIComponent(await deviceUniqueId());
  registrationUrl = (status) =>
    `${urls.registration}tok%2F1&fcm_token=fcm-1&device_id=${deviceId}&notification_status=${status}`;
});

const theSwitch = () => screen.getByRole('switch', { name: 'Notification' });
const stored = async () => (await sessionContents()).notificationStatus;

/**
 * The switch is disabled until the stored choice has been read, and a press before that would do
 * nothing.
 */
async function renderSettings() {
  renderInStack({ Settings: SettingsScreen });
  await waitFor(() => expect(theSwitch()).toBeEnabled());
}

async function flip() {
  await act(async () => {
    fireEvent.press(theSwitch());
  });
}

describe('on entry', () => {
  // Nothing is stored for this session, so the read both answers "on" and writes "true" for the
  // next time.
  it('first opening: the switch is on, "true" is stored, nothing is sent', async () => {
    await seedSession(signedIn);
    const portal = mockPortal();
    await renderSettings();

    expect(screen.getByText('Settings ')).toBeTruthy();
    expect(theSwitch()).toBeChecked();
    expect(await stored()).toBe('true');
    expect(portal.requests).toEqual([]);
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('a stored %p shows the switch on: %p, and sends nothing', async (choice, on) => {
    await seedSession({ ...signedIn, notificationStatus: choice });
    const portal = mockPortal();
    await renderSettings();
    // The checked state is part of the query, so a switch in the wrong position is not found and
    // the test fails.
    expect(screen.getByRole('switch', { name: 'Notification', checked: on })).toBeTruthy();
    expect(await stored()).toBe(choice);
    expect(portal.requests).toEqual([]);
  });
});

describe('changing the switch', () => {
  it('turning it off stores "false", sends 0 and, on 200, says so; on again sends 1', async () => {
    await seedSession({ ...signedIn, notificationStatus: 'true' });
    const portal = mockPortal().reply(urls.registration, { status: 200 });
    await renderSettings();

    await flip();
    expect(theSwitch()).not.toBeChecked();
    expect(await screen.findByText('Notification turned OFF successfully')).toBeTruthy();
    expect(await stored()).toBe('false');

    await flip();
    expect(theSwitch()).toBeChecked();
    expect(await screen.findByText('Notification turned ON successfully')).toBeTruthy();
    expect(await stored()).toBe('true');

    // Comparing the whole list also rules out extra requests: two changes, two registrations, in
    // the order they were made.
    expect(portal.requests).toEqual([
      { method: 'GET', url: registrationUrl(0), headers: {}, body: undefined },
      { method: 'GET', url: registrationUrl(1), headers: {}, body: undefined },
    ]);
  });

  it('the whole row is the switch: pressing its label turns it off', async () => {
    await seedSession({ ...signedIn, notificationStatus: 'true' });
    const portal = mockPortal().reply(urls.registration, { status: 200 });
    await renderSettings();
    await act(async () => {
      // Presses the text rather than the control, which works because the row around both is the
      // pressable element.
      fireEvent.press(screen.getByText('Notification'));
    });
    expect(theSwitch()).not.toBeChecked();
    expect(await screen.findByText('Notification turned OFF successfully')).toBeTruthy();
    expect(portal.requests.map((request) => request.url)).toEqual([registrationUrl(0)]);
  });

  it('with the portal answering 500 the switch stays off, says nothing, and the next dashboard sends 0', async () => {
    await seedSession({ ...signedIn, notificationStatus: 'true' });
    const portal = mockPortal().reply(urls.registration, { status: 500, msg: 'Server error' });
    await renderSettings();

    await flip();
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    // Stands in for the next dashboard visit. It sends the stored choice again, so the portal gets
    // a second 0 after refusing the first.
    await act(() => getNotificationStatus());

    expect(portal.requests.map((request) => request.url)).toEqual([
      registrationUrl(0),
      registrationUrl(0),
    ]);
    // The refusal does not roll anything back: switch and store both keep "off".
    expect(theSwitch()).not.toBeChecked();
    expect(screen.queryByTestId('ui.toast')).toBeNull();
    expect(await stored()).toBe('false');
  });

  it('sends quick changes one after the other, so the portal ends with the last', async () => {
    await seedSession({ ...signedIn, notificationStatus: 'true' });
    // Collects one resolver for each request, so the test decides when each answer arrives.
    const answers: ((answer: Answer) => void)[] = [];
    const portal = mockPortal().reply(
      urls.registration,
      () => new Promise<Answer>((resolve) => answers.push(resolve)),
    );
    await renderSettings();

    await flip();
    await flip();
    // Both changes are made, but the mutations share a scope, so the second waits until the first
    // has its answer.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    // The store already holds the last choice while the first request is still open; saving does
    // not wait for the portal.
    expect(await stored()).toBe('true');

    // Only this answer releases the second request, and its resolver becomes answers[1]. Sent side
    // by side, the 0 could reach the portal after the 1 and leave the phone registered as off.
    await act(async () => answers[0]({ status: 200 }));
    await waitFor(() => expect(portal.requests).toHaveLength(2));
    await act(async () => answers[1]({ status: 200 }));
    expect(portal.requests.map((request) => request.url)).toEqual([
      registrationUrl(0),
      registrationUrl(1),
    ]);
    expect(await screen.findByText('Notification turned ON successfully')).toBeTruthy();
  });

  it('sends "null" for a device without a push token', async () => {
    // Takes the push token out of the seeded session; the unused name only receives the dropped
    // value.
    const { fcmToken: _none, ...withoutToken } = signedIn;
    await seedSession({ ...withoutToken, notificationStatus: 'true' });
    const portal = mockPortal().reply(urls.registration, { status: 200 });
    await renderSettings();
    await flip();
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    expect(portal.requests[0].url).toContain('&fcm_token=null&');
  });
});

describe('the registration survives whatever the portal answers', () => {
  // The clock still runs along with real time, so waitFor works, and the request time limit can be
  // skipped over.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));

  // The added bodies come close to a success: a 200 in the message beside a text status, or a 200
  // wrapped in an array or object. None of them may bring up the toast, which needs a plain status
  // of 200.
  it.each(faultAnswers({ status: '500', msg: 200 }, { status: [200] }, { status: { code: 200 } }))(
    '$name: the switch and the stored choice keep the change, no toast',
    async ({ answer }) => {
      const watch = watchForFaults();
      await seedSession({ ...signedIn, notificationStatus: 'true' });
      const portal = mockPortal().reply(urls.registration, answer);
      await renderSettings();

      await flip();
      await waitFor(() => expect(portal.requests).toHaveLength(1));
      // Lets a request that is never answered run into its time limit, so every case has ended
      // before the checks.
      await passRequestTimeLimit();

      expect(theSwitch()).not.toBeChecked();
      expect(screen.queryByTestId('ui.toast')).toBeNull();
      // Compares the entire session, so a fault that signed the user out or changed another entry
      // would show as well.
      expect(await sessionContents()).toEqual({ ...signedIn, notificationStatus: 'false' });
      await watch.expectNone();
    },
  );
});
