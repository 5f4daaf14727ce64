/**
 * One key per request, named for what it asks the portal (or the phone) for: two screens that
 * send the same request share its name, so `invalidateQueries` with it reaches both. A screen
 * makes its key its own with `useVisitKey`, which puts the visit after the name.
 */
export const queryKeys = {
  dashboard: () => ['dashboard'] as const,
  profile: () => ['profile'] as const,
  notifications: () => ['notifications'] as const,
  notificationChoice: () => ['notificationChoice'] as const,
  notificationStatus: () => ['notificationStatus'] as const,
  biometricSetting: () => ['biometricSetting'] as const,
  orientationVideo: () => ['orientationVideo'] as const,
  attendance: () => ['attendance'] as const,
  timetable: () => ['timetable'] as const,
  eLibrary: () => ['eLibrary'] as const,
  enrolledCourses: () => ['enrolledCourses'] as const,
  volumeOfLearning: () => ['volumeOfLearning'] as const,
  courses: () => ['courses'] as const,
  courseCheck: () => ['courseCheck'] as const,
  units: (enrollId: unknown) => ['units', enrollId] as const,
  topics: () => ['topics'] as const,
  resources: (kind: string, press: number) => ['resources', kind, press] as const,
  placements: () => ['placements'] as const,
  invoices: () => ['invoices'] as const,
  courseUnits: (enrolmentId: unknown) => ['courseUnits', enrolmentId] as const,
  assessmentDetails: () => ['assessmentDetails'] as const,
  complaints: () => ['complaints'] as const,
  complaint: (complaintId: unknown) => ['complaint', complaintId] as const,
  feedback: () => ['feedback'] as const,
  feedbackItem: () => ['feedbackItem'] as const,
} as const;

export type QueryKey = readonly [string, ...unknown[]];
