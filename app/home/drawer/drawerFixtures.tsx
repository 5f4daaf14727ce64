// The platform and push fakes, the render and the probes shared by the signed-in navigation's tests.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { queryKeys } from '../../shell/data/queryKeys';
import { DrawerNavigation } from '../../shell/navigation/DrawerNavigation';
import { seedSession } from '../../testing/memorySession';
import { signedIn } from '../../testing/homeFixtures';
import { QueryProvider } from '../../shell/data/QueryProvider';

jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  displayName: () => 'KAL Kivora (Staging)',
  appVersion: () => '2.4.1',
}));

export const messaging = jest.requireMock('@react-native-firebase/messaging');
export let openedHandler: (() => void) | undefined;
export const stopOpened = jest.fn();
export const stopForeground = jest.fn();

beforeEach(async () => {
  openedHandler = undefined;
  messaging.onNotificationOpenedApp.mockImplementation((_: unknown, handler: () => void) => {
    openedHandler = handler;
    return stopOpened;
  });
  messaging.onMessage.mockImplementation(() => stopForeground);
  await seedSession(signedIn);
});

export type NavigationRef = ReturnType<typeof createNavigationContainerRef>;

/** Whether the drawer is open, as its history records it. */
export function drawerOpen(ref: NavigationRef) {
  const history = (ref.getRootState()?.history ?? []) as { type: string }[];
  return history.some((entry) => entry.type === 'drawer');
}

/** Opens the drawer with the menu button of the screen on top, as the student does. */
export function openDrawer(ref: NavigationRef) {
  fireEvent.press(screen.getAllByTestId('header.menu').at(-1)!);
  expect(drawerOpen(ref)).toBe(true);
}

// The session's data layer, as the screens share it.
const shared: { client?: QueryClient } = {};
function ClientProbe() {
  const client = useQueryClient();
  useEffect(() => {
    shared.client = client;
  }, [client]);
  return null;
}

/** What the profile screen does after a new picture: every screen showing the profile asks again. */
export function profileChanged() {
  act(() => void shared.client?.invalidateQueries({ queryKey: queryKeys.profile() }));
}

export async function renderDrawer({ profileLoads = true } = {}) {
  const ref = createNavigationContainerRef();
  const view = render(
    <QueryProvider>
      <ClientProbe />
      <NavigationContainer ref={ref}>
        <DrawerNavigation />
      </NavigationContainer>
    </QueryProvider>,
  );
  await screen.findByTestId('home.courseName');
  if (profileLoads) await screen.findByText('Hi  Ava');
  return { ...view, ref };
}

/** The dashboard stack's routes as the drawer holds them. */
export function dashboardStack(ref: NavigationRef) {
  const drawer = ref.getRootState()!;
  const stack = drawer.routes.find((route) => route.name === 'Dashboard')?.state;
  return {
    drawerRoute: drawer.routes[drawer.index].name,
    routes: stack?.routes.map((route) => ({
      key: route.key,
      name: route.name,
      params: route.params,
    })),
  };
}

/** Waits until the screens the test opened have their answers, so none lands after the test. */
export async function openedScreensLoaded() {
  // A count: printing the busy indicators' elements would walk into React's deprecated getters.
  await waitFor(() => expect(screen.queryAllByTestId(/\.loading$/).length).toBe(0));
}

export function pictureSource() {
  return screen.getByTestId('drawer.picture').props.source;
}
