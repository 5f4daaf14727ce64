/*
 * Runs logout while the promise for the device id never settles, which would block the sign-out
 * for ever if its wait had no limit. Fake timers walk the clock to that limit, and the stored
 * session and the announcement are checked right after it.
 */
import { seedSession, sessionContents } from '../../testing/memorySession';
import { appEvents, subscribe } from '../events';
import { logout } from './sessionActions';

// The device id is taken once per run, so this file's platform never gives one at all.
jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  uniqueDeviceId: jest.fn(() => new Promise(() => {})),
}));

describe('logout on a platform that never gives the device id', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears the session and announces it once the storage time limit has passed', async () => {
    await seedSession({ logged: '1', token: 'tok', institute: 'kal', userName: 'ava' });
    const seen: number[] = [];
    const stop = subscribe(appEvents.logged, (value) => seen.push(value));
    let done = false;
    void logout().then(() => (done = true));

    // One millisecond short of the 5000 ms limit logout is still waiting; the next one lets it go
    // on.
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    stop();
    expect(seen).toEqual([0]);
    expect(await sessionContents()).toEqual({
      logged: '0',
      token: ' ',
      institute: ' ',
      studentId: ' ',
      randomKey: ' ',
      token_Kivora: ' ',
      kv_userLoginId: ' ',
    });
  });
});
