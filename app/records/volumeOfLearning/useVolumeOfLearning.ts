import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { getJson } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';
import type { CourseRecord } from '../../shell/navigation/routes';
import { objectMember, type Reply } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { hourSections, type HourSection } from './volumeRules';

export type VolumeState =
  | { isLoading: true }
  | { isLoading: false; failed: true }
  | { isLoading: false; failed: false; data: HourSection[]; totalData: Reply };

async function fecthVolumeData(details: CourseRecord | undefined, signal: AbortSignal) {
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
  if (!totalData || !Array.isArray(totalData.course_units)) return null;
  return { data: hourSections(totalData.course_units), totalData };
}

/** The report of the course the screen was opened with (a redraw with new props asks nothing). */
function useVolumeQuery(details: CourseRecord | undefined) {
  const [course] = useState(details);
  return useQuery({
    queryKey: useVisitKey(queryKeys.volumeOfLearning()),
    queryFn: ({ signal }) => fecthVolumeData(course, signal),
  });
}

/** The hours of each unit of the course intake, asked for once per visit. */
export function useVolumeOfLearning(details: CourseRecord | undefined): VolumeState {
  const { data: volume, isPending } = useVolumeQuery(details);
  if (isPending) return { isLoading: true };
  return volume
    ? { isLoading: false, failed: false, ...volume }
    : { isLoading: false, failed: true };
}
