// The student, the portal's addresses and replies shared by the complaint screens' tests.

import { portalApiRoot } from '../../shell/data/api';
import { renderInStack } from '../../testing/renderScreen';
import { ComplaintDetailScreen } from './ComplaintDetailScreen';
import { StudentComplaintScreen } from './StudentComplaintScreen';

/**
 * The slash in the token makes encoding visible: tok/1 must appear as tok%2F1 in an address.
 */
export const session = { logged: '1', institute: 'kal', token: 'tok/1', studentId: '1042' };
const root = portalApiRoot('kal');
/**
 * Written out by hand rather than built with the app's own address code, so a change in parameter
 * order or encoding there makes the tests fail.
 */
const query = '?token=tok%2F1&loginId=1042';
export const listUrl = `${root}student_complaints/index${query}`;
export const viewUrl = (id: number) => `${root}student_complaints/viewComplaint/${id}${query}`;
export const addUrl = (id: number) => `${root}student_complaints/add_response/0/${id}${query}`;
export const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Overrides replace whole top-level members: passing Courses with only a code drops the course
 * name.
 */
export function complaint(overrides: Record<string, unknown> = {}) {
  return {
    id: 1403,
    complaint_type: 'C',
    level: 3,
    StudentComplaintTypes: { type: 'Trainer Conduct' },
    Campuses: { campus_name: 'Sydney Campus' },
    Courses: { course_code: 'HLT54121', course_name: 'Diploma of Nursing' },
    status_msg: 'Awaiting your response',
    created: '2021-03-05T14:07:00',
    ...overrides,
  };
}

const staff = [
  { staff_name: 'Rachel Green', comment: '<p>We are <b>sorry</b>.</p>' },
  { staff_name: 'Mark Ellison', comment: '<p>Does this resolve it?</p>' },
];

/**
 * The overrides are spread before issue and StudentComplaintDetails, so they cannot change those
 * two; use the first two parameters for the details. The comments sit beside data, where
 * useComplaintQuery reads them.
 */
export function viewReply(
  actionType: unknown,
  actionTaken = '',
  comments: object[] = staff,
  overrides: Record<string, unknown> = {},
) {
  return {
    status: 200,
    data: {
      ...complaint(overrides),
      issue: 'A class was cancelled without notice.',
      StudentComplaintDetails: { action_type: actionType, action_taken: actionTaken },
    },
    comments,
  };
}

export const renderList = () =>
  renderInStack({ StudentComplaintScreen }, { extraRoutes: ['ComplaintDetailScreen'] });
/**
 * The parameter has the same name a pressed card passes, so the screen opens as it does from the
 * list.
 */
export const renderComplaint = (id = 1403) =>
  renderInStack({ ComplaintDetailScreen }, { initialParams: { complaint_id: id } });
