/*
 * Tests the dashboard as a student meets it, drawn in a navigation stack against a scripted
 * portal. The top area loads as a chain of attendance, training report and notification list; the
 * device registration runs beside it. Most tests seed a session, script the portal, draw the
 * screen, wait for the course name, and then check what is shown, which requests went out or which
 * route is current. Some hold an answer back by keeping its resolver, so that the state in between
 * can be seen.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, processColor } from 'react-native';

import { openUrl } from '../../platform/urlOpener';
import { mobileApiRoot, portalApiRoot } from '../../shell/data/api';
import { colors, texts } from '../../shell/constants';
import { requestTimeoutMs, settings } from '../../shell/settings';
import { fakeTimersOnly, watchForFaults } from '../../testing/faults';
import { watchLateStateUpdates } from '../../testing/lateStateUpdates';
import { seedSession } from '../../testing/memorySession';
import { mockPortal, networkFailure, neverAnswers, type Answer } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { removeNotificationListeners } from '../push/notificationListeners';
import {
  attendanceReply,
  homePortal,
  listReply,
  notice,
  signedIn,
  urls,
} from '../../testing/homeFixtures';
import { HomeScreen } from './HomeScreen';

// Jest lifts this call above the imports, so both the screen and the openUrl imported here get the
// mock, and the banner test can read the address it was given.
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * Fetches the same mock module the push code uses, so calls made by the screen can be counted
 * here.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging');

/**
 * The routes the dashboard can lead to in these tests. A navigate call to a name the stack does
 * not know would leave the current route unchanged.
 */
const routesFromHome = [
  'EnrolledCourses',
  'NotificationScreen',
  'TimeTableScreen',
  'ELibraryScreen',
  'LearningScreen',
  'InvoiceScreen',
  'ChatScreen',
];

function renderHome(params?: object) {
  return renderInStack(
    { Home: HomeScreen },
    { initialParams: params, extraRoutes: routesFromHome },
  );
}

/**
 * The course name appears once the attendance and report steps are done. The unread count may
 * still be on its way at that point.
 */
async function loaded() {
  await screen.findByTestId('home.courseName');
}

// The side pages of a carousel are hidden from screen readers, so tests look past that.
const hidden = { includeHiddenElements: true };

function percentOf(ring: number) {
  return screen.getByTestId(`home.ring.${ring}.percent`, hidden);
}

/** The colour a ring's arc is drawn in. */
function arcColour(ring: number) {
  const stroke = screen.getByTestId(`home.ring.${ring}.arc`, hidden).props.stroke;
  return stroke?.payload ?? stroke;
}

/** The style values an element is drawn with, flattened. */
function styleOf(element: { props: { style?: unknown } }) {
  return Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
}

beforeEach(async () => {
  await seedSession(signedIn);
});
// The listeners are kept outside the screen, so unmounting alone is not relied on to drop them; a
// leftover would disturb the next test's first dashboard.
afterEach(() => removeNotificationListeners());

