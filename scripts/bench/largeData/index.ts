import type { Row } from '../report';
import { measureAttendance } from './attendance';
import { measureClickToPaint } from './clickToPaint';
import type { LargeDataContext } from './context';
import { measureScrolling } from './scrolling';
import { measureTimetable } from './timetable';

/** Every large-data measure, in the order the table lists them, with the line it starts with. */
const measures: [string, (context: LargeDataContext) => Promise<Row[]>][] = [
  ['attendance: the request and a semester press', measureAttendance],
  ['timetable: day presses and the calendar marks', measureTimetable],
  ['scrolling the inbox and the invoices', measureScrolling],
  ['click to paint: a timetable day, a placements tab, a notice', measureClickToPaint],
];

export async function measureLargeData(context: LargeDataContext): Promise<Row[]> {
  const rows: Row[] = [];
  // A line as each starts: some take minutes, and the run must never look stuck.
  for (const [name, measure] of measures) {
    console.log(`  ${name}…`);
    rows.push(...(await measure(context)));
  }
  return rows;
}
