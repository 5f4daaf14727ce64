/*
 * Renders the signed-in navigation inside its query provider, against a fake portal and a seeded
 * session, and drives it with presses as a student would. Mounting already sends requests, so a
 * test sets up its portal before it calls `renderDrawer`. The ref that comes back gives the
 * navigation state, from which `dashboardStack` and `drawerOpen` read what a press did. The push
 * handler, its stop functions and the query client live at module level, so a test can fire a
 * notification or invalidate the profile from outside the tree.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { images } from '../../assets/imgs';
import { queryKeys } from '../../shell/data/queryKeys';
import { appEvents, subscribe } from '../../shell/events';
import { DrawerNavigation } from '../../shell/navigation/DrawerNavigation';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { networkFailure } from '../../testing/portal';
import {
  attendanceReply,
  homePortal,
  listReply,
  mobileRoot,
  notice,
  profileReply,
  signedIn,
  urls,
} from '../../testing/homeFixtures';
import { QueryProvider } from '../../shell/data/QueryProvider';

// Jest lifts this call above the imports, so the navigation loads with the fixed name and version.
// The spread keeps the rest of the module real, such as what the layout needs from the window.
jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  // The bracketed suffix is there to be cut: the footer test expects the name without it.
  displayName: () => 'KAL Kivora (Staging)',
  appVersion: () => '2.4.1',
}));

/**
 * The same mock module object the app code imports, so implementations set on it here are the ones
 * the navigation calls.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging');
/**
 * The handler from the latest registration, cleared before each test. Calling it plays the part of
 * the student tapping a push notification.
 */
let openedHandler: (() => void) | undefined;
/**
 * Returned as the unsubscribe functions of the two listeners, so the last test can count how often
 * each is called.
 */
const stopOpened = jest.fn();
const stopForeground = jest.fn();

// The session has to be in place before the first render, because the profile request carries its
// token.
beforeEach(async () => {
  openedHandler = undefined;
  // The first argument is the messaging instance, which the fake ignores; the second is the
  // handler to keep.
  messaging.onNotificationOpenedApp.mockImplementation((_: unknown, handler: () => void) => {
    openedHandler = handler;
    return stopOpened;
  });
  messaging.onMessage.mockImplementation(() => stopForeground);
  await seedSession(signedIn);
});

type NavigationRef = ReturnType<typeof createNavigationContainerRef>;

/** Whether the drawer is open, as its history records it. */
function drawerOpen(ref: NavigationRef) {
  // A drawer that is closed by default has a `drawer` entry in its history only while it is open.
  // Before the container is ready there is no root state, and the empty list reads as closed.
  const history = (ref.getRootState()?.history ?? []) as { type: string }[];
  return history.some((entry) => entry.type === 'drawer');
}

/** Opens the drawer with the menu button of the screen on top, as the student does. */
function openDrawer(ref: NavigationRef) {
  // Screens lower in the stack stay mounted with their own menu buttons, so several can match; the
  // last one belongs to the screen on top.
  fireEvent.press(screen.getAllByTestId('header.menu').at(-1)!);
  // Without this check, a later expectation that the drawer is closed could pass although it never
  // opened.
  expect(drawerOpen(ref)).toBe(true);
}

// The session's data layer, as the screens share it.
const shared: { client?: QueryClient } = {};
/**
 * Draws nothing; it has to sit inside `QueryProvider`, where it can reach the same client as the
 * screens. A new render replaces the client kept from the test before.
 */
function ClientProbe() {
  const client = useQueryClient();
  useEffect(() => {
    shared.client = client;
  }, [client]);
  return null;
}

/** What the profile screen does after a new picture: every screen showing the profile asks again. */
function profileChanged() {
  // Invalidation matches by key prefix and refetches the queries in use. `void` drops the promise,
  // so `act` stays synchronous and the caller can look at the picture before the reload has
  // answered.
  act(() => void shared.client?.invalidateQueries({ queryKey: queryKeys.profile() }));
}

/**
 * Pass `profileLoads: false` when the profile request is made to fail: the greeting then never
 * gets its name, and waiting for it would time out.
 */
async function renderDrawer({ profileLoads = true } = {}) {
  const ref = createNavigationContainerRef();
  const view = render(
    <QueryProvider>
      <ClientProbe />
      <NavigationContainer ref={ref}>
        <DrawerNavigation />
      </NavigationContainer>
    </QueryProvider>,
  );
  // Waiting for the course name means the first attendance answer is in, so tests that count
  // requests start from one.
  await screen.findByTestId('home.courseName');
  if (profileLoads) await screen.findByText('Hi  Ava');
  return { ...view, ref };
}

