// First: it mocks the platform before the modules below load it.
import { versionUrl, now, signedInAt } from './appRootFixtures';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeConnectivity } from '../../testing/connectivity';
import { mockPortal } from '../../testing/portal';
import { appEvents, emit } from '../events';
import { AppRoot } from './AppRoot';

// The root stays on its splash until the version request is answered or gives up, so the tests
// script that answer before they render.
describe('application root', () => {
  describe('a lost connection', () => {
    // The root and the data layer each listen to the connectivity monitor.
    const blip = fakeConnectivity();
    // A function rather than a value, so that each call searches the tree as it stands after the
    // latest blip. getByText throws when nothing matches, so the call alone already fails a test
    // without the page.
    const noNetworkShown = () => screen.getByText(' No internet connection ');

    it('covers the sign-in stack and gives it back on the same screen with what was typed', async () => {
      mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
      render(<AppRoot />);
      fireEvent.press(await screen.findByTestId('signin.landing.login'));
      fireEvent.changeText(await screen.findByTestId('signin.credentials.email'), 'ava@kal.edu.au');

      // The expectation follows without a wait, so the page has to be up by the time the blip
      // returns.
      blip(false);
      expect(noNetworkShown()).toBeOnTheScreen();
      // Still there, but out of reach: neither touched nor read out.
      const covered = screen.getByTestId('root.covered', { includeHiddenElements: true });
      expect(covered.props['aria-hidden']).toBe(true);
      // The style is a list. Only the entry that stops touches is pinned, and others may stand
      // beside it.
      expect(covered.props.style).toEqual(expect.arrayContaining([{ pointerEvents: 'none' }]));
      // The default query skips hidden elements, so null means hidden here. The search inside the
      // cover then proves that the field is still mounted.
      expect(screen.queryByTestId('signin.credentials.email')).toBeNull();
      expect(
        within(covered).getByTestId('signin.credentials.email', { includeHiddenElements: true }),
      ).toBeTruthy();

      blip(true);
      expect(screen.queryByText(' No internet connection ')).toBeNull();
      // A remounted form would start with an empty field, so the kept text shows that the same
      // instance survived.
      expect(screen.getByTestId('signin.credentials.email').props.value).toBe('ava@kal.edu.au');
    });

    it('keeps the drawer on the screen that was open, without loading it again', async () => {
      await signedInAt(now);
      const portal = mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
      render(<AppRoot />);
      fireEvent.press(await screen.findByTestId('header.notifications'));
      await screen.findByTestId('notifications.screen');
      // The baseline, taken once the notifications screen is up. A screen that was mounted again
      // and fetched its list would raise the count.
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
      expect(screen.queryByTestId('root.logoutAlert.confirm')).toBeNull();
      // The page is drawn inside the modal too, which the platform puts above the rest.
      const options = { includeHiddenElements: true };
      const modalCover = screen.getByTestId('ui.modal.noNetwork', options);
      expect(within(modalCover).getByText(' No internet connection ', options)).toBeTruthy();
      // One covered layer for the root and one for the modal. In the first test getByTestId
      // accepts the same id, as without a modal there is just one.
      expect(screen.getAllByTestId('root.covered', options)).toHaveLength(2);
      // Whether this was ignored shows only after the connection is back, when the alert must
      // still be open.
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
      // Records each handler with a `remove` of its own, so the test can press the button by hand
      // and later see which listeners were taken off.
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
        // Handlers registered before the blip are not the cover's, so the slice below leaves them
        // out.
        const before = added.length;
        blip(false);
        const cover = added.slice(before);
        // A handler that returns true ends the press: earlier handlers and the default exit no
        // longer get it.
        expect(
          cover.map((entry) => entry.handler({ type: 'hardwareBackPress', timeStamp: 0 })),
        ).toContain(true);
        blip(true);
        for (const entry of cover) expect(entry.remove).toHaveBeenCalled();
      } finally {
        // Runs after a failed expectation too, so the spy can't leak into the next test.
        addListener.mockRestore();
      }
    });

    it('lets the drawer go when the student is signed out under the page', async () => {
      await signedInAt(now);
      mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
      render(<AppRoot />);
      await screen.findByTestId('root.drawer');
      blip(false);
      act(() => emit(appEvents.logged, 0));
      // Hidden elements are included, so null means that the drawer is unmounted and not merely
      // covered.
      expect(screen.queryByTestId('root.drawer', { includeHiddenElements: true })).toBeNull();
      blip(true);
      expect(await screen.findByTestId('root.login')).toBeOnTheScreen();
    });
  });
});
