import type { Reply } from '../../shell/data/replies';

/** What the unit list hands the topic list: the unit (or its semester group) and the unit. */
export type TopicNavParam = { unitDetails?: unknown; topicParam?: unknown };

/** What the topic list hands the resource screen: the topic details and the chosen topic. */
export type ResourceParam = { topicFullDetails?: unknown; selectedTopicData?: unknown };

/** The pseudo-topic of a unit's common resources. */
export const commonTopic: Reply = { id: 0 };
