/*
 * Runs the same timetable screen with the web calendar in place of the phones' one, and with a
 * screen reader reported as on throughout. The tests begin at the week strip, open the month with
 * the knob and come back to the strip by choosing a day. The last one checks that calendar and
 * classes sit in a single scrolling list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { mobileApiRoot } from '../../shell/data/api';
import { texts } from '../../shell/constants';
import { seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { TimeTableScreen } from './TimeTableScreen';

// The screen as the web build draws it.
jest.mock('./TimetableCalendar', () => jest.requireActual('./TimetableCalendar.web'));

const timetableUrl = `${mobileApiRoot('kal')}student_timetables?token=`;

const lesson = (date: string, unit: string) => ({
  date,
  start_time_alt: '09:00 AM',
  end_time_alt: '10:00 AM',
  unit,
  classroom: 'Room 4',
  status: 'Scheduled',
  trainer: 'Dana Wu',
  notes: '',
  noteUrl: '',
});

/**
 * The two classes of 20 March share date and times and differ only in `unit`, so choosing that day
 * must still list both.
 */
const timetable = [
  lesson('2026-03-07', 'Saturday class'),
  lesson('2026-03-20', 'Later in the month'),
  lesson('2026-03-20', 'Second on the 20th'),
];

beforeEach(async () => {
  // Saturday 7 March 2026; a browser always says a screen reader is on.
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0), advanceTimers: true });
  // With this answer the phones' calendar would draw the whole month, so the week strip seen below
  // is the web calendar's doing.
  jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
  await seedSession({ logged: '1', institute: 'kal', token: 'tok', studentId: '1' });
  mockPortal().reply(timetableUrl, { data: { timetable } });
});
// Undoes both the shared mock and the fake clock after each test.
afterEach(() => {
  jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false);
  jest.useRealTimers();
});

/**
 * Left out, `expanded` does not narrow the search; true or false also checks the state the button
 * reports.
 */
const knob = (expanded?: boolean) =>
  screen.getByRole('button', { name: texts.calendarKnobLabel, expanded });

describe('the timetable on the web', () => {
  it('draws the week strip with its knob, not the whole month, with a screen reader on', async () => {
    renderInStack({ TimeTableScreen });
    expect(await screen.findByText('Saturday class')).toBeTruthy();
    expect(screen.getByTestId('timetable.calendar.week')).toBeTruthy();
    expect(screen.queryByTestId('timetable.calendar.month')).toBeNull();
    expect(knob(false)).toBeTruthy();
    // The month's heading comes with the open month, so it must be absent while only the strip is
    // drawn.
    expect(screen.queryByRole('header', { name: 'March 2026' })).toBeNull();
  });

  it('opens the month with the knob, under a heading a screen reader finds, and a day chosen there closes it', async () => {
    renderInStack({ TimeTableScreen });
    await screen.findByText('Saturday class');
    fireEvent.press(knob());
    expect(await screen.findByRole('header', { name: 'March 2026' })).toBeTruthy();
    expect(knob(true)).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.calendarNextMonth })).toBeTruthy();

    const month = screen.getByTestId('timetable.calendar.month');
    // Looked up inside the month, so the press goes to the month's own day handler, the one that
    // also closes it.
    fireEvent.press(within(month).getByTestId('timetable.calendar.month.day_2026-03-20'));
    expect(await screen.findByText('20 - March - 2026')).toBeTruthy();
    expect(screen.getByText('Later in the month')).toBeTruthy();
    expect(screen.getByText('Second on the 20th')).toBeTruthy();
    expect(screen.queryByTestId('timetable.calendar.month')).toBeNull();
    expect(screen.getByTestId('timetable.calendar.week')).toBeTruthy();
  });

  it('scrolls the calendar with the classes, as one page', async () => {
    renderInStack({ TimeTableScreen });
    await screen.findByText('Saturday class');
    // The one scrolling list holds the calendar at its head, so a tall calendar never leaves
    // the classes without room.
    const page = screen.getByTestId('timetable.classes');
    expect(within(page).getByTestId('timetable.calendar')).toBeTruthy();
    expect(within(page).getByText('Saturday class')).toBeTruthy();
  });
});
