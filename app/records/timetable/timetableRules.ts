import { colors, monthLabels, texts } from '../../shell/constants';
import { listMember, objectMember, textMember, type Reply } from '../../shell/data/replies';

/** One class of the chosen day as the timeline draws it. */
export type TimelineEntry = {
  key: string;
  time: string;
  title: string;
  circleColor: string;
  lineColor: string;
  url: string;
  description: string;
};

/** The calendar's marks: date text → mark. */
export type MarkedDates = Record<string, { marked?: true; selected?: true }>;

/**
 * The marks with the chosen day drawn as chosen. The calendar's own record of the chosen day does
 * not reach the whole-month calendar (the web's, and a screen reader's on phones), so the chosen
 * day goes in with the marks; its class mark stays.
 */
export function marksWithChosenDay(marks: MarkedDates, day: string): MarkedDates {
  return { ...marks, [day]: { ...marks[day], selected: true } };
}

/** The whole timetable, read once per reply: every class date marked, the classes by date. */
export type TimetableIndex = {
  markedDates: MarkedDates;
  entriesByDate: ReadonlyMap<string, readonly TimelineEntry[]>;
};

export const emptyTimetable: TimetableIndex = { markedDates: {}, entriesByDate: new Map() };

/** A day of the calendar as the timetable's dates write it: "2026-03-07". */
export function dateString(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The date of a class record: the text before the first blank, compared as text later. */
export function datePart(date: unknown): string | undefined {
  if (typeof date !== 'string') return undefined;
  const blank = date.indexOf(' ');
  return blank < 0 ? date : date.slice(0, blank);
}

/** A note counts when it is something other than empty, blanks or 0. */
export function hasNote(notes: unknown): boolean {
  const text = textMember(notes).trim();
  return text !== '' && text !== '0';
}

export function classDescription(record: Reply): string {
  const lines = [
    `${texts.classroom} ${textMember(record.classroom)},`,
    `${texts.classStatus} ${textMember(record.status)},`,
    `${texts.classTrainer} ${textMember(record.trainer)}`,
  ];
  if (hasNote(record.notes)) lines.push(`${texts.timetableNote} ${textMember(record.notes)}`);
  return lines.join('\n');
}

function timelineEntry(record: Reply, key: string): TimelineEntry {
  const colour = record.status === 'Completed' ? colors.danger : colors.primary;
  return {
    key,
    time: `${textMember(record.start_time_alt).trim()}\n${textMember(record.end_time_alt).trim()}`,
    title: textMember(record.unit),
    circleColor: colour,
    lineColor: colour,
    url: textMember(record.noteUrl).trim(),
    description: classDescription(record),
  };
}

/**
 * Reads the timetable reply once: a mark for every date that has a class and the timeline
 * entries of each date in reply order, so that choosing a day is a lookup. A reply without a
 * list of classes gives no marks and no classes.
 */
export function indexTimetable(reply: Reply | undefined): TimetableIndex {
  const timetable = objectMember(reply?.data)?.timetable;
  if (!Array.isArray(timetable)) return emptyTimetable;
  const markedDates: MarkedDates = {};
  const entriesByDate = new Map<string, TimelineEntry[]>();
  listMember(timetable).forEach((item, index) => {
    const record = objectMember(item);
    const date = datePart(record?.date);
    if (!record || date === undefined) return;
    markedDates[date] = { marked: true };
    const entries = entriesByDate.get(date) ?? [];
    entries.push(timelineEntry(record, String(index)));
    entriesByDate.set(date, entries);
  });
  return { markedDates, entriesByDate };
}

/** The day panel's heading for a "year-month-day" text: "07 - March - 2026". */
export function dayHeading(day: string): string {
  const [year = '', month = '', date = ''] = day.split('-');
  const monthName = monthLabels[Number(month) - 1] ?? '';
  return `${date.padStart(2, '0')} - ${monthName} - ${year}`;
}
