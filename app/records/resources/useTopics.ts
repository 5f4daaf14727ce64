import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';
import type { Reply } from '../../shell/data/replies';
import { queryPhase } from '../../shell/data/queryPhase';
import { useTopicDetailsQuery } from './resourceRequests';
import type { TopicNavParam } from './resourceRoutes';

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

  return { state: queryPhase(topics, { busyOnRefetch: true }), retry, openTopic };
}
