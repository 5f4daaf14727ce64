/*
 * Checks the two pure biometric rules with tables of inputs, then the functions that apply them to
 * the phone. The fake decides what the library reports about hardware, enrolment and the prompt's
 * answer, and the mocked isIos decides the platform. Single rejected calls cover the paths where
 * the library itself breaks down.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometricFake } from '../testing/biometricFake';
import { biometricKind, biometricOutcome } from './biometricRules';
import { askForBiometric, biometricSupport } from './biometrics';
import { isIos } from './deviceInfo';

// The platform starts as Android; biometricSupport asks isIos on each call, so a switch in
// mid-test takes effect.
jest.mock('./deviceInfo', () => ({ isIos: jest.fn(() => false) }));

const setOS = (os: 'ios' | 'android') => jest.mocked(isIos).mockReturnValue(os === 'ios');

describe('which word the switch uses', () => {
  // On Android a fingerprint is named when it is the sole type: [1] gives fingerprint, but [1, 2]
  // has two entries and falls to any.
  test.each<['ios' | 'android', number[], string]>([
    ['ios', [2], 'faceId'],
    ['ios', [1], 'touchId'],
    ['ios', [], 'any'],
    ['android', [1], 'fingerprint'],
    ['android', [2], 'any'],
    ['android', [1, 2], 'any'],
    ['android', [3], 'any'],
  ])('%s with types %j: %s', (os, types, kind) => {
    expect(biometricKind(os, types)).toBe(kind);
  });
});

describe('how a prompt ended', () => {
  // The last two rows have no case of their own in the rule and reach its default, failed.
  test.each<[LocalAuthentication.LocalAuthenticationResult, string]>([
    [{ success: true }, 'success'],
    [{ success: false, error: 'user_cancel' }, 'cancelled'],
    [{ success: false, error: 'system_cancel' }, 'cancelled'],
    [{ success: false, error: 'user_fallback' }, 'cancelled'],
    [{ success: false, error: 'lockout' }, 'lockedOut'],
    [{ success: false, error: 'not_enrolled' }, 'unavailable'],
    [{ success: false, error: 'passcode_not_set' }, 'unavailable'],
    [{ success: false, error: 'authentication_failed' }, 'failed'],
    [{ success: false, error: 'timeout' }, 'failed'],
  ])('%j: %s', (result, outcome) => {
    expect(biometricOutcome(result)).toBe(outcome);
  });
});

describe('biometricSupport', () => {
  // mockReturnValue outlasts a test, so iOS would otherwise carry over into the next one.
  afterEach(() => setOS('android'));

  // Each row stops at a later check than the one before: hardware, enrolment, then level 2, which
  // lies below the strong class.
  test.each([
    ['no hardware', () => {}],
    ['hardware, nothing enrolled', () => Object.assign(biometricFake, { hardware: true })],
    [
      'only a weak face unlock enrolled',
      () => Object.assign(biometricFake, { hardware: true, enrolled: true, level: 2 }),
    ],
  ])('%s: nothing offered', async (_case, arrange) => {
    arrange();
    await expect(biometricSupport()).resolves.toEqual({ available: false });
  });

  test('an enrolled strong biometric, named as the platform names it', async () => {
    biometricFake.enrol([2]);
    setOS('ios');
    await expect(biometricSupport()).resolves.toEqual({ available: true, kind: 'faceId' });
    setOS('android');
    biometricFake.enrol([1]);
    await expect(biometricSupport()).resolves.toEqual({ available: true, kind: 'fingerprint' });
  });

  test('a phone that fails to answer offers nothing', async () => {
    // The rejection must end as an ordinary "nothing offered" result, not as an error the caller
    // has to catch.
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockRejectedValueOnce(new Error('gone'));
    await expect(biometricSupport()).resolves.toEqual({ available: false });
  });
});

describe('askForBiometric', () => {
  test('asks for a strong biometric with no passcode fallback', async () => {
    biometricFake.enrol();
    biometricFake.answers = ['lockout'];
    await expect(askForBiometric({ message: 'Confirm', cancelLabel: 'Cancel' })).resolves.toBe(
      'lockedOut',
    );
    // The whole options object is compared, so dropping disableDeviceFallback or the strong level
    // fails here.
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Confirm',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
      fallbackLabel: '',
      biometricsSecurityLevel: 'strong',
    });
  });

  test('a prompt that breaks down counts as failed', async () => {
    // No result reaches biometricOutcome here; the catch around the prompt supplies the outcome.
    jest.mocked(LocalAuthentication.authenticateAsync).mockRejectedValueOnce(new Error('busy'));
    await expect(askForBiometric({ message: 'Confirm', cancelLabel: 'Cancel' })).resolves.toBe(
      'failed',
    );
  });
});
