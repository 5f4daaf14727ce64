/*
 * Turns an assessment's status record into the row of symbols drawn for it. The record is first
 * checked for its upload flag, then split into type, due date and status blocks, and each rule in
 * a fixed list tests those blocks on its own. The rules that pass become symbols in list order, so
 * the position in the list decides the place on screen. Nothing is stored between calls, and
 * missing blocks read as empty ones.
 */
import type { FontAwesome } from '../../ui/icons/FontAwesome';
import type { ComponentProps } from 'react';

import { colors, texts } from '../../shell/constants';
import { urls } from '../../shell/data/endpoints';
import { equalsNumber, isSet, objectMember, type Reply } from '../../shell/data/replies';

/**
 * Taken from the icon component's own prop, so the rules and the component cannot disagree about
 * which names are allowed.
 */
export type GlyphName = ComponentProps<typeof FontAwesome>['name'];

/** One status symbol of an assessment row: a glyph in a round frame, or the extension picture. */
export type StatusSymbol =
  | { id: number; label: string; kind: 'glyph'; glyph: GlyphName; color: string }
  | { id: number; label: string; kind: 'picture'; uri: string | undefined };

/** The symbol that opens the assessment's details; every other one points to the web version. */
export const detailsSymbolId = 19;

/**
 * The type stays unknown because it may come as a number or as text; the rules compare it through
 * equalsNumber.
 */
type Flags = { type: unknown; duedate: Reply; status: Reply };
/**
 * A rule carries either a glyph with its colour or the picture mark, never a plain mix.
 * statusSymbols tells the two apart by the presence of the picture member, so a glyph rule must
 * not have one, not even set to false.
 */
type Rule = { id: number; label: string; shows: (flags: Flags) => boolean } & (
  { glyph: GlyphName; color: string } | { picture: true }
);

/**
 * Builds a test on the assessment type. Both 2 and '2' match typeIs(2).
 */
const typeIs = (n: number) => (flags: Flags) => equalsNumber(flags.type, n);
/**
 * Takes the expected number because some due date rules look for 0: id 7 needs a permit of 0 and
 * id 10 needs due_date_added of 0. A null or absent member does not match 0.
 */
const due = (member: string, n: number) => (flags: Flags) => equalsNumber(flags.duedate[member], n);
/**
 * Status flags count as up when they equal 1, so 1, '1' and true match but 'yes' does not. The
 * rules for ids 8 and 11 use isSet instead, where 'yes' does count.
 */
const flag = (member: string) => (flags: Flags) => equalsNumber(flags.status[member], 1);
/**
 * Combines tests into one that passes when they all pass, stopping at the first that fails. The
 * tests only read the flags, so their order does not affect the result.
 */
const both =
  (...tests: ((flags: Flags) => boolean)[]) =>
  (flags: Flags) =>
    tests.every((test) => test(flags));

