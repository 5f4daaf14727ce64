import { useEffect, useRef, useState } from 'react';

import { getJson } from '../../shell/api';
import { urls } from '../../shell/endpoints';
import { objectMember, type Reply } from '../../shell/replies';
import * as sessionStore from '../../shell/sessionStore';

/** One course card: the dashboard's summary and the training report's percentage. */
export type CourseEntry = { attendence: Reply; training: unknown };

export type EnrolledCoursesState = { isLoading: boolean; noData: boolean; entries: CourseEntry[] };

/**
 * One training report per course, strictly one after another so the cards keep the
 * dashboard's order. A failed report shows "No Records" at once; the others still run.
 */
export function useEnrolledCourses(attendenceData: unknown): EnrolledCoursesState {
  const [list] = useState(attendenceData);
  const [state, setState] = useState<EnrolledCoursesState>({
    isLoading: true,
    noData: false,
    entries: [],
  });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const update = (change: Partial<EnrolledCoursesState>) => {
      if (mounted.current) setState((current) => ({ ...current, ...change }));
    };
    async function loadTrainingDatas() {
      const { token, userLoginId, institute } = await sessionStore.readMany([
        'token',
        'userLoginId',
        'institute',
      ]);
      if (!Array.isArray(list)) {
        update({ noData: true, isLoading: false });
        return;
      }
      const entries: CourseEntry[] = [];
      for (const item of list) {
        if (!mounted.current) return;
        const summary = objectMember(item);
        const result = summary
          ? await getJson(urls.reportUrl(institute, summary.courseBatchId, token, userLoginId))
          : undefined;
        const data = result?.ok ? objectMember(result.body.data) : undefined;
        if (summary && data) entries.push({ attendence: summary, training: data.total_percentage });
        else update({ noData: true, isLoading: false });
      }
      update({ entries, isLoading: false });
    }
    void loadTrainingDatas();
    return () => {
      mounted.current = false;
    };
  }, [list]);

  return state;
}
