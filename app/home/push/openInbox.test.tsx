/*
 * Runs the real drawer navigation against a mocked portal and checks where an opened push notice
 * leads from different starting points. Each test brings the app to a place, gives the portal a
 * newer list, fires the caught handler, and then looks at the navigation state and the text on
 * screen. Together they hold two rules: the dashboard stack ends as home with one inbox on top,
 * and that inbox shows a newly loaded list.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DrawerNavigation } from '../../shell/navigation/DrawerNavigation';
import { seedSession } from '../../testing/memorySession';
import { homePortal, listReply, notice, signedIn, urls } from '../../testing/homeFixtures';
import { removeNotificationListeners } from './notificationListeners';
import { QueryProvider } from '../../shell/data/QueryProvider';

const messaging = jest.requireMock('@react-native-firebase/messaging');
let openNotice: () => void;

beforeEach(async () => {
  // Reset to a no-op so that a test can't fire the handler caught in the one before; rendering the
  // signed-in app puts the real one in its place.
  openNotice = () => undefined;
  messaging.onNotificationOpenedApp.mockImplementation((_: unknown, handler: () => void) => {
    openNotice = handler;
    return () => undefined;
  });
  await seedSession(signedIn);
});
afterEach(() => removeNotificationListeners());

// The screens under the top one stay mounted, where screen readers no longer see them.
const hidden = { includeHiddenElements: true };

/** The signed-in app as the root shows it, with the portal's first list of notices. */
async function renderSignedIn() {
  const portal = homePortal();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <DrawerNavigation />
    </NavigationContainer>,
    { wrapper: QueryProvider },
  );
  // Waits until the dashboard has its content, so the tests start from a settled screen with its
  // header ready to press.
  await screen.findByTestId('home.courseName');
  // A function rather than a value, because the navigation state must be read anew after each
  // step. The root state belongs to the drawer, and the stack's routes are nested under its
  // 'Dashboard' route; `routes` is undefined while that nested state does not exist.
  const dashboardStack = () => {
    const drawer = ref.getRootState() as NavigationState;
    const stack = drawer.routes.find((route) => route.name === 'Dashboard')?.state;
    return {
      drawerRoute: drawer.routes[drawer.index].name,
      routes: stack?.routes.map((route) => route.name),
    };
  };
  return { portal, ref, dashboardStack };
}

/** The portal now holds a new notice on top of the first two. */
function newNoticeArrives(portal: ReturnType<typeof homePortal>) {
  // Answers a single list request, so 'Just sent' can appear only if the list is asked for after
  // this call. It must therefore run before the notice is opened.
  portal.replyOnce(
    urls.list,
    listReply([notice({ id: 9, subject: 'Just sent' }), notice(), notice({ id: 6, read_flag: 0 })]),
  );
}

describe('a notice opened from a push', () => {
  it('while its details show: back to a freshly loaded inbox that holds the new notice', async () => {
    const { portal, dashboardStack } = await renderSignedIn();
    fireEvent.press(screen.getByTestId('header.notifications'));
    fireEvent.press(await screen.findByTestId('notifications.card.0'));
    await screen.findByTestId('notificationDetails.screen');
    // Counted after the inbox has loaded, so that its first request is not mistaken for the
    // reload.
    const listsBefore = portal.sentTo(urls.list).length;

    newNoticeArrives(portal);
    act(() => openNotice());

    expect(dashboardStack().routes).toEqual(['Home', 'NotificationScreen']);
    expect(await screen.findByText('Just sent')).toBeTruthy();
    // Hidden elements are included, so a null result means the details screen was removed and not
    // merely covered.
    expect(screen.queryByTestId('notificationDetails.screen', hidden)).toBeNull();
    expect(portal.sentTo(urls.list).length).toBeGreaterThan(listsBefore);
  });

  it('while the inbox itself shows: the list is loaded again', async () => {
    const { portal, dashboardStack } = await renderSignedIn();
    fireEvent.press(screen.getByTestId('header.notifications'));
    await screen.findByTestId('notifications.card.0');
    // Makes sure the new subject isn't there beforehand, even on a covered screen; otherwise
    // finding it later would prove nothing.
    expect(screen.queryByText('Just sent', hidden)).toBeNull();
    const listsBefore = portal.sentTo(urls.list).length;

    newNoticeArrives(portal);
    act(() => openNotice());

    expect(await screen.findByText('Just sent')).toBeTruthy();
    // Exactly one more request: reopening an inbox that is already in front must not load the list
    // twice.
    expect(portal.sentTo(urls.list)).toHaveLength(listsBefore + 1);
    expect(dashboardStack().routes).toEqual(['Home', 'NotificationScreen']);
  });

  it('while another drawer screen shows over an open inbox: the inbox comes forward, fresh', async () => {
    const { portal, dashboardStack } = await renderSignedIn();
    fireEvent.press(screen.getByTestId('header.notifications'));
    await screen.findByTestId('notifications.card.0');
    fireEvent.press(screen.getByTestId('drawer.settings'));
    // Confirms that Settings is in front before the notice opens, so the later change to
    // 'Dashboard' is the notice's doing.
    expect(dashboardStack().drawerRoute).toBe('Settings');

    newNoticeArrives(portal);
    act(() => openNotice());

    // Checks both levels: the drawer has switched back, and the inbox left open in the stack was
    // reused, with no second one pushed on top.
    expect(dashboardStack()).toEqual({
      drawerRoute: 'Dashboard',
      routes: ['Home', 'NotificationScreen'],
    });
    expect(await screen.findByText('Just sent')).toBeTruthy();
  });

  // The inbox has not been opened in this test, so here the notice has to add it to the stack
  // rather than return to it.
  it('from the dashboard: opens the inbox on top of it', async () => {
    const { portal, dashboardStack } = await renderSignedIn();
    newNoticeArrives(portal);
    act(() => openNotice());
    expect(dashboardStack().routes).toEqual(['Home', 'NotificationScreen']);
    expect(await screen.findByText('Just sent')).toBeTruthy();
  });
});
