/*
 * Exercises the session and start-up actions against an in-memory session, a mocked portal and a
 * mocked push service. The sign-out tests seed a session, listen for the logged event, run the
 * action and compare the whole stored session, so a key wrongly kept or dropped shows too. The age
 * rule and the logout announce alike but clear different keys. The last groups cover the version
 * request and the storing of a push token.
 */
import { waitFor } from '@testing-library/react-native';

import * as push from '../../platform/push';
import { biometricFake } from '../../testing/biometricFake';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal, networkFailure } from '../../testing/portal';
import { isBiometricUnlockOn, keepMpin } from '../biometricUnlock';
import { appEvents, subscribe } from '../events';
import * as sessionStore from '../sessionStore';
import {
  applySessionAgeRule,
  checkPermission,
  fetchPublishedVersion,
  logout,
} from './sessionActions';

jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  uniqueDeviceId: jest.fn(async () => 'device 7'),
}));
jest.mock('../../platform/push');

const signedIn = {
  logged: '1',
  token: 'tok&1',
  institute: 'kal',
  userName: 'ava@kal.edu.au',
  firstName: 'Ava',
  studentId: '1042',
  userLoginId: '2042',
  randomKey: 'rk',
  studentName: 'Ava Nguyen',
  loginTime: '1700000000000',
  fcmToken: 'fcm:1',
  notificationStatus: 'true',
} as const;

function loggedEvents() {
  const seen: number[] = [];
  const stop = subscribe(appEvents.logged, (value) => seen.push(value));
  return { seen, stop };
}

describe('session age sign-out', () => {
  it('removes the token and ids, keeps the user name, and announces the sign-out', async () => {
    await seedSession(signedIn);
    const events = loggedEvents();
    // 270,000 ms is 4.5 minutes, which rounds up to 5 and is over the limit of four.
    await applySessionAgeRule(1_700_000_000_000 + 270_000);
    events.stop();
    expect(events.seen).toEqual([0]);
    const { token, studentId, userLoginId, randomKey, ...kept } = signedIn;
    expect(await sessionContents()).toEqual({ ...kept, logged: '0' });
  });

  it('leaves a fresh session alone', async () => {
    await seedSession(signedIn);
    const events = loggedEvents();
    // One millisecond less gives just under 4.5 minutes, which rounds to 4: not more than four, so
    // the session stays.
    await applySessionAgeRule(1_700_000_000_000 + 269_999);
    events.stop();
    expect(events.seen).toEqual([]);
    expect(await sessionContents()).toEqual(signedIn);
  });

  it('signs out a fresh session whose token is gone, as a second browser tab finds it', async () => {
    const { token, randomKey, ...plainOnly } = signedIn;
    await seedSession(plainOnly);
    const events = loggedEvents();
    // One minute is well within the limit, so only the missing token beside logged "1" can end
    // this session.
    await applySessionAgeRule(1_700_000_000_000 + 60_000);
    events.stop();
    expect(events.seen).toEqual([0]);
    const { studentId, userLoginId, ...kept } = plainOnly;
    expect(await sessionContents()).toEqual({ ...kept, logged: '0' });
  });

  it('signs out on a first start, with nothing stored', async () => {
    const events = loggedEvents();
    // With no loginTime the age counts from 0, the epoch, and is far over the limit. The removals
    // find nothing, and logged is the one key written.
    await applySessionAgeRule(Date.now());
    events.stop();
    expect(events.seen).toEqual([0]);
    expect(await sessionContents()).toEqual({ logged: '0' });
  });
});

// A listener that reads the session when told must find the sign-out written.
describe.each([
  ['the session age sign-out', () => applySessionAgeRule(1_800_000_000_000)],
  ['the logout', logout],
])('%s', (_case, signOut) => {
  it('has written logged "0" by the time it announces it', async () => {
    await seedSession(signedIn);
    mockPortal().reply('http://kal.localhost', { status: 200 });
    // Starts as a text of its own, so a failure tells a listener that never ran from one that read
    // too early.
    let storedAtEmit: string | null = 'unread';
    const stop = subscribe(appEvents.logged, () => {
      void sessionStore.read('logged').then((value) => (storedAtEmit = value));
    });
    await signOut();
    // Started after the listener's read, so that one has had its turn to fill storedAtEmit before
    // the check.
    await sessionStore.read('logged');
    stop();
    expect(storedAtEmit).toBe('0');
  });
});

describe('the MPIN kept for the biometric unlock', () => {
  beforeEach(async () => {
    biometricFake.enrol();
    await seedSession(signedIn);
    await keepMpin('123456');
  });

  it('stays through the session age sign-out, which leads back to PIN entry', async () => {
    // 100,000,000,000 ms after loginTime, so the session has aged out; this path does not call
    // forgetKeptMpin, and the kept MPIN survives it.
    await applySessionAgeRule(1_800_000_000_000);
    expect(await sessionContents()).toMatchObject({ biometricMpin: '123456' });
    expect(await isBiometricUnlockOn()).toBe(true);
  });

  it.each([
    ['answers', { status: 200 }],
    ['fails', networkFailure],
  ])('goes with the logout, when the portal %s', async (_case, answer) => {
    mockPortal().reply('http://kal.localhost', answer);
    await logout();
    const { biometricMpin, biometricUnlock } = await sessionContents();
    expect({ biometricMpin, biometricUnlock }).toEqual({
      biometricMpin: undefined,
      biometricUnlock: undefined,
    });
  });
});

