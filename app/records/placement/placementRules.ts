import { datePatterns, texts } from '../../shell/constants';
import { listMember, objectMember, textMember, type Reply } from '../../shell/data/replies';
import { formatDate } from '../../ui';

/** One placement as a reply's `data.pepAssignedDetails` lists it. */
export type PlacementRecord = Reply;

/** A label and its value, side by side on a placement card. */
export type PlacementRow = { label: string; value: string };

/** One facilitator line of a "My PEP" card: "1. Name" and the date, as received. */
export type FacilitatorLine = { name: string; date: string };

/** The placements of a reply; a reply without the list has none. */
export function readPlacements(body: Reply): PlacementRecord[] {
  return listMember(objectMember(body.data)?.pepAssignedDetails)
    .map(objectMember)
    .filter((record): record is PlacementRecord => record !== undefined);
}

const member = (record: Reply, group: string, field: string) =>
  textMember(objectMember(record[group])?.[field]);

// A date the formatter cannot read is shown as the portal sent it.
function cohortDate(record: Reply, field: string): string {
  const raw = objectMember(record.PepCohort)?.[field];
  return (
    formatDate(typeof raw === 'string' ? raw : null, datePatterns.dayMonthYear) || textMember(raw)
  );
}

/** The card's rows before the facilitators. */
export function leadingRows(record: PlacementRecord): PlacementRow[] {
  return [
    { label: texts.semesterLabel, value: member(record, 'Semester', 'name') },
    { label: texts.placementTypeLabel, value: member(record, 'PlacementType', 'placement_type') },
    { label: texts.cohortLabel, value: member(record, 'PepCohort', 'cohort') },
    { label: texts.stakeholderLabel, value: member(record, 'Partner', 'facility_name') },
    { label: texts.stakeholderAddressLabel, value: member(record, 'Partner', 'address') },
    { label: texts.startDateLabel, value: cohortDate(record, 'start_date') },
    { label: texts.endDateLabel, value: cohortDate(record, 'end_date') },
  ];
}

/** The card's last row. */
export function statusRow(record: PlacementRecord): PlacementRow {
  return { label: texts.pepStatus, value: member(record, 'PlacementStatus', 'status') };
}

/** The facilitators of a "My PEP" placement, numbered from 1; none gives no line. */
export function facilitatorLines(record: PlacementRecord): FacilitatorLine[] {
  return listMember(record.educator)
    .map(objectMember)
    .filter((entry): entry is Reply => entry !== undefined)
    .map((entry, index) => ({
      name: `${index + 1}. ${textMember(entry.educator)}`,
      date: textMember(entry.date),
    }));
}
