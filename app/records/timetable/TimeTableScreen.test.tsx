/*
 * Runs the phones' timetable screen inside a stack, with a mocked portal, a seeded session and the
 * clock set to 7 March 2026. The tests register the portal's answer before rendering, then wait
 * for a heading to appear before they look at classes or marks. They go from an ordinary reply to
 * the knob, the whole-month calendar of a screen reader, and answers of the wrong shape. Visible
 * text shows what the student reads, while the calendar's props show the marks of months that are
 * not on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, StyleSheet } from 'react-native';
import { ExpandableCalendar } from 'react-native-calendars';

import { mobileApiRoot } from '../../shell/data/api';
import { colors, texts } from '../../shell/constants';
import { faultAnswers, passRequestTimeLimit, watchForFaults } from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { TimeTableScreen } from './TimeTableScreen';

/**
 * Stops at `token=`; the first test shows what the real request adds after it.
 */
const timetableUrl = `${mobileApiRoot('kal')}student_timetables?token=`;
/**
 * The slash in the token makes encoding visible: the request must carry `tok%2F1`. The fault tests
 * compare the stored session with this same object.
 */
const session = { logged: '1', institute: 'kal', token: 'tok/1', studentId: '1042' };
/**
 * Written as the day panel draws it, with the space at the end.
 */
const noClass = `${texts.labelIfNoData} `;

/**
 * A record in the reply's own field names. The overrides are spread last, so a test changes only
 * the fields it is about. The default date is the test clock's today, so an unchanged lesson shows
 * without any press.
 */
function lesson(overrides: Record<string, unknown> = {}) {
  return {
    date: '2026-03-07',
    start_time_alt: '09:00 AM',
    end_time_alt: '12:00 PM',
    unit: 'HLTINF006 - Infection prevention',
    classroom: 'Room 4',
    status: 'Scheduled',
    trainer: 'Dana Wu',
    notes: '',
    noteUrl: '',
    ...overrides,
  };
}

/**
 * Four records on three dates. Today's two stand with 01:00 PM before 08:00 AM, so sorting by time
 * would be noticed. The first date carries a time of day, which has to be cut off before it can
 * match `2026-03-07`.
 */
const timetable = [
  lesson({ date: '2026-03-07 00:00:00', unit: 'Afternoon class', start_time_alt: '01:00 PM' }),
  lesson({ date: '2026-03-09', unit: 'Monday class', status: 'Completed' }),
  lesson({ date: '2026-04-20', unit: 'Next month' }),
  lesson({
    unit: 'Make-up class',
    start_time_alt: ' 08:00 AM ',
    noteUrl: 'https://site.example/files/notes.pdf',
  }),
];

// Months count from zero in `Date`, so 2 is March. `advanceTimers` lets the fake clock run along
// with real time, so waiting queries still make progress.
beforeEach(async () => {
  // Today is Saturday 7 March 2026 on the phone's clock.
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0), advanceTimers: true });
  await seedSession(session);
});
afterEach(() => jest.useRealTimers());

/**
 * Mounted as a route, because the screen takes `navigation` from its stack and passes it to the
 * header.
 */
const renderTimetable = () => renderInStack({ TimeTableScreen });

/** A day of the visible month (the month list holds every day the week strip shows too). */
const dayCell = (date: string) =>
  screen.getAllByTestId(new RegExp(`calendarList.*\\.day_${date}$`))[0];
/**
 * Reads the label a screen reader is given for the day, so a mark that was only a coloured dot
 * would not count.
 */
const isMarked = (date: string) =>
  String(dayCell(date).props.accessibilityLabel).includes('You have entries for this day');
/**
 * Gives the props of the latest render, so call it again after a press. `markedDates` also holds
 * dates the visible month does not draw, such as 2026-04-20.
 */
const calendarProps = () => screen.UNSAFE_getByType(ExpandableCalendar).props;

/**
 * The new day reaches the screen through the calendar provider, so callers wait for the new
 * heading before checking anything else.
 */
function pressDay(date: string) {
  fireEvent.press(dayCell(date));
}

