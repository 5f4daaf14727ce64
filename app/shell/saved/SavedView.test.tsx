/*
 * Checks the date text of the heading, and that a saved copy with an odd reply is still drawn.
 * Each odd reply goes through the real `SavedView` and the body for its kind, while a watcher
 * counts faults.
 */
import { render, screen, within } from '@testing-library/react-native';

import { watchForFaults } from '../../testing/faults';
import { unmountRendered } from '../../testing/renderScreen';
import type { Reply } from '../data/replies';
import type { SavedKind } from './savedRules';
import { savedHeading, SavedView } from './SavedView';

afterEach(unmountRendered);

// Months count from 0, so 11 is December. Noon and midnight are both 12 on a 12-hour clock and
// differ only in the suffix: 12:05 PM against 12:00 AM.
test.each([
  [new Date(2027, 0, 4, 9, 41), 'Saved 4 Jan, 9:41 AM'],
  [new Date(2026, 11, 14, 12, 5), 'Saved 14 Dec, 12:05 PM'],
  [new Date(2026, 5, 30, 0, 0), 'Saved 30 Jun, 12:00 AM'],
])('the heading of a copy received %p reads %p', (date, heading) => {
  expect(savedHeading(date.getTime())).toBe(heading);
});

// Saved replies the screens themselves take without a word: the view draws them the same way.
const oddReplies: [SavedKind, string, Reply][] = [
  ['timetable', 'no data', {}],
  [
    'timetable',
    'classes of every wrong type',
    { data: { timetable: [null, 5, 'x', { date: 7 }, []] } },
  ],
  [
    'timetable',
    'a class with every member of the wrong type',
    { data: { timetable: [{ date: '2026-03-07', unit: {}, start_time_alt: 9, notes: [1] }] } },
  ],
  ['attendance', 'no data', {}],
  [
    'attendance',
    'figures of the wrong types',
    { data: { details: 'x', attendance_percentage: [] } },
  ],
  [
    'attendance',
    'classes of the wrong types',
    {
      data: {
        details: { 1: [null, { SEM: 'x', start_date_time: 5 }] },
        attendance_percentage: { total_attended: '3', total_absent: null },
      },
    },
  ],
  ['invoices', 'no data', {}],
  [
    'invoices',
    'invoices of the wrong types',
    {
      data: {
        invoice_details: [null, 'x', { invoice_number: { x: 1 }, payment_status: 7 }],
        total_details: 'x',
      },
    },
  ],
];

test.each(oddReplies)('the saved %s view survives %s', async (kind, _, reply) => {
  // Started before the render, so that faults raised during it count too.
  const watch = watchForFaults();
  render(<SavedView copy={{ kind, receivedAt: 0, reply }} onClose={() => undefined} />);
  const view = screen.getByTestId(`saved.${kind}`);
  expect(within(view).getByRole('header', { name: /^Saved / })).toBeOnTheScreen();
  // The header sits outside the error boundary and would be drawn even if the body threw. Only the
  // absence of `saved.failed` shows that the body itself held.
  expect(screen.queryByTestId('saved.failed')).toBeNull();
  await watch.expectNone();
});
