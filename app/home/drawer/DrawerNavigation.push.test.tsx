// First: it mocks the platform before the modules below load it.
import {
  openedHandler,
  stopOpened,
  stopForeground,
  renderDrawer,
  dashboardStack,
} from './drawerFixtures';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { homePortal, listReply, notice, urls } from '../../testing/homeFixtures';

// Covers the case where the inbox is already in the stack, below an open notice.
test('a notice opened while a notification shows returns to the list', async () => {
  const portal = homePortal();
  const { ref } = await renderDrawer();
  fireEvent.press(screen.getByTestId('header.notifications'));
  const card = await screen.findByTestId('notifications.card.0');
  // Reading a notice reloads the list underneath it.
  portal.replyOnce(urls.list, listReply([notice({ subject: 'Room change' })]));
  fireEvent.press(card);
  expect(dashboardStack(ref).routes?.map((route) => route.name)).toEqual([
    'Home',
    'NotificationScreen',
    'NotificationDetails',
  ]);

  // The details screen is popped and the existing list returned to; a second NotificationScreen on
  // top would fail the comparison.
  act(() => openedHandler?.());
  expect(dashboardStack(ref).routes?.map((route) => route.name)).toEqual([
    'Home',
    'NotificationScreen',
  ]);
  // This subject occurs only in the one-off reply, so finding it shows that the list was loaded
  // again.
  expect(await screen.findByText('Room change')).toBeTruthy();
});

test('the push listeners go when the signed-in navigation goes', async () => {
  homePortal();
  const { unmount } = await renderDrawer();
  // Rules out an early removal, which would make the counts after the unmount meaningless.
  expect(stopOpened).not.toHaveBeenCalled();
  unmount();
  // DrawerContent's unmount cleanup ends both listeners, the opened one and the foreground one,
  // once each.
  expect(stopOpened).toHaveBeenCalledTimes(1);
  expect(stopForeground).toHaveBeenCalledTimes(1);
});
