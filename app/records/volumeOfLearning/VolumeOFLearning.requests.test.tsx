/*
 * Draws the volume screen, redraws it with new props and counts the requests the portal received.
 * Both cases use the same mounted screen and query provider, so the state and cache of the first
 * draw are still there at the second.
 */
import { act, render, screen } from '@testing-library/react-native';

import { portalApiRoot } from '../../shell/data/api';
import { seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { VolumeOFLearning } from './VolumeOFLearning';
import { QueryProvider } from '../../shell/data/QueryProvider';

beforeEach(() =>
  seedSession({ logged: '1', institute: 'kal', token: 'tok/1', userLoginId: '2042' }),
);

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * structuredClone copies this record into an object with equal values but a new identity.
 */
const details = { enrolmentId: 501, course_batch_id: 77, course: { course_code: 'X' } };
const reply = {
  status: 200,
  data: {
    course_units: [{ unit_code: 'A', semester: 1, times: {}, timediff: {}, percentage: 5 }],
    total_nominal_hour: 40,
    total_actual_hour: 38,
    total_time: 10,
    total_percentage: 25,
  },
};

// The course record comes from the picker's list; a redraw may hand it over as a new object.
it.each([
  ['the same props', (params: object) => params],
  ['the course record rebuilt with the same values', (params: object) => structuredClone(params)],
])('drawn again with %s, it asks for the report only once', async (_case, redrawn) => {
  const portal = mockPortal().reply(`${portalApiRoot('kal')}userlogins/report/`, reply);
  const route = { key: 'volume', name: 'VolumeOFLearning', params: { details } };
  const view = render(
    <VolumeOFLearning navigation={navigation as never} route={route as never} />,
    { wrapper: QueryProvider },
  );
  // The first report must be on screen before the redraw, so that a second request could only come
  // from the redraw.
  await screen.findByTestId('volume.totals');

  view.rerender(
    <VolumeOFLearning
      navigation={navigation as never}
      route={{ ...route, params: redrawn(route.params) } as never}
    />,
  );
  // One turn of the timer queue gives a request started by the redraw time to be recorded before
  // the count.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  expect(portal.requests).toHaveLength(1);
  expect(screen.getByTestId('volume.totals')).toBeTruthy();
});
