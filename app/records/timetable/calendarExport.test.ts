/*
 * Runs exportToCalendar down to a mocked expo-calendar, with the session store seeded and read
 * back through the memory session helpers. Two things are checked together: which calendar calls
 * are made, and which uid-to-event-id map is left in the session, since that map decides whether
 * the next export updates or creates. The first group covers new, repeated, deleted, refused,
 * failed and empty exports. The Android group covers the choice of calendar.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { texts } from '../../shell/constants';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { exportToCalendar } from './calendarExport';

// Jest hoists this call above the imports, so the code under test also gets these functions. They
// return undefined until beforeEach gives them answers.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createEventAsync: jest.fn(),
  updateEventAsync: jest.fn(),
}));

const calendar = jest.mocked(Calendar);

/**
 * Each event lasts two hours on 7 March 2026; months count from 0 in Date, so 2 is March. The uid
 * is the key under which the written event's id is remembered.
 */
const event = (uid: string, hour: number) => ({
  uid,
  title: `Unit ${uid}`,
  location: 'Room 4',
  notes: 'Trainer : Dana Wu',
  start: new Date(2026, 2, 7, hour),
  end: new Date(2026, 2, 7, hour + 2),
});
const events = [event('1@kivora.timetable', 9), event('2@kivora.timetable', 13)];

beforeEach(async () => {
  await seedSession({ logged: '1' });
  calendar.requestCalendarPermissionsAsync.mockResolvedValue({ granted: true } as never);
  calendar.getDefaultCalendarAsync.mockResolvedValue({ id: 'cal-1' } as never);
  // Declared inside beforeEach so that numbering restarts: the first event created in each test is
  // "event-1".
  let next = 0;
  calendar.createEventAsync.mockImplementation(async () => `event-${++next}`);
  calendar.updateEventAsync.mockImplementation(async (id) => id);
});

describe('exportToCalendar on a phone', () => {
  it('writes each class once with its details, then updates the same events on a second add', async () => {
    // The second argument is the count of classes already left out by the caller. It only adds the
    // second line of the message: two events sent and 1 skipped give "2" and "1".
    expect(await exportToCalendar(events, 1)).toBe(
      `${texts.calendarAdded} 2\n${texts.calendarSkipped} 1`,
    );
    expect(calendar.createEventAsync).toHaveBeenCalledTimes(2);
    expect(calendar.createEventAsync).toHaveBeenCalledWith('cal-1', {
      title: 'Unit 1@kivora.timetable',
      location: 'Room 4',
      notes: 'Trainer : Dana Wu',
      startDate: new Date(2026, 2, 7, 9),
      endDate: new Date(2026, 2, 7, 11),
      timeZone: expect.any(String),
    });
    // The ids are stored as JSON text under one session key, so they are parsed before comparing.
    expect(JSON.parse((await sessionContents()).calendarEventIds ?? '')).toEqual({
      '1@kivora.timetable': 'event-1',
      '2@kivora.timetable': 'event-2',
    });

    // The first two uids are now known and are updated; only the third is created. The create
    // count runs on from the first export, 2 + 1 = 3, and the new event gets "event-3" while the
    // old ids stay.
    await exportToCalendar([...events, event('3@kivora.timetable', 17)], 0);
    expect(calendar.createEventAsync).toHaveBeenCalledTimes(3);
    expect(calendar.updateEventAsync.mock.calls.map(([id]) => id)).toEqual(['event-1', 'event-2']);
    expect(JSON.parse((await sessionContents()).calendarEventIds ?? '')).toEqual({
      '1@kivora.timetable': 'event-1',
      '2@kivora.timetable': 'event-2',
      '3@kivora.timetable': 'event-3',
    });
  });

  it('writes an event anew when the student deleted the one it wrote before', async () => {
    await seedSession({ calendarEventIds: JSON.stringify({ '1@kivora.timetable': 'gone' }) });
    // A rejected update stands for an event no longer in the calendar. It must lead to a create,
    // with the new id replacing "gone"; otherwise later exports would keep trying the dead id. The
    // next beforeEach puts the working update back.
    calendar.updateEventAsync.mockRejectedValue(new Error('no such event'));
    await exportToCalendar([events[0]!], 0);
    expect(calendar.createEventAsync).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await sessionContents()).calendarEventIds ?? '')).toEqual({
      '1@kivora.timetable': 'event-1',
    });
  });

  it('changes nothing when calendar access is refused', async () => {
    const stored = JSON.stringify({ '1@kivora.timetable': 'event-9' });
    await seedSession({ calendarEventIds: stored });
    calendar.requestCalendarPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await exportToCalendar(events, 0)).toBe(texts.calendarRefused);
    expect(calendar.createEventAsync).not.toHaveBeenCalled();
    expect(calendar.updateEventAsync).not.toHaveBeenCalled();
    // Compares the stored text itself: a refused outcome skips the session write, so the ids from
    // earlier exports survive.
    expect((await sessionContents()).calendarEventIds).toBe(stored);
  });

  it('keeps the ids written before a failure half-way', async () => {
    // The two one-time answers are used before the default from beforeEach: the first class is
    // written, the second fails.
    calendar.createEventAsync
      .mockResolvedValueOnce('event-1')
      .mockRejectedValueOnce(new Error('calendar busy'));
    expect(await exportToCalendar(events, 0)).toBe(texts.calendarFailed);
    // A failed outcome still carries the ids gathered so far, and they are stored. Without them, a
    // retry would add the first class a second time.
    expect(JSON.parse((await sessionContents()).calendarEventIds ?? '')).toEqual({
      '1@kivora.timetable': 'event-1',
    });
  });

  it('asks nothing of the calendar when no class can be added', async () => {
    expect(await exportToCalendar([], 2)).toBe(
      `${texts.calendarNothing}\n${texts.calendarSkipped} 2`,
    );
    // An empty list returns before the session is read or the calendar reached, so the student
    // sees no permission question for nothing.
    expect(calendar.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('exportToCalendar on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  // Puts the replaced Platform.OS back, so the android value does not outlast this group.
  afterEach(() => jest.restoreAllMocks());

  const readOnly = (id: string, isPrimary = false) => ({
    id,
    allowsModifications: false,
    isPrimary,
  });
  const writable = (id: string, isPrimary = false) => ({
    id,
    allowsModifications: true,
    isPrimary,
  });

  // In the first case the primary calendar is read-only, so the other one is used. In the second,
  // the writable primary "cal-3" wins over "cal-2", though "cal-2" is writable and listed earlier.
  it.each([
    ['a read-only primary calendar', [readOnly('holidays', true), writable('cal-2')], 'cal-2'],
    [
      'the writable primary one among several',
      [writable('cal-2'), readOnly('birthdays', true), writable('cal-3', true)],
      'cal-3',
    ],
  ])('skips %s and writes to %p', async (_case, calendars, target) => {
    calendar.getCalendarsAsync.mockResolvedValue(calendars as never);
    await exportToCalendar(events, 0);
    expect(calendar.getDefaultCalendarAsync).not.toHaveBeenCalled();
    // Two events are exported, so the target appears twice, once per create call.
    expect(calendar.createEventAsync.mock.calls.map(([id]) => id)).toEqual([target, target]);
  });

  // With no calendar to write to, the student gets the failure text, not the refusal text, because
  // access was granted.
  it('writes nothing when every calendar is read-only, and says it failed', async () => {
    calendar.getCalendarsAsync.mockResolvedValue([readOnly('holidays', true)] as never);
    expect(await exportToCalendar(events, 0)).toBe(texts.calendarFailed);
    expect(calendar.createEventAsync).not.toHaveBeenCalled();
  });
});
