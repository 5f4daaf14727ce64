/*
 * Takes the application root through startup, returns to the foreground, logout and a lost
 * connection, with the portal, clock, device and app state faked. A test seeds the stored session
 * and scripts the portal first, because the root uses both as it starts. It then renders, pushes
 * the root on with events, app states or connectivity blips, and reads the outcome from the face
 * shown, the stored session or the requests sent. The hooks give each test the same start time and
 * an empty set of app-state listeners.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, BackHandler } from 'react-native';

import * as LocalAuthentication from 'expo-local-authentication';

import { askForBiometric } from '../../platform/biometrics';
import { isIos } from '../../platform/deviceInfo';
import { openUrl } from '../../platform/urlOpener';
import { fakeConnectivity } from '../../testing/connectivity';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { fakeTimersOnly } from '../../testing/faults';
import { mockPortal, networkFailure, neverAnswers } from '../../testing/portal';
import { appEvents, emit, subscribe } from '../events';
import { settings } from '../settings';
import { AppRoot } from './AppRoot';

jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  // A plain function, as the version stays the same for all tests here, whereas `isIos` below is a
  // mock that a test can set.
  appVersion: () => '1.9',
  uniqueDeviceId: jest.fn(async () => 'device-7'),
  isIos: jest.fn(() => true),
}));
// Records the address instead of opening it, and reports success.
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));

const versionUrl = 'http://velt.localhost:4010/apimob/users/appVersion';
/**
 * The clock starts here in each test, so a session's age is the distance between its login time
 * and this value.
 */
const now = 1_700_000_000_000;

/**
 * Seeds a complete signed-in session in which only the login time varies, so a test picks the age:
 * `now - 270_000` is a session of 270 s. Await it before rendering, or the root may read the store
 * too early.
 */
function signedInAt(loginTime: number) {
  return seedSession({
    logged: '1',
    token: 'tok',
    institute: 'kal',
    userName: 'ava@kal.edu.au',
    studentId: '1042',
    userLoginId: '2042',
    randomKey: 'rk',
    loginTime: String(loginTime),
    fcmToken: 'fcm-1',
  });
}

// Everyone listening to the app state hears each change (the root and the data layer alike).
const appStateListeners = new Set<(state: string) => void>();
/**
 * Calls the listeners directly, so a test that expects React to redraw wraps the call in `act`.
 */
const appStateListener = (state: string) =>
  appStateListeners.forEach((listener) => listener(state));

beforeEach(() => {
  fakeTimersOnly(now);
  // Collects the listeners instead of registering them with React Native, whose app state a test
  // can't change.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (state: string) => void;
    appStateListeners.add(handler);
    // Taking the handler out of the set matters: an unmounted root would otherwise still react to
    // later states.
    return { remove: jest.fn(() => appStateListeners.delete(handler)) } as never;
  });
});
afterEach(() => {
  // Drops what a test left subscribed, so that the next test's states reach only its own root.
  appStateListeners.clear();
  jest.useRealTimers();
  // The Android row of the "Update" test sets this to false, and a mocked return value lasts until
  // it is set again.
  jest.mocked(isIos).mockReturnValue(true);
});

