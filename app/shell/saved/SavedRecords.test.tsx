/*
 * Drives the whole app root through losing its connection and checks which saved copies the
 * no-network page offers, how they open and what closes them. Each test seeds copies, starts the
 * app online with a session, waits for its face, then cuts the connection. A fresh session opens
 * its copies directly, while an aged one is signed out at start-up and needs the phone's own lock.
 * Timers are fake and the clock starts at a fixed time, so the session's age is known.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { biometricFake } from '../../testing/biometricFake';
import { fakeConnectivity } from '../../testing/connectivity';
import { savedContents, seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { unmountRendered } from '../../testing/renderScreen';
import { seedSaved } from '../../testing/savedRecords';
import { appEvents, emit } from '../events';
import { AppRoot } from '../root/AppRoot';

jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  // Equal to the app_version the portal gives below, so the published version is not newer and the
  // update face stays away.
  appVersion: () => '1.9',
  uniqueDeviceId: jest.fn(async () => 'device-7'),
}));

// Saturday 7 March 2026, 10:00 on the phone's clock; the copies came at 9:41.
const now = new Date(2026, 2, 7, 10, 0).getTime();
const receivedAt = new Date(2026, 2, 7, 9, 41).getTime();
const heading = 'Saved 7 Mar, 9:41 AM';
const versionUrl = 'http://velt.localhost:4010/apimob/users/appVersion';

const setConnected = fakeConnectivity();

const signedIn = {
  logged: '1',
  token: 'tok',
  institute: 'kal',
  userName: 'ava.mitchell',
  studentId: '1042',
  userLoginId: '2042',
};

beforeEach(() => {
  // setImmediate stays real because settle waits on it; faked, it would not fire until the test
  // advanced the clock.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Unmounted while the timers are still fake, so that clean-up clears timers on the same clock
  // that started them.
  unmountRendered();
  jest.useRealTimers();
});

/** The app started with this session (a fresh MPIN sign-in, or one too old), then offline. */
async function startOffline(session: Record<string, string>, face: 'root.drawer' | 'root.login') {
  await seedSession(session);
  const portal = mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
  render(<AppRoot />);
  await screen.findByTestId(face);
  // Cut only after the face has shown: a start without a network has no face to keep under the
  // page.
  setConnected(false);
  await settle();
  return portal;
}

/** Lets the saved records be read: every storage call is a promise, none waits for a timer. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const savedButton = (name: string) => screen.getByRole('button', { name });
/** A press, then what it started (a lock prompt, a read) runs its course, as between two taps. */
async function press(element: ReturnType<typeof savedButton>) {
  fireEvent.press(element);
  await settle();
}
const savedButtonNames = () =>
  screen
    .queryAllByRole('button', { name: /^Saved / })
    .map((button) => button.props.accessibilityLabel);

