import { hasDeviceLock } from '../../platform/biometrics';
import type { Reply } from '../data/replies';
import * as sessionStore from '../sessionStore';
import {
  keptReply,
  ownerOf,
  readSavedRecord,
  savedFormat,
  savedKeys,
  savedKinds,
  savedOffer,
  type SavedKind,
  type SavedRecord,
} from './savedRules';

// Bumped by every removal, so a save that was still reading whose reply it is takes itself
// back when a logout or a reset came meanwhile.
let removals = 0;

/**
 * Keeps a screen's good reply for the signed-in student, with the time it came. A storage
 * that refuses it loses the saved copy only; the screen never hears of it.
 */
export async function saveReply(kind: SavedKind, body: Reply): Promise<void> {
  const receivedAt = Date.now();
  const reply = keptReply(kind, body);
  if (reply === null) return;
  const removalsBefore = removals;
  const owner = ownerOf(await sessionStore.read('studentId'));
  if (owner === null || removals !== removalsBefore) return;
  const record: SavedRecord = { format: savedFormat, owner, receivedAt, reply };
  await sessionStore.writeSaved(savedKeys[kind], JSON.stringify(record));
}

/** Removes every saved record: logout, the MPIN reset, another student signing in. */
export async function forgetSaved(): Promise<void> {
  removals += 1;
  await Promise.all(savedKinds.map((kind) => sessionStore.removeSaved(savedKeys[kind])));
}

export type SavedCopy = { kind: SavedKind; receivedAt: number; reply: Reply };

/**
 * The saved records of `owner` (null: whoever saved them), in the page's order. Each that may
 * no longer be read (unreadable, another student's, another format's, too old) is removed.
 */
export async function readSavedCopies(owner: string | null): Promise<SavedCopy[]> {
  const now = Date.now();
  const copies: SavedCopy[] = [];
  for (const kind of savedKinds) {
    const text = await sessionStore.readSaved(savedKeys[kind]);
    if (text === null) continue;
    const record = readSavedRecord(text, owner, now);
    if (record === null) void sessionStore.removeSaved(savedKeys[kind]);
    else copies.push({ kind, receivedAt: record.receivedAt, reply: record.reply });
  }
  return copies;
}

export type SavedOffer = { mode: 'open' | 'locked'; copies: SavedCopy[] } | { mode: 'none' };

/** What the no-network page offers: see `savedOffer`. */
export async function loadSavedOffer(signedIn: boolean): Promise<SavedOffer> {
  const mode = savedOffer(signedIn, !signedIn && (await hasDeviceLock()));
  if (mode === 'none') return { mode };
  const owner = signedIn ? ownerOf(await sessionStore.read('studentId')) : null;
  if (signedIn && owner === null) return { mode: 'none' };
  const copies = await readSavedCopies(owner);
  return copies.length === 0 ? { mode: 'none' } : { mode, copies };
}
