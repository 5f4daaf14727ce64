import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarEvent } from './calendarEvent';

export type { CalendarEvent } from './calendarEvent';

/** Event ids in the phone's calendar, by the event's uid. */
export type EventIds = Readonly<Record<string, string>>;

/**
 * `saved`/`failed` carry every id written so far (a failure half-way must not lose them, or the
 * next export would duplicate those events); `refused` means nothing was touched.
 */
export type SaveOutcome =
  | { kind: 'refused' }
  | { kind: 'saved'; eventIds: EventIds }
  | { kind: 'failed'; eventIds: EventIds };

async function writableCalendarId(): Promise<string | undefined> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return (writable.find((calendar) => calendar.isPrimary) ?? writable[0])?.id;
}

async function writeEvent(calendarId: string, event: CalendarEvent, knownId?: string) {
  const details = {
    title: event.title,
    location: event.location,
    notes: event.notes,
    startDate: event.start,
    endDate: event.end,
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
  if (knownId !== undefined) {
    try {
      return await Calendar.updateEventAsync(knownId, details);
    } catch {
      // the student deleted it in the calendar: write it anew
    }
  }
  return Calendar.createEventAsync(calendarId, details);
}

/** Writes the events into the phone's calendar, updating those it wrote before. */
export async function saveEvents(
  events: readonly CalendarEvent[],
  knownIds: EventIds,
  _fileName: string,
): Promise<SaveOutcome> {
  const eventIds: Record<string, string> = { ...knownIds };
  try {
    const { granted } = await Calendar.requestCalendarPermissionsAsync();
    if (!granted) return { kind: 'refused' };
    const calendarId = await writableCalendarId();
    if (calendarId === undefined) return { kind: 'failed', eventIds };
    for (const event of events) {
      eventIds[event.uid] = await writeEvent(calendarId, event, knownIds[event.uid]);
    }
    return { kind: 'saved', eventIds };
  } catch {
    return { kind: 'failed', eventIds };
  }
}
