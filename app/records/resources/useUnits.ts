import type { NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { entryPhase } from './entryRequest';
import { courseUnitApifetch } from './resourceRequests';
import { readUnitList, type SemesterGroup, type UnitList, type UnitRecord } from './unitRules';

async function loadUnits(enrollId: unknown, signal: AbortSignal): Promise<UnitList | null> {
  const result = await courseUnitApifetch(enrollId, { signal });
  return result.ok ? readUnitList(result.body, enrollId) : null;
}

function useUnitListQuery(enrollId: unknown) {
  return useQuery({
    queryKey: useVisitKey(queryKeys.units(enrollId)),
    queryFn: ({ signal }) => loadUnits(enrollId, signal),
  });
}

/** The unit list of one enrolment, and the moves to a unit's topics. */
export function useUnits(navigation: NavigationProp<HomeStackParams>, enrollId: unknown) {
  const units = useUnitListQuery(enrollId);
  const { refetch } = units;
  // A retry while one is loading joins it rather than sending again.
  const retry = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);

  // With semesters the topic request takes the enrolment from the group, otherwise from the unit.
  const openUnit = useCallback(
    (unit: UnitRecord, group?: SemesterGroup) =>
      navigate(navigation, 'TopicSelectScreen', {
        navParam: { unitDetails: group ?? unit, topicParam: unit },
      }),
    [navigation],
  );

  return { state: entryPhase(units), retry, openUnit };
}
