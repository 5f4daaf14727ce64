import { texts } from '../../shell/constants';
import { listMember, objectMember, textMember, type Reply } from '../../shell/data/replies';
import { commonTopic } from './resourceRoutes';

/** A row of the topic list: the common resources first, then the unit's topics. */
export type TopicRow = { key: string; label: string; topic: Reply };

/** The topic details of a reply, or null when it has none. */
export function readTopicDetails(body: Reply): Reply | null {
  return objectMember(body.data) ?? null;
}

export function topicRows(details: Reply): TopicRow[] {
  const topics = listMember(details.course_unit_topics)
    .map(objectMember)
    .filter((topic): topic is Reply => topic !== undefined)
    .map((topic, index) => ({
      key: `topic-${index}-${textMember(topic.id)}`,
      label: textMember(topic.topic_name),
      topic,
    }));
  return [{ key: 'common', label: texts.commonResources, topic: commonTopic }, ...topics];
}
