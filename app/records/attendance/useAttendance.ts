/*
 * Turns the attendance query into one of three screen states: loading, failed, or loaded with the
 * attendance fields spread beside the flags. Only the loaded variant carries those fields, so
 * TypeScript makes callers check both flags first.
 */
import { queryPhase } from '../../shell/data/queryPhase';
import { useAttendanceQuery } from './attendanceRequests';
import type { AttendanceView } from './attendanceRules';

export type AttendanceState =
  | { isLoading: true }
  | { isLoading: false; errorResp: true }
  | ({ isLoading: false; errorResp: false } & AttendanceView);

/** The student's attendance as the screen shows it. */
export function useAttendance(): AttendanceState {
  const attendance = queryPhase(useAttendanceQuery());
  if (attendance.phase === 'loading') return { isLoading: true };
  return attendance.phase === 'loaded'
    ? { isLoading: false, errorResp: false, ...attendance.value }
    : { isLoading: false, errorResp: true };
}
