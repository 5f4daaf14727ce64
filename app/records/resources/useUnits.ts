import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { courseUnitApifetch } from './resourceRequests';
import { readUnitList, type SemesterGroup, type UnitList, type UnitRecord } from './unitRules';
import { useEntryRequest } from './useEntryRequest';

/** The unit list of one enrolment, and the moves to a unit's topics. */
export function useUnits(navigation: NavigationProp<HomeStackParams>, enrollId: unknown) {
  const load = useCallback(async (): Promise<UnitList | null> => {
    const result = await courseUnitApifetch(enrollId);
    return result.ok ? readUnitList(result.body, enrollId) : null;
  }, [enrollId]);
  const { state, retry } = useEntryRequest(load);

  // With semesters the topic request takes the enrolment from the group, otherwise from the unit.
  const openUnit = useCallback(
    (unit: UnitRecord, group?: SemesterGroup) =>
      navigate(navigation, 'TopicSelectScreen', {
        navParam: { unitDetails: group ?? unit, topicParam: unit },
      }),
    [navigation],
  );

  return { state, retry, openUnit };
}
