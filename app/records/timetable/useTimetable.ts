import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { getJson } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import * as sessionStore from '../../shell/sessionStore';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { timetableClasses, type TimetableClass } from './calendarRules';
import {
  dateString,
  emptyTimetable,
  indexTimetable,
  type MarkedDates,
  type TimelineEntry,
  type TimetableIndex,
} from './timetableRules';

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

const noClasses: readonly TimelineEntry[] = [];
const noRecords: readonly TimetableClass[] = [];

type LoadedTimetable = TimetableIndex & { classes: readonly TimetableClass[] };

/** The whole timetable, fetched once; a failed request leaves no marks and no classes. */
async function timetableData(signal: AbortSignal): Promise<LoadedTimetable> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  const result = await getJson(urls.timetableUrl(institute, token), { signal });
  const body = result.ok ? result.body : undefined;
  return { ...indexTimetable(body), classes: timetableClasses(body) };
}

function useTimetableQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.timetable()),
    queryFn: ({ signal }) => timetableData(signal),
  });
}

export function useTimetable(): TimetableState {
  const [today] = useState(() => dateString(new Date()));
  const [day, setDay] = useState(today);
  const index = useTimetableQuery().data ?? null;

  const dayPressed = useCallback((chosen: string) => setDay(chosen), []);
  const timeTable = useMemo(() => index?.entriesByDate.get(day) ?? noClasses, [index, day]);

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
