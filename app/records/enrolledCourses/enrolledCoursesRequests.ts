import { experimental_streamedQuery as streamedQuery, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { getJson } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { objectMember, type Reply } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';

/** One course card: the dashboard's summary and the training report's percentage. */
export type CourseEntry = { attendence: Reply; training: unknown };

/** What one course's report gave: its card, or a failure that shows "No Records". */
type ReportOutcome = CourseEntry | 'failed';

/**
 * One training report per course, strictly one after another so the cards keep the
 * dashboard's order; each outcome is handed on as it comes, so a failure shows at once.
 */
async function* loadTrainingDatas(
  list: unknown,
  signal: AbortSignal,
): AsyncGenerator<ReportOutcome> {
  const { token, userLoginId, institute } = await sessionStore.readMany([
    'token',
    'userLoginId',
    'institute',
  ]);
  if (!Array.isArray(list)) {
    yield 'failed';
    return;
  }
  for (const item of list) {
    const summary = objectMember(item);
    const result = summary
      ? await getJson(urls.reportUrl(institute, summary.courseBatchId, token, userLoginId), {
          signal,
        })
      : undefined;
    const data = result?.ok ? objectMember(result.body.data) : undefined;
    yield summary && data ? { attendence: summary, training: data.total_percentage } : 'failed';
  }
}

/** The reports of the courses the screen was opened with (a redraw with new props asks nothing). */
export function useTrainingReportsQuery(attendenceData: unknown) {
  const [list] = useState(attendenceData);
  return useQuery({
    queryKey: useVisitKey(queryKeys.enrolledCourses()),
    queryFn: streamedQuery({ streamFn: ({ signal }) => loadTrainingDatas(list, signal) }),
  });
}