/** The dashboard stack's routes as the drawer holds them. */
function dashboardStack(ref: NavigationRef) {
  const drawer = ref.getRootState()!;
  // The nested state is missing until the stack has one, in which case `routes` comes back
  // undefined instead of throwing.
  const stack = drawer.routes.find((route) => route.name === 'Dashboard')?.state;
  return {
    drawerRoute: drawer.routes[drawer.index].name,
    routes: stack?.routes.map((route) => ({
      key: route.key,
      name: route.name,
      params: route.params,
    })),
  };
}

/** Waits until the screens the test opened have their answers, so none lands after the test. */
async function openedScreensLoaded() {
  // A count: printing the busy indicators' elements would walk into React's deprecated getters.
  await waitFor(() => expect(screen.queryAllByTestId(/\.loading$/).length).toBe(0));
}

/**
 * Tells three cases apart: a `uri` object for a known picture, the placeholder image for a null
 * path, and undefined for an empty path, where the block draws a plain view with the same test ID
 * and no source.
 */
function pictureSource() {
  return screen.getByTestId('drawer.picture').props.source;
}

describe('profile block', () => {
  it("shows the student's first name and picture, and stores the full name", async () => {
    const portal = homePortal();
    // The middle name separates the two uses of the profile: the greeting takes the first name
    // alone, the stored name joins all three parts.
    portal.replyOnce(urls.profile, profileReply({ middle_name: 'Mai' }));
    await renderDrawer();

    expect(await screen.findByText('Hi  Ava')).toBeTruthy();
    expect(screen.getByText('Welcome Back  ')).toBeTruthy();
    expect(pictureSource()).toEqual({ uri: 'http://kal.localhost:4010/img/ava.png' });
    // Comparing the whole list also proves that a single request was sent. The `%2F` is a slash in
    // the token, escaped for the query string.
    expect(portal.sentTo(urls.profile)).toEqual([
      { method: 'GET', url: `${urls.profile}tok%2F1&nocallback=1`, headers: {}, body: undefined },
    ]);
    // The query starts this write without awaiting it, so the greeting can be on screen before the
    // name is stored.
    await waitFor(async () => expect((await sessionContents()).studentName).toBe('Ava Mai Nguyen'));
  });

  it('stays as while loading when the profile cannot be had, and stores no name', async () => {
    const portal = homePortal().replyOnce(urls.profile, networkFailure);
    await renderDrawer({ profileLoads: false });
    await waitFor(() => expect(portal.sentTo(urls.profile)).toHaveLength(1));

    expect(screen.getByTestId('drawer.greeting')).toHaveTextContent('Hi', { exact: false });
    // The substring check above would also pass with a name after it. This one compares the exact
    // string: the label, a space and an empty first name.
    expect(screen.getByTestId('drawer.greeting').props.children).toBe('Hi  ');
    // With no data and no reload running, the hook gives a null path, hence the placeholder and
    // not the blank circle.
    expect(pictureSource()).toBe(images.profilePlaceholder);
    expect((await sessionContents()).studentName).toBeUndefined();
  });

  it('blanks the picture when the profile changes and takes the reloaded one when it answers', async () => {
    const portal = homePortal();
    await renderDrawer();
    await screen.findByText('Hi  Ava');

    // Does nothing until the portal takes the request and the promise hands over its `resolve`.
    let answer: (value: object) => void = () => undefined;
    // Holding the reply keeps the reload in flight for as long as the test needs to look at it. It
    // must be queued before the invalidation that uses it up.
    portal.replyOnce(urls.profile, () => new Promise<object>((resolve) => (answer = resolve)));
    profileChanged();
    expect(pictureSource()).toBeUndefined();
    await waitFor(() => expect(portal.sentTo(urls.profile)).toHaveLength(2));
    // Checked again once the request is out: the picture stays blank until the answer, not just at
    // the moment of the change.
    expect(pictureSource()).toBeUndefined();

    await act(async () =>
      answer(profileReply({ kv_image: 'http://kal.localhost:4010/img/new.png' })),
    );
    await waitFor(() =>
      expect(pictureSource()).toEqual({ uri: 'http://kal.localhost:4010/img/new.png' }),
    );
    // The first load and one reload; the new picture does not set off another request.
    expect(portal.sentTo(urls.profile)).toHaveLength(2);
  });

  it('leaves the round picture blank while it reloads, then brings the stored one back', async () => {
    homePortal();
    await renderDrawer();
    profileChanged();
    // While refetching, the hook gives an empty path even though the old profile is still cached.
    expect(pictureSource()).toBeUndefined();
    // The reload that follows brings the stored picture back.
    await waitFor(() =>
      expect(pictureSource()).toEqual({ uri: 'http://kal.localhost:4010/img/ava.png' }),
    );
  });

  it('changes between the portrait and the landscape layout when the window turns', async () => {
    homePortal();
    await renderDrawer();
    expect(screen.getByTestId('drawer.profile.portrait')).toBeTruthy();

    const portrait = Dimensions.get('window');
    act(() => {
      // 800 is not less than 400, so `orientationOf` gives 1, landscape. The spread keeps the
      // window's other values, such as its scale.
      Dimensions.set({ window: { ...portrait, width: 800, height: 400 } });
    });
    expect(screen.getByTestId('drawer.profile.landscape')).toBeTruthy();
    // `Dimensions` is shared by the whole file, so the window is turned back for the tests that
    // follow.
    act(() => {
      Dimensions.set({ window: portrait });
    });
    expect(screen.getByTestId('drawer.profile.portrait')).toBeTruthy();
  });

  // The button's name is built from "Hi  Ava", a space, "Welcome Back  " and "Open profile", which
  // gives the exact string looked up below.
  it('opens the profile and closes the drawer, named by the words it shows', async () => {
    homePortal();
    const { ref } = await renderDrawer();
    await screen.findByText('Hi  Ava');
    openDrawer(ref);
    // A spoken name that holds the visible words lets a voice command say what it sees.
    fireEvent.press(screen.getByRole('button', { name: 'Hi  Ava Welcome Back  Open profile' }));
    expect(dashboardStack(ref).drawerRoute).toBe('Profile');
    expect(drawerOpen(ref)).toBe(false);
    await openedScreensLoaded();
  });
});