describe('signed in, without a network', () => {
  // Signed in at this very minute, so the age is 0 and the start-up keeps the session.
  const session = { ...signedIn, loginTime: String(now) };

  test('offers a button for each saved kind, and opens it read-only under the time it came', async () => {
    await seedSaved('timetable', receivedAt);
    await seedSaved('invoices', receivedAt);
    const portal = await startOffline(session, 'root.drawer');
    // Counts what the start itself sent, so the check at the end sees only requests made after it.
    const sent = portal.requests.length;

    expect(savedButtonNames()).toEqual(['Saved timetable', 'Saved invoices']);
    await press(savedButton('Saved timetable'));
    const view = screen.getByTestId('saved.timetable');
    expect(within(view).getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(within(view).getByText('HLTINF006 - Infection prevention')).toBeOnTheScreen();
    // Nothing in it reaches the network: no export, no related link.
    expect(within(view).queryByRole('link')).toBeNull();
    expect(within(view).queryByTestId('timetable.addToCalendar')).toBeNull();

    fireEvent.press(within(view).getByRole('button', { name: 'Close the saved copy' }));
    await press(savedButton('Saved invoices'));
    const invoices = screen.getByTestId('saved.invoices');
    expect(within(invoices).getByText('KAL-INV-1')).toBeOnTheScreen();
    expect(within(invoices).queryByRole('button', { name: /^Pay / })).toBeNull();
    expect(within(invoices).queryByRole('button', { name: /PDF/i })).toBeNull();
    expect(portal.requests).toHaveLength(sent);
  });

  test('the connection coming back closes the view and gives back the face under it', async () => {
    await seedSaved('attendance', receivedAt);
    await startOffline(session, 'root.drawer');
    await press(savedButton('Saved attendance'));
    expect(screen.getByTestId('saved.attendance')).toBeOnTheScreen();
    // The saved view is drawn inside the no-network page, so it goes with the page; the drawer was
    // kept mounted beneath.
    setConnected(true);
    expect(screen.queryByTestId('saved.attendance')).toBeNull();
    expect(screen.queryByText(' No internet connection ')).toBeNull();
    expect(screen.getByTestId('root.drawer')).toBeOnTheScreen();
  });

  test("Android's back button closes the copy and leaves the page", async () => {
    type Handler = (event: { type: string; timeStamp: number }) => boolean | null | undefined;
    const handlers: Handler[] = [];
    // Collects the handlers instead of registering them, so the test can send the press itself;
    // remove takes a handler out again, as the real subscription does.
    const addListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
      });
    try {
      await seedSaved('timetable', receivedAt);
      await startOffline(session, 'root.drawer');
      await press(savedButton('Saved timetable'));
      // As on Android, the listener added last hears the press first.
      act(() => void handlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: 0 }));
      expect(screen.queryByTestId('saved.timetable')).toBeNull();
      expect(screen.getByText(' No internet connection ')).toBeOnTheScreen();
    } finally {
      // In finally, so a failed check does not leave the spy in place for later tests.
      addListener.mockRestore();
    }
  });

  test("offers nothing of another student's copies, and removes them", async () => {
    // Owner 2077 matches neither id of the session, 1042 or 2042.
    await seedSaved('timetable', receivedAt, { owner: '2077' });
    await startOffline(session, 'root.drawer');
    expect(screen.getByText(' No internet connection ')).toBeOnTheScreen();
    expect(savedButtonNames()).toEqual([]);
    expect(await savedContents()).toEqual({});
  });
});

describe('after the session age sign-out', () => {
  // Started five minutes after the last MPIN sign-in: the start-up signs the student out.
  const session = { ...signedIn, loginTime: String(now - 300_000) };
  const phoneWithPasscode = () => {
    biometricFake.hardware = true;
    biometricFake.enrolled = true;
    biometricFake.level = 1; // a passcode, no biometric
  };

  test('a phone opens a saved copy only behind its own lock, one prompt per press', async () => {
    phoneWithPasscode();
    // One answer per prompt, in order: the first is cancelled, the second succeeds.
    biometricFake.answers = ['user_cancel', 'success'];
    await seedSaved('timetable', receivedAt);
    await startOffline(session, 'root.login');

    const button = savedButton('Saved timetable');
    fireEvent.press(button);
    await press(button); // while the prompt shows: no second one
    // Two presses, one prompt: a press is dropped while an earlier one is still running, and the
    // cancel then leaves the copy closed.
    expect(biometricFake.prompts).toEqual(['Unlock to read what you saved']);
    expect(screen.queryByTestId('saved.timetable')).toBeNull();

    await press(button);
    expect(biometricFake.prompts).toHaveLength(2);
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
  });

  test('a phone without a lock offers nothing', async () => {
    await seedSaved('timetable', receivedAt);
    // No passcode is set up here, so the phone has no lock to ask for and the offer is empty.
    await startOffline(session, 'root.login');
    expect(savedButtonNames()).toEqual([]);
  });

  test('a sign-out while a copy is open closes it and locks what was open', async () => {
    phoneWithPasscode();
    await seedSaved('invoices', receivedAt);
    // Replaces the aged loginTime with the present one, so the app starts on the drawer and the
    // copy opens without a prompt.
    await startOffline({ ...signedIn, loginTime: String(now) }, 'root.drawer');
    await press(savedButton('Saved invoices'));
    expect(screen.getByTestId('saved.invoices')).toBeOnTheScreen();

    act(() => emit(appEvents.logged, 0));
    expect(screen.queryByTestId('saved.invoices')).toBeNull();
    await settle();
    await press(savedButton('Saved invoices'));
    // One prompt in total: the first opening asked for none, and the one after the sign-out had to
    // unlock afresh.
    expect(biometricFake.prompts).toEqual(['Unlock to read what you saved']);
  });
});
