/*
 * Runs the large-data measures against one shared context and joins their rows into a single list.
 */
import type { Row } from '../report';
import { measureAttendance } from './attendance';
import { measureClickToPaint } from './clickToPaint';
import type { LargeDataContext } from './context';
import { measureScrolling } from './scrolling';
import { measureTimetable } from './timetable';

/** Every large-data measure, in the order the table lists them. */
const measures: ((context: LargeDataContext) => Promise<Row[]>)[] = [
  measureAttendance,
  measureTimetable,
  measureScrolling,
  measureClickToPaint,
];

export async function measureLargeData(context: LargeDataContext): Promise<Row[]> {
  const rows: Row[] = [];
  // Awaited one at a time, so no two measures load the shared browser together and skew each
  // other's timings; a throw loses the rows already gathered.
  for (const measure of measures) rows.push(...(await measure(context)));
  return rows;
}
