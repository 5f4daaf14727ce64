import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, screen, render, waitFor } from '@testing-library/react-native';

import { attendanceReply, homePortal, reportReply, signedIn } from '../../testing/homeFixtures';
import { seedSession } from '../../testing/memorySession';
import { texts } from '../constants';
import { DrawerNavigation } from './DrawerNavigation';
import { QueryProvider } from '../data/QueryProvider';

// Every control of the dashboard and the drawer that moves to another screen, against the real
// navigators: a route that is missing or registered with the wrong screen fails its row. A
// screen that is not built yet shows its placeholder (its route name); once it lands, its
// header title takes over. A new control adds its row here.

type Navigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

type Row = {
  /** the spoken name of the button the student presses (a pattern where it holds a name) */
  press: string | RegExp;
  /** the route that must be focused afterwards, and its parameters */
  route: string;
  params?: object;
  /** what the screen shows: its header title, or a test id for a screen without a header */
  shows: { header: string } | { testID: string };
};

type DrawerRow = Row & {
  /** where the student is when they open the drawer (the dashboard when absent) */
  from?: { press: string; route: string; inDrawer?: boolean };
};

const timetable = { press: texts.timetable, route: 'TimeTableScreen' };
const settingsPage = { press: texts.settings, route: 'Settings', inDrawer: true };

const dashboardRows: Row[] = [
  {
    press: texts.attendanceDash,
    route: 'LearningScreen',
    params: { moduleKey: 7 },
    shows: { header: texts.attendanceHeader },
  },
  { ...timetable, shows: { header: texts.timetable } },
  { press: texts.eLibrary, route: 'ELibraryScreen', shows: { header: texts.eLibrary } },
  {
    press: texts.learningResources,
    route: 'LearningScreen',
    params: { moduleKey: 3 },
    shows: { header: texts.learningResources },
  },
  {
    press: texts.pepDash,
    route: 'LearningScreen',
    params: { moduleKey: 4 },
    shows: { header: texts.pep },
  },
  { press: texts.invoiceDash, route: 'InvoiceScreen', shows: { header: texts.invoiceDash } },
  {
    press: texts.volumeoflearnig,
    route: 'LearningScreen',
    params: { moduleKey: 6 },
    shows: { header: texts.volumeoflearnig },
  },
  {
    press: texts.moreCoursesView,
    route: 'EnrolledCourses',
    // The dashboard's own answers, handed on as they came.
    params: { attendenceData: attendanceReply().data, trainingData: reportReply().data },
    shows: { header: texts.moreCoursesView },
  },
  { press: texts.chatButtonLabel, route: 'ChatScreen', shows: { testID: 'chat.screen' } },
  {
    press: texts.notificationsButtonLabel,
    route: 'NotificationScreen',
    shows: { header: texts.notification },
  },
];

const drawerRows: DrawerRow[] = [
  {
    press: new RegExp(`${texts.profileBlockLabel}$`),
    route: 'Profile',
    shows: { header: texts.profile },
  },
  { press: texts.studentSupport, route: 'Support', shows: { header: texts.studentSupport } },
  { press: texts.settings, route: 'Settings', shows: { header: texts.settings } },
  // Screens no dashboard control opens, on the dashboard's stack.
  {
    press: texts.drawerAssessments,
    route: 'LearningScreen',
    params: { moduleKey: 5 },
    shows: { header: texts.assessment },
  },
  {
    press: texts.drawerComplaints,
    route: 'StudentComplaintScreen',
    shows: { header: texts.complaintsHeader },
  },
  {
    press: texts.drawerFeedback,
    route: 'StudentFeedbackListing',
    shows: { header: texts.feedbackHeader },
  },
  // ...also from another drawer route.
  {
    press: texts.drawerComplaints,
    from: settingsPage,
    route: 'StudentComplaintScreen',
    shows: { header: texts.complaintsHeader },
  },
  // Back to the same dashboard from a screen of its stack...
  { press: texts.dashboard, from: timetable, route: 'Home', shows: { header: texts.dashboard } },
  // ...and a fresh one, told where the student came from, from another drawer route.
  {
    press: texts.dashboard,
    from: settingsPage,
    route: 'Home',
    params: { id: 'Settings' },
    shows: { header: texts.dashboard },
  },
];

// Drawer entries that open no screen.
const notMoves = [texts.logout];

async function renderSignedIn() {
  homePortal();
  await seedSession(signedIn);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <QueryProvider>
      <NavigationContainer ref={navigation}>
        <DrawerNavigation />
      </NavigationContainer>
    </QueryProvider>,
  );
  await screen.findByTestId('home.courseName');
  return navigation;
}

function focused(navigation: Navigation) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

function drawerOpen(navigation: Navigation): boolean {
  const history = (navigation.getRootState()?.history ?? []) as { type: string }[];
  return history.some((entry) => entry.type === 'drawer');
}

function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** The menu button of the screen on top (screens below keep theirs). */
function openDrawer(navigation: Navigation) {
  fireEvent.press(screen.getAllByRole('button', { name: texts.menuButtonLabel }).at(-1)!);
  expect(drawerOpen(navigation)).toBe(true);
}

async function expectShowing(navigation: Navigation, row: Row) {
  await waitFor(() => expect(focused(navigation)).toEqual({ name: row.route, params: row.params }));
  // The placeholder names the route it stands for, exactly (the drawer's "Settings " is not it).
  if (screen.queryByText(row.route, { normalizer: (text) => text })) return;
  if ('header' in row.shows) {
    expect(await screen.findByRole('header', { name: row.shows.header })).toBeOnTheScreen();
  } else {
    expect(await screen.findByTestId(row.shows.testID)).toBeOnTheScreen();
  }
}

describe('the dashboard', () => {
  it.each(dashboardRows.map((row) => [row.press, row]))(
    '"%s" opens its screen',
    async (_name, row) => {
      const navigation = await renderSignedIn();
      press(row.press);
      await expectShowing(navigation, row);
    },
  );
});

describe('the drawer', () => {
  it.each(drawerRows.map((row) => [row.press, row.from?.route ?? 'Home', row]))(
    '"%s" from %s opens its screen and closes the drawer',
    async (_name, _from, row) => {
      const navigation = await renderSignedIn();
      if (row.from) {
        if (row.from.inDrawer) openDrawer(navigation);
        press(row.from.press);
        await waitFor(() => expect(focused(navigation).name).toBe(row.from?.route));
      }
      openDrawer(navigation);

      press(row.press);
      await expectShowing(navigation, row);
      expect(drawerOpen(navigation)).toBe(false);
    },
  );

  it('has a row above for every entry it offers', async () => {
    const navigation = await renderSignedIn();
    openDrawer(navigation);
    const offered = screen
      .getAllByRole('button')
      .filter((button) => String(button.props.testID ?? '').startsWith('drawer.'))
      .map((button) => button.props.accessibilityLabel);
    const covered = [...drawerRows.map((row) => row.press), ...notMoves];
    const isCovered = (label: string) =>
      covered.some((name) => (typeof name === 'string' ? name === label : name.test(label)));
    expect(offered.filter((label) => !isCovered(label))).toEqual([]);
    expect(offered.length).toBeGreaterThan(0);
  });
});
