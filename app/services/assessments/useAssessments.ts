/*
 * Holds the state behind the assessments screen: the course's units, the legend and status table
 * windows, and the details of one assessment. The units come from a query keyed by the enrolment
 * id, and the details are fetched on demand with the session that was loaded along with the units.
 * The chosen assessment is remembered when the request starts, and the details window opens once a
 * usable reply arrives. Its content is then derived from the reply, the chosen assessment and the
 * course.
 */
import { useCallback, useMemo, useState } from 'react';

import { texts } from '../../shell/constants';
import { queryPhase } from '../../shell/data/queryPhase';
import type { CourseRecord } from '../../shell/navigation/routes';
import { objectMember, type Reply } from '../../shell/data/replies';
import { showLongToast } from '../../ui';
import { detailView, type DetailView } from './assessmentDetail';
import { useAssessmentDetails, useCourseUnitsQuery } from './assessmentRequests';
import {
  courseLine,
  courseName,
  unitName,
  type AssessmentItem,
  type CourseUnits,
  type UnitView,
} from './courseUnits';

/** The assessment whose details were asked for: its unit entry and the assessment. */
type OpenedAssessment = { unit: UnitView; item: AssessmentItem };

/**
 * These values are recomputed on each render; the actions are added separately in the hook's
 * return value.
 */
type AssessmentState = {
  isLoading: boolean;
  /** ours: the course units could not be loaded; the screen offers `retry` */
  loadFailed: boolean;
  units: CourseUnits | undefined;
  courseLine: string;
  isVisible: boolean;
  isTableModal: boolean;
  isDetailsLoading: boolean;
  isDetailView: boolean;
  /** the details window's content, from the last details reply */
  detail: DetailView | undefined;
};

/** The assessments of one course, the legend and status table windows, and the details. */
export function useAssessments(details: CourseRecord | undefined) {
  const query = useCourseUnitsQuery(details?.enrolmentId);
  const phase = queryPhase(query, { busyOnRefetch: true });
  const { fetching: detailsLoading, fetch: fetchDetails } = useAssessmentDetails();
  const [isVisible, setIsVisible] = useState(false);
  const [isTableModal, setIsTableModal] = useState(false);
  const [isDetailView, setIsDetailView] = useState(false);
  // Kept apart from the opened assessment because the two are set at different times: the
  // assessment at the press, the reply when it arrives.
  const [detailsData, setDetailsData] = useState<Reply | undefined>(undefined);
  const [opened, setOpened] = useState<OpenedAssessment | undefined>(undefined);
  const loaded = query.data;
  const units = loaded?.units;

  const openDetails = useCallback(
    (unit: UnitView, item: AssessmentItem) => {
      // Ignores a press while another details request is running, and before the units are loaded,
      // when there is no session to send.
      if (detailsLoading || loaded === undefined) return;
      setOpened({ unit, item });
      // The ids come from two places: the enrolment detail id belongs to the unit entry, the other
      // two to the assessment.
      const ids = {
        enrolmentDetailId: unit.entry.enrolment_detail_id,
        workbookTimeTableId: item.workbookTimeTableId,
        assessmentId: item.id,
      };
      fetchDetails({ session: loaded.session, ids }, (result) => {
        // A failed request, an empty list and a first item that is not an object all end as
        // undefined and take the same failure path.
        const first = result.ok ? objectMember(result.body[0]) : undefined;
        if (!first) {
          // Nothing to show: the overlay goes and a word says why no window opened.
          showLongToast(texts.assessmentDetailsFailed);
          return;
        }
        setDetailsData(first);
        setIsDetailView(true);
      });
    },
    [detailsLoading, fetchDetails, loaded],
  );

  // Stays undefined until both a reply and an opened assessment exist. Closing the window lowers
  // just its flag, so the content is kept.
  const detail = useMemo(
    () =>
      detailsData &&
      opened &&
      detailView({
        details: detailsData,
        record: opened.item.record,
        courseName: courseName(details),
        intake: units?.intake ?? '',
        unitName: unitName(opened.unit.entry),
        assessmentName: opened.item.name,
      }),
    [details, detailsData, opened, units],
  );

  const state: AssessmentState = {
    isLoading: phase.phase === 'loading',
    loadFailed: phase.phase === 'failed',
    units,
    courseLine: courseLine(details),
    isVisible,
    isTableModal,
    isDetailsLoading: detailsLoading,
    isDetailView,
    detail,
  };
  return {
    ...state,
    // The refetch promise is dropped on purpose: the outcome reaches the screen through the
    // query's phase.
    retry: () => void query.refetch(),
    openDetails,
    closeDetails: useCallback(() => setIsDetailView(false), []),
    openLegend: useCallback(() => setIsVisible(true), []),
    closeLegend: useCallback(() => setIsVisible(false), []),
    openStatusTable: useCallback(() => setIsTableModal(true), []),
    closeStatusTable: useCallback(() => setIsTableModal(false), []),
    showWebVersionToast: useCallback(() => showLongToast(texts.toastMes), []),
  };
}
