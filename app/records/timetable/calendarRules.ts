import type { CalendarEvent, SaveOutcome } from '../../platform/calendar';
import { texts } from '../../shell/constants';
import { listMember, objectMember, textMember, type Reply } from '../../shell/data/replies';
import { classDescription, datePart } from './timetableRules';

/** A class of the timetable with its day, "year-month-day". */
export type TimetableClass = { day: string; record: Reply };

/** Which classes go to the calendar. */
export type CalendarScope = 'day' | 'fromToday';

const clock = /^(\d{1,2}):(\d{2})(?:\s*([AaPp])[Mm])?$/;

/** Minutes after midnight of a class time such as " 9:00 AM " or "13:30"; undefined if unreadable. */
export function clockMinutes(text: unknown): number | undefined {
  const match = clock.exec(textMember(text).trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const half = match[3]?.toUpperCase();
  if (minutes > 59) return undefined;
  if (half === undefined) return hours > 23 ? undefined : hours * 60 + minutes;
  if (hours < 1 || hours > 12) return undefined;
  return ((hours % 12) + (half === 'P' ? 12 : 0)) * 60 + minutes;
}

/** Every class of the timetable reply that has a date, in reply order. */
export function timetableClasses(reply: Reply | undefined): TimetableClass[] {
  const classes: TimetableClass[] = [];
  listMember(objectMember(reply?.data)?.timetable).forEach((item) => {
    const record = objectMember(item);
    const day = datePart(record?.date);
    if (record && day !== undefined) classes.push({ day, record });
  });
  return classes;
}

function dayAt(day: string, minutes: number): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 0, minutes);
}

// The portal's own id when it sends one; otherwise what makes the class itself.
function classUid({ day, record }: TimetableClass): string {
  const id = textMember(record.id);
  const own =
    id !== ''
      ? id
      : `${day}-${textMember(record.start_time_alt).trim()}-${textMember(record.unit)}`;
  return `${own}@kivora.timetable`;
}

function classEvent(item: TimetableClass): CalendarEvent | undefined {
  const { day, record } = item;
  const startMinutes = clockMinutes(record.start_time_alt);
  const endMinutes = clockMinutes(record.end_time_alt);
  if (startMinutes === undefined || endMinutes === undefined || endMinutes <= startMinutes) {
    return undefined;
  }
  const start = dayAt(day, startMinutes);
  const end = dayAt(day, endMinutes);
  if (!start || !end) return undefined;
  return {
    uid: classUid(item),
    title: textMember(record.unit),
    location: textMember(record.classroom),
    notes: classDescription(record),
    start,
    end,
  };
}

/** The classes of the scope as events; those whose times cannot be read are counted, not sent. */
export function calendarEvents(
  classes: readonly TimetableClass[],
  scope: CalendarScope,
  day: string,
  today: string,
): { events: CalendarEvent[]; skipped: number } {
  const chosen = classes.filter((item) => (scope === 'day' ? item.day === day : item.day >= today));
  const events: CalendarEvent[] = [];
  chosen.forEach((item) => {
    const event = classEvent(item);
    if (event) events.push(event);
  });
  return { events, skipped: chosen.length - events.length };
}

/** What the student is told after an export. */
export function calendarMessage(outcome: SaveOutcome, added: number, skipped: number): string {
  if (outcome.kind === 'refused') return texts.calendarRefused;
  if (outcome.kind === 'failed') return texts.calendarFailed;
  const lines = [added === 0 ? texts.calendarNothing : `${texts.calendarAdded} ${added}`];
  if (skipped > 0) lines.push(`${texts.calendarSkipped} ${skipped}`);
  return lines.join('\n');
}
