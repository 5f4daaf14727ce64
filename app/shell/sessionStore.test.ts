/*
 * Checks the session store over its two backends, secure storage for credentials and plain storage
 * for the rest. Calls to either pass through one queue, which gives them a fixed order whatever
 * each backend's speed. The tests lean on that order by issuing writes without awaiting them and
 * reading afterwards. The last groups check that a failing, throwing or stuck backend call does
 * not block the calls behind it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { plainKeys, seedSession, sessionContents } from '../testing/memorySession';
import { secureMemory } from '../testing/secureMemory';
import * as sessionStore from './sessionStore';

describe('session store', () => {
  it('keeps credentials in secure storage and everything else in plain storage', async () => {
    await Promise.all([
      sessionStore.write('token', 't-1'),
      sessionStore.write('randomKey', 'r-1'),
      sessionStore.write('token_Kivora', ' '),
      sessionStore.write('userName', 'ava@kal.edu.au'),
    ]);
    expect([...secureMemory.keys()].sort()).toEqual(['randomKey', 'token', 'token_Kivora']);
    expect(await plainKeys()).toEqual(['userName']);
  });

  it('applies writes and removals in the order issued, across both backends', async () => {
    // The secure backend answers late, the plain one at once: order must not depend on speed.
    const slowSecure = jest.requireMock('expo-secure-store').setItemAsync as jest.Mock;
    // Holds the first secure write back for 20 ms. Without a shared queue the plain write of
    // `logged` would finish first.
    slowSecure.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            secureMemory.set(key, value);
            resolve();
          }, 20),
        ),
    );
    const order: string[] = [];
    void sessionStore.write('token', 'first').then(() => order.push('token'));
    void sessionStore.write('logged', '1').then(() => order.push('logged'));
    void sessionStore.remove('token').then(() => order.push('remove token'));
    // This read is issued last, so when it resolves the three calls before it have settled. It
    // gives null because the removal came after the write of "first".
    const token = await sessionStore.read('token');
    expect(order).toEqual(['token', 'logged', 'remove token']);
    expect(token).toBeNull();
  });

  it('lets a read issued after a write see it without waiting for the write', async () => {
    void sessionStore.write('loginTime', '1700000000000');
    expect(await sessionStore.read('loginTime')).toBe('1700000000000');
  });

  // Logout leaves blanks behind, and the start-up rule ends a signed-in session only when its
  // token is null, so the two must not be merged.
  it('tells a blank apart from no value', async () => {
    void sessionStore.write('institute', ' ');
    expect(await sessionStore.read('institute')).toBe(' ');
    expect(await sessionStore.read('userName')).toBeNull();
  });

  it('reads several keys at once, in order', async () => {
    void sessionStore.write('token', 'abc');
    void sessionStore.write('institute', 'kal');
    expect(await sessionStore.readMany(['token', 'institute', 'studentId'])).toEqual({
      token: 'abc',
      institute: 'kal',
      studentId: null,
    });
  });

  it('keeps the queue going after a storage failure', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // A failed write resolves like a good one, so the caller gets no sign of it; the value is
    // simply not stored.
    await expect(sessionStore.write('userName', 'lost')).resolves.toBeUndefined();
    await sessionStore.write('firstName', 'Ava');
    expect(await sessionContents()).toEqual({ firstName: 'Ava' });
  });

  describe('with a backend call that never settles or throws', () => {
    const secureStore = () => jest.requireMock('expo-secure-store');
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up on the stuck call after the limit and answers the reads behind it', async () => {
      // A promise that never settles stands in for a hung keychain call, and for this one call
      // only.
      secureStore().deleteItemAsync.mockImplementationOnce(() => new Promise(() => {}));
      await seedSession({ logged: '1' });
      const removal = sessionStore.remove('token');
      let logged: string | null | undefined;
      // Queued behind the stuck removal, so it can answer only once that call is given up.
      void sessionStore.read('logged').then((value) => (logged = value));

      // The limit is 5,000 ms: nothing is answered at 4,999, and one more millisecond releases the
      // queue.
      await jest.advanceTimersByTimeAsync(4999);
      expect(logged).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(logged).toBe('1');
      await expect(removal).resolves.toBeUndefined();
    });

    it('treats a call that throws at once as a failed one and goes on', async () => {
      // Throws before any promise exists, which a handler for rejected promises alone would not
      // catch.
      secureStore().getItemAsync.mockImplementationOnce(() => {
        throw new Error('keychain locked');
      });
      void sessionStore.write('institute', 'kal');
      expect(await sessionStore.read('token')).toBeNull();
      expect(await sessionStore.read('institute')).toBe('kal');
      // No time limit may stay armed after its call has ended, whether it failed or succeeded.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