// Tested in this order, left to right; several may show at once. The server decides every flag.
const rules: Rule[] = [
  {
    id: 1,
    label: texts.legendDueDateExpired,
    shows: flag('duedate_extension_button_display'),
    picture: true,
  },
  {
    id: 2,
    label: texts.legendDownloadPdf,
    shows: both(typeIs(1), due('download_icon_display', 1)),
    glyph: 'download',
    color: colors.assessmentDownload,
  },
  {
    id: 3,
    label: texts.legendDownloadPdf,
    shows: both(typeIs(2), due('download_icon_display', 1)),
    glyph: 'download',
    color: colors.assessmentDownload,
  },
  {
    id: 4,
    label: texts.legendUploadAssessment,
    shows: both(due('upload_permit_flag', 1), typeIs(1)),
    glyph: 'upload',
    color: colors.assessmentUpload,
  },
  {
    id: 5,
    label: texts.legendOnlineAssessment,
    shows: both(due('upload_permit_flag', 1), typeIs(2)),
    glyph: 'file-text',
    color: colors.assessmentOnline,
  },
  {
    id: 6,
    label: texts.legendOnlineAssessment,
    shows: both(due('upload_permit_flag', 1), typeIs(3)),
    glyph: 'file-text',
    color: colors.assessmentOnline,
  },
  {
    id: 7,
    label: texts.legendFutureDueDateSet,
    shows: both(due('upload_permit_flag', 0), due('future_due_date_set', 1)),
    glyph: 'stop-circle-o',
    color: colors.assessmentWarning,
  },
  {
    id: 8,
    label: texts.legendNotYetStarted,
    shows: both((flags) => isSet(flags.status.not_yet_started), typeIs(3)),
    glyph: 'stop-circle',
    color: colors.assessmentNegative,
  },
  {
    id: 9,
    label: texts.legendAssessmentUploaded,
    shows: flag('faded_upload_icon_display'),
    glyph: 'upload',
    color: colors.assessmentFadedUpload,
  },
  {
    id: 10,
    label: texts.legendStartDateNotSet,
    shows: due('due_date_added', 0),
    glyph: 'exclamation-triangle',
    color: colors.assessmentWarning,
  },
  {
    id: 11,
    label: texts.legendInProgress,
    shows: both((flags) => isSet(flags.status.in_progress), typeIs(3)),
    glyph: 'signal',
    color: colors.assessmentWarning,
  },
  {
    id: 12,
    label: texts.legendPendingForMarking,
    shows: flag('pending_for_marking_icon_display'),
    glyph: 'hourglass',
    color: colors.assessmentPending,
  },
  {
    id: 13,
    label: texts.legendRedoPendingForMarking,
    shows: flag('redo_pending_for_marking_icon_display'),
    glyph: 'hourglass',
    color: colors.assessmentRedoPending,
  },
  {
    id: 14,
    label: texts.legendNotSubmitted,
    shows: flag('not_submitted_flag'),
    glyph: 'exclamation-circle',
    color: colors.assessmentNegative,
  },
  {
    id: 15,
    label: texts.legendSatisfactory,
    shows: flag('satisfactory_icon_display'),
    glyph: 'check',
    color: colors.assessmentSatisfactory,
  },
  {
    id: 16,
    label: texts.legendNotYetSatisfactory,
    shows: flag('not_satisfactory_icon_display'),
    glyph: 'times',
    color: colors.assessmentNegative,
  },
  {
    id: 17,
    label: texts.legendMarkingNotCompleted,
    shows: flag('not_satisfactory_marking'),
    glyph: 'times-circle-o',
    color: colors.assessmentNegative,
  },
  {
    id: 18,
    label: texts.legendMarkingCompleted,
    shows: flag('marking_completed'),
    glyph: 'check-square-o',
    color: colors.assessmentSatisfactory,
  },
  {
    id: detailsSymbolId,
    label: texts.legendViewDetails,
    // Needs no flag of its own, but still depends on the row being shown at all. Keep this rule
    // last: the row ends with the details symbol, and the tests take it off the end.
    shows: () => true,
    glyph: 'search',
    color: colors.assessmentUpload,
  },
];

/**
 * Replaces a block that is missing or not an object with an empty one, so the rules can look up
 * members without checking the block first.
 */
function flagsOf(record: Reply): Flags {
  return {
    type: record.assessment_type,
    duedate: objectMember(record.duedate) ?? {},
    status: objectMember(record.status) ?? {},
  };
}

/** Whether the assessment shows a symbol row at all (its workbook upload is on). */
function hasSymbolRow(record: Reply | undefined): boolean {
  // Without a due date block the lookup gives undefined, which does not equal 1, so the row stays
  // hidden whatever the status flags say.
  return record !== undefined && equalsNumber(objectMember(record.duedate)?.workbook_upload, 1);
}

/** The symbols of an assessment's row, in display order; none when the row is not shown. */
export function statusSymbols(record: Reply | undefined): StatusSymbol[] {
  // The first check also narrows the type, so flagsOf below receives a record that is not
  // undefined.
  if (!record || !hasSymbolRow(record)) return [];
  const flags = flagsOf(record);
  // Filtering keeps the list order. For type '2' with download_icon_display '1', the rule for id 2
  // fails on the type, id 3 passes and id 19 always passes, giving 3 and 19. The picture's address
  // is built here because its file name comes from the record, not from the rule.
  return rules
    .filter((rule) => rule.shows(flags))
    .map((rule) =>
      'picture' in rule
        ? {
            id: rule.id,
            label: rule.label,
            kind: 'picture',
            uri: urls.assessmentImage(flags.duedate.extension_image),
          }
        : { id: rule.id, label: rule.label, kind: 'glyph', glyph: rule.glyph, color: rule.color },
    );
}
