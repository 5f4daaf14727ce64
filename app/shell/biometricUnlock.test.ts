/*
 * Checks how the MPIN is kept, read back and forgotten, using fakes in place of the phone's secure
 * store and biometric prompt. Two entries must agree: the MPIN behind the biometric, and a plain
 * flag saying that the unlock is on. The flag is written only after the MPIN was kept, and
 * forgetting removes both. Several tests hold a store call open to check how overlapping keeps,
 * reads and removals are ordered.
 */
import * as SecureStore from 'expo-secure-store';

import { biometricFake } from '../testing/biometricFake';
import { plainKeys, sessionContents } from '../testing/memorySession';
import { forgetKeptMpin, isBiometricUnlockOn, keepMpin, readKeptMpin } from './biometricUnlock';
import * as sessionStore from './sessionStore';

beforeEach(() => biometricFake.enrol());

describe('keeping the MPIN', () => {
  it('stores it behind the biometric, passcode-bound and on this phone only, then turns on', async () => {
    expect(await isBiometricUnlockOn()).toBe(false);
    await expect(keepMpin('123456')).resolves.toBe(true);

    expect(biometricFake.guarded.get('biometricMpin')).toEqual({
      requireAuthentication: true,
      authenticationPrompt: 'Confirm it is you to keep your MPIN on this phone',
      keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    });
    expect(await isBiometricUnlockOn()).toBe(true);
    // The PIN never reaches the plain store; only the flag does.
    expect(await plainKeys()).toEqual(['biometricUnlock']);
    expect(await sessionContents()).toEqual({ biometricMpin: '123456', biometricUnlock: 'true' });
  });

  it('a store that fails keeps nothing and leaves the unlock off', async () => {
    // Fails only the next store call, which is the MPIN's own write. `keepMpin` then returns false
    // without writing the flag, so neither entry exists.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('cancelled'));
    await expect(keepMpin('123456')).resolves.toBe(false);
    expect(await isBiometricUnlockOn()).toBe(false);
    expect(await sessionContents()).toEqual({});
  });

  it('a removal issued while the keep waits for its prompt wins', async () => {
    let finish: () => void = () => {};
    // Holds the MPIN's write open until `finish` is called, and stores nothing itself. The empty
    // contents at the end therefore show that the late completion did not turn the flag on.
    jest
      .mocked(SecureStore.setItemAsync)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const keeping = keepMpin('123456');
    await sessionStore.read('logged'); // the keep is now waiting for the student
    // Completes while the write is still pending, so the removal must cancel the keep that was
    // issued before it.
    await forgetKeptMpin();
    finish();
    await expect(keeping).resolves.toBe(false);
    expect(await sessionContents()).toEqual({});
  });
});

describe('reading the kept MPIN', () => {
  it('passes the prompt: the MPIN, asked with our sign-in text', async () => {
    await keepMpin('654321');
    await expect(readKeptMpin()).resolves.toEqual({ kind: 'value', value: '654321' });
    expect(biometricFake.prompts).toEqual(['Sign in to KAL Kivora']);
  });

  it.each(['user_cancel', 'authentication_failed', 'lockout'] as const)(
    '%s at the prompt: refused, and the kept MPIN stays',
    async (answer) => {
      await keepMpin('654321');
      // Set after the keep, so that the refusal meets the read. Both entries survive it, and the
      // student can try again.
      biometricFake.answers = [answer];
      await expect(readKeptMpin()).resolves.toEqual({ kind: 'refused' });
      expect(await sessionContents()).toEqual({ biometricMpin: '654321', biometricUnlock: 'true' });
    },
  );

  it('nothing kept (or locked for good by a new enrolment): absent, without a prompt', async () => {
    await expect(readKeptMpin()).resolves.toEqual({ kind: 'absent' });
    expect(biometricFake.prompts).toEqual([]);
  });

  it('waits for a removal issued before it', async () => {
    await keepMpin('654321');
    // Left unawaited on purpose: the read is issued right behind the removal and must queue after
    // it, or it would still find '654321'.
    void forgetKeptMpin();
    await expect(readKeptMpin()).resolves.toEqual({ kind: 'absent' });
  });

  it('has no time limit: the student may take long over the prompt', async () => {
    // These three stay real so that promise work and queued callbacks keep running while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await keepMpin('654321');
      let answer: (value: string) => void = () => {};
      jest
        .mocked(SecureStore.getItemAsync)
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const reading = readKeptMpin();
      // Twelve times the 5,000 ms limit on ordinary session-store calls, so a read bound by that
      // limit would have been given up by now.
      await jest.advanceTimersByTimeAsync(60_000);
      // Other calls go on meanwhile.
      await expect(sessionStore.read('biometricUnlock')).resolves.toBe('true');
      answer('654321');
      await expect(reading).resolves.toEqual({ kind: 'value', value: '654321' });
    } finally {
      // Restores the real clock even when an expectation fails, so later tests do not run on a
      // frozen one.
      jest.useRealTimers();
    }
  });
});

it('forgetting deletes the kept MPIN and turns the unlock off', async () => {
  await keepMpin('123456');
  await forgetKeptMpin();
  // `forgetKeptMpin` returns only the MPIN's removal, having issued the flag's removal first; the
  // flag must already read as off here.
  expect(await isBiometricUnlockOn()).toBe(false);
  expect(await sessionContents()).toEqual({});
});
