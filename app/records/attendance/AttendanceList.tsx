/*
 * Lays out a view that has already been read: the figures and chart series go into the header, and
 * the semester sections supply the titles and class cards.
 */
import { CollapsibleSectionList } from '../../ui';
import { AttendanceSummary } from './AttendanceSummary';
import type { AttendanceView } from './attendanceRules';
import { ClassCard } from './ClassCard';

/** The chart and the figures, then one collapsible section of class cards per semester. */
export function AttendanceList({ view }: { view: AttendanceView }) {
  // The index keeps keys distinct when ids repeat or are missing: two records without one give
  // "undefined-0" and "undefined-1".
  return (
    <CollapsibleSectionList
      sections={view.semData}
      titleOf={(section) => section.sem_id}
      keyOf={(record, index) => `${String(record.id)}-${index}`}
      header={<AttendanceSummary summary={view.summary} series={view.pieChartData} />}
      renderItem={(record, index, section) => (
        <ClassCard record={record} testID={`attendance.class.${section.key}.${index}`} />
      )}
      testID="attendance.semester"
    />
  );
}
