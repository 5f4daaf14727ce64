import { useCallback, useEffect, useRef, useState } from 'react';

import { getJson } from '../../shell/api';
import * as sessionStore from '../../shell/sessionStore';
import { readPlacements, type PlacementRecord } from './placementRules';
import { placementTabs, tabAt, type PlacementTabKey } from './placementTabs';

export type TabPlacements = { loading: boolean; data: PlacementRecord[] };

const initialTabs: Record<PlacementTabKey, TabPlacements> = {
  myPEP: { loading: true, data: [] },
  tentative: { loading: true, data: [] },
  confirmed: { loading: true, data: [] },
};

async function fetchPlacements(key: PlacementTabKey, courseId: unknown) {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  const tab = placementTabs.find((entry) => entry.key === key) ?? placementTabs[0];
  const result = await getJson(tab.address(institute, courseId, token));
  return result.ok ? readPlacements(result.body) : [];
}

/**
 * The placements of one course intake, a tab at a time. Every change of tab loads that tab
 * again; when a tab is loaded twice, whichever reply arrives last fills it.
 */
export function usePlacements(courseId: unknown) {
  const [index, setIndex] = useState(0);
  const [tabs, setTabs] = useState(initialTabs);
  const mounted = useRef(true);

  const fillTab = useCallback(
    (key: PlacementTabKey) => {
      void fetchPlacements(key, courseId).then((data) => {
        if (mounted.current) {
          setTabs((current) => ({ ...current, [key]: { loading: false, data } }));
        }
      });
    },
    [courseId],
  );

  const loadTab = useCallback(
    (key: PlacementTabKey) => {
      setTabs((current) => ({ ...current, [key]: { ...current[key], loading: true } }));
      fillTab(key);
    },
    [fillTab],
  );

  // Every tab starts out loading, so the first load changes no state before it is sent.
  useEffect(() => {
    mounted.current = true;
    fillTab('myPEP');
    return () => {
      mounted.current = false;
    };
  }, [fillTab]);

  // The pager reports a change both when a tab is pressed and when it settles: one load each.
  const onTabChange = useCallback(
    (position: number) => {
      if (position === index) return;
      setIndex(position);
      loadTab(tabAt(position).key);
    },
    [index, loadTab],
  );

  return { index, tabs, onTabChange };
}
