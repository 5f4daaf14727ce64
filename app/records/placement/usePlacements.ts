import { useQueries } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { getJson } from '../../shell/data/api';
import * as sessionStore from '../../shell/sessionStore';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { readPlacements, type PlacementRecord } from './placementRules';
import { placementTabs, tabAt, type PlacementTabKey } from './placementTabs';

export type TabPlacements = { loading: boolean; data: PlacementRecord[] };

/** One load of a tab; `started` and a reply's `arrived` share one sequence, so they compare. */
type TabLoad = { key: PlacementTabKey; started: number };
type TabReply = { data: PlacementRecord[]; arrived: number };

let sequence = 0;

async function fetchPlacements(key: PlacementTabKey, courseId: unknown): Promise<TabReply> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  const tab = placementTabs.find((entry) => entry.key === key) ?? placementTabs[0];
  const result = await getJson(tab.address(institute, courseId, token));
  return { data: result.ok ? readPlacements(result.body) : [], arrived: ++sequence };
}

/**
 * Every load of the visit, each a query of its own: a tab loaded again keeps its earlier load
 * running, so whichever reply arrives last can fill it (no signal: a newer load does not end an
 * older one; the visit's answers are dropped with the screen).
 */
function usePlacementQueries(courseId: unknown, loads: readonly TabLoad[]) {
  const visit = useVisitKey(queryKeys.placements());
  return useQueries({
    queries: loads.map((load) => ({
      queryKey: [...visit, load.key, load.started],
      queryFn: () => fetchPlacements(load.key, courseId),
    })),
  });
}

/** A tab is loading until a reply arrives after its latest load began; the last reply fills it. */
function tabFrom(
  key: PlacementTabKey,
  loads: readonly TabLoad[],
  replies: (TabReply | undefined)[],
) {
  let latestStart = -1;
  let last: TabReply | undefined;
  loads.forEach((load, at) => {
    if (load.key !== key) return;
    latestStart = Math.max(latestStart, load.started);
    const reply = replies[at];
    if (reply && (!last || reply.arrived > last.arrived)) last = reply;
  });
  return { loading: !last || last.arrived < latestStart, data: last?.data ?? [] };
}

/**
 * The placements of one course intake, a tab at a time. Every change of tab loads that tab
 * again; when a tab is loaded twice, whichever reply arrives last fills it.
 */
export function usePlacements(courseId: unknown) {
  const [index, setIndex] = useState(0);
  const [loads, setLoads] = useState<TabLoad[]>(() => [{ key: 'myPEP', started: ++sequence }]);
  const replies = usePlacementQueries(courseId, loads).map((query) => query.data);

  // The pager reports a change both when a tab is pressed and when it settles: one load each.
  const onTabChange = useCallback(
    (position: number) => {
      if (position === index) return;
      setIndex(position);
      setLoads((current) => [...current, { key: tabAt(position).key, started: ++sequence }]);
    },
    [index],
  );

  const tabs: Record<PlacementTabKey, TabPlacements> = {
    myPEP: tabFrom('myPEP', loads, replies),
    tentative: tabFrom('tentative', loads, replies),
    confirmed: tabFrom('confirmed', loads, replies),
  };
  return { index, tabs, onTabChange };
}
