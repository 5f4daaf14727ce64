// Replies and routes shared by the learning-resource screens' tests.
import { mobileApiRoot } from '../../shell/data/api';
import { signedInStudent, type SessionContents } from '../../testing/memorySession';
import { ResourceSelectScreen } from './ResourceSelectScreen';
import { TopicSelectScreen } from './TopicSelectScreen';
import { UnitSelectScreen } from './UnitSelectScreen';

/**
 * Requests take their institute from the session, so the one named here has to agree with the
 * session the tests seed.
 */
const mobileRoot = mobileApiRoot('kal');

export const signedIn: SessionContents = signedInStudent;

export const addresses = {
  units: `${mobileRoot}courses/course_units?token=`,
  topics: `${mobileRoot}courses/chapter_details?token=`,
  resources: `${mobileRoot}courses/details/`,
};

/** The three screens in the order a student walks them. */
export const resourceChain = {
  UnitSelectScreen,
  TopicSelectScreen,
  ResourceSelectScreen,
};

export function unit(code: string, overrides: Record<string, unknown> = {}) {
  return {
    course_unit_id: 1201,
    course_id: 311,
    course_unit_pool_id: 880,
    unit_code: code,
    unit_name: `${code} name`,
    ...overrides,
  };
}

/**
 * `courseUnits` holds one member per semester, as an array or a keyed object; `semesterGroups`
 * numbers them by position.
 */
export function semesterReply(courseUnits: unknown) {
  return { status: 200, data: { semester_flag: 'yes', course_units: courseUnits } };
}

export function flatReply(units: unknown) {
  return { status: 200, data: { semester_flag: 'no', course_units: units } };
}

/**
 * These ids differ from those of `unit()` (course 287 against 311), so an address shows which
 * record supplied them. `ids` can replace them but not the topics, which are spread in later.
 */
export function topicReply(topics: unknown, ids: Record<string, unknown> = {}) {
  return {
    status: 200,
    data: {
      enrolment_id: '7002',
      course_id: 287,
      course_unit_id: 1301,
      course_unit_pool_id: 901,
      ...ids,
      course_unit_topics: topics,
    },
  };
}

/**
 * `type` is separate from the lists in `data`, so a test can pair a kind with another kind's list.
 */
export function resourceReply(type: unknown, data: Record<string, unknown>) {
  return { status: 200, msg: 'Resources found', type, data };
}
