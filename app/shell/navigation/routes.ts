import type { NavigatorScreenParams } from '@react-navigation/native';

/** One enrolled course as the course list returns it; members are read where they are used. */
export type CourseRecord = Record<string, unknown>;
/** One notification as the notification list returns it. */
export type NotificationRecord = Record<string, unknown>;

export type LoginStackParams = {
  LoginScreen: undefined;
  /** someParams: opened by an MPIN reset */
  LoginCredentialsScreen: { someParams?: boolean } | undefined;
  SetPinScreen: { havempin: 'enter' | 'choose' };
  ForgotPasswordScreen: undefined;
};

export type HomeStackParams = {
  /** id: the drawer route that was showing when the drawer's Dashboard entry rebuilt the stack */
  Home: { id?: string } | undefined;
  /** attendenceData: the dashboard's list, or one blank when its request failed; trainingData is unused */
  EnrolledCourses: { attendenceData?: unknown; trainingData?: unknown };
  NotificationScreen: undefined;
  NotificationDetails: { notifyData: NotificationRecord };
  TimeTableScreen: undefined;
  ELibraryScreen: undefined;
  LearningScreen: { moduleKey: number };
  PEPScreen: { courseId?: unknown };
  /** details is passed but not read */
  AttendanceScreen: { details?: CourseRecord } | undefined;
  AssessmentScreen: { details: CourseRecord };
  InvoiceScreen: undefined;
  VolumeOFLearning: { details: CourseRecord };
  StudentComplaintScreen: undefined;
  ComplaintDetailScreen: { complaint_id?: unknown };
  UnitSelectScreen: { enrollId?: unknown };
  TopicSelectScreen: { navParam: Record<string, unknown> };
  ResourceSelectScreen: { resourceParam: Record<string, unknown> };
  /** id: "KAL", "VELT" or a page address, e.g. a library record's kv_url, which may be missing */
  WebViewSupportScreen: { id?: string };
  StudentFeedbackListing: undefined;
  ChatScreen: undefined;
};

export type SupportStackParams = {
  Support: undefined;
  WebViewSupportScreen: { id?: string };
};

export type DrawerParams = {
  Dashboard: NavigatorScreenParams<HomeStackParams> | undefined;
  Profile: undefined;
  'Student Support': NavigatorScreenParams<SupportStackParams> | undefined;
  Settings: undefined;
};

export type DrawerRouteName = keyof DrawerParams;
