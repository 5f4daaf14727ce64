/*
 * Supplies test data for saved records: full replies, the part of each that is kept, and a helper
 * that writes a record to AsyncStorage. The kept parts point at the same objects as the replies,
 * so editing a lesson or an invoice changes both, and a test that mutates one mutates the other.
 * Seeding takes its body from the kept parts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { savedFormat, savedKeys, type SavedKind } from '../shell/saved/savedRules';

// Good replies of the three screens, each carrying members no screen draws (a token echoed
// back, the portal's message) that must never be written down.

export const timetableReply = {
  status: 200,
  msg: 'Timetable found',
  token: 'echoed-secret',
  data: {
    timetable: [
      {
        date: '2026-03-07 09:00:00',
        start_time_alt: '09:00 AM',
        end_time_alt: '12:00 PM',
        unit: 'HLTINF006 - Infection prevention',
        classroom: 'Room 4',
        status: 'Scheduled',
        trainer: 'Dana Wu',
        notes: '',
        noteUrl: 'https://site.example/notes.pdf',
      },
    ],
    token: 'echoed-secret',
  },
};

/**
 * The figures agree: 9 attended of 10 completed is 90 percent, and attending the other 10 of 20
 * scheduled gives 19 of 20, or 95.
 */
export const attendanceReply = {
  status: 200,
  msg: 'Attendance found',
  data: {
    details: {
      1: [
        {
          SEM: { name: 'Semester 1' },
          start_date_time: '2026-03-02 09:00:00',
          end_date_time: '2026-03-02 11:30:00',
          color_code_class: 'monday',
          CU: { unit_code: 'HLTINF006' },
          trainer: 'Dana Wu',
          status_text: 'Completed',
          attendance_status_text: 'Present',
          attended_bg_color_class: 'class_attended',
        },
      ],
    },
    attendance_percentage: {
      total_attended: 9,
      total_absent: 1,
      total_attended_percentage: 90,
      total_completed: 10,
      total_scheduled: 20,
      attend_remaining_session_percentage: 95,
    },
    randomKey: 'echoed-secret',
  },
};

/**
 * Amounts appear as formatted text and, for the amount due, also as a number: 2,480.50 less
 * 1,000.00 leaves 1480.5.
 */
export const invoicesReply = {
  status: 200,
  token: 'echoed-secret',
  data: {
    invoice_details: [
      {
        invoice_date: '05/03/2026',
        invoice_number: 'KAL-INV-1',
        payment_status: 'OPEN',
        due_date: '19/03/2026',
        total_display: '$2,480.50',
        amount_paid_display: '$1,000.00',
        due_amount_display: '$1,480.50',
        due_amount: 1480.5,
        general_file: 'KAL INV 1.pdf',
      },
    ],
    total_details: { total: '$2,480.50', paid_total: '$1,000.00', due_total: '$1,480.50' },
  },
};

/** What each reply leaves saved: the members the screen draws, nothing else. */
export const keptOf: Record<SavedKind, object> = {
  timetable: { data: { timetable: timetableReply.data.timetable } },
  attendance: {
    data: {
      details: attendanceReply.data.details,
      attendance_percentage: attendanceReply.data.attendance_percentage,
    },
  },
  invoices: {
    data: {
      invoice_details: invoicesReply.data.invoice_details,
      total_details: invoicesReply.data.total_details,
    },
  },
};

/** Stores a saved record as the app writes it; `record` overrides its members. */
export function seedSaved(
  kind: SavedKind,
  receivedAt: number,
  record: Record<string, unknown> = {},
): Promise<void> {
  // The overrides are spread last, so they win. The merge is shallow: passing `reply` replaces the
  // whole body, and a member passed as undefined is dropped by JSON.stringify.
  const stored = { format: savedFormat, owner: '1042', receivedAt, reply: keptOf[kind], ...record };
  // Await this before rendering what reads the record; seeding the same kind again replaces the
  // earlier one.
  return AsyncStorage.setItem(savedKeys[kind], JSON.stringify(stored));
}
