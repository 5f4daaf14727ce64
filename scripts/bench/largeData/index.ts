import type { Row } from '../report';
import { measureAttendance } from './attendance';
import type { LargeDataContext } from './context';
import { measureTimetable } from './timetable';

/** Every large-data measure, in the order the table lists them. */
const measures: ((context: LargeDataContext) => Promise<Row[]>)[] = [
  measureAttendance,
  measureTimetable,
];

export async function measureLargeData(context: LargeDataContext): Promise<Row[]> {
  const rows: Row[] = [];
  for (const measure of measures) rows.push(...(await measure(context)));
  return rows;
}
