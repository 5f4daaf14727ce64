/*
 * Follows the top area of the home screen through its states: busy, loaded, blank fallback,
 * failed, retried, timed out and resized. Each test scripts the portal before it renders, since
 * the requests start with the screen. The number of requests sent to each address shows how far a
 * load got: attendance comes first, then the training report, then the notification list. Promises
 * resolved by hand hold one answer back so that the state in between can be checked.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, processColor } from 'react-native';

import { colors, texts } from '../../shell/constants';
import { requestTimeoutMs } from '../../shell/settings';
import { fakeTimersOnly } from '../../testing/faults';
import { seedSession } from '../../testing/memorySession';
import { networkFailure, neverAnswers, type Answer } from '../../testing/portal';
import { removeNotificationListeners } from '../push/notificationListeners';
import {
  attendanceReply,
  homePortal,
  listReply,
  notice,
  signedIn,
  urls,
} from '../../testing/homeFixtures';
import { renderHome, loaded, hidden, percentOf, arcColour, styleOf } from './homeScreenFixtures';

jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));

beforeEach(async () => {
  await seedSession(signedIn);
});
afterEach(() => removeNotificationListeners());

describe('top area', () => {
  it("shows the portal's rings, course name, banners and the unread count", async () => {
    homePortal();
    renderHome();
    // These two checks must stand before `loaded()`: they describe the first render, when there is
    // no data yet.
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    expect(screen.queryByTestId('home.banners')).toBeNull();
    await loaded();

    expect(screen.getByTestId('home.courseName')).toHaveTextContent('Diploma of Nursing');
    expect(percentOf(0)).toHaveTextContent('82.5%');
    expect(percentOf(1)).toHaveTextContent('24.9%');
    expect(percentOf(2)).toHaveTextContent('40%');
    // The colour follows the value: 24.9 % is drawn in the low colour, 40 % and 82.5 % in the
    // progress colour.
    expect(arcColour(0)).toBe(processColor(colors.progressColor));
    expect(arcColour(1)).toBe(processColor(colors.ringLow));
    expect(arcColour(2)).toBe(processColor(colors.progressColor));
    expect(screen.getByText(texts.trainingAttendence)).toBeTruthy();
    // `PagedCarousel` hides each page but the current one from accessibility, so finding all three
    // banners needs the `hidden` option.
    for (const banner of [1, 2, 3])
      expect(screen.getByTestId(`home.banner.${banner}`, hidden)).toBeTruthy();
    expect(screen.getByTestId('home.badge')).toHaveTextContent('1');
    expect(screen.queryByTestId('home.loading')).toBeNull();
  });

  it('draws the rings, course name and banners before the count answers; only the badge waits', async () => {
    // Does nothing until the list request is made; the scripted reply then swaps in the resolver
    // of its own promise.
    let answerCount: (answer: Answer) => void = () => undefined;
    const portal = homePortal().replyOnce(
      urls.list,
      () => new Promise<Answer>((resolve) => (answerCount = resolve)),
    );
    renderHome();
    await loaded();
    // The list request is out but unanswered. `getDashboardData` starts the count without awaiting
    // it, so the data arrives all the same.
    expect(portal.sentTo(urls.list)).toHaveLength(1);
    expect(percentOf(0)).toHaveTextContent('82.5%');
    expect(screen.getByTestId('home.banner.1', hidden)).toBeTruthy();
    expect(screen.queryByTestId('home.badge')).toBeNull();

    // The reply holds one notice but a count of 4, and the badge shows 4: it does not count the
    // entries in the list.
    await act(async () => answerCount(listReply([notice()], 4)));
    expect(screen.getByTestId('home.badge')).toHaveTextContent('4');
  });

  it('after an attendance answer of 401 shows three red rings at 0 %, a blank course name and the banners', async () => {
    const portal = homePortal();
    // This is an answer with a status other than 200, not a failed request, so `getDashboardData`
    // returns its fallback instead of refusing and no failure message appears.
    portal.replyOnce(urls.attendance, { status: 401, msg: 'Unauthorised' });
    const view = renderHome();
    await loaded();

    for (const ring of [0, 1, 2]) {
      expect(percentOf(ring)).toHaveTextContent('0%');
      expect(arcColour(ring)).toBe(processColor(colors.ringLow));
    }
    // Compares the raw child, because a text matcher that normalises white space would not prove
    // the single space.
    expect(screen.getByTestId('home.courseName').props.children).toBe(' ');
    for (const banner of [1, 2, 3])
      expect(screen.getByTestId(`home.banner.${banner}`, hidden)).toBeTruthy();

    // The button works in the fallback too and hands on the blank strings in place of a list and a
    // report.
    fireEvent.press(screen.getByTestId('home.enrolledCourses'));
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
    // The list is handed on as the portal sent it; one field is enough to recognise the entry. The
    // report is compared whole.
    expect(params.attendenceData).toEqual([expect.objectContaining({ courseBatchId: 77 })]);
    expect(params.trainingData).toEqual({ total_percentage: 40, units: 12 });
  });

  // Either failure rejects the load before the count is started, which is why the list address
  // must have received nothing.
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
      expect(portal.sentTo(urls.list)).toEqual([]);
      fireEvent.press(screen.getByTestId('home.tile.timetable'));
      expect(view.currentRoute()?.name).toBe('TimeTableScreen');
    },
  );

  it('"Try again" after a failure loads the whole top area again', async () => {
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
    // The second attendance request is still unanswered here, so the busy indicator has to be back
    // and the message gone.
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    expect(screen.queryByText(texts.dashboardLoadFailed)).toBeNull();
    // Wait for the second request before answering: `answerAttendance` is a no-op until the script
    // has run, and an earlier call would leave the request open for good.
    await waitFor(() => expect(portal.sentTo(urls.attendance)).toHaveLength(2));

    await act(async () => answerAttendance(attendanceReply()));
    await loaded();
    expect(screen.getByTestId('home.courseName')).toHaveTextContent('Diploma of Nursing');
    // The first load stopped at attendance, so only the second reached the report and the list: 2,
    // 1 and 1 requests.
    expect(portal.sentTo(urls.attendance)).toHaveLength(2);
    expect(portal.sentTo(urls.report)).toHaveLength(1);
    expect(portal.sentTo(urls.list)).toHaveLength(1);
  });

  it('pulling the page down after a failure tries again, once while it loads', async () => {
    const portal = homePortal();
    portal.replyOnce(urls.report, networkFailure);
    renderHome();
    await screen.findByText(texts.dashboardLoadFailed);
    const page = screen.getByTestId('home.scroll');
    // The refresh control exists only while the failure is shown, so its handler can be read only
    // after the message has appeared.
    const { onRefresh } = page.props.refreshControl.props;
    // A second pull while the first is loading sends nothing more.
    await act(async () => {
      onRefresh();
      onRefresh();
    });
    await loaded();
    // The first load sent both requests and its report failed; the retry starts again from
    // attendance, giving 2 and 2. Another load from the second pull would make attendance 3.
    expect(portal.sentTo(urls.attendance)).toHaveLength(2);
    expect(portal.sentTo(urls.report)).toHaveLength(2);
  });

  describe('a portal that never answers', () => {
    // Runs after the outer `beforeEach`, so the session is seeded before the clock becomes fake.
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
      // The request must be out before the clock moves, since its time limit cannot run earlier.
      // One millisecond short of the limit the indicator still shows; the last millisecond brings
      // the message.
      await waitFor(() => expect(portal.sentTo(urls.attendance)).toHaveLength(1));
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
    // Kept so that the window can be put back at the end; `Dimensions` is shared by the tests in
    // this run, and later ones would otherwise start at 900 points.
    const before = Dimensions.get('window');
    expect(widthOf('home.rings.carousel')).toBe(before.width);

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