describe('logout', () => {
  // The institute gives the host. In the query, tok&1 becomes tok%261, fcm:1 becomes fcm%3A1 and
  // the space in the device id becomes %20; a raw & would end the token early. The status is 0
  // although the session stores "true", since logout passes its own 0.
  const deregistration = {
    method: 'GET',
    url: 'http://kal.localhost:4010/apimob/users/insert_push_notification_devices_table?token=tok%261&fcm_token=fcm%3A1&device_id=device%207&notification_status=0',
    headers: {},
    body: undefined,
  };
  // Six keys hold a single space, because logout overwrites them instead of removing them;
  // token_Kivora and kv_userLoginId appear though the session never had them. userName is absent,
  // as it is removed, and the other keys keep their seeded values.
  const cleared = {
    logged: '0',
    token: ' ',
    studentId: ' ',
    institute: ' ',
    randomKey: ' ',
    token_Kivora: ' ',
    kv_userLoginId: ' ',
    firstName: 'Ava',
    userLoginId: '2042',
    studentName: 'Ava Nguyen',
    loginTime: '1700000000000',
    fcmToken: 'fcm:1',
    notificationStatus: 'true',
  };

  it('has cleared the session and announced it before the deregistration has answered', async () => {
    await seedSession(signedIn);
    // Holds the resolver of the portal's reply, so the request stays unanswered until the test
    // calls it.
    let answer: (reply: object) => void = () => {};
    const portal = mockPortal().reply(
      'http://kal.localhost',
      () => new Promise<object>((resolve) => (answer = resolve)),
    );
    const events = loggedEvents();
    // Would never resolve here if logout waited for the reply.
    await logout();
    expect(events.seen).toEqual([0]);
    expect(await sessionContents()).toEqual(cleared);
    // Still sent, with the values read before the clearing.
    await waitFor(() => expect(portal.requests).toEqual([deregistration]));
    answer({ status: 500 });
    events.stop();
  });

  it.each([
    ['answers', { status: 200 }],
    ['fails', networkFailure],
  ])('leaves the session cleared when the portal %s', async (_case, reply) => {
    await seedSession(signedIn);
    const portal = mockPortal().reply('http://kal.localhost', reply);
    const events = loggedEvents();
    await logout();
    await waitFor(() => expect(portal.requests).toEqual([deregistration]));
    // Whatever the answer does, it comes after the sign-out and changes nothing.
    await sessionStore.read('logged');
    events.stop();
    expect(events.seen).toEqual([0]);
    expect(await sessionContents()).toEqual(cleared);
  });
});

describe('version check', () => {
  it.each([
    ['the published version', { status: 200, data: { app_version: '1.2' } }, '1.2'],
    ['nothing without data', { status: 200 }, undefined],
    ['nothing on failure', networkFailure, undefined],
  ])('gives %s', async (_case, answer, expected) => {
    const portal = mockPortal().reply('http://velt.localhost:4010/apimob/users/appVersion', answer);
    expect(await fetchPublishedVersion()).toBe(expected);
    // One request in each case: a failed check is not repeated.
    expect(portal.requests).toHaveLength(1);
  });
});

describe('push permission and token', () => {
  const mocked = jest.mocked(push);

  // The columns are the permission already held, the answer to asking for it, and the token
  // expected in the store.
  it.each([
    ['permitted', true, false, 'fcm-new'],
    ['granted on request', false, true, 'fcm-new'],
    ['refused', false, false, undefined],
  ])('stores the token when %s', async (_case, has, granted, stored) => {
    mocked.hasPushPermission.mockResolvedValue(has);
    mocked.requestPushPermission.mockResolvedValue(granted);
    mocked.getPushToken.mockResolvedValue('fcm-new');
    await checkPermission();
    expect((await sessionContents()).fcmToken).toBe(stored);
    // Asking is skipped when the permission is already there, since the second half of the
    // condition is then not evaluated.
    expect(mocked.requestPushPermission).toHaveBeenCalledTimes(has ? 0 : 1);
  });

  it('never replaces a stored token, and stores no empty one', async () => {
    mocked.hasPushPermission.mockResolvedValue(true);
    mocked.getPushToken.mockResolvedValue('fcm-new');
    await seedSession({ fcmToken: 'fcm-old' });
    await checkPermission();
    expect((await sessionContents()).fcmToken).toBe('fcm-old');
    // A stored token is the end of it: the push service is not even asked for one.
    expect(mocked.getPushToken).not.toHaveBeenCalled();

    await sessionStore.remove('fcmToken');
    mocked.getPushToken.mockResolvedValue(null);
    await checkPermission();
    // The one call comes from this second check, as the first stopped at the stored token; its
    // null leaves the key unwritten.
    expect(mocked.getPushToken).toHaveBeenCalledTimes(1);
    expect((await sessionContents()).fcmToken).toBeUndefined();
  });
});
