import { moduleKeys, texts } from '../../shell/constants';
import type { CourseRecord, HomeStackParams } from '../../shell/navigation/routes';
import { numberMember, objectMember, textMember } from '../../shell/data/replies';

/** Where a tapped course leads, with the parameters that screen reads. */
export type CourseRoute =
  | { name: 'UnitSelectScreen'; params: HomeStackParams['UnitSelectScreen'] }
  | { name: 'PEPScreen'; params: HomeStackParams['PEPScreen'] }
  | {
      name: 'AssessmentScreen' | 'VolumeOFLearning' | 'AttendanceScreen';
      params: { details: CourseRecord };
    };

const titles: Record<number, string> = {
  [moduleKeys.resources]: texts.learningResources,
  [moduleKeys.practicalPlacement]: texts.pep,
  [moduleKeys.assessment]: texts.assessment,
  [moduleKeys.volumeOfLearning]: texts.volumeoflearnig,
  [moduleKeys.attendance]: texts.attendanceHeader,
};

const checkedKeys: readonly number[] = [
  moduleKeys.resources,
  moduleKeys.assessment,
  moduleKeys.volumeOfLearning,
  moduleKeys.attendance,
];

/** The picker's header title; a key the app does not know gets none. */
export function headerTitle(moduleKey: unknown): string {
  const key = numberMember(moduleKey);
  return (key !== undefined && titles[key]) || '';
}

/** Whether the course is checked with the portal before its screen opens. */
export function needsCourseCheck(moduleKey: unknown): boolean {
  const key = numberMember(moduleKey);
  return key !== undefined && checkedKeys.includes(key);
}

/** The screen a tapped course opens; any key outside the table behaves like placements. */
export function courseRoute(moduleKey: unknown, course: CourseRecord): CourseRoute {
  switch (numberMember(moduleKey)) {
    case moduleKeys.resources:
      return { name: 'UnitSelectScreen', params: { enrollId: course.enrolmentId } };
    case moduleKeys.assessment:
      return { name: 'AssessmentScreen', params: { details: course } };
    case moduleKeys.volumeOfLearning:
      return { name: 'VolumeOFLearning', params: { details: course } };
    case moduleKeys.attendance:
      return { name: 'AttendanceScreen', params: { details: course } };
    default:
      return { name: 'PEPScreen', params: { courseId: course.course_batch_id } };
  }
}

/** "code name [batch]"; a missing part is left empty. */
export function courseRowText(course: CourseRecord): string {
  const about = objectMember(course.course);
  const batch = objectMember(course.course_batch);
  return `${textMember(about?.course_code)} ${textMember(about?.course_name)} [${textMember(batch?.batch_name)}]`;
}
