import { saveEvents, type CalendarEvent, type EventIds } from '../../platform/calendar';
import { texts } from '../../shell/constants';
import * as sessionStore from '../../shell/sessionStore';
import { calendarMessage } from './calendarRules';

async function knownEventIds(): Promise<EventIds> {
  try {
    const stored: unknown = JSON.parse((await sessionStore.read('calendarEventIds')) ?? '{}');
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
    return Object.fromEntries(
      Object.entries(stored).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

/**
 * Sends the events to the calendar, remembering the ids it wrote so that a second export
 * updates those events instead of adding them again; returns the message for the student.
 */
export async function exportToCalendar(
  events: readonly CalendarEvent[],
  skipped: number,
): Promise<string> {
  if (events.length === 0) return calendarMessage({ kind: 'saved', eventIds: {} }, 0, skipped);
  const known = await knownEventIds();
  const outcome = await saveEvents(events, known, texts.calendarFileName);
  if (outcome.kind !== 'refused' && outcome.eventIds !== known) {
    await sessionStore.write('calendarEventIds', JSON.stringify(outcome.eventIds));
  }
  return calendarMessage(outcome, events.length, skipped);
}
