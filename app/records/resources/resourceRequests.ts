import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { getJson, type ApiResult, type RequestOptions } from '../../shell/data/api';
import { urls, type ResourceKind } from '../../shell/data/endpoints';
import { queryKeys } from '../../shell/data/queryKeys';
import { refuse } from '../../shell/data/refusal';
import { objectMember, type Reply } from '../../shell/data/replies';
import { useVisitKey } from '../../shell/data/useVisitKey';
import * as sessionStore from '../../shell/sessionStore';
import type { ResourceParam, TopicNavParam } from './resourceRoutes';
import { readTopicDetails } from './topicRules';
import { readUnitList, type UnitList } from './unitRules';

/** The units of one enrolment (the same request the course picker checks a course with). */
async function courseUnitApifetch(enrollId: unknown, options?: RequestOptions): Promise<ApiResult> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  return getJson(urls.courseUintUrl(institute, token, enrollId), options);
}

/** The topics of one unit; the enrolment comes from `unitDetails`, the rest from `topicParam`. */
async function topicApiFetch(
  navParam: TopicNavParam,
  options?: RequestOptions,
): Promise<ApiResult> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  const unitDetails = objectMember(navParam.unitDetails);
  const topicParam = objectMember(navParam.topicParam);
  return getJson(
    urls.topicSelectUrl(institute, token, {
      enrolmentId: unitDetails?.enrolment_id,
      courseId: topicParam?.course_id,
      courseUnitId: topicParam?.course_unit_id,
      courseUnitPoolId: topicParam?.course_unit_pool_id,
    }),
    options,
  );
}

/** One kind of resource of the chosen topic (topic id 0: the unit's common resources). */
async function resourceApiFetch(
  kind: ResourceKind,
  resourceParam: ResourceParam,
  options?: RequestOptions,
): Promise<ApiResult> {
  const { token, institute, studentId } = await sessionStore.readMany([
    'token',
    'institute',
    'studentId',
  ]);
  const details = objectMember(resourceParam.topicFullDetails);
  const topic = objectMember(resourceParam.selectedTopicData);
  return getJson(
    urls.resourceSelect(
      institute,
      kind,
      {
        enrolmentId: details?.enrolment_id,
        courseId: details?.course_id,
        courseUnitId: details?.course_unit_id,
        courseUnitPoolId: details?.course_unit_pool_id,
        topicId: topic?.id,
      },
      token,
      studentId,
    ),
    options,
  );
}

async function loadUnits(enrollId: unknown, signal: AbortSignal): Promise<UnitList> {
  const result = await courseUnitApifetch(enrollId, { signal });
  return (result.ok ? readUnitList(result.body, enrollId) : null) ?? refuse();
}

export function useUnitListQuery(enrollId: unknown) {
  return useQuery({
    queryKey: useVisitKey(queryKeys.units(enrollId)),
    queryFn: ({ signal }) => loadUnits(enrollId, signal),
  });
}

async function loadTopics(unitParam: TopicNavParam, signal: AbortSignal): Promise<Reply> {
  const result = await topicApiFetch(unitParam, { signal });
  return (result.ok ? readTopicDetails(result.body) : null) ?? refuse();
}

export function useTopicDetailsQuery(navParam: TopicNavParam) {
  // Read once, when the screen is created: a redraw with a rebuilt record asks nothing again.
  const [unitParam] = useState(navParam);
  return useQuery({
    queryKey: useVisitKey(queryKeys.topics()),
    queryFn: ({ signal }) => loadTopics(unitParam, signal),
  });
}

/** One kind of resource, the whole reply; every press is a request of its own, even on the active tab. */
export function useResourceQuery(
  topicParam: ResourceParam,
  tab: { kind: ResourceKind; press: number },
) {
  return useQuery({
    queryKey: useVisitKey(queryKeys.resources(tab.kind, tab.press)),
    queryFn: async ({ signal }) => {
      const result = await resourceApiFetch(tab.kind, topicParam, { signal });
      return result.ok ? result.body : refuse();
    },
  });
}