describe('menu', () => {
  it('from Settings, Dashboard makes a fresh dashboard with id "Settings"', async () => {
    const portal = homePortal();
    const { ref } = await renderDrawer();
    // Kept to tell a rebuilt dashboard from the old one, since both routes are called `Home`.
    const firstHome = dashboardStack(ref).routes?.[0].key;

    // The drawer's content is mounted while it is closed, so its entries can be pressed without
    // opening it.
    fireEvent.press(screen.getByTestId('drawer.settings'));
    expect(dashboardStack(ref).drawerRoute).toBe('Settings');
    fireEvent.press(screen.getByTestId('drawer.dashboard'));

    const { drawerRoute, routes } = dashboardStack(ref);
    expect(drawerRoute).toBe('Dashboard');
    // `dashboardNav` resets the stack to a single `Home` whose `id` is the name of the drawer
    // route just left.
    expect(routes).toEqual([{ key: expect.any(String), name: 'Home', params: { id: 'Settings' } }]);
    expect(routes?.[0].key).not.toBe(firstHome);
    // The fresh dashboard loads again and registers the device again...
    await waitFor(() => expect(portal.sentTo(urls.attendance)).toHaveLength(2));
    await waitFor(() => expect(portal.sentTo(urls.registration)).toHaveLength(2));
    // ...but keeps the first dashboard's push listeners, which still reach the inbox.
    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    // Still the handler the first dashboard registered, as no second registration has replaced it.
    act(() => openedHandler?.());
    expect((ref.getCurrentRoute() as { name: string } | undefined)?.name).toBe(
      'NotificationScreen',
    );
    await screen.findByTestId('notifications.card.0');
  });

  it('the fresh dashboard starts busy, not with the answer of the one it replaces', async () => {
    const portal = homePortal();
    const { ref } = await renderDrawer();
    expect(screen.getByTestId('home.courseName')).toBeTruthy();
    let answer: (reply: object) => void = () => undefined;
    // The first attendance answer is already in, so this held reply goes to the fresh dashboard's
    // request.
    portal.replyOnce(urls.attendance, () => new Promise<object>((resolve) => (answer = resolve)));

    fireEvent.press(screen.getByTestId('drawer.settings'));
    fireEvent.press(screen.getByTestId('drawer.dashboard'));
    expect(dashboardStack(ref).routes?.[0].params).toEqual({ id: 'Settings' });
    await waitFor(() => expect(portal.sentTo(urls.attendance)).toHaveLength(2));
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    // Reusing the earlier dashboard's cached answer would show the course name here at once.
    expect(screen.queryByTestId('home.courseName')).toBeNull();

    await act(async () => answer(attendanceReply()));
    expect(await screen.findByTestId('home.courseName')).toBeTruthy();
    await openedScreensLoaded();
  });

  it('while the dashboard stack shows another screen, Dashboard returns to the same dashboard', async () => {
    homePortal();
    const { ref } = await renderDrawer();
    const home = dashboardStack(ref).routes?.[0].key;
    fireEvent.press(screen.getByTestId('header.notifications'));
    await screen.findByTestId('notifications.card.0');

    openDrawer(ref);
    fireEvent.press(screen.getByTestId('drawer.dashboard'));
    // The same key and no `id` show that the stack was popped to its first screen, not reset as it
    // is when coming from Settings.
    expect(dashboardStack(ref).routes).toEqual([{ key: home, name: 'Home', params: undefined }]);
    expect(drawerOpen(ref)).toBe(false);
  });

  it('opens Student Support and Settings', async () => {
    homePortal();
    const { ref } = await renderDrawer();
    // Support and Settings are routes of the drawer itself, so the drawer's current route changes
    // and the dashboard stack is left alone.
    fireEvent.press(screen.getByTestId('drawer.support'));
    expect(dashboardStack(ref).drawerRoute).toBe('Student Support');
    fireEvent.press(screen.getByTestId('drawer.settings'));
    expect(dashboardStack(ref).drawerRoute).toBe('Settings');
    // The switch waits for the stored choice.
    await waitFor(() => expect(screen.getByTestId('settings.notification')).toBeEnabled());
  });

  // Each row holds the entry's test ID, its spoken label, the screen it opens and that screen's
  // params. The first two fill the `%s` marks in the title.
  it.each([
    ['drawer.assessments', 'Assessments', 'LearningScreen', { moduleKey: 5 }],
    ['drawer.complaints', 'Complaints', 'StudentComplaintScreen', undefined],
    ['drawer.feedback', 'Feedback', 'StudentFeedbackListing', undefined],
  ])(
    '%s opens %s on the dashboard stack and closes the drawer',
    async (id, label, name, params) => {
      homePortal();
      const { ref } = await renderDrawer();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(screen.getByTestId(id)).toBeTruthy();
      const { drawerRoute, routes } = dashboardStack(ref);
      expect(drawerRoute).toBe('Dashboard');
      // The screen goes on top of `Home`, so going back leads to the dashboard.
      expect(routes?.map((route) => route.name)).toEqual(['Home', name]);
      expect(routes?.[1].params).toEqual(params);
      expect(drawerOpen(ref)).toBe(false);
      await openedScreensLoaded();
    },
  );

  describe('Assessments over an open course picker', () => {
    const course = {
      enrolmentId: 501,
      course_batch_id: 77,
      course: { course_code: 'HLT54115', course_name: 'Diploma of Nursing' },
      course_batch: { batch_name: 'Feb 2024' },
    };
    // Adds one course to the standard portal, so the picker has a row to press.
    function pickerPortal() {
      return homePortal()
        .reply(`${mobileRoot}courses?token=`, { status: 200, data: { courses: [course] } })
        .reply(`${mobileRoot}courses/course_units?token=`, { status: 200 });
    }
    // Names alone can't tell two pickers apart, as both are `LearningScreen`; the `moduleKey` in
    // the params does.
    const pickers = (ref: NavigationRef) =>
      dashboardStack(ref).routes?.map((route) => [route.name, route.params]);
    const onTop = (ref: NavigationRef) =>
      (ref.getCurrentRoute() as { name: string } | undefined)?.name;

    it("opens the assessments' own picker, whose course leads to the assessments", async () => {
      pickerPortal();
      const { ref } = await renderDrawer();
      fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
      await screen.findByRole('button', { name: /Diploma of Nursing/ });

      openDrawer(ref);
      fireEvent.press(screen.getByTestId('drawer.assessments'));
      // Key 7 came from the Attendance button and 5 from the drawer. The differing params get a
      // second picker pushed, where returning to the first would have led to attendance.
      expect(pickers(ref)).toEqual([
        ['Home', undefined],
        ['LearningScreen', { moduleKey: 7 }],
        ['LearningScreen', { moduleKey: 5 }],
      ]);
      const titles = screen.getAllByTestId('header.back').map((header) => within(header));
      expect(titles.at(-1)!.getByText('Assessment')).toBeTruthy();

      const rows = await screen.findAllByRole('button', { name: /Diploma of Nursing/ });
      // Both pickers are mounted and list the same course; the last row belongs to the one on top.
      fireEvent.press(rows.at(-1)!);
      await waitFor(() => expect(onTop(ref)).toBe('AssessmentScreen'));
      // Back from the new picker still finds the attendance picker as it was.
      act(() => ref.goBack());
      act(() => ref.goBack());
      // This name fits either picker, so the header title is checked next to prove it is the
      // attendance one.
      expect(onTop(ref)).toBe('LearningScreen');
      expect(
        within(screen.getAllByTestId('header.back').at(-1)!).getByText('Attendance'),
      ).toBeTruthy();
    });

    it('returns to the assessments picker already in the stack, closing what lies above', async () => {
      pickerPortal();
      const { ref } = await renderDrawer();
      openDrawer(ref);
      fireEvent.press(screen.getByTestId('drawer.assessments'));
      fireEvent.press(await screen.findByRole('button', { name: /Diploma of Nursing/ }));
      await waitFor(() => expect(onTop(ref)).toBe('AssessmentScreen'));
      // Index 1 is the picker, directly above `Home`. Finding this key again later shows that the
      // route was reused, not replaced by a new one.
      const pickerKey = dashboardStack(ref).routes?.[1].key;

      openDrawer(ref);
      fireEvent.press(screen.getByTestId('drawer.assessments'));
      expect(dashboardStack(ref).routes?.map((route) => route.key)).toEqual([
        expect.any(String),
        pickerKey,
      ]);
    });
  });

  it('Logout asks the root for the confirmation, and does nothing else', async () => {
    const portal = homePortal();
    await renderDrawer();
    const asked = jest.fn();
    const stop = subscribe(appEvents.showLogoutAlert, asked);
    // Rendering has already sent requests, so only those after this count would be the logout's
    // doing.
    const sent = portal.requests.length;

    fireEvent.press(screen.getByTestId('drawer.logout'));
    // The event reaches `asked` during the press, so the subscription can end before the checks,
    // and a failing check leaves no listener behind.
    stop();
    expect(asked).toHaveBeenCalledWith(1);
    expect(portal.requests).toHaveLength(sent);
    // The session is still there: the press alone signs nobody out.
    expect((await sessionContents()).token).toBe(signedIn.token);
  });

  it('shows the display name before "(" and the version in the footer', async () => {
    homePortal();
    await renderDrawer();
    // Cutting at "(" keeps the space before it, so "KAL Kivora " still ends in a space when the
    // version follows.
    expect(screen.getByText('KAL Kivora  v2.4.1')).toBeTruthy();
  });
});

