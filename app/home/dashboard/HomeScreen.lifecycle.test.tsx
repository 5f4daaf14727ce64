/*
 * Tests what the dashboard does at the two ends of its life: the push work when it appears, and
 * the answers that arrive once it has gone. A scripted portal records the requests, and the
 * messaging mock records the listener calls. The session is seeded before each drawing, and the
 * push listeners are removed after each test so that none carries over.
 */
import { act, waitFor } from '@testing-library/react-native';

import { watchForFaults } from '../../testing/faults';
import { watchLateStateUpdates } from '../../testing/lateStateUpdates';
import { seedSession } from '../../testing/memorySession';
import { networkFailure, type Answer } from '../../testing/portal';
import { removeNotificationListeners } from '../push/notificationListeners';
import { attendanceReply, homePortal, signedIn, urls } from '../../testing/homeFixtures';
import { messaging, renderHome, loaded } from './homeScreenFixtures';

jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));

beforeEach(async () => {
  await seedSession(signedIn);
});
afterEach(() => removeNotificationListeners());

describe('push work on entry', () => {
  it('a first dashboard registers the listeners and the device', async () => {
    const portal = homePortal();
    renderHome();
    await loaded();
    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(portal.sentTo(urls.registration)).toHaveLength(1));
    expect(portal.sentTo(urls.registration)[0].url).toMatch(/&notification_status=1$/);
  });

  // The id parameter marks a dashboard made by the drawer. Listeners added again there would
  // handle a notice twice, while registering the device again is expected.
  it('a dashboard made by the drawer loads and registers the device, but adds no listeners', async () => {
    await seedSession({ notificationStatus: 'false' });
    const portal = homePortal();
    renderHome({ id: 'Settings' });
    await loaded();
    expect(messaging.onNotificationOpenedApp).not.toHaveBeenCalled();
    expect(messaging.onMessage).not.toHaveBeenCalled();
    await waitFor(() => expect(portal.sentTo(urls.registration)).toHaveLength(1));
    // The stored text 'false' must reach the portal as 0; any non-empty string is truthy, so a
    // plain truth test would send 1.
    expect(portal.sentTo(urls.registration)[0].url).toMatch(/&notification_status=0$/);
  });

  it('a launch notice opens the inbox', async () => {
    messaging.getInitialNotification.mockResolvedValueOnce({ messageId: 'launch' });
    homePortal();
    const view = renderHome();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('NotificationScreen'));
  });
});

describe('answers after the dashboard has gone', () => {
  it.each([
    ['a success', attendanceReply()],
    ['a lost request', networkFailure],
  ])('%s for the attendance changes nothing and logs nothing', async (_case, attendance) => {
    // Holds the resolver of the open request, so the test decides when the answer comes. It is set
    // only once the portal is asked, hence the wait for that request before unmounting.
    let answer: (reply: Answer) => void = () => undefined;
    const portal = homePortal().replyOnce(
      urls.attendance,
      () => new Promise<Answer>((resolve) => (answer = resolve)),
    );
    const updates = watchLateStateUpdates();
    const watch = watchForFaults();
    const view = renderHome();
    await waitFor(() => expect(portal.sentTo(urls.attendance)).toHaveLength(1));

    view.unmount();
    updates.gone();
    await act(async () => answer(attendance));
    // The rest of the chain still runs; its answers are dropped too.
    if (attendance !== networkFailure) {
      // A lost attendance request ends the chain, so the list request is awaited only after a
      // success.
      await waitFor(() => expect(portal.sentTo(urls.list)).toHaveLength(1));
    }
    await watch.expectNone();
    updates.stop();
    expect(updates.late).toEqual([]);
  });
});
