// First: it mocks the platform before the modules below load it.
import { versionUrl, now, signedInAt, appStateListener } from './appRootFixtures';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as LocalAuthentication from 'expo-local-authentication';

import { askForBiometric } from '../../platform/biometrics';
import { sessionContents } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { appEvents, emit, subscribe } from '../events';
import { AppRoot } from './AppRoot';

// The session is seeded before the render because the root reads it as it starts. The published
// version must not be greater than the app's, or the update page would stand where the drawer is
// expected.
describe('application root', () => {
  it('signs out at a return to the foreground 4 min 30 s after the sign-in', async () => {
    await signedInAt(now);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.0' } });
    render(<AppRoot />);
    await screen.findByTestId('root.drawer');

    act(() => appStateListener('background'));
    // 269 s after the sign-in, one second short of the limit of 270 s, so the session must
    // survive.
    jest.setSystemTime(now + 269_000);
    act(() => appStateListener('active'));
    await waitFor(async () => expect((await sessionContents()).token).toBe('tok'));
    expect(screen.getByTestId('root.drawer')).toBeTruthy();

    // The app has to leave again, so that the next 'active' is a new return to the foreground.
    act(() => appStateListener('background'));
    // Exactly 270 s: the limit itself already counts as expired.
    jest.setSystemTime(now + 270_000);
    act(() => appStateListener('active'));
    expect(await screen.findByTestId('root.login')).toBeTruthy();
    const stored = await sessionContents();
    // An aged session loses its token but keeps the user name. The logout from the alert differs:
    // it removes the name and leaves a single space as the token.
    expect(stored.token).toBeUndefined();
    expect(stored.userName).toBe('ava@kal.edu.au');
  });

  it("the app's own biometric prompt is no return to the foreground; a later one is", async () => {
    await signedInAt(now);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.0' } });
    render(<AppRoot />);
    await screen.findByTestId('root.drawer');
    // Ten minutes is far beyond the limit, so a return that was counted as one would sign the
    // student out.
    jest.setSystemTime(now + 600_000);
    // Face ID covers the app: iOS makes it inactive, and active again once the prompt goes.
    jest.mocked(LocalAuthentication.authenticateAsync).mockImplementationOnce(async () => {
      act(() => appStateListener('inactive'));
      return { success: true };
    });
    await act(async () => {
      await askForBiometric({ message: 'Confirm', cancelLabel: 'Cancel' });
      // Comes after the prompt's promise has resolved, so the exemption has to outlast the prompt
      // itself.
      appStateListener('active');
    });
    // Lets pending promises settle, so that a mistaken sign-out would show up before the checks.
    await act(async () => {});
    expect(screen.getByTestId('root.drawer')).toBeTruthy();
    expect((await sessionContents()).token).toBe('tok');

    // The same pair of states without a prompt. The exemption covered one return and must not
    // cover this one.
    jest.setSystemTime(now + 610_000);
    act(() => appStateListener('inactive'));
    act(() => appStateListener('active'));
    expect(await screen.findByTestId('root.login')).toBeTruthy();
  });

  it('finishes a session age sign-out before it sends the version request', async () => {
    // Already 270 s old at the start, so the root has to sign out during startup, without any
    // change of the app state.
    await signedInAt(now - 270_000);
    const announced: unknown[] = [];
    const stop = subscribe(appEvents.logged, (value) => announced.push(value));
    let announcedAtSend: unknown[] | undefined;
    mockPortal().reply(versionUrl, () => {
      // A copy, since `announced` goes on growing and would otherwise include what came after the
      // request was sent.
      announcedAtSend = [...announced];
      return { status: 200, data: { app_version: '1.0' } };
    });
    render(<AppRoot />);
    expect(await screen.findByTestId('root.login')).toBeTruthy();
    // The sign-in face alone does not prove that the request has gone out, so wait for it before
    // comparing.
    await waitFor(() => expect(announcedAtSend).toBeDefined());
    stop();
    // "0" is written before it is announced, so by the request both are done.
    expect(announcedAtSend).toEqual([0]);
  });

  it('asks before logging out, and cancelling keeps the student signed in', async () => {
    await signedInAt(now);
    const portal = mockPortal()
      .reply(versionUrl, { status: 200, data: { app_version: '1.0' } })
      .reply('http://kal.localhost', { status: 200 });
    render(<AppRoot />);
    await screen.findByTestId('root.drawer');

    act(() => emit(appEvents.showLogoutAlert, 1));
    expect(screen.getByText('Do you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('root.logoutAlert.cancel'));
    expect(screen.queryByText('Do you want to logout?')).toBeNull();

    act(() => emit(appEvents.showLogoutAlert, 1));
    fireEvent.press(screen.getByTestId('root.logoutAlert.confirm'));
    expect(await screen.findByTestId('root.login')).toBeTruthy();
    // The URL must end in `status=0`, the value that stops notices on this device, so a
    // registration with 1 is not counted.
    const deregistrations = portal.sentTo(/insert_push_notification_devices_table.*status=0$/);
    expect(deregistrations).toHaveLength(1);
    expect((await sessionContents()).userName).toBeUndefined();
  });

  it('stays open through a touch outside and the back button', async () => {
    await signedInAt(now);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.0' } });
    render(<AppRoot />);
    await screen.findByTestId('root.drawer');
    act(() => emit(appEvents.showLogoutAlert, 1));

    fireEvent.press(screen.getByTestId('root.logoutAlert.backdrop'));
    expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
    // The back button on Android (Escape on the web) asks the modal to close.
    fireEvent(screen.getByTestId('root.logoutAlert'), 'requestClose');
    expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
    expect((await sessionContents()).logged).toBe('1');
  });

  it('shows the sign-in with the token gone while the deregistration is unanswered', async () => {
    await signedInAt(now);
    // Replaced by the resolver of the pending reply when the institute's host is asked, so the
    // test decides when the answer comes.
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
    // The local sign-out is complete before the portal answers, so a slow or dead link can't keep
    // the student signed in.
    expect([stored.token, stored.logged, stored.userName]).toEqual([' ', '0', undefined]);
    await waitFor(() =>
      expect(portal.sentTo(/insert_push_notification_devices_table.*status=0$/)).toHaveLength(1),
    );
    // The late answer arrives after the sign-out and must leave the sign-in face as it is.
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

    // Looked up once and pressed twice: the first press can take the alert away, and a second
    // lookup would then fail.
    const confirm = screen.getByTestId('root.logoutAlert.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await screen.findByTestId('root.login')).toBeTruthy();
    await waitFor(() =>
      expect(portal.sentTo(/insert_push_notification_devices_table.*status=0$/)).toHaveLength(1),
    );
    // The second press must not disturb what the first one stored either.
    expect(await sessionContents()).toMatchObject({ logged: '0', token: ' ' });
  });
});