describe('application root', () => {
  it('starts on the splash and settles on the login face with an empty store', async () => {
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
    render(<AppRoot />);
    // No await before this line, so it sees the very first face.
    expect(screen.getByTestId('root.splash')).toBeTruthy();
    expect(await screen.findByTestId('root.login')).toBeTruthy();
    // The store was empty, so this '0' is the root's own entry for a student who is not signed in.
    expect((await sessionContents()).logged).toBe('0');
  });

  it('shows the drawer face for a session within four and a half minutes', async () => {
    // One second younger than the 270 s at which a session ends.
    await signedInAt(now - 269_000);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
    render(<AppRoot />);
    expect(await screen.findByTestId('root.drawer')).toBeTruthy();
  });

  it('ends the splash even when the version check fails', async () => {
    await signedInAt(now);
    // The request fails outright here, whereas in the next test it hangs until its time limit.
    mockPortal().reply(versionUrl, networkFailure);
    render(<AppRoot />);
    expect(await screen.findByTestId('root.drawer')).toBeTruthy();
  });

  it('ends the splash when the version check never answers, once the request gives up', async () => {
    await signedInAt(now);
    mockPortal().reply(versionUrl, neverAnswers);
    render(<AppRoot />);
    // One millisecond before the limit of 30 s. Together with the single millisecond below, this
    // pins the limit exactly.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(screen.getByTestId('root.splash')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByTestId('root.drawer')).toBeTruthy();
  });

  // With the app at '1.9', texts compare by character: '1.91' wins by its extra digit, and '1.10'
  // loses because '1' sorts before '9' in the third place. The number 2 turns the comparison
  // numeric, 2 against 1.9.
  it.each([
    ['a greater text', '1.91', true],
    ['"1.10" as text against 1.9', '1.10', false],
    ['a greater number', 2, true],
  ])('shows the update page for %s: %p', async (_case, published, update) => {
    await signedInAt(now);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: published } });
    render(<AppRoot />);
    expect(await screen.findByTestId(update ? 'root.update' : 'root.drawer')).toBeTruthy();
  });

  // The expected pages come from the settings, so a changed store address needs no change here.
  it.each([
    ['iOS', true, settings.storePageIos],
    ['Android', false, settings.storePageAndroid],
  ])('"Update" on %s opens its store page, and the update page stays', async (_os, ios, page) => {
    jest.mocked(isIos).mockReturnValue(ios);
    await signedInAt(now);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '2.0' } });
    render(<AppRoot />);
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    // Checked along with the address, since `toHaveBeenCalledWith` alone would also pass after
    // several calls.
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith(page);
    // The update page has no way past it: coming back from the store, the student still finds it.
    expect(
      screen.getByText(
        'New update for the app is available. Please update app to latest version to continue.',
      ),
    ).toBeOnTheScreen();
  });

  it('signs out at a return to the foreground 4 min 30 s after the sign-in', async () => {
    await signedInAt(now);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.0' } });
    render(<AppRoot />);
    await screen.findByTestId('root.drawer');

    // Leaving and returning are both sent, as the age is looked at on the return and not by a
    // timer that runs out.
    act(() => appStateListener('background'));
    jest.setSystemTime(now + 269_000);
    act(() => appStateListener('active'));
    // `sessionContents` is asynchronous, hence the awaited read inside the retried expectation.
    await waitFor(async () => expect((await sessionContents()).token).toBe('tok'));
    expect(screen.getByTestId('root.drawer')).toBeTruthy();

    act(() => appStateListener('background'));
    // One second later than the first return, measured from the sign-in: 270 s is already too old,
    // so the limit is inclusive.
    jest.setSystemTime(now + 270_000);
    act(() => appStateListener('active'));
    expect(await screen.findByTestId('root.login')).toBeTruthy();
    const stored = await sessionContents();
    // The token goes but the name stays, so the student is still remembered after a session that
    // merely aged.
    expect(stored.token).toBeUndefined();
    expect(stored.userName).toBe('ava@kal.edu.au');
  });

  it("the app's own biometric prompt is no return to the foreground; a later one is", async () => {
    await signedInAt(now);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.0' } });
    render(<AppRoot />);
    await screen.findByTestId('root.drawer');
    // More than twice the session limit, so only the exemption for the prompt can keep the drawer.
    jest.setSystemTime(now + 600_000);
    // Face ID covers the app: iOS makes it inactive, and active again once the prompt goes.
    jest.mocked(LocalAuthentication.authenticateAsync).mockImplementationOnce(async () => {
      act(() => appStateListener('inactive'));
      return { success: true };
    });
    // Follows the order on a device: the prompt makes the app inactive and resolves, and 'active'
    // comes only afterwards.
    await act(async () => {
      await askForBiometric({ message: 'Confirm', cancelLabel: 'Cancel' });
      appStateListener('active');
    });
    // An empty turn for pending promises. Without it the checks could pass before a wrong sign-out
    // had taken effect.
    await act(async () => {});
    expect(screen.getByTestId('root.drawer')).toBeTruthy();
    expect((await sessionContents()).token).toBe('tok');

    // Ten seconds on, with no prompt running, the same two states count as a real return and end
    // the session.
    jest.setSystemTime(now + 610_000);
    act(() => appStateListener('inactive'));
    act(() => appStateListener('active'));
    expect(await screen.findByTestId('root.login')).toBeTruthy();
  });

  it('finishes a session age sign-out before it sends the version request', async () => {
    // Aged out before the root even starts, so the startup does the signing out.
    await signedInAt(now - 270_000);
    const announced: unknown[] = [];
    const stop = subscribe(appEvents.logged, (value) => announced.push(value));
    let announcedAtSend: unknown[] | undefined;
    // The reply is a function so that the test can look at the state at the moment the request is
    // made.
    mockPortal().reply(versionUrl, () => {
      announcedAtSend = [...announced];
      return { status: 200, data: { app_version: '1.0' } };
    });
    render(<AppRoot />);
    expect(await screen.findByTestId('root.login')).toBeTruthy();
    // The request comes after the sign-out, so it may still be due when the sign-in face appears.
    await waitFor(() => expect(announcedAtSend).toBeDefined());
    // Ends the subscription, which belongs to the shared events and not to the rendered tree.
    stop();
    // "0" is written before it is announced, so by the request both are done.
    expect(announcedAtSend).toEqual([0]);
  });

  it('asks before logging out, and cancelling keeps the student signed in', async () => {
    await signedInAt(now);
    // The second reply serves the institute's own host, which receives the deregistration on
    // logout.
    const portal = mockPortal()
      .reply(versionUrl, { status: 200, data: { app_version: '1.0' } })
      .reply('http://kal.localhost', { status: 200 });
    render(<AppRoot />);
    await screen.findByTestId('root.drawer');

    act(() => emit(appEvents.showLogoutAlert, 1));
    expect(screen.getByText('Do you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('root.logoutAlert.cancel'));
    expect(screen.queryByText('Do you want to logout?')).toBeNull();

    // The alert has to open again after a cancel, so the event is emitted a second time with the
    // same value.
    act(() => emit(appEvents.showLogoutAlert, 1));
    fireEvent.press(screen.getByTestId('root.logoutAlert.confirm'));
    expect(await screen.findByTestId('root.login')).toBeTruthy();
    const deregistrations = portal.sentTo(/insert_push_notification_devices_table.*status=0$/);
    // One, although the alert was opened twice: the cancelled round must not deregister the
    // device.
    expect(deregistrations).toHaveLength(1);
    // A logout that the student confirms forgets the name as well, unlike the end of an aged
    // session.
    expect((await sessionContents()).userName).toBeUndefined();
  });

  it('stays open through a touch outside and the back button', async () => {
    await signedInAt(now);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.0' } });
    render(<AppRoot />);
    await screen.findByTestId('root.drawer');
    act(() => emit(appEvents.showLogoutAlert, 1));

    // A touch beside the alert must not count as an answer; only its two buttons close it.
    fireEvent.press(screen.getByTestId('root.logoutAlert.backdrop'));
    expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
    // The back button on Android (Escape on the web) asks the modal to close.
    fireEvent(screen.getByTestId('root.logoutAlert'), 'requestClose');
    expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
    // The stored session is checked too, as a sign-out could begin while the alert is still drawn.
    expect((await sessionContents()).logged).toBe('1');
  });

  it('shows the sign-in with the token gone while the deregistration is unanswered', async () => {
    await signedInAt(now);
    let answer: (reply: object) => void = () => {};
    const portal = mockPortal()
      .reply(versionUrl, { status: 200, data: { app_version: '1.0' } })
      .reply('http://kal.localhost', () => new Promise<object>((resolve) => (answer = resolve)));
    render(<AppRoot />);
    await screen.findByTestId('root.drawer');
    act(() => emit(appEvents.showLogoutAlert, 1));

    fireEvent.press(screen.getByTestId('root.logoutAlert.confirm'));
    expect(await screen.findByTestId('root.login')).toBeTruthy();
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
    const stored = await sessionContents();
    // The token is replaced by one space and not removed, and this happens without waiting for the
    // portal.
    expect([stored.token, stored.logged, stored.userName]).toEqual([' ', '0', undefined]);
    // The request goes out on its own, possibly after the new face is drawn, so its arrival is
    // awaited.
    await waitFor(() =>
      expect(portal.sentTo(/insert_push_notification_devices_table.*status=0$/)).toHaveLength(1),
    );
    // Settles the request inside `act`, so that updates it might cause are applied before the last
    // check.
    await act(async () => answer({ status: 200 }));
    expect(screen.getByTestId('root.login')).toBeTruthy();
  });

  it('sends one deregistration for a double press of "Logout "', async () => {
    await signedInAt(now);
    const portal = mockPortal()
      .reply(versionUrl, { status: 200, data: { app_version: '1.0' } })
      .reply('http://kal.localhost', { status: 200 });
    render(<AppRoot />);
    await screen.findByTestId('root.drawer');
    act(() => emit(appEvents.showLogoutAlert, 1));

    const confirm = screen.getByTestId('root.logoutAlert.confirm');
    fireEvent.press(confirm);
    // Pressed again with no wait, as in a quick double tap, so the first logout is still under
    // way.
    fireEvent.press(confirm);
    expect(await screen.findByTestId('root.login')).toBeTruthy();
    await waitFor(() =>
      expect(portal.sentTo(/insert_push_notification_devices_table.*status=0$/)).toHaveLength(1),
    );
    expect(await sessionContents()).toMatchObject({ logged: '0', token: ' ' });
  });

  describe('a lost connection', () => {
    // The root and the data layer each listen to the connectivity monitor.
    const blip = fakeConnectivity();
    // Searches anew on each call and throws if the page is absent.
    const noNetworkShown = () => screen.getByText(' No internet connection ');

    it('covers the sign-in stack and gives it back on the same screen with what was typed', async () => {
      mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
      render(<AppRoot />);
      fireEvent.press(await screen.findByTestId('signin.landing.login'));
      fireEvent.changeText(await screen.findByTestId('signin.credentials.email'), 'ava@kal.edu.au');

      // From here the typed address exists only in the form's own state, as nothing has been
      // submitted.
      blip(false);
      expect(noNetworkShown()).toBeOnTheScreen();
      // Still there, but out of reach: neither touched nor read out.
      const covered = screen.getByTestId('root.covered', { includeHiddenElements: true });
      // Two separate measures: this one keeps screen readers out, and the style below keeps
      // touches out. Either alone would leave one way in.
      expect(covered.props['aria-hidden']).toBe(true);
      expect(covered.props.style).toEqual(expect.arrayContaining([{ pointerEvents: 'none' }]));
      expect(screen.queryByTestId('signin.credentials.email')).toBeNull();
      expect(
        within(covered).getByTestId('signin.credentials.email', { includeHiddenElements: true }),
      ).toBeTruthy();

      // Uncovers the same tree. The address could not be there if the cover had replaced the form.
      blip(true);
      expect(screen.queryByText(' No internet connection ')).toBeNull();
      expect(screen.getByTestId('signin.credentials.email').props.value).toBe('ava@kal.edu.au');
    });

    it('keeps the drawer on the screen that was open, without loading it again', async () => {
      await signedInAt(now);
      const portal = mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
      render(<AppRoot />);
      fireEvent.press(await screen.findByTestId('header.notifications'));
      await screen.findByTestId('notifications.screen');
      // Read after the screen has loaded, so a further request can only come from the blip.
      const sent = portal.requests.length;

      blip(false);
      expect(noNetworkShown()).toBeOnTheScreen();
      blip(true);
      expect(screen.getByTestId('notifications.screen')).toBeOnTheScreen();
      expect(portal.requests).toHaveLength(sent);
    });

    it('covers an open modal too, which neither the back button nor Escape closes meanwhile', async () => {
      await signedInAt(now);
      mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
      render(<AppRoot />);
      await screen.findByTestId('root.drawer');
      act(() => emit(appEvents.showLogoutAlert, 1));

      blip(false);
      const alert = screen.getByTestId('root.logoutAlert', { includeHiddenElements: true });
      // Null because the button is hidden. The alert around it is still mounted, as the line above
      // found it with hidden elements included.
      expect(screen.queryByTestId('root.logoutAlert.confirm')).toBeNull();
      // The page is drawn inside the modal too, which the platform puts above the rest.
      const options = { includeHiddenElements: true };
      const modalCover = screen.getByTestId('ui.modal.noNetwork', options);
      expect(within(modalCover).getByText(' No internet connection ', options)).toBeTruthy();
      // The root's layer and the modal's. With just the root's, the buttons in the modal would
      // stay within reach.
      expect(screen.getAllByTestId('root.covered', options)).toHaveLength(2);
      // Stands for the back button or Escape. The proof that it had no effect is the open alert
      // after the next blip.
      fireEvent(alert, 'requestClose');

      blip(true);
      expect(screen.getByTestId('root.logoutAlert.confirm')).toBeOnTheScreen();
      expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
    });

    it("swallows Android's back button while covered, and only then", async () => {
      const added: {
        handler: (event: { type: string; timeStamp: number }) => boolean | null | undefined;
        remove: jest.Mock;
      }[] = [];
      // Takes over the registration so that the handlers can be called by hand and their removal
      // observed.
      const addListener = jest
        .spyOn(BackHandler, 'addEventListener')
        .mockImplementation((_event, handler) => {
          const entry = { handler, remove: jest.fn() };
          added.push(entry);
          return { remove: entry.remove };
        });
      try {
        mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
        render(<AppRoot />);
        await screen.findByTestId('root.login');
        const before = added.length;
        blip(false);
        // What was added after this index came with the blip, so handlers registered earlier are
        // not held to the checks below.
        const cover = added.slice(before);
        // At least one handler must return true, which tells React Native that the press is dealt
        // with. Others registered at the same time may decline it.
        expect(
          cover.map((entry) => entry.handler({ type: 'hardwareBackPress', timeStamp: 0 })),
        ).toContain(true);
        blip(true);
        // The "only then" of the title: a handler left behind would go on swallowing presses after
        // the page is gone.
        for (const entry of cover) expect(entry.remove).toHaveBeenCalled();
      } finally {
        addListener.mockRestore();
      }
    });

    it('lets the drawer go when the student is signed out under the page', async () => {
      await signedInAt(now);
      mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
      render(<AppRoot />);
      await screen.findByTestId('root.drawer');
      blip(false);
      // The sign-out arrives while the drawer is covered, so keeping the covered face must not
      // outweigh the change of session.
      act(() => emit(appEvents.logged, 0));
      // A search that includes hidden elements finds a covered drawer too, so null proves that it
      // has left the tree.
      expect(screen.queryByTestId('root.drawer', { includeHiddenElements: true })).toBeNull();
      blip(true);
      expect(await screen.findByTestId('root.login')).toBeOnTheScreen();
    });
  });
});