describe('the timetable', () => {
  it("asks once for the whole timetable and shows today's classes in reply order", async () => {
    const portal = mockPortal().reply(timetableUrl, { data: { timetable } });
    renderTimetable();
    // Checked before the first `await`, while the reply cannot have been handled yet.
    expect(screen.getByTestId('timetable.loading')).toBeTruthy();

    expect(await screen.findByText('07 - March - 2026')).toBeTruthy();
    // Comparing the whole list proves several things at once: a single GET, the token encoded, no
    // extra headers and no body.
    expect(portal.requests).toEqual([
      { method: 'GET', url: `${timetableUrl}tok%2F1&nocallback=1`, headers: {}, body: undefined },
    ]);
    // "Monday class" would match this pattern too, so the result also proves that another day's
    // class is not shown.
    const titles = screen.getAllByText(/class$/).map((node) => node.props.children);
    expect(titles).toEqual(['Afternoon class', 'Make-up class']);
    expect(screen.getByText('08:00 AM\n12:00 PM')).toBeTruthy();
    expect(screen.queryByTestId('timetable.loading')).toBeNull();
  });

  it('marks every date that has a class, in other months too, and keeps the marks', async () => {
    mockPortal().reply(timetableUrl, { data: { timetable } });
    renderTimetable();
    await screen.findByText('07 - March - 2026');
    expect(isMarked('2026-03-07')).toBe(true);
    expect(isMarked('2026-03-09')).toBe(true);
    expect(isMarked('2026-03-08')).toBe(false);
    // Three keys for four records: the two classes of 7 March share one mark.
    expect(Object.keys(calendarProps().markedDates).sort()).toEqual([
      '2026-03-07',
      '2026-03-09',
      '2026-04-20',
    ]);

    // A day without classes: the panel must say so, and the marks of the other days must outlive
    // the change.
    pressDay('2026-03-08');
    expect(await screen.findByText('08 - March - 2026')).toBeTruthy();
    expect(screen.getByText(noClass)).toBeTruthy();
    expect(isMarked('2026-03-09')).toBe(true);
  });

  it("a day press shows that day's classes from the same reply, without a new request", async () => {
    const portal = mockPortal().reply(timetableUrl, { data: { timetable } });
    renderTimetable();
    await screen.findByText('07 - March - 2026');
    pressDay('2026-03-09');
    expect(await screen.findByText('09 - March - 2026')).toBeTruthy();
    expect(screen.getByText('Monday class')).toBeTruthy();
    expect(screen.queryByText('Afternoon class')).toBeNull();
    // The lesson's empty `notes` get no mention in the description.
    expect(
      screen.getByText('Classroom : Room 4,\nStatus : Completed,\nTrainer : Dana Wu'),
    ).toBeTruthy();
    // The chosen day moves; the class marks stay.
    expect(calendarProps().markedDates).toEqual({
      '2026-03-07': { marked: true },
      '2026-03-09': { marked: true, selected: true },
      '2026-04-20': { marked: true },
    });
    // Still one request after the day has changed, so Monday's class came from the reply already
    // held.
    expect(portal.requests).toHaveLength(1);
  });

  it('offers the related link of a class and opens it in the browser', async () => {
    const openURL = jest.mocked(Linking.openURL).mockResolvedValue(undefined);
    mockPortal().reply(timetableUrl, { data: { timetable } });
    renderTimetable();
    await screen.findByText('07 - March - 2026');
    const links = screen.getAllByRole('link');
    // Only the make-up class has a `noteUrl`; today's other class must not produce an empty link.
    expect(links).toHaveLength(1);
    expect(screen.getByText('https://site.example/files/notes.pdf')).toBeTruthy();
    expect(screen.getByText(/^Related link: /)).toBeTruthy();

    fireEvent.press(links[0]);
    // The press handler does not wait for `openUrl`, so this empty act lets pending promises
    // settle before the mock is checked.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('https://site.example/files/notes.pdf');
  });

  it('draws a completed class in the completed colour and the others in the primary colour', async () => {
    mockPortal().reply(timetableUrl, {
      data: { timetable: [lesson({ status: 'Completed' }), lesson({ status: 'completed' })] },
    });
    renderTimetable();
    await screen.findByText('07 - March - 2026');
    const circles = [0, 1].map(
      (index) =>
        StyleSheet.flatten(screen.getByTestId(`timetable.class.${index}.circle`).props.style)
          .backgroundColor,
    );
    // The status is matched by exact case: "Completed" gets `colors.danger`, while "completed" is
    // drawn like any other status.
    expect(circles).toEqual([colors.danger, colors.primary]);
  });
});

