import { useCallback, useState } from 'react';

import { usePlacementQueries, type TabLoad, type TabReply } from './placementRequests';
import type { PlacementRecord } from './placementRules';
import { tabAt, type PlacementTabKey } from './placementTabs';

export type TabPlacements = { loading: boolean; data: PlacementRecord[] };

/** A tab is loading until a reply arrives after its latest load began; the last reply fills it. */
function tabFrom(
  key: PlacementTabKey,
  loads: readonly TabLoad[],
  replies: (TabReply | undefined)[],
) {
  let latestAfter = -1;
  let last: TabReply | undefined;
  loads.forEach((load, at) => {
    if (load.key !== key) return;
    latestAfter = Math.max(latestAfter, load.after);
    const reply = replies[at];
    if (reply && (!last || reply.arrived > last.arrived)) last = reply;
  });
  return { loading: !last || last.arrived < latestAfter, data: last?.data ?? [] };
}

/**
 * The placements of one course intake, a tab at a time. Every change of tab loads that tab
 * again; when a tab is loaded twice, whichever reply arrives last fills it.
 */
export function usePlacements(courseId: unknown) {
  const [index, setIndex] = useState(0);
  const [loads, setLoads] = useState<TabLoad[]>([{ key: 'myPEP', after: 0 }]);
  const { replies, startLoad } = usePlacementQueries(courseId, loads);

  // The pager reports a change both when a tab is pressed and when it settles: one load each.
  const onTabChange = useCallback(
    (position: number) => {
      if (position === index) return;
      setIndex(position);
      const load = startLoad(tabAt(position).key);
      setLoads((current) => [...current, load]);
    },
    [index, startLoad],
  );

  const tabs: Record<PlacementTabKey, TabPlacements> = {
    myPEP: tabFrom('myPEP', loads, replies),
    tentative: tabFrom('tentative', loads, replies),
    confirmed: tabFrom('confirmed', loads, replies),
  };
  return { index, tabs, onTabChange };
}
