/*
 * Checks that redrawing the enrolled courses screen does not ask for the training reports again.
 * The screen is rendered directly with a hand-made route, redrawn once its cards are there, and
 * the portal's request log is then compared with one request per course.
 */
import { act, render, screen } from '@testing-library/react-native';

import { portalApiRoot } from '../../shell/data/api';
import { seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { EnrolledCourses } from './EnrolledCourses';
import { QueryProvider } from '../../shell/data/QueryProvider';

beforeEach(() =>
  seedSession({ logged: '1', institute: 'kal', token: 'tok/1', userLoginId: '2042' }),
);

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const summary = (batch: number) => ({
  courseBatchId: batch,
  Course_Intake: `Feb ${batch}`,
  Course_Name: `Course ${batch}`,
  Till_Date_User_Attendance_Percentage: { current_percentage: 50 },
  Semester_User_Attendance_Percentage: { current_percentage: 50 },
});
/**
 * Two courses, so the log shows the order of the requests as well as their number.
 */
const params = { attendenceData: [summary(11), summary(12)], trainingData: {} };

// The list is the dashboard's; a redraw may hand it over as a new array.
it.each([
  ['the same props', (given: typeof params) => given],
  [
    'the course list rebuilt with the same values',
    (given: typeof params) => structuredClone(given),
  ],
])('drawn again with %s, it asks for each report only once', async (_case, redrawn) => {
  // The address stops before the batch number, so this one reply serves both courses.
  const portal = mockPortal().reply(`${portalApiRoot('kal')}users/report/`, {
    status: 200,
    data: { total_percentage: 30 },
  });
  const route = { key: 'courses', name: 'EnrolledCourses', params };
  const view = render(<EnrolledCourses navigation={navigation as never} route={route as never} />, {
    wrapper: QueryProvider,
  });
  // The second card appears only when both reports are in, so the redraw cannot overlap the first
  // load.
  await screen.findByTestId('enrolled.course.1');

  view.rerender(
    <EnrolledCourses
      navigation={navigation as never}
      route={{ ...route, params: redrawn(params) } as never}
    />,
  );
  // Gives a request wrongly started by the redraw one turn of the event loop to reach the log
  // before it is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // The part after "?" is cut off, so only the path and the order count.
  expect(portal.requests.map((request) => request.url.split('?')[0])).toEqual([
    `${portalApiRoot('kal')}users/report/11`,
    `${portalApiRoot('kal')}users/report/12`,
  ]);
  expect(screen.getByTestId('enrolled.course.1')).toBeTruthy();
});
