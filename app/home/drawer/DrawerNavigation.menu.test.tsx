// First: it mocks the platform before the modules below load it.
import {
  messaging,
  openedHandler,
  type NavigationRef,
  drawerOpen,
  openDrawer,
  renderDrawer,
  dashboardStack,
  openedScreensLoaded,
} from './drawerFixtures';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appEvents, subscribe } from '../../shell/events';
import { sessionContents } from '../../testing/memorySession';
import {
  attendanceReply,
  homePortal,
  mobileRoot,
  signedIn,
  urls,
} from '../../testing/homeFixtures';

// These tests press entries by testID and then read the navigation state through dashboardStack,
// so they check which routes exist and with which keys, not just what is drawn.
describe('menu', () => {
  it('from Settings, Dashboard makes a fresh dashboard with id "Settings"', async () => {
    const portal = homePortal();
    const { ref } = await renderDrawer();
    // The key identifies this one instance of Home. Comparing it later shows whether the dashboard
    // was replaced or merely given new params.
    const firstHome = dashboardStack(ref).routes?.[0].key;

    fireEvent.press(screen.getByTestId('drawer.settings'));
    expect(dashboardStack(ref).drawerRoute).toBe('Settings');
    fireEvent.press(screen.getByTestId('drawer.dashboard'));

    const { drawerRoute, routes } = dashboardStack(ref);
    expect(drawerRoute).toBe('Dashboard');
    // The whole list is compared, so the old Home must be gone and not left underneath the new
    // one.
    expect(routes).toEqual([{ key: expect.any(String), name: 'Home', params: { id: 'Settings' } }]);
    expect(routes?.[0].key).not.toBe(firstHome);
    // The fresh dashboard loads again and registers the device again...
    await waitFor(() => expect(portal.sentTo(urls.attendance)).toHaveLength(2));
    // One registration belongs to each dashboard's entry, so the second dashboard brings the total
    // to two.
    await waitFor(() => expect(portal.sentTo(urls.registration)).toHaveLength(2));
    // ...but keeps the first dashboard's push listeners, which still reach the inbox.
    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    // Stands in for the user tapping a push notice: the handler was registered by the first
    // dashboard, whose screen no longer exists, and must still navigate.
    act(() => openedHandler?.());
    expect((ref.getCurrentRoute() as { name: string } | undefined)?.name).toBe(
      'NotificationScreen',
    );
    // Waits for the inbox to show its first card, so its request does not finish after the test
    // has ended.
    await screen.findByTestId('notifications.card.0');
  });

  it('the fresh dashboard starts busy, not with the answer of the one it replaces', async () => {
    const portal = homePortal();
    const { ref } = await renderDrawer();
    expect(screen.getByTestId('home.courseName')).toBeTruthy();
    // Filled in by the reply below, which lets the test decide when the second attendance request
    // is answered.
    let answer: (reply: object) => void = () => undefined;
    // Registered only after the first dashboard has loaded, so the held reply goes to the fresh
    // one.
    portal.replyOnce(urls.attendance, () => new Promise<object>((resolve) => (answer = resolve)));

    fireEvent.press(screen.getByTestId('drawer.settings'));
    fireEvent.press(screen.getByTestId('drawer.dashboard'));
    expect(dashboardStack(ref).routes?.[0].params).toEqual({ id: 'Settings' });
    await waitFor(() => expect(portal.sentTo(urls.attendance)).toHaveLength(2));
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    // A cached answer of the first dashboard would show the course name at once; its absence
    // proves the new one waits for its own.
    expect(screen.queryByTestId('home.courseName')).toBeNull();

    // The answer triggers state updates, so it is given inside act.
    await act(async () => answer(attendanceReply()));
    expect(await screen.findByTestId('home.courseName')).toBeTruthy();
    await openedScreensLoaded();
  });

  it('while the dashboard stack shows another screen, Dashboard returns to the same dashboard', async () => {
    homePortal();
    const { ref } = await renderDrawer();
    // Unlike the Settings case, this key must survive: the user never left the dashboard's stack.
    const home = dashboardStack(ref).routes?.[0].key;
    fireEvent.press(screen.getByTestId('header.notifications'));
    await screen.findByTestId('notifications.card.0');

    openDrawer(ref);
    fireEvent.press(screen.getByTestId('drawer.dashboard'));
    // The notification screen is popped and Home has the same key and still no params, so nothing
    // is loaded anew.
    expect(dashboardStack(ref).routes).toEqual([{ key: home, name: 'Home', params: undefined }]);
    expect(drawerOpen(ref)).toBe(false);
  });

  it('opens Student Support and Settings', async () => {
    homePortal();
    const { ref } = await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer.support'));
    expect(dashboardStack(ref).drawerRoute).toBe('Student Support');
    // Pressed from Student Support, which shows that one drawer screen can lead straight to
    // another.
    fireEvent.press(screen.getByTestId('drawer.settings'));
    expect(dashboardStack(ref).drawerRoute).toBe('Settings');
    // The switch waits for the stored choice.
    await waitFor(() => expect(screen.getByTestId('settings.notification')).toBeEnabled());
  });

  // Each row holds the entry's testID, its visible label, the route it opens and that route's
  // params; entries without params must pass undefined.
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
      // Home stays underneath, so going back from the opened screen leads to the dashboard.
      expect(routes?.map((route) => route.name)).toEqual(['Home', name]);
      expect(routes?.[1].params).toEqual(params);
      expect(drawerOpen(ref)).toBe(false);
      await openedScreensLoaded();
    },
  );

  describe('Assessments over an open course picker', () => {
    // One course is enough: both pickers list it, and the tests find its row by the course name.
    const course = {
      enrolmentId: 501,
      course_batch_id: 77,
      course: { course_code: 'HLT54115', course_name: 'Diploma of Nursing' },
      course_batch: { batch_name: 'Feb 2024' },
    };
    // Adds the course list and the course units to the usual portal; the units answer is a bare
    // success without data.
    function pickerPortal() {
      return homePortal()
        .reply(`${mobileRoot}courses?token=`, { status: 200, data: { courses: [course] } })
        .reply(`${mobileRoot}courses/course_units?token=`, { status: 200 });
    }
    // Pairs each route name with its params, because both pickers share the name LearningScreen
    // and differ only in moduleKey.
    const pickers = (ref: NavigationRef) =>
      dashboardStack(ref).routes?.map((route) => [route.name, route.params]);
    // The innermost focused route, which may lie deeper than the drawer's own routes.
    const onTop = (ref: NavigationRef) =>
      (ref.getCurrentRoute() as { name: string } | undefined)?.name;

    it("opens the assessments' own picker, whose course leads to the assessments", async () => {
      pickerPortal();
      const { ref } = await renderDrawer();
      // The dashboard's Attendance tile opens the picker with moduleKey 7, the one the assessments
      // must not reuse.
      fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
      await screen.findByRole('button', { name: /Diploma of Nursing/ });

      openDrawer(ref);
      fireEvent.press(screen.getByTestId('drawer.assessments'));
      // Same route name, other params: a picker with key 5 is added above the one with key 7.
      // Reusing the existing one would lead its courses to attendance.
      expect(pickers(ref)).toEqual([
        ['Home', undefined],
        ['LearningScreen', { moduleKey: 7 }],
        ['LearningScreen', { moduleKey: 5 }],
      ]);
      // The covered screens stay mounted, so several headers are found; the last one belongs to
      // the screen on top.
      const titles = screen.getAllByTestId('header.back').map((header) => within(header));
      expect(titles.at(-1)!.getByText('Assessment')).toBeTruthy();

      // Both pickers show the same course, so the last row is the one in the assessments picker.
      const rows = await screen.findAllByRole('button', { name: /Diploma of Nursing/ });
      fireEvent.press(rows.at(-1)!);
      await waitFor(() => expect(onTop(ref)).toBe('AssessmentScreen'));
      // Back from the new picker still finds the attendance picker as it was.
      act(() => ref.goBack());
      // The first step back leaves AssessmentScreen for the assessments picker, the second leaves
      // that for the attendance picker.
      act(() => ref.goBack());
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
      // Index 1 is the picker, between Home at 0 and AssessmentScreen at 2.
      const pickerKey = dashboardStack(ref).routes?.[1].key;

      openDrawer(ref);
      fireEvent.press(screen.getByTestId('drawer.assessments'));
      // Two routes with the old picker's key: AssessmentScreen was popped and no second picker was
      // pushed. This is what the pop option in openOnDashboard is for.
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
    // Counted after the render, so the requests of the normal start do not blur the check that
    // logout sends none.
    const sent = portal.requests.length;

    fireEvent.press(screen.getByTestId('drawer.logout'));
    // Unsubscribed before the expectations, so a failing one cannot leave the listener behind for
    // later tests.
    stop();
    expect(asked).toHaveBeenCalledWith(1);
    expect(portal.requests).toHaveLength(sent);
    // The token is still stored, so pressing the entry alone signs nobody out.
    expect((await sessionContents()).token).toBe(signedIn.token);
  });

  it('shows the display name before "(" and the version in the footer', async () => {
    homePortal();
    await renderDrawer();
    expect(screen.getByText('KAL Kivora  v2.4.1')).toBeTruthy();
  });
});

describe('header buttons', () => {
  it('the menu button opens the drawer', async () => {
    homePortal();
    const { ref } = await renderDrawer();
    // Goes through the dashboard's own header button, where other tests use the openDrawer helper.
    fireEvent.press(screen.getByTestId('header.menu'));
    expect(drawerOpen(ref)).toBe(true);
  });
});
