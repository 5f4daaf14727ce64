/*
 * Renders the attendance screen against a mocked portal and checks the texts, colours and chart
 * parts it ends up with. The session is stored before each test, since the request takes its token
 * and student id from there, and the portal's reply is registered before the screen is rendered.
 * The first group runs good replies through the screen; the second feeds it faulty ones on fake
 * timers and expects the no-data message with the session untouched.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { portalApiRoot } from '../../shell/data/api';
import { colors } from '../../shell/constants';
import {
  faultAnswers,
  passRequestTimeLimit,
  fakeTimersOnly,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents, signedInStudent } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { AttendanceScreen } from './AttendanceScreen';

const session = signedInStudent;
/**
 * Stops at the token, whose encoded value and the login id are spelled out where the request is
 * checked.
 */
const url = `${portalApiRoot('kal')}users/getSemWiseAttendance?token=`;

/**
 * An attended Monday class. The spread is shallow, so an override replaces a whole member: `CU:
 * undefined` takes the unit code away with its object.
 */
const lesson = (overrides: object) => ({
  SEM: { name: 'Semester 1' },
  start_date_time: '2021-03-08 09:00:00',
  end_date_time: '2021-03-08 11:30:00',
  color_code_class: 'monday',
  CU: { unit_code: 'HLTAAP001' },
  activity_name: 'Anatomy',
  trainer: 'Ms Lee',
  status_text: 'Completed',
  attendance_status_text: 'Present',
  attended_bg_color_class: 'class_attended',
  ...overrides,
});
/**
 * The percentage is text and the counts are numbers; '75.00' has to reach the screen with both
 * decimals.
 */
const summary = {
  total_attended: 12,
  total_absent: 4,
  total_attended_percentage: '75.00',
  total_completed: 16,
  total_scheduled: 40,
  attend_remaining_session_percentage: 90,
};
/**
 * `status` here is a member of the body, which the loader checks apart from the success of the
 * request. `details` is `unknown` so that the fault cases can pass wrong shapes.
 */
const reply = (details: unknown, figures: object = summary) => ({
  status: 200,
  data: { details, attendance_percentage: figures },
});

// Outer set-up runs before that of a nested group, so the session is stored on real timers even
// for the fault cases.
beforeEach(async () => {
  // The fault table's clock is fake; it goes back here, once the table's screen is gone.
  jest.useRealTimers();
  await seedSession(session);
});

const renderAttendance = () =>
  renderInStack({ AttendanceScreen }, { initialParams: { details: { enrolmentId: 1 } } });
