// The student, the portal's addresses and replies shared by the feedback screen's tests.
import { fireEvent, screen } from '@testing-library/react-native';

import { portalApiRoot } from '../../shell/data/api';
import { texts } from '../../shell/constants';
import { signedInStudent } from '../../testing/memorySession';
import { renderInStack } from '../../testing/renderScreen';
import { StudentFeedbackListing } from './StudentFeedbackListing';

/**
 * One student signs in for all these tests, so the token and login id in the addresses below have
 * to be the ones this session holds.
 */
export const session = signedInStudent;
// The sister institute's portal answers feedback, whoever signed in.
const velt = portalApiRoot('velt');
/**
 * The token stands here percent-encoded, %2F being a slash, as it has to appear in a request's
 * address.
 */
const query = '?token=tok%2F1&loginId=2042';
export const listUrl = `${velt}student_feedbacks/index/${query}`;
export const viewUrl = (id: number) => `${velt}student_feedbacks/viewFeedback/${id}${query}`;
export const addUrl = `${velt}student_feedbacks/addFeedback/${query}`;

/**
 * Any id gives a full list row. The time 14:07 is one that createdText turns into its afternoon
 * form, 02:07 PM.
 */
export const item = (id: number, status = 'Received') => ({
  id,
  Courses: { course_name: 'Diploma of Nursing' },
  status_msg: status,
  created: '2021-03-05T14:07:00',
});

/**
 * The keys are out of order and mixed with a word on purpose of order checks: entriesInKeyOrder
 * gives 3, 12, north for the courses and 1, 7, north for the campuses. With nothing picked, the
 * form therefore sends course 3 and campus 1.
 */
export const listReply = {
  status: 200,
  data: [item(302), item(301, 'Reviewed')],
  fullname: 'Ava Nguyen',
  course_batch: JSON.parse('{"north":"HLT Online [B2]","12":"HLT54121 [B1]","3":"CHC [B0]"}'),
  campus: { 7: 'Brisbane', 1: 'Sydney', north: 'Online (North Hub)' },
};

/**
 * Here `data` is a single object, not an array, since openItem shows nothing unless it can read an
 * object there. The id is that of the first row in listReply.
 */
export const viewReply = {
  status: 200,
  data: {
    student_name: 'Ava Nguyen',
    id: 302,
    student_email: 'ava@kal.edu.au',
    Courses: { course_name: 'Diploma of Nursing' },
    is_anonymous: 'Named',
    description: 'More labs please',
    status_msg: 'Received',
    created: '2021-03-05T14:07:00',
  },
};

export const renderFeedback = () => renderInStack({ StudentFeedbackListing });
/**
 * Reads the labels from the picker's `items` prop, in the order given, so entries that are not
 * drawn are covered too.
 */
export const pickerLabels = (testID: string) =>
  (screen.getByTestId(testID).props.items as { label: string }[]).map((entry) => entry.label);
export const submitButton = () => screen.getByRole('button', { name: texts.submitButton });

/**
 * Works before the list has arrived as well: a press during loading is remembered by the form
 * hook, and the second wait lasts until the form's text field appears.
 */
export async function openForm() {
  fireEvent.press(await screen.findByRole('button', { name: texts.submitFeedbackButton }));
  return screen.findByTestId('feedback.form.text');
}
