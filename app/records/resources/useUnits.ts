import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { queryPhase } from '../../shell/data/queryPhase';
import { useUnitListQuery } from './resourceRequests';
import type { SemesterGroup, UnitRecord } from './unitRules';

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

  return { state: queryPhase(units, { busyOnRefetch: true }), retry, openUnit };
}
