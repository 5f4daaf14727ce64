import { useEffect, useRef, useState } from 'react';

import { getAttandanceDataService } from '../../shell/endpoints';
import { hasStatus } from '../../shell/replies';
import * as sessionStore from '../../shell/sessionStore';
import { readAttendance, type AttendanceView } from './attendanceRules';

export type AttendanceState =
  | { isLoading: true }
  | { isLoading: false; errorResp: true }
  | ({ isLoading: false; errorResp: false } & AttendanceView);

async function loadAttandanceData(): Promise<AttendanceView | null> {
  const { token, institute, studentId } = await sessionStore.readMany([
    'token',
    'institute',
    'studentId',
  ]);
  const result = await getAttandanceDataService(token, studentId, institute);
  if (!result.ok || !hasStatus(result.body, 200)) return null;
  return readAttendance(result.body);
}

/** The student's attendance, asked for once per visit. */
export function useAttendance(): AttendanceState {
  const [state, setState] = useState<AttendanceState>({ isLoading: true });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void loadAttandanceData().then((view) => {
      if (!mounted.current) return;
      setState(
        view
          ? { isLoading: false, errorResp: false, ...view }
          : { isLoading: false, errorResp: true },
      );
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  return state;
}
