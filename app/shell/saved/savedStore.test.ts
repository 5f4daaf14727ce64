/*
 * Exercises saving, reading back and removing saved records through the real session store, on top
 * of the AsyncStorage mock. The clock stands still at `now`, so ages are exact, and the session
 * belongs to student `1042`. The groups cover records that must be dropped, a storage that rejects
 * calls, and a save that meets a sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  savedContents,
  seedSession,
  sessionContents,
  signedInStudent,
} from '../../testing/memorySession';
import * as sessionStore from '../sessionStore';
import { keptOf, seedSaved, timetableReply } from '../../testing/savedRecords';
import { savedKeys } from './savedRules';
import { forgetSaved, readSavedCopies, saveReply } from './savedStore';

const now = 1_772_877_600_000;
const day = 24 * 60 * 60 * 1000;

beforeEach(async () => {
  // With `setTimeout` faked, the limit that `timeBoxed` puts on each storage call cannot run out
  // by itself. The three functions left real keep asynchronous steps moving.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await seedSession(signedInStudent);
});
afterEach(() => jest.useRealTimers());

describe('reading the saved records back', () => {
  test.each<[string, string]>([
    ['not JSON', '{"format":1,'],
    ['a list', '[1,2]'],
    ['JSON null', 'null'],
    ['an older version', JSON.stringify({ format: 0, owner: '1042', receivedAt: now, reply: {} })],
    ['a newer version', JSON.stringify({ format: 2, owner: '1042', receivedAt: now, reply: {} })],
    ['another student', JSON.stringify({ format: 1, owner: '2077', receivedAt: now, reply: {} })],
    ['no owner', JSON.stringify({ format: 1, receivedAt: now, reply: {} })],
    [
      'a time as text',
      JSON.stringify({ format: 1, owner: '1042', receivedAt: `${now}`, reply: {} }),
    ],
    [
      'a reply that is a list',
      JSON.stringify({ format: 1, owner: '1042', receivedAt: now, reply: [] }),
    ],
  ])('ignores and removes %s', async (_, text) => {
    await AsyncStorage.setItem(savedKeys.timetable, text);
    // Invoices are read after the timetable, so this good copy also shows that a bad record does
    // not end the loop.
    await seedSaved('invoices', now);
    const copies = await readSavedCopies('1042');
    expect(copies.map((copy) => copy.kind)).toEqual(['invoices']);
    expect(Object.keys(await savedContents())).toEqual([savedKeys.invoices]);
  });

  // A copy is dropped only when its age exceeds the lifetime. Thirty days are 2,592,000,000 ms: an
  // age of 2,591,940,000 is kept and one of 2,592,000,001 is not.
  test.each([
    ['kept 30 days to the minute', 30 * day - 60_000, true],
    ['gone a moment after 30 days', 30 * day + 1, false],
  ])('%s', async (_, age, kept) => {
    await seedSaved('attendance', now - age);
    const copies = await readSavedCopies('1042');
    expect(copies).toEqual(
      kept ? [{ kind: 'attendance', receivedAt: now - age, reply: keptOf.attendance }] : [],
    );
    expect(Object.keys(await savedContents())).toEqual(kept ? [savedKeys.attendance] : []);
  });

  test('signed out, the copies of whoever saved them are read (only one student is ever kept)', async () => {
    await seedSaved('timetable', now - day, { owner: '2077' });
    // A null owner switches off the owner comparison in `readSavedRecord`, so the copy of `2077`
    // is read although the session holds `1042`.
    expect((await readSavedCopies(null)).map((copy) => copy.kind)).toEqual(['timetable']);
  });
});

describe('a storage that throws', () => {
  // The storage mock's own functions, refusing the saved records' keys until the test ends.
  const restores: (() => void)[] = [];
  // `splice(0)` empties the list while restoring, so no restore runs again after a later test.
  afterEach(() => restores.splice(0).forEach((restore) => restore()));
  const refuseSaved = (method: 'setItem' | 'getItem') => {
    const mock = jest.mocked(AsyncStorage[method]) as jest.Mock;
    const original = mock.getMockImplementation()!;
    // The saved records' keys begin with `saved` and no session key does, so session calls still
    // reach the original function.
    mock.mockImplementation((key: string, ...rest: unknown[]) =>
      key.startsWith('saved')
        ? Promise.reject(new Error('QuotaExceededError'))
        : original(key, ...rest),
    );
    restores.push(() => mock.mockImplementation(original));
  };

  test('a full store loses the saved copy, the older one too, and never the session', async () => {
    await seedSaved('timetable', now - day);
    const session = await sessionContents();
    // Only `setItem` is refused. `removeItem` still works, which is how `writeSaved` gets rid of
    // the older copy.
    refuseSaved('setItem');
    await expect(saveReply('timetable', timetableReply)).resolves.toBeUndefined();
    expect(await savedContents()).toEqual({});
    expect(await sessionContents()).toEqual(session);
    // The session store carries on in order behind the failed write.
    await sessionStore.write('notificationStatus', 'true');
    expect(await sessionStore.read('notificationStatus')).toBe('true');
  });

  test('an unreadable store offers nothing and leaves the session readable', async () => {
    await seedSaved('timetable', now - day);
    refuseSaved('getItem');
    await expect(readSavedCopies('1042')).resolves.toEqual([]);
    expect(await sessionStore.read('studentId')).toBe('1042');
  });
});

describe('saving against a sign-out', () => {
  test('a save still finding out whose reply it is when the records are removed keeps nothing', async () => {
    const saving = saveReply('timetable', timetableReply); // its read of the student id is queued
    // The removal count goes up at once, before the queued read has answered. When the save
    // resumes it finds the count changed and returns. Without that check its write would queue up
    // behind the removal, and the copy would outlast the sign-out.
    const removing = forgetSaved();
    await Promise.all([saving, removing]);
    expect(await savedContents()).toEqual({});
  });

  test('a save after a logout, with the blank student id, keeps nothing', async () => {
    await sessionStore.write('studentId', ' ');
    await saveReply('timetable', timetableReply);
    expect(await savedContents()).toEqual({});
  });
});