describe('top area', () => {
  it("shows the portal's rings, course name, banners and the unread count", async () => {
    homePortal();
    renderHome();
    // Checked before anything is awaited, while no answer can have been handled yet: the busy
    // indicator stands alone, without banners.
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    expect(screen.queryByTestId('home.banners')).toBeNull();
    await loaded();

    expect(screen.getByTestId('home.courseName')).toHaveTextContent('Diploma of Nursing');
    expect(percentOf(0)).toHaveTextContent('82.5%');
    expect(percentOf(1)).toHaveTextContent('24.9%');
    expect(percentOf(2)).toHaveTextContent('40%');
    // Colour depends on the percentage: 24.9 is drawn as low, 40 and 82.5 are not, so the limit
    // lies above 24.9 and no higher than 40.
    expect(arcColour(0)).toBe(processColor(colors.progressColor));
    expect(arcColour(1)).toBe(processColor(colors.ringLow));
    expect(arcColour(2)).toBe(processColor(colors.progressColor));
    expect(screen.getByText(texts.trainingAttendence)).toBeTruthy();
    for (const banner of [1, 2, 3])
      expect(screen.getByTestId(`home.banner.${banner}`, hidden)).toBeTruthy();
    expect(screen.getByTestId('home.badge')).toHaveTextContent('1');
    expect(screen.queryByTestId('home.loading')).toBeNull();
  });

  // The list answer is held open, which proves that the rest of the top area does not wait for the
  // last step of the chain.
  it('draws the rings, course name and banners before the count answers; only the badge waits', async () => {
    let answerCount: (answer: Answer) => void = () => undefined;
    const portal = homePortal().replyOnce(
      urls.list,
      () => new Promise<Answer>((resolve) => (answerCount = resolve)),
    );
    renderHome();
    await loaded();
    expect(portal.sentTo(urls.list)).toHaveLength(1);
    expect(percentOf(0)).toHaveTextContent('82.5%');
    expect(screen.getByTestId('home.banner.1', hidden)).toBeTruthy();
    expect(screen.queryByTestId('home.badge')).toBeNull();

    // One notice is listed but the count given is 4. The badge must show 4, so it follows the
    // portal's count and not the length of the list.
    await act(async () => answerCount(listReply([notice()], 4)));
    expect(screen.getByTestId('home.badge')).toHaveTextContent('4');
  });

  // A 401 is still an answer, so it does not lead to the failure message: the top area is drawn
  // with zeros. Only a request that gets no answer counts as failed.
  it('after an attendance answer of 401 shows three red rings at 0 %, a blank course name and the banners', async () => {
    const portal = homePortal();
    portal.replyOnce(urls.attendance, { status: 401, msg: 'Unauthorised' });
    const view = renderHome();
    await loaded();

    for (const ring of [0, 1, 2]) {
      expect(percentOf(ring)).toHaveTextContent('0%');
      expect(arcColour(ring)).toBe(processColor(colors.ringLow));
    }
    // Read from the raw child, since a text matcher may trim and then could not tell a single
    // space from an empty text.
    expect(screen.getByTestId('home.courseName').props.children).toBe(' ');
    for (const banner of [1, 2, 3])
      expect(screen.getByTestId(`home.banner.${banner}`, hidden)).toBeTruthy();

    fireEvent.press(screen.getByTestId('home.enrolledCourses'));
    // With no data, the next screen receives a single space for both parameters rather than
    // undefined or an empty list.
    expect(view.currentRoute()).toMatchObject({
      name: 'EnrolledCourses',
      params: { attendenceData: ' ', trainingData: ' ' },
    });
  });

  it('passes the attendance list and the training report on to the enrolled courses', async () => {
    homePortal();
    const view = renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.enrolledCourses'));
    const params = view.currentRoute()?.params as Record<string, unknown>;
    expect(params.attendenceData).toEqual([expect.objectContaining({ courseBatchId: 77 })]);
    // The whole report travels on, including units, which the dashboard's rings do not show; its
    // 40 is the figure behind the third ring.
    expect(params.trainingData).toEqual({ total_percentage: 40, units: 12 });
  });

  it.each([
    ['the attendance request', urls.attendance],
    ['the training report', urls.report],
  ])(
    'when %s fails: our message instead of a busy indicator for good, and the tiles still work',
    async (_case, failing) => {
      const portal = homePortal();
      portal.replyOnce(failing, networkFailure);
      const view = renderHome();
      expect(await screen.findByText(texts.dashboardLoadFailed)).toBeTruthy();
      expect(screen.queryByTestId('home.loading')).toBeNull();
      expect(screen.queryByTestId('home.banners')).toBeNull();
      // The list comes last in the chain, so a failure in either earlier step means it is never
      // asked for.
      expect(portal.sentTo(urls.list)).toEqual([]);
      // The tiles do not depend on the top area's data, so they must stay usable beside the
      // failure message.
      fireEvent.press(screen.getByTestId('home.tile.timetable'));
      expect(view.currentRoute()?.name).toBe('TimeTableScreen');
    },
  );

  it('"Try again" after a failure loads the whole top area again', async () => {
    // Keeps the second attendance request open, so the busy state between the retry and its answer
    // can be checked.
    let answerAttendance: (reply: object) => void = () => undefined;
    // Scripts given once are taken last in, first out: the failure comes first.
    const portal = homePortal()
      .replyOnce(
        urls.attendance,
        () => new Promise<object>((resolve) => (answerAttendance = resolve)),
      )
      .replyOnce(urls.attendance, networkFailure);
    renderHome();
    const retry = await screen.findByRole('button', { name: texts.retryButton });

    fireEvent.press(retry);
    // Checked straight after the press, without waiting: the retry must swap the message for the
    // busy indicator at once.
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    expect(screen.queryByText(texts.dashboardLoadFailed)).toBeNull();
    await waitFor(() => expect(portal.sentTo(urls.attendance)).toHaveLength(2));

    await act(async () => answerAttendance(attendanceReply()));
    await loaded();
    expect(screen.getByTestId('home.courseName')).toHaveTextContent('Diploma of Nursing');
    expect(portal.sentTo(urls.attendance)).toHaveLength(2);
    // Attendance was asked twice, but the report only once: the first chain stopped at attendance
    // and never got that far.
    expect(portal.sentTo(urls.report)).toHaveLength(1);
    expect(portal.sentTo(urls.list)).toHaveLength(1);
  });

  it('pulling the page down after a failure tries again, once while it loads', async () => {
    const portal = homePortal();
    portal.replyOnce(urls.report, networkFailure);
    renderHome();
    await screen.findByText(texts.dashboardLoadFailed);
    const page = screen.getByTestId('home.scroll');
    // The function is taken once and called twice before the screen can redraw. Whatever blocks
    // the second pull must therefore work at once, not only after a new drawing has replaced the
    // handler.
    const { onRefresh } = page.props.refreshControl.props;
    // A second pull while the first is loading sends nothing more.
    await act(async () => {
      onRefresh();
      onRefresh();
    });
    await loaded();
    // Two of each: the first run got its attendance answer and lost the report, and the one retry
    // asked for both again. A pull that slipped through would make a third attendance request.
    expect(portal.sentTo(urls.attendance)).toHaveLength(2);
    expect(portal.sentTo(urls.report)).toHaveLength(2);
  });

  describe('a portal that never answers', () => {
    beforeEach(() => fakeTimersOnly());
    // The screen goes while the clock is still fake: a failing test cannot spin on real timers.
    afterEach(() => {
      cleanup();
      jest.useRealTimers();
    });

    it('ends the busy indicator at the time limit with our message', async () => {
      const portal = homePortal();
      portal.replyOnce(urls.attendance, neverAnswers);
      renderHome();
      // The request must be out before the clock moves, because the limit is measured from the
      // request and not from the drawing.
      await waitFor(() => expect(portal.sentTo(urls.attendance)).toHaveLength(1));
      // Stops one millisecond before the limit, where the indicator must still show; the single
      // millisecond after it must end the wait. Together they pin the limit exactly.
      await act(() => jest.advanceTimersByTimeAsync(requestTimeoutMs - 1));
      expect(screen.getByTestId('home.loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText(texts.dashboardLoadFailed)).toBeTruthy();
      expect(screen.queryByTestId('home.loading')).toBeNull();
    });
  });

  it('re-sizes both carousels when the window changes', async () => {
    homePortal();
    renderHome();
    await loaded();
    const widthOf = (id: string) => styleOf(screen.getByTestId(id)).width;
    // The original window is kept so it can be put back at the end, as Dimensions is shared by the
    // tests in this file.
    const before = Dimensions.get('window');
    expect(widthOf('home.rings.carousel')).toBe(before.width);

    // Setting the dimensions notifies the mounted components, which redraw, so it has to happen
    // inside act.
    act(() => {
      Dimensions.set({ window: { ...before, width: 900, height: 500 } });
    });
    expect(widthOf('home.rings.carousel')).toBe(900);
    expect(widthOf('home.banners.carousel')).toBe(900);
    act(() => {
      Dimensions.set({ window: before });
    });
  });
});

describe('banners', () => {
  // The two institutes have different portals, yet both must lead to the KAL site. The key with a
  // space shows that it is encoded: 'rk velt' becomes rk%20velt in the address.
  it.each([
    ['kal', 'rk-kal'],
    ['velt', 'rk velt'],
  ])(
    'a student of %p opens the zenor page on the KAL site with their own key',
    async (institute, randomKey) => {
      await seedSession({ institute, randomKey });
      // The addresses are built from the institute under test. A 401 for attendance is enough
      // here, since the banners are drawn after it too.
      mockPortal()
        .reply(`${portalApiRoot(institute)}users/get_attendance`, { status: 401 })
        .reply(`${mobileApiRoot(institute)}users/listNotification`, listReply([notice()]))
        .reply(`${mobileApiRoot(institute)}users/insert_push`, { status: 200 });
      renderHome();
      await loaded();
      fireEvent.press(screen.getByTestId('home.banner.1'));
      expect(openUrl).toHaveBeenCalledWith(
        `${settings.kalPublicSite}/zenor-application/?id=${encodeURIComponent(randomKey)}`,
      );
    },
  );
});

describe('tiles and buttons', () => {
  // The numbers are written out rather than taken from moduleKeys, so a changed constant fails
  // here instead of passing unnoticed. Tiles with a screen of their own pass no parameters at all.
  it.each([
    ['attendance', 'LearningScreen', { moduleKey: 7 }],
    ['timetable', 'TimeTableScreen', undefined],
    ['eLibrary', 'ELibraryScreen', undefined],
    ['resources', 'LearningScreen', { moduleKey: 3 }],
    ['practicalPlacement', 'LearningScreen', { moduleKey: 4 }],
    ['invoicePayment', 'InvoiceScreen', undefined],
    ['volumeOfLearning', 'LearningScreen', { moduleKey: 6 }],
  ])('the %p tile opens %p with %p', async (tile, route, params) => {
    homePortal();
    const view = renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId(`home.tile.${tile}`));
    expect(view.currentRoute()?.name).toBe(route);
    expect(view.currentRoute()?.params).toEqual(params);
  });

  it('draws the tile labels at the start size, ignoring the font scale', async () => {
    homePortal();
    renderHome();
    await loaded();
    const label = screen.getByTestId('home.tile.attendance.label');
    // The test window is wider than 320 points.
    expect(styleOf(label).fontSize).toBe(15);
    // With scaling off, 15 stays 15 whatever text size the phone is set to.
    expect(label.props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('home.courseName').props.allowFontScaling).toBe(false);
  });

  it('the chat button opens the live chat, the header button the inbox', async () => {
    homePortal();
    const view = renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.chat'));
    expect(view.currentRoute()?.name).toBe('ChatScreen');
    // Going back uncovers the same dashboard, whose header button is then awaited rather than read
    // at once, as the transition may take a moment.
    act(() => view.navigation.goBack());
    fireEvent.press(await screen.findByTestId('header.notifications'));
    expect(view.currentRoute()?.name).toBe('NotificationScreen');
  });
});

describe('push work on entry', () => {
  it('a first dashboard registers the listeners and the device', async () => {
    const portal = homePortal();
    renderHome();
    await loaded();
    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
    // Registration is not part of the loading chain, so a loaded top area does not mean it has
    // been sent; it needs its own wait.
    await waitFor(() => expect(portal.sentTo(urls.registration)).toHaveLength(1));
    expect(portal.sentTo(urls.registration)[0].url).toMatch(/&notification_status=1$/);
  });

  it('a dashboard made by the drawer loads and registers the device, but adds no listeners', async () => {
    await seedSession({ notificationStatus: 'false' });
    const portal = homePortal();
    // The id parameter is what makes this a drawer's dashboard; renderHome without parameters
    // stands for the first one.
    renderHome({ id: 'Settings' });
    await loaded();
    expect(messaging.onNotificationOpenedApp).not.toHaveBeenCalled();
    expect(messaging.onMessage).not.toHaveBeenCalled();
    await waitFor(() => expect(portal.sentTo(urls.registration)).toHaveLength(1));
    expect(portal.sentTo(urls.registration)[0].url).toMatch(/&notification_status=0$/);
  });

  it('a launch notice opens the inbox', async () => {
    // Set before drawing because the launch notice is asked for on entry, and for one call only,
    // so later tests get the mock's usual answer.
    messaging.getInitialNotification.mockResolvedValueOnce({ messageId: 'launch' });
    homePortal();
    const view = renderHome();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('NotificationScreen'));
  });
});