describe('header buttons', () => {
  it('the menu button opens the drawer', async () => {
    homePortal();
    const { ref } = await renderDrawer();
    fireEvent.press(screen.getByTestId('header.menu'));
    expect(drawerOpen(ref)).toBe(true);
  });
});

test('a notice opened while a notification shows returns to the list', async () => {
  const portal = homePortal();
  const { ref } = await renderDrawer();
  fireEvent.press(screen.getByTestId('header.notifications'));
  const card = await screen.findByTestId('notifications.card.0');
  // Reading a notice reloads the list underneath it.
  portal.replyOnce(urls.list, listReply([notice({ subject: 'Room change' })]));
  fireEvent.press(card);
  expect(dashboardStack(ref).routes?.map((route) => route.name)).toEqual([
    'Home',
    'NotificationScreen',
    'NotificationDetails',
  ]);

  // `NotificationScreen` is already in the stack, so the handler goes back to it and closes the
  // details above, with no second list pushed.
  act(() => openedHandler?.());
  expect(dashboardStack(ref).routes?.map((route) => route.name)).toEqual([
    'Home',
    'NotificationScreen',
  ]);
  // The changed subject shows that the list on screen is the reloaded one.
  expect(await screen.findByText('Room change')).toBeTruthy();
});

test('the push listeners go when the signed-in navigation goes', async () => {
  homePortal();
  const { unmount } = await renderDrawer();
  // Rules out listeners dropped earlier, so the single calls below come from the unmount.
  expect(stopOpened).not.toHaveBeenCalled();
  unmount();
  expect(stopOpened).toHaveBeenCalledTimes(1);
  expect(stopForeground).toHaveBeenCalledTimes(1);
});
