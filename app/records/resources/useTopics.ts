import type { NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';
import type { Reply } from '../../shell/data/replies';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { entryPhase } from './entryRequest';
import { topicApiFetch } from './resourceRequests';
import type { TopicNavParam } from './resourceRoutes';
import { readTopicDetails } from './topicRules';

async function loadTopics(unitParam: TopicNavParam, signal: AbortSignal): Promise<Reply | null> {
  const result = await topicApiFetch(unitParam, { signal });
  return result.ok ? readTopicDetails(result.body) : null;
}

function useTopicDetailsQuery(navParam: TopicNavParam) {
  // Read once, when the screen is created: a redraw with a rebuilt record asks nothing again.
  const [unitParam] = useState(navParam);
  return useQuery({
    queryKey: useVisitKey(queryKeys.topics()),
    queryFn: ({ signal }) => loadTopics(unitParam, signal),
  });
}

/** The topic details of one unit, and the move to a topic's resources. */
export function useTopics(navigation: NavigationProp<HomeStackParams>, navParam: TopicNavParam) {
  const topics = useTopicDetailsQuery(navParam);
  const { refetch } = topics;
  // A retry while one is loading joins it rather than sending again.
  const retry = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);

  const openTopic = useCallback(
    (topicFullDetails: Reply, selectedTopicData: Reply) =>
      navigate(navigation, 'ResourceSelectScreen', {
        resourceParam: { topicFullDetails, selectedTopicData },
      }),
    [navigation],
  );

  return { state: entryPhase(topics), retry, openTopic };
}
