import { icsText } from './calendarEvent';
import type { CalendarEvent } from './calendarEvent';
import type { EventIds, SaveOutcome } from './calendar';

export type { CalendarEvent } from './calendarEvent';
export type { EventIds, SaveOutcome } from './calendar';

/** The browser has no calendar to write to: the events download as an .ics file instead. */
export async function saveEvents(
  events: readonly CalendarEvent[],
  knownIds: EventIds,
  fileName: string,
): Promise<SaveOutcome> {
  try {
    const blob = new Blob([icsText(events, new Date())], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return { kind: 'saved', eventIds: knownIds };
  } catch {
    return { kind: 'failed', eventIds: knownIds };
  }
}
