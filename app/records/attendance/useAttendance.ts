import { useQuery } from '@tanstack/react-query';

import { getAttandanceDataService } from '../../shell/data/endpoints';
import { hasStatus } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { readAttendance, type AttendanceView } from './attendanceRules';

export type AttendanceState =
  | { isLoading: true }
  | { isLoading: false; errorResp: true }
  | ({ isLoading: false; errorResp: false } & AttendanceView);

async function loadAttandanceData(signal: AbortSignal): Promise<AttendanceView | null> {
  const { token, institute, studentId } = await sessionStore.readMany([
    'token',
    'institute',
    'studentId',
  ]);
  const result = await getAttandanceDataService(token, studentId, institute, { signal });
  if (!result.ok || !hasStatus(result.body, 200)) return null;
  return readAttendance(result.body);
}

function useAttendanceQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.attendance()),
    queryFn: ({ signal }) => loadAttandanceData(signal),
  });
}

/** The student's attendance, asked for once per visit. */
export function useAttendance(): AttendanceState {
  const { data: view, isPending } = useAttendanceQuery();
  if (isPending) return { isLoading: true };
  return view
    ? { isLoading: false, errorResp: false, ...view }
    : { isLoading: false, errorResp: true };
}
