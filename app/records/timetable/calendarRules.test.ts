/*
 * Checks the pure steps between a timetable reply and the calendar, with no mocks. Clock texts
 * become minutes, the reply becomes dated classes, the classes of a scope become events plus a
 * skipped count, and an outcome becomes the student's message. One shared reply mixes good,
 * unreadable and malformed items, so the counts below depend on its exact contents.
 */
import { texts } from '../../shell/constants';
import { calendarEvents, calendarMessage, clockMinutes, timetableClasses } from './calendarRules';

describe('clockMinutes', () => {
  // Twelve is the special hour: "12:00 PM" is (12 % 12 + 12) * 60 = 720, and "12:15 am" is 0 * 60
  // + 15 = 15. With a half-day suffix the hour must be 1 to 12, so "13:00 PM" is unreadable while
  // "13:30" is fine.
  it.each([
    [' 9:00 AM ', 9 * 60],
    ['09:00', 9 * 60],
    ['13:30', 13 * 60 + 30],
    ['01:00 PM', 13 * 60],
    ['12:00 PM', 12 * 60],
    ['12:15 am', 15],
    ['', undefined],
    ['   ', undefined],
    ['soon', undefined],
    ['25:00', undefined],
    ['09:75', undefined],
    ['13:00 PM', undefined],
    [null, undefined],
  ])('reads %p as %p', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });
});

/**
 * The last two items have no usable date and never become classes, so they are not counted as
 * skipped either. Classes 3 and 4 have dates but no usable times, so they are.
 */
const reply = {
  status: 200,
  data: {
    timetable: [
      {
        id: 1,
        date: '2026-03-06',
        start_time_alt: '09:00 AM',
        end_time_alt: '12:00 PM',
        unit: 'Past',
      },
      {
        id: 2,
        date: '2026-03-07 00:00:00',
        start_time_alt: ' 01:00 PM ',
        end_time_alt: '03:00 PM',
        unit: 'Today',
        classroom: 'Room 4',
        trainer: 'Dana Wu',
        status: 'Scheduled',
        notes: 'Bring shoes',
      },
      { id: 3, date: '2026-03-07', start_time_alt: 'TBA', end_time_alt: '', unit: 'Unreadable' },
      {
        id: 4,
        date: '2026-03-09',
        start_time_alt: '10:00',
        end_time_alt: '09:00',
        unit: 'Ends before it starts',
      },
      {
        id: 5,
        date: '2026-03-10',
        start_time_alt: '17:30',
        end_time_alt: '20:30',
        unit: 'Evening',
      },
      'not a class',
      { date: 7 },
    ],
  },
};

describe('calendarEvents', () => {
  const classes = timetableClasses(reply);

  it("takes the chosen day's readable classes and counts the unreadable ones", () => {
    const { events, skipped } = calendarEvents(classes, 'day', '2026-03-07', '2026-03-01');
    // Classes 2 and 3 fall on the chosen day; "TBA" cannot be read, which leaves one event and one
    // skipped.
    expect(skipped).toBe(1);
    expect(events).toEqual([
      {
        uid: '2@kivora.timetable',
        title: 'Today',
        location: 'Room 4',
        notes: 'Classroom : Room 4,\nStatus : Scheduled,\nTrainer : Dana Wu\nNote : Bring shoes',
        start: new Date(2026, 2, 7, 13, 0),
        end: new Date(2026, 2, 7, 15, 0),
      },
    ]);
  });

  it('takes every class from today on, whatever day is chosen', () => {
    // Classes 2 to 5 are on or after 7 March; 3 and 4 drop out. Days are compared as text, which
    // follows the calendar because they are zero-padded.
    const { events, skipped } = calendarEvents(classes, 'fromToday', '2026-01-01', '2026-03-07');
    expect(events.map((event) => event.title)).toEqual(['Today', 'Evening']);
    expect(skipped).toBe(2);
  });

  it('gives a class without an id a uid made of what it is', () => {
    const [event] = calendarEvents(
      timetableClasses({
        data: {
          timetable: [
            { date: '2026-03-07', start_time_alt: '09:00', end_time_alt: '10:00', unit: 'U1' },
          ],
        },
      }),
      'day',
      '2026-03-07',
      '2026-03-07',
    ).events;
    // The uid is the key for remembered event ids, so without a portal id it is built from day,
    // start time and unit, and comes out the same on each export.
    expect(event?.uid).toBe('2026-03-07-09:00-U1@kivora.timetable');
  });
});

describe('calendarMessage', () => {
  const saved = { kind: 'saved', eventIds: {} } as const;
  // The skipped line belongs to the saved outcome only; refused and failed return their one text
  // before it is considered.
  it.each([
    [saved, 3, 0, `${texts.calendarAdded} 3`],
    [saved, 2, 1, `${texts.calendarAdded} 2\n${texts.calendarSkipped} 1`],
    [saved, 0, 2, `${texts.calendarNothing}\n${texts.calendarSkipped} 2`],
    [{ kind: 'refused' } as const, 2, 0, texts.calendarRefused],
    [{ kind: 'failed', eventIds: {} } as const, 2, 0, texts.calendarFailed],
  ])('%p with %p added and %p skipped', (outcome, added, skipped, message) => {
    expect(calendarMessage(outcome, added, skipped)).toBe(message);
  });
});
