/*
 * Reads the token and institute from the session, asks for the timetable with them, and shapes the
 * reply into calendar marks, classes by date and a class list. A good reply is also handed to the
 * saved store on the way.
 */
import { useQuery } from '@tanstack/react-query';

import { getJson } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { saveReply } from '../../shell/saved/savedStore';
import * as sessionStore from '../../shell/sessionStore';
import { timetableClasses, type TimetableClass } from './calendarRules';
import { indexTimetable, type TimetableIndex } from './timetableRules';

export type LoadedTimetable = TimetableIndex & { classes: readonly TimetableClass[] };

/** The whole timetable, fetched once; a failed request leaves no marks and no classes. */
async function timetableData(signal: AbortSignal): Promise<LoadedTimetable> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  const result = await getJson(urls.timetableUrl(institute, token), { signal });
  // A refused request goes on with undefined, which indexTimetable turns into the empty index, so
  // the query still resolves with data.
  const body = result.ok ? result.body : undefined;
  // Not awaited: the timetable is returned without waiting for the save.
  if (body) void saveReply('timetable', body);
  return { ...indexTimetable(body), classes: timetableClasses(body) };
}

export function useTimetableQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.timetable()),
    queryFn: ({ signal }) => timetableData(signal),
  });
}
