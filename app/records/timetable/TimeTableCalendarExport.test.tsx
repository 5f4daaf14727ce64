/*
 * Drives the timetable screen from the add-to-calendar button through to the calendar writes, with
 * the action sheet, the calendar module and the portal replaced by mocks. The sheet mock only
 * records its call, so a test answers it by calling the recorded callback with an option's index.
 * The outcome is then read from the message on screen and from the calls the calendar mock
 * received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';

import type { ActionSheetChoices } from '../../platform/actionSheet';
import { texts } from '../../shell/constants';
import { seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { TimeTableScreen } from './TimeTableScreen';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`. The variable is read when the hook is called, by which time it has been
 * assigned.
 */
const mockShowSheet = jest.fn<void, [ActionSheetChoices, (index: number | undefined) => void]>();
jest.mock('../../platform/actionSheet', () => ({ useActionSheet: () => mockShowSheet }));
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'cal-1' })),
  getCalendarsAsync: jest.fn(),
  createEventAsync: jest.fn(async () => 'event-1'),
  updateEventAsync: jest.fn(),
}));

/**
 * `unit` doubles as the id and as the event title the tests look for.
 */
const lesson = (date: string, unit: string, start = '09:00 AM') => ({
  id: unit,
  date,
  start_time_alt: start,
  end_time_alt: '12:00 PM',
  unit,
  classroom: 'Room 4',
  status: 'Scheduled',
  trainer: 'Dana Wu',
  notes: '',
  noteUrl: '',
});

// The clock stands at 10:00 on 7 March 2026 (month 2 is March), an hour after the "Today" class
// starts. That class is still expected in both exports, so "from today" goes by the day and not by
// the hour. `advanceTimers` keeps the fake clock moving, so the `findBy` queries can poll.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0), advanceTimers: true });
  await seedSession({ logged: '1', institute: 'kal', token: 'tok', studentId: '1042' });
  mockPortal().reply(/student_timetables/, {
    status: 200,
    data: {
      timetable: [
        lesson('2026-03-06', 'Yesterday'),
        lesson('2026-03-07', 'Today'),
        lesson('2026-03-07', 'No time yet', 'TBA'),
        lesson('2026-03-09', 'Monday'),
      ],
    },
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the first recorded sheet call, so it can be used once per test and needs a mock without
 * calls from earlier tests.
 */
async function choose(option: string) {
  renderInStack({ TimeTableScreen });
  fireEvent.press(await screen.findByRole('button', { name: texts.addToCalendar }));
  const [choices, onChoose] = mockShowSheet.mock.calls[0]!;
  expect(choices.options).toEqual([
    texts.calendarThisDay,
    texts.calendarFromToday,
    texts.cancelOption,
  ]);
  act(() => onChoose(choices.options.indexOf(option)));
}

describe('add to calendar on the timetable', () => {
  // The "TBA" class falls on the 7th, so both choices skip 1: this day adds 1, from today adds 2
  // with Monday's. Yesterday's class is neither added nor counted as skipped.
  it.each([
    [texts.calendarThisDay, ['Today']],
    [texts.calendarFromToday, ['Today', 'Monday']],
  ])('%s writes those classes and counts the unreadable one', async (option, titles) => {
    await choose(option);
    await screen.findByText(`${texts.calendarAdded} ${titles.length}\n${texts.calendarSkipped} 1`);
    expect(jest.mocked(Calendar.createEventAsync).mock.calls.map(([, e]) => e?.title)).toEqual(
      titles,
    );
  });

  it('writes nothing when the sheet is closed', async () => {
    await choose(texts.cancelOption);
    await screen.findByRole('button', { name: texts.addToCalendar });
    // Permission not being asked for shows that cancelling ends the export before it touches the
    // calendar.
    expect(Calendar.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('add to calendar pressed again', () => {
  const added = `${texts.calendarAdded} 1\n${texts.calendarSkipped} 1`;
  it.each([
    ['the classes were written', () => undefined, added],
    [
      'calendar access was refused',
      () =>
        jest
          .mocked(Calendar.requestCalendarPermissionsAsync)
          .mockResolvedValueOnce({ granted: false } as never),
      texts.calendarRefused,
    ],
    [
      'the calendar failed',
      () =>
        jest.mocked(Calendar.createEventAsync).mockRejectedValueOnce(new Error('calendar busy')),
      texts.calendarFailed,
    ],
  ])('after %s, a second press writes again and says so', async (_case, firstOutcome, said) => {
    // Has to run before the first press. Its `Once` answer is used up by that press, so the second
    // one meets the default, working calendar.
    firstOutcome();
    await choose(texts.calendarThisDay);
    expect(await screen.findByText(said)).toBeTruthy();
    // A class written before is updated in place, a new one created: either is a write.
    const writes = () =>
      jest.mocked(Calendar.createEventAsync).mock.calls.length +
      jest.mocked(Calendar.updateEventAsync).mock.calls.length;
    // A rejected create still counts as a call, so this is 1 after a failure, 0 after a refusal
    // and 1 after a success.
    const before = writes();

    fireEvent.press(screen.getByRole('button', { name: texts.addToCalendar }));
    const [choices, onChoose] = mockShowSheet.mock.calls[1]!;
    act(() => onChoose(choices.options.indexOf(texts.calendarThisDay)));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(await screen.findByText(added)).toBeTruthy();
    // When the first press succeeded, both messages have the same text, so it is this count that
    // proves the second press wrote.
    expect(writes()).toBe(before + 1);
  });
});
