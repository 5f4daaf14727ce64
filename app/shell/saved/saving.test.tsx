/*
 * Opens each screen against a mocked portal and checks what its answer leaves among the saved
 * records. A good answer must be stored with its owner, its time and only the members that are
 * drawn; a bad one must leave the earlier copy as it was. Both tests run for each entry of
 * `visits`, which pairs a screen with its request, its good reply and its bad ones.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AttendanceScreen } from '../../records/attendance/AttendanceScreen';
import { TimeTableScreen } from '../../records/timetable/TimeTableScreen';
import { InvoiceScreen } from '../../services/invoices/InvoiceScreen';
import { savedContents, seedSession, signedInStudent } from '../../testing/memorySession';
import { httpReply, mockPortal, networkFailure, type Answer } from '../../testing/portal';
import { renderInStack, unmountRendered } from '../../testing/renderScreen';
import {
  attendanceReply,
  invoicesReply,
  keptOf,
  seedSaved,
  timetableReply,
} from '../../testing/savedRecords';
import { savedKeys, type SavedKind } from './savedRules';

const now = new Date(2026, 2, 7, 10, 0).getTime();

type Visit = {
  kind: SavedKind;
  screen: ComponentType<never>;
  url: RegExp;
  good: object;
  /** the screen's own sign that it has taken the answer in */
  shown: string;
  bad: [string, Answer][];
};

/**
 * Some bad answers hold everything `keptReply` asks for: the attendance figures with status 500,
 * the empty details list, the invoices with the text status `401`. The screen itself has to turn
 * these down before it saves.
 */
const visits: Visit[] = [
  {
    kind: 'timetable',
    screen: TimeTableScreen,
    url: /student_timetables/,
    good: timetableReply,
    shown: 'timetable.heading',
    bad: [
      ['a lost network', networkFailure],
      ['a refusal', { status: 401, msg: 'Session expired' }],
      ['a reply without the list', { data: { timetable: 'none' } }],
    ],
  },
  {
    kind: 'attendance',
    screen: AttendanceScreen,
    url: /getSemWiseAttendance/,
    good: attendanceReply,
    shown: 'attendance.summary',
    bad: [
      ['a lost network', networkFailure],
      ['a refusal', httpReply(401, { status: 401, msg: 'Unauthorized' })],
      ['status 500 with the figures', { ...attendanceReply, status: 500 }],
      ['an empty details list', { status: 200, data: { ...attendanceReply.data, details: [] } }],
    ],
  },
  {
    kind: 'invoices',
    screen: InvoiceScreen,
    url: /getStudentInvoices/,
    good: invoicesReply,
    shown: 'invoices.totals',
    bad: [
      ['a lost network', networkFailure],
      ['a refusal', { status: '401', msg: 'Session expired', data: invoicesReply.data }],
      ['a reply without the list', { status: 200, data: { total_details: {} } }],
    ],
  },
];

beforeEach(async () => {
  // `advanceTimers` moves the fake clock along with real time, so a received time can only be
  // tested against a range, from `now` to the current moment.
  jest.useFakeTimers({ now, advanceTimers: true });
  await seedSession({ ...signedInStudent, userName: 'ava@kal.edu.au', studentName: 'Ava' });
});
afterEach(() => {
  unmountRendered();
  jest.useRealTimers();
});

async function visit({ screen: Screen, url }: Visit, answer: Answer) {
  const portal = mockPortal().reply(url, answer);
  renderInStack({ Screen });
  // Waits for the request to go out, not for the screen to take the answer in; each test waits for
  // that itself.
  await waitFor(() => expect(portal.sentTo(url)).toHaveLength(1));
}

describe.each(visits)('the $kind screen', (entry) => {
  test('saves its good reply for the signed-in student: the drawn members and the time only', async () => {
    await visit(entry, entry.good);
    await screen.findByTestId(entry.shown);
    // The screen can show the answer before the write has passed through the storage queue, so the
    // contents are polled.
    await waitFor(async () =>
      expect(await savedContents()).toEqual({
        [savedKeys[entry.kind]]: {
          format: 1,
          owner: signedInStudent.studentId,
          receivedAt: expect.any(Number),
          reply: keptOf[entry.kind],
        },
      }),
    );
    const [{ receivedAt }] = Object.values(await savedContents()) as { receivedAt: number }[];
    expect(receivedAt).toBeGreaterThanOrEqual(now);
    expect(receivedAt).toBeLessThanOrEqual(Date.now());
    const stored = JSON.stringify(await savedContents());
    expect(stored).not.toContain('secret');
    expect(stored).not.toContain(signedInStudent.token);
  });

  test.each(entry.bad)(
    'saves nothing after %s, and keeps the last good copy',
    async (_, answer) => {
      // With an older copy in place, both overwriting and removing it would be noticed. An
      // overwrite would at least change the time, which is a minute before `now`.
      await seedSaved(entry.kind, now - 60_000);
      const before = await savedContents();
      await visit(entry, answer);
      // The visit has settled: the screen left its busy state (or, for a kept list, shows it).
      await waitFor(() => expect(screen.queryByTestId(`${entry.kind}.loading`)).toBeNull());
      expect(await savedContents()).toEqual(before);
    },
  );
});
