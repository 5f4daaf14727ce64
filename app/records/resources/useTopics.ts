import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';
import type { Reply } from '../../shell/replies';
import { topicApiFetch } from './resourceRequests';
import type { TopicNavParam } from './resourceRoutes';
import { readTopicDetails } from './topicRules';
import { useEntryRequest } from './useEntryRequest';

/** The topic details of one unit, and the move to a topic's resources. */
export function useTopics(navigation: NavigationProp<HomeStackParams>, navParam: TopicNavParam) {
  // Read once, when the screen is created: a redraw with a rebuilt record asks nothing again.
  const [unitParam] = useState(navParam);
  const load = useCallback(async (): Promise<Reply | null> => {
    const result = await topicApiFetch(unitParam);
    return result.ok ? readTopicDetails(result.body) : null;
  }, [unitParam]);
  const { state, retry } = useEntryRequest(load);

  const openTopic = useCallback(
    (topicFullDetails: Reply, selectedTopicData: Reply) =>
      navigate(navigation, 'ResourceSelectScreen', {
        resourceParam: { topicFullDetails, selectedTopicData },
      }),
    [navigation],
  );

  return { state, retry, openTopic };
}
