/*
 * Checks how the stored notification choice becomes the 0 or 1 sent with the push registration,
 * first as a plain rule and then in the request that reaches the mocked portal.
 */
import { deviceUniqueId } from '../../shell/pushRegistration';
import { seedSession } from '../../testing/memorySession';
import { mockPortal, networkFailure } from '../../testing/portal';
import { signedIn, urls } from '../../testing/homeFixtures';
import { getNotificationStatus, notificationStatusFor } from './notificationStatus';

describe('notificationStatusFor', () => {
  // The match is exact: 'TRUE' and a single blank count as off, while a missing or empty value
  // counts as on.
  it.each([
    ['true', 1],
    [null, 1],
    ['', 1],
    ['false', 0],
    ['TRUE', 0],
    [' ', 0],
  ])('a stored %p sends %p', (stored, status) => {
    expect(notificationStatusFor(stored)).toBe(status);
  });
});

describe('getNotificationStatus', () => {
  it.each([
    ['false', 0],
    [undefined, 1],
    ['true', 1],
  ])('with notificationStatus %p registers with notification_status %p', async (stored, status) => {
    // For `undefined` the key is left out of the session altogether, which covers a student who
    // never made a choice.
    await seedSession({
      ...signedIn,
      ...(stored === undefined ? {} : { notificationStatus: stored }),
    });
    const portal = mockPortal().reply(urls.registration, { status: 200 });
    const deviceId = await deviceUniqueId();

    await getNotificationStatus();

    // Comparing the full list fails on a second request as well as on a wrong URL.
    expect(portal.requests).toEqual([
      {
        method: 'GET',
        url: `${urls.registration}tok%2F1&fcm_token=fcm-1&device_id=${encodeURIComponent(deviceId)}&notification_status=${status}`,
        headers: {},
        body: undefined,
      },
    ]);
  });

  it('sends "null" for a device without a push token, and ignores a failure', async () => {
    await seedSession({ ...signedIn, fcmToken: undefined } as never);
    const portal = mockPortal().reply(urls.registration, networkFailure);
    // The promise must resolve even though the network fails, so callers need no catch of their
    // own.
    await expect(getNotificationStatus()).resolves.toBeUndefined();
    expect(portal.requests[0].url).toContain('&fcm_token=null&');
  });
});
