import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { onWindowSizeChange, windowSize, type WindowSize } from '../../platform/windowMetrics';
import { navigate } from '../../shell/navigation/navigate';
import type { CourseRecord, HomeStackParams } from '../../shell/navigation/routes';
import { hasStatus, textMember } from '../../shell/data/replies';
import { queryPhase } from '../../shell/data/queryPhase';
import { useCourseCheck, useCourseListQuery } from './courseRequests';
import { courseRoute, headerTitle, needsCourseCheck, type CourseRoute } from './coursePickerRules';

export type CoursePickerState = {
  isLoading: boolean;
  /** The list request failed or its reply held no course list. */
  listFailed: boolean;
  courseData: CourseRecord[];
  spinner: boolean;
  showAlert: boolean;
  courseError: string;
  alertSize: WindowSize;
  headerTitle: string;
  checkCourseStatus: (course: CourseRecord) => void;
  closeAlert: () => void;
};

function openRoute(navigation: NavigationProp<HomeStackParams>, route: CourseRoute) {
  // The union keeps each name with its own parameters; navigate takes them one route at a time.
  navigate(navigation, route.name as 'PEPScreen', route.params as HomeStackParams['PEPScreen']);
}

/** The course picker: the course list on entry, then the course check on a tap. */
export function useCoursePicker(
  moduleKey: unknown,
  navigation: NavigationProp<HomeStackParams>,
): CoursePickerState {
  // The key is read once, when the screen is created.
  const [key] = useState(moduleKey);
  const list = queryPhase(useCourseListQuery());
  const { fetching: spinner, fetch: check } = useCourseCheck();
  const [showAlert, setShowAlert] = useState(false);
  const [courseError, setCourseError] = useState('');
  const [alertSize, setAlertSize] = useState(windowSize);

  useEffect(() => onWindowSizeChange(setAlertSize), []);

  const checkCourseStatus = useCallback(
    (course: CourseRecord) => {
      const route = courseRoute(key, course);
      if (!needsCourseCheck(key)) {
        openRoute(navigation, route);
        return;
      }
      // The overlay takes every touch while a check runs.
      if (spinner) return;
      check(course.enrolmentId, (result) => {
        if (!result.ok) return; // a lost check only lifts the overlay; the student may tap again
        if (hasStatus(result.body, 200)) {
          openRoute(navigation, route);
        } else if (hasStatus(result.body, 500)) {
          setCourseError(textMember(result.body.msg));
          setShowAlert(true);
        }
      });
    },
    [key, navigation, spinner, check],
  );
  const closeAlert = useCallback(() => setShowAlert(false), []);

  return {
    isLoading: list.phase === 'loading',
    listFailed: list.phase === 'failed',
    courseData: list.phase === 'loaded' ? list.value : [],
    spinner,
    showAlert,
    courseError,
    alertSize,
    headerTitle: headerTitle(key),
    checkCourseStatus,
    closeAlert,
  };
}
