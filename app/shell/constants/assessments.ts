import { endpoints } from './endpoints';
import { texts } from './texts';
import { colors } from './theme';

/** Labels of the status keys in the assessments' status table; other keys get "". */
export const assessmentStatusLabels = {
  Satisfactory: texts.satisfactoryLabel,
  NotSatisfactory: texts.notSatisfactoryLabel,
  PendingFormarking: texts.pendingforMarkingLabel,
  RedoPendingFormarking: texts.redoPendingformarkingLabel,
  NotSubmitted: texts.notSubmittedLabel,
} as const;

/** The assessments' symbol legend, in display order; entry 4 is a picture, not a glyph. */
export const assessmentLegend = [
  { id: 1, glyph: 'upload', label: texts.legendUploadAssessment, color: colors.assessmentUpload },
  {
    id: 2,
    glyph: 'upload',
    label: texts.legendAssessmentUploaded,
    color: colors.assessmentInactive,
  },
  { id: 3, glyph: 'check', label: texts.legendSatisfactory, color: colors.assessmentSatisfactory },
  {
    id: 4,
    picture: endpoints.assessmentNoImage,
    label: texts.legendDueDateExpired,
    color: colors.transparent,
  },
  {
    id: 5,
    glyph: 'times',
    label: texts.legendNotYetSatisfactory,
    color: colors.assessmentNegative,
  },
  {
    id: 6,
    glyph: 'hourglass',
    label: texts.legendPendingForMarking,
    color: colors.assessmentPending,
  },
  {
    id: 7,
    glyph: 'exclamation-circle',
    label: texts.legendNotSubmitted,
    color: colors.assessmentNegative,
  },
  {
    id: 8,
    glyph: 'file-text',
    label: texts.legendOnlineAssessment,
    color: colors.assessmentOnline,
  },
  {
    id: 9,
    glyph: 'hourglass',
    label: texts.legendRedoPendingForMarking,
    color: colors.assessmentRedoPending,
  },
  { id: 10, glyph: 'signal', label: texts.legendInProgress, color: colors.assessmentWarning },
  { id: 11, glyph: 'download', label: texts.legendDownloadPdf, color: colors.assessmentDownload },
  {
    id: 12,
    glyph: 'download',
    label: texts.legendCannotDownload,
    color: colors.assessmentInactive,
  },
  {
    id: 13,
    glyph: 'clock-o',
    label: texts.legendMarkingUnderReview,
    color: colors.assessmentUnderReview,
  },
  {
    id: 14,
    glyph: 'check-square-o',
    label: texts.legendMarkingCompleted,
    color: colors.assessmentSatisfactory,
  },
  {
    id: 15,
    glyph: 'times-circle-o',
    label: texts.legendMarkingNotCompleted,
    color: colors.assessmentNegative,
  },
  {
    id: 16,
    glyph: 'stop-circle',
    label: texts.legendNotYetStarted,
    color: colors.assessmentNegative,
  },
  {
    id: 17,
    glyph: 'exclamation-triangle',
    label: texts.legendStartDateNotSet,
    color: colors.assessmentWarning,
  },
  { id: 18, glyph: 'search', label: texts.legendViewDetails, color: colors.assessmentUpload },
  {
    id: 19,
    glyph: 'stop-circle-o',
    label: texts.legendFutureDueDateSet,
    color: colors.assessmentWarning,
  },
] as const;