describe('the knob', () => {
  it('pulls the month open under the week strip', async () => {
    mockPortal().reply(timetableUrl, { data: { timetable } });
    renderTimetable();
    const knob = await screen.findByRole('button', { name: texts.calendarKnobLabel });
    expect(screen.getByTestId('timetable.calendar.expandableContainer')).toBeTruthy();
    // The week strip takes touches while the month is closed, and gives them up once it is open.
    // Closed, the calendar is as tall as the week strip; the knob opens it to the whole month.
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('timetable.calendar.expandableContainer').props.style)
        .height;
    // Measured before the press, as the closed height to compare with.
    const weekStrip = height();
    // The month opens in an animation whose frames update the calendar: every frame lands
    // inside this act, however the machine's load spreads them out.
    await act(async () => {
      fireEvent.press(knob);
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText('07 - March - 2026')).toBeTruthy();
    // An open month holds several week rows, so it must pass three strips; the exact height is
    // left free.
    expect(height()).toBeGreaterThan(weekStrip * 3);
  });

  it('is left out when a screen reader is on, as the calendar then shows the whole month', async () => {
    // React Native's test setup answers false; this test answers true, then puts false back.
    const screenReader = jest.mocked(AccessibilityInfo.isScreenReaderEnabled);
    // Set before rendering, because the calendar asks only when it is mounted.
    screenReader.mockResolvedValue(true);
    try {
      mockPortal().reply(timetableUrl, { data: { timetable } });
      renderTimetable();
      // The answer comes through a promise, so the knob may be drawn at first. Wait for the whole
      // month before checking that the knob is gone, as `queryByTestId` does not wait.
      expect(await screen.findByTestId('timetable.calendar.calendarAccessible')).toBeTruthy();
      expect(screen.queryByTestId('timetable.knob')).toBeNull();
      expect(await screen.findByText('07 - March - 2026')).toBeTruthy();
      expect(calendarProps().markedDates).toHaveProperty('2026-03-09');
    } finally {
      // Put back even when an expectation fails, so the tests after this one do not run with a
      // screen reader on.
      screenReader.mockResolvedValue(false);
    }
  });
});

describe('the month calendar with a screen reader on', () => {
  beforeEach(() => jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true));
  afterEach(() => jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false));

  it('names its month in a heading and moves a month at a time with two named buttons', async () => {
    mockPortal().reply(timetableUrl, { data: { timetable } });
    renderTimetable();
    expect(await screen.findByRole('header', { name: 'March 2026' })).toBeTruthy();
    const next = screen.getByRole('button', { name: texts.calendarNextMonth });
    const previous = screen.getByRole('button', { name: texts.calendarPreviousMonth });

    fireEvent.press(next);
    expect(await screen.findByRole('header', { name: 'April 2026' })).toBeTruthy();
    // Two presses back from April pass March and land on February, so each press counts as one
    // month.
    fireEvent.press(previous);
    fireEvent.press(previous);
    expect(await screen.findByRole('header', { name: 'February 2026' })).toBeTruthy();
    // The chosen day and its classes stay as they were.
    expect(screen.getByText('07 - March - 2026')).toBeTruthy();
  });

  it('puts the weekday names over the columns, Sunday first', async () => {
    mockPortal().reply(timetableUrl, { data: { timetable } });
    renderTimetable();
    await screen.findByRole('header', { name: 'March 2026' });
    const header = screen.getByTestId('timetable.calendar.calendarAccessible.header');
    // Searches the whole screen, then keeps only the names that sit inside this header. Hidden
    // elements are included, so names kept from a screen reader still count.
    const names = screen
      .getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/, { includeHiddenElements: true })
      .filter((node) => header.findAll((child) => child === node).length > 0)
      .map((node) => node.props.children);
    expect(names).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});

describe('the timetable survives whatever the portal answers', () => {
  // The four bodies given here have the wrong shape: text instead of a list, an object keyed by
  // number, a lesson list directly under `data`, and a list whose items are no records or have a
  // number as their date.
  it.each(
    faultAnswers(
      { data: { timetable: 'none' } },
      { data: { timetable: { 7: lesson() } } },
      { data: [lesson()] },
      { data: { timetable: [null, 7, 'x', { date: 20260307 }] } },
    ),
  )('$name: no marks, and no class on any day', async ({ answer }) => {
    // Watching starts before the screen is mounted and is settled at the very end, so it spans the
    // first render, the answer and the day press.
    const watch = watchForFaults();
    const portal = mockPortal().reply(timetableUrl, answer);
    renderTimetable();
    // The request must be out before the clock is moved past its time limit.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    await passRequestTimeLimit();

    expect(await screen.findByText('07 - March - 2026')).toBeTruthy();
    expect(screen.getByText(noClass)).toBeTruthy();
    expect(screen.queryByTestId('timetable.loading')).toBeNull();
    // No class marks: only the chosen day, today.
    expect(calendarProps().markedDates).toEqual({ '2026-03-07': { selected: true } });
    pressDay('2026-03-09');
    expect(await screen.findByText('09 - March - 2026')).toBeTruthy();
    expect(screen.getByText(noClass)).toBeTruthy();
    // A bad answer must leave the stored session just as it was seeded.
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });
});
