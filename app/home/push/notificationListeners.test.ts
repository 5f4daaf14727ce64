/*
 * Tests the push listeners against a mocked messaging library, whose handlers are caught so that a
 * test can deliver a notice by calling them. A foreground notice is followed through the portal
 * request to the count event, and an opened one to the `openInbox` callback. The launch notice
 * depends on state that the listeners module keeps for its lifetime, so those tests load a fresh
 * copy of the module. The others share the imported copy, which is cleared after each test.
 */
import { waitFor } from '@testing-library/react-native';

import { appEvents, subscribe } from '../../shell/events';
import { seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { signedIn, urls } from '../../testing/homeFixtures';
import { createNotificationListeners, removeNotificationListeners } from './notificationListeners';

const messaging = jest.requireMock('@react-native-firebase/messaging');

type Listeners = typeof import('./notificationListeners');

/**
 * Set when listeners are registered, so a test must call `createNotificationListeners` before
 * using them. A second registration overwrites them with the newer handlers.
 */
let foreground: (message: unknown) => void;
let opened: (message: unknown) => void;
const stopForeground = jest.fn();
const stopOpened = jest.fn();

/** A fresh module: the launch notice is opened once per run of the app. */
function freshListeners(): Listeners {
  // `isolateModules` runs its callback at once, so the variable is set before the return. The type
  // checker doesn't follow an assignment made inside a callback, hence the cast.
  let listeners: Listeners | undefined;
  jest.isolateModules(() => {
    // Loaded in its own registry, the module starts with `notified` false, whatever earlier tests
    // did to the imported copy.
    listeners = jest.requireActual<Listeners>('./notificationListeners');
  });
  return listeners as unknown as Listeners;
}

/**
 * Lets every answer already given reach the listeners, however many steps it takes: promise
 * work all runs before the next turn of the event loop.
 */
function answersDelivered() {
  return new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  messaging.onMessage.mockImplementation((_: unknown, handler: typeof foreground) => {
    foreground = handler;
    return stopForeground;
  });
  messaging.onNotificationOpenedApp.mockImplementation((_: unknown, handler: typeof opened) => {
    opened = handler;
    return stopOpened;
  });
  // No launch notice by default; tests that need one override this before they register.
  messaging.getInitialNotification.mockResolvedValue(null);
  await seedSession(signedIn);
});

afterEach(() => removeNotificationListeners());

it('a notice in the foreground asks for the count and feeds the badge', async () => {
  // The list is empty while the count is 4, so the expected 4 can come from `count` alone and not
  // from the number of notices.
  const portal = mockPortal().reply(urls.list, { status: 200, data: [], count: 4 });
  const counts: unknown[] = [];
  const stop = subscribe(appEvents.notificationCount, (count) => counts.push(count));
  const openInbox = jest.fn();
  createNotificationListeners({ openInbox });

  foreground({ notification: { title: 'x' } });
  await waitFor(() => expect(counts).toEqual([4]));
  stop();

  // The session's token appears URL-encoded, and comparing the whole array also proves that one
  // notice sends one request.
  expect(portal.requests.map((request) => request.url)).toEqual([`${urls.list}tok%2F1`]);
  expect(counts).toEqual([4]);
  expect(openInbox).not.toHaveBeenCalled();
});

it('an opened notice opens the inbox, each time', () => {
  const openInbox = jest.fn();
  createNotificationListeners({ openInbox });
  opened({});
  opened({});
  expect(openInbox).toHaveBeenCalledTimes(2);
});

it('the notice that launched the app opens the inbox once, not again at a later sign-in', async () => {
  messaging.getInitialNotification.mockResolvedValue({ messageId: 'm1' });
  const listeners = freshListeners();
  const openInbox = jest.fn();

  listeners.createNotificationListeners({ openInbox });
  await waitFor(() => expect(openInbox).toHaveBeenCalledTimes(1));

  listeners.removeNotificationListeners();
  const openAgain = jest.fn();
  listeners.createNotificationListeners({ openInbox: openAgain });
  // That a callback is not called can't be waited for, so pending answers are let through first;
  // checked at once, the expectation would pass before the lookup had answered.
  await answersDelivered();
  // The second registration does ask for the launch notice again; it is the `notified` flag that
  // keeps the inbox from opening twice.
  expect(messaging.getInitialNotification).toHaveBeenCalledTimes(2);
  expect(openAgain).not.toHaveBeenCalled();
  expect(openInbox).toHaveBeenCalledTimes(1);
});

it('without a launch notice nothing opens', async () => {
  const listeners = freshListeners();
  const openInbox = jest.fn();
  listeners.createNotificationListeners({ openInbox });
  await answersDelivered();
  expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
  expect(openInbox).not.toHaveBeenCalled();
});

it('a launch notice answered after the listeners went is left for the next ones', async () => {
  let answer: (message: unknown) => void = () => undefined;
  // Both registrations receive this same pending promise, so the one `answer` call below settles
  // both lookups. The first finds its own `active` false and returns without setting `notified`,
  // which leaves the notice to the second.
  messaging.getInitialNotification.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const listeners = freshListeners();
  const openInbox = jest.fn();
  listeners.createNotificationListeners({ openInbox });
  listeners.removeNotificationListeners();
  const openInboxOfNextSignIn = jest.fn();
  listeners.createNotificationListeners({ openInbox: openInboxOfNextSignIn });

  answer({ messageId: 'm1' });
  await waitFor(() => expect(openInboxOfNextSignIn).toHaveBeenCalledTimes(1));
  expect(openInbox).not.toHaveBeenCalled();
});

it('removing the listeners unsubscribes both, and registering again replaces them', () => {
  createNotificationListeners({ openInbox: jest.fn() });
  createNotificationListeners({ openInbox: jest.fn() });
  // The second registration removed the first pair, which makes one call; the explicit removal
  // below makes the second.
  expect(stopOpened).toHaveBeenCalledTimes(1);
  removeNotificationListeners();
  expect(stopOpened).toHaveBeenCalledTimes(2);
  expect(stopForeground).toHaveBeenCalledTimes(2);
});
