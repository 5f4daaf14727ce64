/*
 * Pins down the calendar text that icsText produces, first as one exact file and then for the
 * folding of long lines. Both tests draw on the same two events, one full of characters that need
 * escaping and one with empty texts.
 */
import { icsText } from './calendarEvent';

/**
 * Months count from zero, so month 2 is March and the first start must come out as
 * 20260307T130000.
 */
const events = [
  {
    uid: '2@kivora.timetable',
    title: 'HLTINF006 - Infection prevention',
    location: 'Room 4, Level 2',
    notes: 'Classroom : Room 4,\nTrainer : Dana Wu\nNote : bring a\\b; c',
    start: new Date(2026, 2, 7, 13, 0),
    end: new Date(2026, 2, 7, 15, 30),
  },
  {
    uid: '5@kivora.timetable',
    title: 'Evening',
    location: '',
    notes: '',
    start: new Date(2026, 2, 10, 17, 30),
    end: new Date(2026, 2, 10, 20, 30),
  },
];

describe('icsText', () => {
  it('writes one VEVENT per class with CRLF lines, escaped texts and floating local times', () => {
    // The stamp is built in UTC and the class times in local time, so the expected text holds in
    // every time zone.
    expect(icsText(events, new Date(Date.UTC(2026, 2, 1, 8, 5, 9)))).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//KAL//Kivora//EN',
        'CALSCALE:GREGORIAN',
        'BEGIN:VEVENT',
        'UID:2@kivora.timetable',
        'DTSTAMP:20260301T080509Z',
        'DTSTART:20260307T130000',
        'DTEND:20260307T153000',
        'SUMMARY:HLTINF006 - Infection prevention',
        'LOCATION:Room 4\\, Level 2',
        'DESCRIPTION:Classroom : Room 4\\,\\nTrainer : Dana Wu\\nNote : bring a\\\\b\\; c',
        'END:VEVENT',
        'BEGIN:VEVENT',
        'UID:5@kivora.timetable',
        'DTSTAMP:20260301T080509Z',
        'DTSTART:20260310T173000',
        'DTEND:20260310T203000',
        'SUMMARY:Evening',
        'LOCATION:',
        'DESCRIPTION:',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // SUMMARY: and the letters take 68 octets and each é two, so three fit (74) and a fourth would
    // make 76. The other 37 fill the next line to exactly 75 with its blank.
    const title = `${'a'.repeat(60)}${'é'.repeat(40)}`;
    const text = icsText([{ ...events[1]!, title }], new Date(0));
    const summary = text.split('\r\n').filter((line, index, lines) => {
      const start = lines.findIndex((l) => l.startsWith('SUMMARY:'));
      return index >= start && index < lines.findIndex((l) => l.startsWith('LOCATION:'));
    });
    expect(summary.length).toBeGreaterThan(1);
    summary.forEach((line) => expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75));
    summary.slice(1).forEach((line) => expect(line.startsWith(' ')).toBe(true));
    // Taking one leading blank off each continuation must give back the title with nothing lost or
    // added.
    expect(summary.map((line, index) => (index === 0 ? line : line.slice(1))).join('')).toBe(
      `SUMMARY:${title}`,
    );
  });
});