describe('answers after the dashboard has gone', () => {
  it.each([
    ['a success', attendanceReply()],
    ['a lost request', networkFailure],
  ])('%s for the attendance changes nothing and logs nothing', async (_case, attendance) => {
    // Starts as a function that does nothing and is replaced when the portal receives the
    // attendance request. Calling it earlier would answer nothing.
    let answer: (reply: Answer) => void = () => undefined;
    const portal = homePortal().replyOnce(
      urls.attendance,
      () => new Promise<Answer>((resolve) => (answer = resolve)),
    );
    // Both watches start before the drawing, so nothing logged or updated during the screen's life
    // escapes them.
    const updates = watchLateStateUpdates();
    const watch = watchForFaults();
    const view = renderHome();
    await waitFor(() => expect(portal.sentTo(urls.attendance)).toHaveLength(1));

    // The order matters: the screen goes first, then gone marks the point after which an update
    // counts as late, and only then does the answer arrive.
    view.unmount();
    updates.gone();
    await act(async () => answer(attendance));
    // The rest of the chain still runs; its answers are dropped too.
    if (attendance !== networkFailure) {
      await waitFor(() => expect(portal.sentTo(urls.list)).toHaveLength(1));
    }
    // Faults are checked before the update watch is stopped, which leaves time for a late update
    // to be caught as well.
    await watch.expectNone();
    updates.stop();
    expect(updates.late).toEqual([]);
  });
});
