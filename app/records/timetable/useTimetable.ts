/*
 * Joins the chosen day with the timetable query. A press only changes the day in state; its
 * classes are then looked up in the index built when the reply arrived.
 */
import { useCallback, useMemo, useState } from 'react';

import type { TimetableClass } from './calendarRules';
import { useTimetableQuery } from './timetableRequests';
import { dateString, emptyTimetable, type MarkedDates, type TimelineEntry } from './timetableRules';

export type TimetableState = {
  /** today, the calendar's first selected day */
  today: string;
  /** the chosen day, "year-month-day" */
  day: string;
  isLoading: boolean;
  markedDateArray: MarkedDates;
  /** the chosen day's classes, in reply order */
  timeTable: readonly TimelineEntry[];
  /** every dated class, for the calendar export */
  classes: readonly TimetableClass[];
  dayPressed: (day: string) => void;
};

/**
 * Shared empty lists, so a day without classes gives the same reference on every draw.
 */
const noClasses: readonly TimelineEntry[] = [];
const noRecords: readonly TimetableClass[] = [];

export function useTimetable(): TimetableState {
  const [today] = useState(() => dateString(new Date()));
  const [day, setDay] = useState(today);
  const index = useTimetableQuery().data ?? null;

  const dayPressed = useCallback((chosen: string) => setDay(chosen), []);
  const timeTable = useMemo(() => index?.entriesByDate.get(day) ?? noClasses, [index, day]);

  // Loading ends as soon as the query has data, and that includes the empty index of a request
  // that was not ok.
  return {
    today,
    day,
    isLoading: index === null,
    markedDateArray: (index ?? emptyTimetable).markedDates,
    timeTable,
    classes: index?.classes ?? noRecords,
    dayPressed,
  };
}
