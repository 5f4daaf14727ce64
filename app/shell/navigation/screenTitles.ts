import { appNames, texts } from '../constants';

// What the browser's tab shows for each screen: the title its header shows (without the
// header text's trailing blank), or what it is about where the header has none.
export const screenTitles = {
  LoginScreen: appNames.displayName,
  LoginCredentialsScreen: texts.login.trim(),
  SetPinScreen: texts.loginWithMpin,
  ForgotPasswordScreen: `${texts.forgot}${texts.password}`.trim(),
  Home: texts.dashboard.trim(),
  EnrolledCourses: texts.moreCoursesView,
  NotificationScreen: texts.notification,
  NotificationDetails: texts.notification,
  TimeTableScreen: texts.timetable.trim(),
  ELibraryScreen: texts.eLibrary.trim(),
  PEPScreen: texts.pep,
  AttendanceScreen: texts.attendanceHeader,
  AssessmentScreen: texts.assessment,
  InvoiceScreen: texts.invoiceDash,
  VolumeOFLearning: texts.volumeoflearnig,
  StudentComplaintScreen: texts.complaintsHeader,
  ComplaintDetailScreen: texts.complaintsHeader,
  UnitSelectScreen: texts.unitPageHeader,
  TopicSelectScreen: texts.topicPageHeader,
  ResourceSelectScreen: texts.resourcePageHeader,
  WebViewSupportScreen: texts.webPageLabel,
  StudentFeedbackListing: texts.feedbackHeader,
  ChatScreen: texts.liveChatPageLabel,
  Support: texts.studentSupport.trim(),
  Profile: texts.profile.trim(),
  Settings: texts.settings.trim(),
} as const;
