import { useTrainingReportsQuery, type CourseEntry } from './enrolledCoursesRequests';

export type EnrolledCoursesState = { isLoading: boolean; noData: boolean; entries: CourseEntry[] };

/** The enrolled courses with their training; a failed report shows "No Records" at once. */
export function useEnrolledCourses(attendenceData: unknown): EnrolledCoursesState {
  const { data: outcomes = [], isFetching } = useTrainingReportsQuery(attendenceData);
  const noData = outcomes.includes('failed');
  return {
    isLoading: isFetching && !noData,
    noData,
    entries: outcomes.filter((outcome): outcome is CourseEntry => outcome !== 'failed'),
  };
}
