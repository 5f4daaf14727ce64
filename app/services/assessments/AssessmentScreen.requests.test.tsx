/*
 * Checks that drawing the assessments screen again does not send the course units request again,
 * whether the route params are the same object or an equal copy. The screen is drawn straight
 * inside QueryProvider with a hand-made navigation and route, so the test can swap the route
 * through a redraw.
 */
import { act, render, screen } from '@testing-library/react-native';

import { portalApiRoot } from '../../shell/data/api';
import { QueryProvider } from '../../shell/data/QueryProvider';
import { seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { AssessmentScreen } from './AssessmentScreen';

jest.mock('../../ui/WaveIndicator', () => ({ WaveIndicator: () => null }));

beforeEach(() =>
  seedSession({ logged: '1', institute: 'kal', token: 'tok/1', userLoginId: '2042' }),
);

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const details = {
  enrolmentId: 501,
  course: { course_code: 'CHC30121', course_name: 'Early Childhood Education' },
  course_batch: { batch_name: 'Feb 2025' },
};

// The course record comes from the picker's list; a redraw may hand it over as a new object.
it.each([
  ['the same props', (params: object) => params],
  ['the course record rebuilt with the same values', (params: object) => structuredClone(params)],
])('drawn again with %s, it asks for the course units only once', async (_case, redrawn) => {
  const portal = mockPortal().reply(`${portalApiRoot('kal')}student_assessments/courseUnits/`, {
    status: 200,
    data: { student_timetables: {} },
  });
  const route = { key: 'assessments', name: 'AssessmentScreen', params: { details } };
  const view = render(
    <QueryProvider>
      <AssessmentScreen navigation={navigation as never} route={route as never} />
    </QueryProvider>,
  );
  // The first load must be finished here, or the redraw would be tested against a request still
  // under way.
  await screen.findByTestId('assessments.list');

  view.rerender(
    <QueryProvider>
      <AssessmentScreen
        navigation={navigation as never}
        route={{ ...route, params: redrawn(route.params) } as never}
      />
    </QueryProvider>,
  );
  // Gives effects and promises started by the redraw a turn to run. Without this wait a second
  // request could go out after the count below and stay unseen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  expect(portal.requests).toHaveLength(1);
  expect(screen.getByTestId('assessments.list')).toBeTruthy();
});
