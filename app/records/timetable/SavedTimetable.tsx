import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CalendarProvider } from 'react-native-calendars';

import type { Reply } from '../../shell/data/replies';
import { DayPanel } from './DayPanel';
import { TimetableCalendar } from './TimetableCalendar';
import { dateString, dayHeading, indexTimetable, type TimelineEntry } from './timetableRules';

const noClasses: readonly TimelineEntry[] = [];

/**
 * A saved timetable reply, drawn as the screen draws it: every class date marked, today's
 * classes first, any day a press away. Read-only: no export, no links, nothing sent.
 */
export function SavedTimetable({ reply }: { reply: Reply }) {
  const [today] = useState(() => dateString(new Date()));
  const [day, setDay] = useState(today);
  const index = useMemo(() => indexTimetable(reply), [reply]);
  return (
    <CalendarProvider date={today} onDateChanged={setDay} style={styles.page}>
      <DayPanel
        calendar={<TimetableCalendar markedDates={index.markedDates} day={day} today={today} />}
        isLoading={false}
        heading={dayHeading(day)}
        timeTable={index.entriesByDate.get(day) ?? noClasses}
      />
    </CalendarProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
