/*
 * Loads the attendance with the stored session's credentials and gives it to the screens as a
 * React Query result. A failed request, a body status other than 200 or an unreadable reply ends
 * in `refuse`.
 */
import { useQuery } from '@tanstack/react-query';

import { getAttandanceDataService } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { refuse } from '../../shell/data/refusal';
import { hasStatus } from '../../shell/data/replies';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { saveReply } from '../../shell/saved/savedStore';
import * as sessionStore from '../../shell/sessionStore';
import { readAttendance, type AttendanceView } from './attendanceRules';

async function loadAttandanceData(signal: AbortSignal): Promise<AttendanceView> {
  const { token, institute, studentId } = await sessionStore.readMany([
    'token',
    'institute',
    'studentId',
  ]);
  const result = await getAttandanceDataService(token, studentId, institute, { signal });
  if (!result.ok || !hasStatus(result.body, 200)) refuse();
  const view = readAttendance(result.body) ?? refuse();
  // Reached only by a reply that could be read, so a bad one never replaces the saved copy. It is
  // not awaited: the view does not wait for storage.
  void saveReply('attendance', result.body);
  return view;
}

/** The student's attendance, asked for once per visit. */
export function useAttendanceQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.attendance()),
    queryFn: ({ signal }) => loadAttandanceData(signal),
  });
}