/**
 * Flattens nested style arrays, drops the null entries and merges from left to right, so a later
 * style wins as it does in React Native.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));

describe('the attendance', () => {
  it('asks with the student id and shows the figures as received', async () => {
    const portal = mockPortal().reply(url, reply({ 1: [lesson({})] }));
    renderAttendance();
    // Checked without waiting: the first render must already show the indicator.
    expect(screen.getByTestId('attendance.loading')).toBeTruthy();
    expect(await screen.findByTestId('attendance.summary')).toHaveTextContent(
      '75.00%AttendedAttended12Absent4Current75.00%Completed16Scheduled40',
    );
    expect(screen.getByText('Cumulative Percentage')).toBeTruthy();
    expect(screen.getByTestId('attendance.cumulative')).toHaveTextContent(
      'Attend all Remaining sessions90%',
    );
    // The slash in the token is sent as %2F. Comparing the whole list also proves that one visit
    // sends a single request.
    expect(portal.requests).toEqual([
      { method: 'GET', url: `${url}tok%2F1&loginId=1042`, headers: {}, body: undefined },
    ]);
  });

  // The order has to be numeric: sorted as text, "10" would come before "2".
  it('lists the semesters 1, 2, 10 and opens a semester on a press', async () => {
    mockPortal().reply(
      url,
      reply({
        10: [lesson({ SEM: { name: 'Semester 10' } })],
        2: [lesson({ SEM: { name: 'Semester 2' } })],
        1: [
          lesson({}),
          lesson({
            color_code_class: 'sunday',
            CU: undefined,
            activity_name: 'Orientation',
            attended_bg_color_class: 'Not Marked',
            attendance_status_text: 'Not Marked',
          }),
        ],
      }),
    );
    renderAttendance();
    await screen.findByTestId('attendance.summary');
    const titles = screen
      .getAllByRole('button', { name: /Semester/ })
      .map((bar) => bar.props.accessibilityLabel);
    expect(titles).toEqual(['Semester 1', 'Semester 2', 'Semester 10']);
    // Sections start closed, so no class card exists until its semester is pressed.
    expect(screen.queryByTestId('attendance.class.1.0')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Semester 1' }));
    const first = screen.getByTestId('attendance.class.1.0');
    expect(first).toHaveTextContent(
      'Date:Mon, March 8, 2021Time:9:00 AM - 11:30 AMUnit:HLTAAP001Trainer:Ms LeeStatus:CompletedAttendance:Present',
    );
    expect(styleOf(first).borderLeftColor).toBe(colors.mondayColor);
    expect(styleOf(screen.getByText('Present')).color).toBe(colors.attended);

    // The second record takes the fallbacks: without `CU` the unit is the activity's name, and
    // 'sunday' has no day colour, so no left border colour is set.
    const sunday = screen.getByTestId('attendance.class.1.1');
    expect(sunday).toHaveTextContent(/Unit:Orientation/);
    expect(styleOf(sunday).borderLeftColor).toBeUndefined();
    expect(styleOf(screen.getAllByText('Not Marked')[0]).color).toBe(colors.notMarked);
    expect(screen.queryByTestId('attendance.class.2.0')).toBeNull();
  });

  // An empty object gives an empty list of sections and the view is still drawn, whereas an empty
  // list counts as no data. With 0 attended the series is [0, 100], whatever the absent figure
  // says.
  it('draws the whole ring absent when nothing was attended, and shows no sections for {}', async () => {
    mockPortal().reply(
      url,
      reply({}, { ...summary, total_attended: 0, total_absent: 0, total_attended_percentage: 0 }),
    );
    renderAttendance();
    expect(await screen.findByTestId('attendance.doughnut.absent')).toBeTruthy();
    expect(screen.queryByTestId('attendance.doughnut.attended')).toBeNull();
    expect(screen.getByTestId('attendance.doughnut')).toHaveTextContent('0%Attended');
    expect(screen.queryByRole('button', { name: /Semester/ })).toBeNull();
  });

  it('draws the whole ring attended when nothing was missed', async () => {
    // 12 attended and 0 absent make shares of 1 and 0, so the absent slice is not drawn.
    mockPortal().reply(url, reply({}, { ...summary, total_absent: 0 }));
    renderAttendance();
    expect(await screen.findByTestId('attendance.doughnut.attended')).toBeTruthy();
    expect(screen.queryByTestId('attendance.doughnut.absent')).toBeNull();
  });
});

describe('faults', () => {
  beforeEach(() => fakeTimersOnly());

  // Bodies of the wrong shape: an empty list of details, text for details, text for the figures, a
  // count that is no number, and a text status with a list as data.
  const wrongTypes = [
    reply([]),
    reply('none'),
    reply({ 1: [lesson({})] }, 'no figures' as unknown as object),
    reply({ 1: [lesson({})] }, { ...summary, total_attended: 'many' }),
    { status: '200', data: [] },
  ];

  it.each(faultAnswers(...wrongTypes))('$name ends in "No data available"', async ({ answer }) => {
    // Starts before rendering, so faults raised by the first render are seen too.
    const watch = watchForFaults();
    const portal = mockPortal().reply(url, answer);
    renderAttendance();
    // The request has to be out before the clock is moved, so that an answer that never comes runs
    // into the time limit.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    await passRequestTimeLimit();
    await waitFor(() => expect(screen.getByText('No data available')).toBeTruthy());
    expect(screen.queryByTestId('attendance.loading')).toBeNull();
    // A failed attendance request must neither sign the student out nor alter the stored session.
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });
});
