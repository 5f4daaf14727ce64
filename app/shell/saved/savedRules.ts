import { texts, timings } from '../constants';
import { objectMember, type Reply } from '../data/replies';
import type { SavedRecordKey } from '../sessionStore';

/** The screens whose last good reply is kept for reading offline, in the page's order. */
export type SavedKind = 'timetable' | 'attendance' | 'invoices';

export const savedKinds: readonly SavedKind[] = ['timetable', 'attendance', 'invoices'];

export const savedKeys: Record<SavedKind, SavedRecordKey> = {
  timetable: 'savedTimetable',
  attendance: 'savedAttendance',
  invoices: 'savedInvoices',
};

export const savedButtonTexts: Record<SavedKind, string> = {
  timetable: texts.savedTimetable,
  attendance: texts.savedAttendance,
  invoices: texts.savedInvoices,
};

// Only the members of `data` each screen draws from: whatever else a reply carries (a token
// echoed back, the portal's messages) is never written down. The first one must be there, a
// list where the screen reads it only as one.
const keptMembers: Record<SavedKind, { members: readonly string[]; list: boolean }> = {
  timetable: { members: ['timetable'], list: true },
  attendance: { members: ['details', 'attendance_percentage'], list: false },
  invoices: { members: ['invoice_details', 'total_details'], list: true },
};

/** Raised whenever the saved form changes: a copy written by another version is dropped. */
export const savedFormat = 1;

export type SavedRecord = {
  format: typeof savedFormat;
  /** the `studentId` it was received for */
  owner: string;
  /** when it was received, in milliseconds since the epoch */
  receivedAt: number;
  /** the reply, cut down to what the screen draws */
  reply: Reply;
};

/** The part of a good reply that is kept, or null when it lacks what the screen draws. */
export function keptReply(kind: SavedKind, body: Reply): Reply | null {
  const data = objectMember(body.data);
  const { members, list } = keptMembers[kind];
  const first = data?.[members[0]];
  if (!data || first === undefined || (list && !Array.isArray(first))) return null;
  const kept: Reply = {};
  for (const member of members) if (data[member] !== undefined) kept[member] = data[member];
  return { data: kept };
}

/** A student id worth saving under: a blank (a logged-out session) or nothing is none. */
export function ownerOf(studentId: string | null): string | null {
  return studentId !== null && studentId.trim() !== '' ? studentId : null;
}

/**
 * A stored text read back: the record, or null when it is to be dropped: unreadable, of
 * another format, of another student than `owner` (null: signed out, whoever saved it), or
 * older than the lifetime.
 */
export function readSavedRecord(
  text: string,
  owner: string | null,
  now: number,
): SavedRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const record = objectMember(parsed);
  if (!record || record.format !== savedFormat) return null;
  const { receivedAt, reply } = record;
  if (typeof record.owner !== 'string' || (owner !== null && record.owner !== owner)) return null;
  if (typeof receivedAt !== 'number' || !Number.isFinite(receivedAt)) return null;
  if (now - receivedAt > timings.savedRecordLifetime || !objectMember(reply)) return null;
  return { format: savedFormat, owner: record.owner, receivedAt, reply: reply as Reply };
}

/**
 * What the no-network page offers of the saved records: everything while signed in; once
 * signed out, only behind the phone's own lock, and nothing where there is none (the web).
 */
export function savedOffer(signedIn: boolean, hasDeviceLock: boolean): 'open' | 'locked' | 'none' {
  if (signedIn) return 'open';
  return hasDeviceLock ? 'locked' : 'none';
}
