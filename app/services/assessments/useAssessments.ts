import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { texts } from '../../shell/constants';
import type { CourseRecord } from '../../shell/navigation/routes';
import { objectMember, type Reply } from '../../shell/replies';
import { showLongToast } from '../../ui';
import { detailView, type DetailView } from './assessmentDetail';
import {
  loadAssessmentDetails,
  loadCourseUnits,
  readAssessmentSession,
  type AssessmentSession,
} from './assessmentRequests';
import {
  courseLine,
  courseName,
  readCourseUnits,
  unitName,
  type AssessmentItem,
  type CourseUnits,
  type UnitView,
} from './courseUnits';

/** The assessment whose details were asked for: its unit entry and the assessment. */
type OpenedAssessment = { unit: UnitView; item: AssessmentItem };

export type AssessmentState = {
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
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [units, setUnits] = useState<CourseUnits | undefined>(undefined);
  const [isVisible, setIsVisible] = useState(false);
  const [isTableModal, setIsTableModal] = useState(false);
  const [isDetailsLoading, setIsDetailsLoading] = useState(false);
  const [isDetailView, setIsDetailView] = useState(false);
  const [detailsData, setDetailsData] = useState<Reply | undefined>(undefined);
  const [opened, setOpened] = useState<OpenedAssessment | undefined>(undefined);
  const mounted = useRef(true);
  const session = useRef<AssessmentSession | null>(null);
  const busy = useRef(false);
  const enrolmentId = details?.enrolmentId;

  const loadUnits = useCallback(async () => {
    busy.current = true;
    const values = await readAssessmentSession();
    const result = await loadCourseUnits(values, enrolmentId);
    busy.current = false;
    if (!mounted.current) return;
    session.current = values;
    const taken = result.ok ? readCourseUnits(result.body) : undefined;
    // A request that failed would leave the busy indicator up for good: say so instead.
    setUnits(taken);
    setLoadFailed(taken === undefined);
    setIsLoading(false);
  }, [enrolmentId]);

  useEffect(() => {
    mounted.current = true;
    void loadUnits();
    return () => {
      mounted.current = false;
    };
  }, [loadUnits]);

  const retry = useCallback(() => {
    if (busy.current) return;
    setIsLoading(true);
    setLoadFailed(false);
    void loadUnits();
  }, [loadUnits]);

  const openDetails = useCallback(async (unit: UnitView, item: AssessmentItem) => {
    const values = session.current;
    if (busy.current || !values) return;
    busy.current = true;
    setIsDetailsLoading(true);
    setOpened({ unit, item });
    const result = await loadAssessmentDetails(values, {
      enrolmentDetailId: unit.entry.enrolment_detail_id,
      workbookTimeTableId: item.workbookTimeTableId,
      assessmentId: item.id,
    });
    busy.current = false;
    if (!mounted.current) return;
    const first = result.ok ? objectMember(result.body[0]) : undefined;
    setIsDetailsLoading(false);
    if (!first) {
      // Nothing to show: the overlay goes and a word says why no window opened.
      showLongToast(texts.assessmentDetailsFailed);
      return;
    }
    setDetailsData(first);
    setIsDetailView(true);
  }, []);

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
    isLoading,
    loadFailed,
    units,
    courseLine: courseLine(details),
    isVisible,
    isTableModal,
    isDetailsLoading,
    isDetailView,
    detail,
  };
  return {
    ...state,
    retry,
    openDetails,
    closeDetails: useCallback(() => setIsDetailView(false), []),
    openLegend: useCallback(() => setIsVisible(true), []),
    closeLegend: useCallback(() => setIsVisible(false), []),
    openStatusTable: useCallback(() => setIsTableModal(true), []),
    closeStatusTable: useCallback(() => setIsTableModal(false), []),
    showWebVersionToast: useCallback(() => showLongToast(texts.toastMes), []),
  };
}
