import { useQueries, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { getJson } from '../../shell/data/api';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import * as sessionStore from '../../shell/sessionStore';
import { readPlacements, type PlacementRecord } from './placementRules';
import { placementTabs, type PlacementTabKey } from './placementTabs';

/**
 * One load of a tab. `after`: how many of the visit's replies had arrived when it began; a
 * reply's `arrived`: how many had arrived before it. Both count the same arrivals, so a reply
 * came after a load began exactly when its `arrived` is at least the load's `after`.
 */
export type TabLoad = { key: PlacementTabKey; after: number };
export type TabReply = { data: PlacementRecord[]; arrived: number };

/** The replies of this visit that have arrived, as the data layer holds them. */
function arrivals(client: QueryClient, visit: readonly unknown[]): number {
  return client
    .getQueryCache()
    .findAll({ queryKey: visit })
    .filter((query) => query.state.data !== undefined).length;
}

async function fetchPlacements(
  key: PlacementTabKey,
  courseId: unknown,
): Promise<PlacementRecord[]> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  const tab = placementTabs.find((entry) => entry.key === key) ?? placementTabs[0];
  const result = await getJson(tab.address(institute, courseId, token));
  return result.ok ? readPlacements(result.body) : [];
}

/**
 * Every load of the visit, each a query of its own (keyed by its place among the loads): a tab
 * loaded again keeps its earlier load running, so whichever reply arrives last can fill it (no
 * signal: a newer load does not end an older one; the visit's answers go with the screen).
 * `startLoad` stamps a new load.
 */
export function usePlacementQueries(courseId: unknown, loads: readonly TabLoad[]) {
  const client = useQueryClient();
  const visit = useVisitKey(queryKeys.placements());
  const replies = useQueries({
    queries: loads.map((load, at) => ({
      queryKey: [...visit, load.key, at],
      queryFn: async (): Promise<TabReply> => {
        const data = await fetchPlacements(load.key, courseId);
        return { data, arrived: arrivals(client, visit) };
      },
    })),
  });
  const startLoad = (key: PlacementTabKey): TabLoad => ({ key, after: arrivals(client, visit) });
  return { replies: replies.map((query) => query.data), startLoad };
}
