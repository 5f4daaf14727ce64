import * as keyValueStorage from '../platform/keyValueStorage';
import * as secureStorage from '../platform/secureStorage';
import { timings } from './constants';

/** Keys that carry credentials: only protected storage holds them. */
export type CredentialKey = 'token' | 'token_Kivora' | 'randomKey';

type PlainKey =
  | 'logged'
  | 'institute'
  | 'userName'
  | 'firstName'
  | 'studentId'
  | 'userLoginId'
  | 'studentName'
  | 'loginTime'
  | 'fcmToken'
  | 'notificationStatus'
  | 'kv_userLoginId'
  | 'calendarEventIds'
  | 'biometricUnlock';

export type SessionKey = CredentialKey | PlainKey;

/**
 * The replies a student can read again without a network: plain storage, kept apart from the
 * session record (no session read ever sees them) and never holding a credential.
 */
export type SavedRecordKey = 'savedTimetable' | 'savedAttendance' | 'savedInvoices';

/**
 * The one credential the phone's biometric guards: the MPIN kept for the biometric unlock.
 * Only secure storage holds it, and only the biometric functions below read or write it.
 */
export type BiometricCredentialKey = 'biometricMpin';

const credentialKeys: ReadonlySet<SessionKey> = new Set<CredentialKey>([
  'token',
  'token_Kivora',
  'randomKey',
]);

export function isCredentialKey(key: SessionKey): key is CredentialKey {
  return credentialKeys.has(key);
}

type Backend = typeof keyValueStorage;

function backendFor(key: SessionKey | BiometricCredentialKey): Backend {
  return key === 'biometricMpin' || isCredentialKey(key) ? secureStorage : keyValueStorage;
}

// One queue for both backends: callers issue a write and move on without waiting, so the
// order of issue must be the order of effect, and a later read must see every earlier write.
let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs one backend call, giving up after the time limit: a keychain call that never settles
 * must not hold every later read (the splash waits for `logged`). A call that gives up counts
 * as a storage failure; should it land later, it lands out of order, which beats a dead queue.
 * Other platform calls that a session step waits for take the same limit.
 */
export function timeBoxed<T>(operation: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('session storage did not answer')),
      timings.storageCallLimit,
    );
    // Through a promise, so an operation that throws at once still clears the timer.
    Promise.resolve()
      .then(operation)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

function enqueue<T>(operation: () => Promise<T>, onFailure: T): Promise<T> {
  const run = tail.then(() => timeBoxed(operation)).catch(() => onFailure);
  tail = run;
  return run;
}

/** The stored text, or null when the key has no value (or the storage failed). */
export function read(key: SessionKey): Promise<string | null> {
  return enqueue(() => backendFor(key).getItem(key), null);
}

/** Reads several keys in the order given. */
export function readMany<K extends SessionKey>(
  keys: readonly K[],
): Promise<Record<K, string | null>> {
  return Promise.all(keys.map(read)).then(
    (values) =>
      Object.fromEntries(keys.map((key, index) => [key, values[index]])) as Record<
        K,
        string | null
      >,
  );
}

/** Stores the text. Storage failures are not the student's to see: the promise still settles. */
export function write(key: SessionKey, value: string): Promise<void> {
  return enqueue(() => backendFor(key).setItem(key, value), undefined);
}

export function remove(key: SessionKey | BiometricCredentialKey): Promise<void> {
  if (key === 'biometricMpin') biometricRemovals += 1;
  return enqueue(() => backendFor(key).removeItem(key), undefined);
}

/** A saved record's text, or null when there is none or the storage cannot read it. */
export function readSaved(key: SavedRecordKey): Promise<string | null> {
  return enqueue(async () => {
    try {
      return await keyValueStorage.getItem(key);
    } catch {
      await keyValueStorage.removeItem(key);
      return null;
    }
  }, null);
}

/**
 * Stores a saved record; false when the storage refused it (full, unreadable), in which case
 * the older copy goes too: a saved copy lost beats one that would be shown as the newest.
 */
export function writeSaved(key: SavedRecordKey, value: string): Promise<boolean> {
  return enqueue(async () => {
    try {
      await keyValueStorage.setItem(key, value);
      return true;
    } catch {
      await keyValueStorage.removeItem(key);
      return false;
    }
  }, false);
}

export function removeSaved(key: SavedRecordKey): Promise<void> {
  return enqueue(() => keyValueStorage.removeItem(key), undefined);
}

/** A read behind the biometric prompt: the value, nothing stored, or the prompt not passed. */
export type BiometricRead =
  { kind: 'value'; value: string } | { kind: 'absent' } | { kind: 'refused' };

// Bumped by every removal of the biometric key, so a keep that was still waiting for its
// prompt when the key was removed takes itself back.
let biometricRemovals = 0;

/**
 * Reads a biometric credential. The system prompt shows meanwhile, for as long as the student
 * takes, so the read waits for every call issued before it but has no time limit and holds up
 * no call issued after it.
 */
export async function readBiometric(
  key: BiometricCredentialKey,
  prompt: string,
): Promise<BiometricRead> {
  await tail;
  try {
    const value = await secureStorage.getBiometricItem(key, prompt);
    return value === null ? { kind: 'absent' } : { kind: 'value', value };
  } catch {
    return { kind: 'refused' }; // cancelled, not recognised, locked out: the prompt said so
  }
}

/** Stores a biometric credential; true once it is stored and no removal came in meanwhile. */
export async function writeBiometric(
  key: BiometricCredentialKey,
  value: string,
  prompt: string,
): Promise<boolean> {
  await tail;
  const removalsBefore = biometricRemovals;
  try {
    await secureStorage.setBiometricItem(key, value, prompt);
  } catch {
    return false;
  }
  if (biometricRemovals === removalsBefore) return true;
  await remove(key);
  return false;
}
