// Fixed address pieces. Deployment values (portal host pattern, public site, store pages, chat
// pages, video addresses, support phone) live in ../settings.ts instead.

/**
 * Path pieces, each as it follows its root (mobile API root, portal API root
 * or portal root); the API client adds the root and the query pieces.
 */
export const endpoints = {
  // Mobile API root
  loginUrl: 'users/login?',
  mpinCheck: 'users/checkMpin',
  setMpinUrl: 'users/insertMpin',
  validatePin: 'users/validateMpin',
  loginwithMpinToken: 'users/loginWithToken?token=',
  postNotify: 'users/insert_push_notification_devices_table?token=',
  notificationList: 'users/listNotification?token=',
  notificationReadStatus: 'users/notificationReadStatusChange?token=',
  profileUrl: 'users/profile?token=',
  uploadProfile: 'users/saveImage?token=',
  timetableUrl: 'student_timetables?token=',
  libraryUrl: 'users/library?token=',
  coursesUrl: 'courses?token=',
  courseUintUrl: 'courses/course_units?token=',
  topicSelectUrl: 'courses/chapter_details?token=',
  resourceSelect: 'courses/details/',
  pepCourse: 'courses/',
  myPEPApi: 'getPracticalPlacements',
  tentativeApi: 'getPracticalPlacementsTenate',
  confirmApi: 'getPracticalPlacementsConfirm',
  versionCheck: 'users/appVersion',

  // Portal API root
  attendanceUrl: 'users/get_attendance?token=',
  reportUrl: 'users/report/',
  volumeOfLearningReport: 'userlogins/report/',
  semAttandanceUrl: 'users/getSemWiseAttendance?token=',
  invoiceUrl: 'student_invoices/getStudentInvoices?token=',
  paymentUrl: 'payments/confirm?token=',
  assmntUrl: 'student_assessments/courseUnits/',
  assmntDetails: 'student_assessments/getStudentWorkbookAll/',
  complaintUrl: 'student_complaints/index?token=',
  viewComplaint: 'student_complaints/viewComplaint/',
  addResponse: 'student_complaints/add_response/0/',
  feebackList: 'student_feedbacks/index/',
  viewFeedback: 'student_feedbacks/viewFeedback/',
  addfeedback: 'student_feedbacks/addFeedback/',

  // Portal root
  invoicePDFUrl: 'users/invoiceDocDownload/',
  assessmentImages: 'assets/img/assessment/',
  assessmentNoImage: 'not-upload.png',

  // Follows the KAL public site (a setting), not a portal root
  zenorApplication: '/zenor-application/?id=',
} as const;

/** Fixed query pieces; each value after them is percent-encoded by the client. */
export const queryPieces = {
  tokenUrl: '?token=',
  token: '?token=',
  loginIdUrl: '&loginId=',
  callBack: '&nocallback=1',
  enrolment_id: '&enrolment_id=',
  courseId: '&course_id=',
  courseUnitId: '&course_unit_id=',
  courseUnitPoolId: '&course_unit_pool_id=',
  notificationId: '&id=',
  fcmToken: '&fcm_token=',
  deviceId: '&device_id=',
  notificationStatus: '&notification_status=',
  // The sign-in request's own two pieces
  username: 'username=',
  passwordParam: '&password=',
} as const;

/** Resource kinds, as they go into the resource path and the reply's `type`. */
export const resourceTypes = {
  handoutsType: 'handouts',
  presentationsType: 'presentations',
  referencesType: 'references',
} as const;

/** The sister institute whose server answers version, feedback and assessment pictures. */
export const instituteName = 'velt';

/** The app's own institute; every sign-in goes here and stores this code. */
export const ownInstitute = 'kal';
