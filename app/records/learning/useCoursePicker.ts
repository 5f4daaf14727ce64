import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { onWindowSizeChange, windowSize, type WindowSize } from '../../platform/windowMetrics';
import { navigate } from '../../shell/navigation/navigate';
import type { CourseRecord, HomeStackParams } from '../../shell/navigation/routes';
import { hasStatus, textMember } from '../../shell/replies';
import { useSinglePress } from '../../shell/useSinglePress';
import { courseApiFetch, sendCourseCheck } from './courseRequests';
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
  const [isLoading, setIsLoading] = useState(true);
  const [listFailed, setListFailed] = useState(false);
  const [courseData, setCourseData] = useState<CourseRecord[]>([]);
  const [spinner, setSpinner] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [courseError, setCourseError] = useState('');
  const [alertSize, setAlertSize] = useState(windowSize);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void courseApiFetch().then((courses) => {
      if (!mounted.current) return;
      setCourseData(courses ?? []);
      setListFailed(courses === null);
      setIsLoading(false);
    });
    const stopWatching = onWindowSizeChange(setAlertSize);
    return () => {
      mounted.current = false;
      stopWatching();
    };
  }, []);

  const check = useCallback(
    async (course: CourseRecord) => {
      const route = courseRoute(key, course);
      if (!needsCourseCheck(key)) {
        openRoute(navigation, route);
        return;
      }
      setSpinner(true);
      const result = await sendCourseCheck(course.enrolmentId);
      if (!mounted.current) return;
      setSpinner(false);
      if (!result.ok) return; // a lost check only lifts the overlay; the student may tap again
      if (hasStatus(result.body, 200)) {
        openRoute(navigation, route);
      } else if (hasStatus(result.body, 500)) {
        setCourseError(textMember(result.body.msg));
        setShowAlert(true);
      }
    },
    [key, navigation],
  );
  const checkOnce = useSinglePress(check);
  const checkCourseStatus = useCallback(
    (course: CourseRecord) => void checkOnce(course),
    [checkOnce],
  );
  const closeAlert = useCallback(() => setShowAlert(false), []);

  return {
    isLoading,
    listFailed,
    courseData,
    spinner,
    showAlert,
    courseError,
    alertSize,
    headerTitle: headerTitle(key),
    checkCourseStatus,
    closeAlert,
  };
}
