import { act, render, screen, waitFor } from '@testing-library/react-native';

import { removeNotificationListeners } from '../push/notificationListeners';
import { homePortal, signedIn } from '../../testing/homeFixtures';
import { ScreenProviders } from '../../testing/renderScreen';
import { seedSession } from '../../testing/memorySession';
import { HomeScreen } from './HomeScreen';

beforeEach(() => seedSession(signedIn));
afterEach(() => removeNotificationListeners());

const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  openDrawer: jest.fn(),
};

// The entry steps hang on the navigation object and the route's `id`: a redraw must not
// register the device or load the top area a second time.
it.each([
  ['the same props', (route: object) => route],
  ['the route rebuilt with the same values', (route: object) => structuredClone(route)],
])('drawn again with %s, the dashboard sends nothing new', async (_case, redrawn) => {
  const portal = homePortal();
  const route = { key: 'home', name: 'Home', params: undefined };
  const view = render(<HomeScreen navigation={navigation as never} route={route as never} />, {
    wrapper: ScreenProviders,
  });
  await screen.findByTestId('home.courseName');
  // The registration runs beside the chain: all four are out once the count is in.
  await waitFor(() => expect(portal.requests).toHaveLength(4));

  view.rerender(<HomeScreen navigation={navigation as never} route={redrawn(route) as never} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  expect(portal.requests).toHaveLength(4);
  expect(screen.getByTestId('home.courseName')).toBeTruthy();
});
