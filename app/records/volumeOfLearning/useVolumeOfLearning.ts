import { useEffect, useRef, useState } from 'react';

import { getJson } from '../../shell/api';
import { urls } from '../../shell/endpoints';
import type { CourseRecord } from '../../shell/navigation/routes';
import { objectMember, type Reply } from '../../shell/replies';
import * as sessionStore from '../../shell/sessionStore';
import { hourSections, type HourSection } from './volumeRules';

export type VolumeState =
  | { isLoading: true }
  | { isLoading: false; failed: true }
  | { isLoading: false; failed: false; data: HourSection[]; totalData: Reply };

async function fecthVolumeData(details: CourseRecord | undefined) {
  const { token, userLoginId, institute } = await sessionStore.readMany([
    'token',
    'userLoginId',
    'institute',
  ]);
  const result = await getJson(
    urls.volumeOfLearningReport(institute, details?.course_batch_id, token, userLoginId),
  );
  const totalData = result.ok ? objectMember(result.body.data) : undefined;
  if (!totalData || !Array.isArray(totalData.course_units)) return null;
  return { data: hourSections(totalData.course_units), totalData };
}

/** The hours of each unit of the course intake, asked for once per visit. */
export function useVolumeOfLearning(details: CourseRecord | undefined): VolumeState {
  const [course] = useState(details);
  const [state, setState] = useState<VolumeState>({ isLoading: true });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void fecthVolumeData(course).then((volume) => {
      if (!mounted.current) return;
      setState(
        volume
          ? { isLoading: false, failed: false, ...volume }
          : { isLoading: false, failed: true },
      );
    });
    return () => {
      mounted.current = false;
    };
  }, [course]);

  return state;
}
