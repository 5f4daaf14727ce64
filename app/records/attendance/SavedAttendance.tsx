import { useMemo } from 'react';

import { texts } from '../../shell/constants';
import type { Reply } from '../../shell/data/replies';
import { NoDataMessage } from '../../ui';
import { AttendanceList } from './AttendanceList';
import { readAttendance } from './attendanceRules';

/** A saved attendance reply, drawn as the screen draws it; it sends nothing. */
export function SavedAttendance({ reply }: { reply: Reply }) {
  const view = useMemo(() => readAttendance(reply), [reply]);
  if (!view) return <NoDataMessage text={texts.nodata} testID="attendance.failed" />;
  return <AttendanceList view={view} />;
}
