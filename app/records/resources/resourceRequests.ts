import { getJson, type ApiResult, type RequestOptions } from '../../shell/data/api';
import { urls, type ResourceKind } from '../../shell/data/endpoints';
import { objectMember } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import type { ResourceParam, TopicNavParam } from './resourceRoutes';

/** The units of one enrolment (the same request the course picker checks a course with). */
export async function courseUnitApifetch(
  enrollId: unknown,
  options?: RequestOptions,
): Promise<ApiResult> {
  const { token, institute } = await sessionStore.readMany(['token', 'institute']);
  return getJson(urls.courseUintUrl(institute, token, enrollId), options);
}

/** The topics of one unit; the enrolment comes from `unitDetails`, the rest from `topicParam`. */
export async function topicApiFetch(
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
export async function resourceApiFetch(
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
