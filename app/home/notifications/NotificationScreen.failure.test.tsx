/*
 * Checks what the user meets when drawing the inbox throws. The card is replaced by a component
 * that throws on render, the whole drawer navigation is mounted for a signed-in student, and the
 * inbox is opened from the header. Our failure text must then appear with two buttons, and going
 * back must lead to a working home page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { texts } from '../../shell/constants';
import { DrawerNavigation } from '../../shell/navigation/DrawerNavigation';
import { seedSession } from '../../testing/memorySession';
import { removeNotificationListeners } from '../push/notificationListeners';
import { homePortal, signedIn } from '../../testing/homeFixtures';
import { QueryProvider } from '../../shell/data/QueryProvider';

// A notice that the card cannot draw, whatever the reason.
jest.mock('./NotificationCard', () => ({
  NotificationCard: () => {
    throw new Error('this notice cannot be drawn');
  },
}));

beforeEach(async () => {
  // React reports the caught error on the console; here it is expected.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await seedSession(signedIn);
});
afterEach(() => removeNotificationListeners());

it('an inbox that cannot be drawn shows our message in the app, with the ways back', async () => {
  // The mocked card throws only when it is drawn, so the portal's list must hold at least one
  // notice for the failure to occur.
  homePortal();
  render(
    <NavigationContainer>
      <DrawerNavigation />
    </NavigationContainer>,
    { wrapper: QueryProvider },
  );
  await screen.findByTestId('home.courseName');
  fireEvent.press(screen.getByTestId('header.notifications'));

  expect(await screen.findByText(texts.screenFailed)).toBeTruthy();
  expect(screen.getByRole('button', { name: texts.openDashboardButton })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: texts.goBackButton }));
  expect(screen.getByTestId('home.courseName')).toBeTruthy();
  // The failed screen has to be left, not merely covered by the home page.
  expect(screen.queryByText(texts.screenFailed)).toBeNull();
});
