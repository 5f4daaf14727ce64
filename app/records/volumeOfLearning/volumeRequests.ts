/*
 * Fetches the hours report of one course intake with the session's token and login id, and returns
 * its units grouped by semester beside the raw totals. An unusable reply is refused, which makes
 * the query fail instead of giving an empty report.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { getJson } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { refuse } from '../../shell/data/refusal';
import { objectMember, type Reply } from '../../shell/data/replies';
import { useVisitKey } from '../../shell/data/useVisitKey';
import type { CourseRecord } from '../../shell/navigation/routes';
import * as sessionStore from '../../shell/sessionStore';
import { hourSections, type HourSection } from './volumeRules';

export type VolumeReport = { data: HourSection[]; totalData: Reply };

async function fecthVolumeData(
  details: CourseRecord | undefined,
  signal: AbortSignal,
): Promise<VolumeReport> {
  const { token, userLoginId, institute } = await sessionStore.readMany([
    'token',
    'userLoginId',
    'institute',
  ]);
  const result = await getJson(
    urls.volumeOfLearningReport(institute, details?.course_batch_id, token, userLoginId),
    { signal },
  );
  const totalData = result.ok ? objectMember(result.body.data) : undefined;
  // An empty course_units array passes and gives no sections; only a missing or non-array one is
  // refused.
  if (!totalData || !Array.isArray(totalData.course_units)) refuse();
  return { data: hourSections(totalData.course_units), totalData };
}

/** The report of the course the screen was opened with (a redraw with new props asks nothing). */
export function useVolumeQuery(details: CourseRecord | undefined) {
  // State keeps the details of the first draw, so a later details prop does not change what a
  // refetch asks for.
  const [course] = useState(details);
  return useQuery({
    queryKey: useVisitKey(queryKeys.volumeOfLearning()),
    queryFn: ({ signal }) => fecthVolumeData(course, signal),
  });
}
