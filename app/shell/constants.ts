// The app's constants table: every text it shows, every colour, every fixed
// address piece. Plain data only. Texts keep their blanks exactly: several
// labels end (or start) with a blank on purpose, so never trim them here.
//
// Deployment values (portal host pattern, public site, store pages, chat
// pages, video addresses, support phone) live in ./settings.ts instead.

/** Every colour the screens draw with; screens never write colour literals. */
export const colors = {
  // Brand and chrome
  primary: '#33ac6b',
  headerColor: '#40449d',
  danger: 'rgb(237, 85, 101)',
  background: '#f1f2f6',
  progressColor: '#ffc871',
  gradientStart: '#40449d',
  gradientEnd: '#AB61F5',
  white: '#ffffff',
  black: '#000000',
  grey: 'gray',
  // A grey dark enough to read on white at small sizes (4.5:1)
  readableGrey: '#6e6e6e',
  // The primary green darkened to read on white as small text (4.5:1)
  readablePrimary: '#278553',
  // The danger red darkened to read on white and on the background (4.5:1), for small red
  // texts and the white words on red buttons where the shade is ours to choose
  readableDanger: '#be4451',
  transparent: 'transparent',
  red: 'red',
  disabledButton: '#d3d3d3',
  // The disabled button's title: dark enough to read on its grey (4.5:1)
  disabledButtonText: '#595959',
  // A switch's track while off, seen against white (3:1)
  switchTrackOff: '#8a8a8a',
  // Sign-in: the dark boxes on the gradient
  signinCard: 'rgba(0, 0, 0, 0.3)',

  // Collapsible section bars
  sectionBorder: '#d8dae3',

  // Course picker: the "Select Course:" bar
  selectBar: '#dcdde3',

  // Washes and veils
  overlay: 'rgba(0, 0, 0, 0.7)',
  alertBackdrop: 'rgba(52, 52, 52, 0.5)',
  previewBackdrop: 'rgba(0, 0, 0, 0.9)',
  watermarkWash: 'rgba(241, 242, 246, 0.93)',
  tileWash: 'rgba(255, 255, 255, 0.8)',

  // Dashboard rings (amber is progressColor)
  ringLow: '#E62222',
  ringCentre: '#3A419B',
  // Dashboard: the dark "Enrolled Courses" button on the gradient, the faded page dots,
  // the grey band under the banners, the badge and the chat button
  enrolledButton: 'rgba(0, 0, 0, 0.35)',
  pageDotIdle: 'rgba(255, 255, 255, 0.5)',
  pageDotIdleOnLight: 'rgba(0, 0, 0, 0.2)',
  bannerBand: '#e4e6ee',
  badge: 'rgb(237, 85, 101)',
  chatButton: '#33ac6b',

  // Enrolled courses bars below 25 % (above it: progressColor)
  lowProgress: 'red',

  // Notifications: read_flag 1 (not yet opened) at full strength, any other value faded to 70 %
  notificationNew: '#000000',
  notificationOpened: 'gray',

  // Attendance chart, legend and marks
  attended: '#5cb85c',
  absent: '#ff5a00',
  attendanceLegendNeutral: '#aac3d6',
  notMarked: '#E8B593',

  // Attendance class card border, by weekday
  mondayColor: '#E8D79D',
  tuesdayColor: '#DD7F95',
  wednesdayColor: '#87CB87',
  thursdayColor: '#E8B593',
  fridayColor: '#7CABF2',
  saturdayColor: '#B58DDF',

  // Timetable: marked dates (the selected day uses primary, today progressColor;
  // completed classes use danger, the others primary)
  timetableMark: 'red',
  // the month calendar's title, in the calendar's own text colour
  calendarMonthTitle: '#2d4150',

  // Assessments: status symbols, legend and detail window
  assessmentUpload: '#038dce',
  assessmentSatisfactory: '#1ab394',
  assessmentNegative: '#ed5565',
  assessmentPending: '#23c9d0',
  assessmentOnline: '#1c84c6',
  assessmentRedoPending: '#e41b30',
  assessmentWarning: '#f69200',
  assessmentDownload: '#04b99d',
  assessmentUnderReview: '#f8ac59',
  assessmentFadedUpload: '#9F9F9F',
  assessmentInactive: 'gray',
  assessmentTeal: '#23c6c8',
  assessmentDetailBand: '#1ab394',
  notSubmittedBox: '#faebcc',

  // Invoices
  closedDueDate: '#57606f',
  invoicePdfButton: '#ff5a00',
  // A teal dark enough for its white amount to read (4.5:1)
  invoicePayButton: '#178384',

  // Feedback form
  feedbackSubmit: '#1dc5a3',
} as const;

/** Every text the app shows, grouped by screen. */
export const texts = {
  // Shared by several screens
  loadingMaterial: 'Loading',
  alertOk: 'Ok ',
  goBack: 'Back ',
  nodata: 'No data available',
  noRecords: 'No Records',
  timeZoneTag: 'AEST',

  // Application root: logout confirmation, no-network and update pages
  logoutText: 'Do you want to logout?',
  logoutConfirmText: 'Logout ',
  cancelText: 'Cancel ',
  noNetwork: ' No internet connection ',
  updateMessage:
    'New update for the app is available. Please update app to latest version to continue.',
  updateApp: 'Update',

  // Login landing and credentials form
  title: ' Kivora ',
  login: 'Log In ',
  email: 'Email ',
  password: 'Password ',
  forgot: 'Forgot ',
  forgotPasswordSuffix: '? ',
  invalidMessage: 'Invalid email or password. ',
  disclaimerError:
    'Please login to Kivora from your browser to complete the Orientation Checklist and Disclaimer Agreement',
  invalidInstitution: 'VELT Student can download new VELT-Kivora app available on store.',
  // Spoken names of the icon-only controls
  showPasswordLabel: 'Show password',
  hidePasswordLabel: 'Hide password',
  clearEmailLabel: 'Clear email',

  // MPIN screen
  labelOne: 'Hi ',
  greetingComma: ', ',
  pinEntryWelcome: ', Welcome',
  loginWithMpin: 'Login with MPIN',
  enterYourMpin: 'Enter your MPIN',
  forgotResetLabel: 'Forgot pin? Try resetting your pin',
  mpinWelcome: 'Welcome',
  mpinCreate: 'Please create an MPIN for secure login.',
  mpinRemember: 'Remember the MPIN for future logging.',
  mpinEnterLabel: 'Enter a 6 digit MPIN',
  mpinConfirmLabel: 'Confirm Your 6 Digit PIN',
  pinMask: '*',
  // Spoken after the row's heading: "Enter your MPIN, 3 of 6 digits entered"
  pinProgressOf: ' of ',
  pinProgressSuffix: ' digits entered',
  pinProgressSeparator: ', ',
  passwordMismatch: 'Password Mismatch',
  resetAlertTitle: 'Mpin Reset',
  resetAlertLabel: 'Please Relogin to reset your Mpin',
  resetCancel: 'No, cancel',
  resetConfirm: 'Confirm',

  // Forgot password
  notAvaliable:
    'Currently this feature is not available in this version. Please use the web version to reset the password.',

  // Dashboard (rings, tiles, enrolled courses button)
  dashboard: 'Dashboard ',
  trainingAttendence: 'Till date attendance',
  semesterAttendance: 'Semester attendance',
  amountOfTraining: 'Amount of training',
  attendanceDash: 'Attendance',
  timetable: 'Timetable ',
  eLibrary: 'E-Library ',
  learningResources: 'Resources',
  pepDash: 'Practical Placement',
  invoiceDash: 'Invoice & Payment',
  volumeoflearnig: 'Volume of Learning',
  moreCoursesView: 'Enrolled Courses',
  // Ours: the top area after its requests failed (with retryButton)
  dashboardLoadFailed: 'Your attendance and training could not be loaded.',
  // Spoken names of the dashboard's picture-only and icon-only controls
  menuButtonLabel: 'Open menu',
  closeAlertLabel: 'Close',
  backButtonLabel: 'Back',
  notificationsButtonLabel: 'Notifications',
  chatButtonLabel: 'Live chat',
  bannerLabel: 'Zenor application',
  ringCarouselLabel: 'Attendance and training',
  bannerCarouselLabel: 'Promotions',
  // A carousel's spoken position: "page 2 of 3"
  carouselPagePrefix: 'page ',
  carouselPageOf: ' of ',
  percentSign: '%',

  // Drawer content (greeting uses labelOne "Hi ")
  welcomeBack: 'Welcome Back ',
  studentSupport: 'Student Support ',
  settings: 'Settings ',
  logout: 'Logout ',
  versionPrefix: ' v',
  profileBlockLabel: 'Open profile',

  // Notification list and details
  notification: 'Notifications',
  noNotification: 'No notifications are currently available.',
  notificationDateTimeSeparator: ' | ',
  // Where a notice too large to draw whole is cut, and the note under it in the details.
  htmlCutEllipsis: '…',
  noticeCut: 'This notice is too long to show in full here.',
  // Ours: the list request failed (with retryButton)
  notificationsLoadFailed: 'Your notifications could not be loaded.',

  // Ours: what a screen or the whole app shows instead of failing blank
  screenFailed: 'Something went wrong on this screen.',
  appFailed: 'Something went wrong.',
  goBackButton: 'Go back',
  openDashboardButton: 'Open the dashboard',
  retryButton: 'Try again',

  // Profile
  profile: 'Profile ',
  enrollCourse: 'Enrolled Courses: ',
  openCamera: 'Open Camera',
  chooseFromGallery: 'Choose from Gallery',
  cancelOption: 'Cancel',
  cameraPermissionMessage: 'Please grant permission to access camera',
  galleryPermissionMessage: 'Please grant permission to access gallery',
  permissionSettingsButton: 'Settings',
  permissionOkButton: 'OK',
  // Ours: the profile could not be loaded (with retryButton); spoken names of the picture controls
  profileLoadFailed: 'Your profile could not be loaded.',
  changePictureLabel: 'Change picture',
  showPictureLabel: 'Show picture',
  closePictureLabel: 'Close picture',

  // Settings
  allowPushNotification: 'Notification',
  notificationEnabled: 'Notification turned ON successfully',
  notificationDisabled: 'Notification turned OFF successfully',
  // Ours: unlocking with the phone's biometric instead of typing the MPIN
  biometricUnlockFaceId: 'Unlock with Face ID',
  biometricUnlockTouchId: 'Unlock with Touch ID',
  biometricUnlockFingerprint: 'Unlock with fingerprint',
  biometricUnlockAny: 'Unlock with fingerprint or face',
  biometricTurnOnPrompt: 'Confirm it is you to unlock KAL Kivora this way',
  biometricKeepPrompt: 'Confirm it is you to keep your MPIN on this phone',
  biometricSignInPrompt: 'Sign in to KAL Kivora',
  biometricPromptCancel: 'Cancel',
  biometricMpinWindowLabel: 'Enter your MPIN to turn on the unlock',
  biometricTurnedOn: 'turned on',
  biometricTurnedOff: 'turned off',
  biometricUnlockLost:
    'Unlocking with your fingerprint or face is now off. Enter your MPIN; you can turn it on again in Settings.',

  // Student support
  videoText: 'Orientation Video ',
  supportCallText: 'Give Us A Call ',
  // Spoken names of the support screens' controls and pages
  callSupportLabel: 'Call student support',
  webPageLabel: 'Web page',
  // Shown instead of a page whose address the app will not load (not https)
  webPageRefused: 'This page cannot be opened in the app.',
  liveChatPageLabel: 'Live chat',

  // Course picker (header titles: learningResources, pep, assessment, attendanceHeader)
  courseSelect: 'Select Course:',
  pep: 'PEP',
  assessment: 'Assessment',
  attendanceHeader: 'Attendance',

  // Attendance
  attendetLabel: 'Attended',
  absentLabel: 'Absent',
  currentLabel: 'Current',
  completedLabel: 'Completed',
  scheduledLabel: 'Scheduled',
  cumulativeLabel: 'Cumulative Percentage',
  attendLabel: 'Attend all Remaining sessions',
  dateLabel: 'Date',
  timeLabel: 'Time',
  unitLabel: 'Unit',
  trainerLabel: 'Trainer',
  pepStatus: 'Status',

  // Timetable (screens add the blank after labelIfNoData and relatedLinks)
  classroom: 'Classroom :',
  classStatus: 'Status :',
  classTrainer: 'Trainer :',
  timetableNote: 'Note :',
  labelIfNoData: 'No class scheduled for the day.',
  relatedLinks: 'Related link:',
  addToCalendar: 'Add to calendar',
  calendarThisDay: "This day's classes",
  calendarFromToday: 'All classes from today',
  calendarAdded: 'Classes added to your calendar:',
  calendarSkipped: 'Skipped, their times could not be read:',
  calendarNothing: 'There are no classes to add.',
  calendarRefused: 'Calendar access was not allowed, so nothing was added.',
  calendarFailed: 'The calendar could not be updated. Please try again.',
  calendarFileName: 'kivora-timetable.ics',
  calendarKnobLabel: 'Open or close the month calendar',
  calendarPreviousMonth: 'Previous month',
  calendarNextMonth: 'Next month',

  // Learning resources (screens add the blank after the three "No ..." texts)
  unitPageHeader: 'Select Unit',
  semesterLabel: 'Semester ',
  topicPageHeader: 'Select Topic',
  commonResources: 'Common Resources',
  resourcePageHeader: 'Select Resource',
  resourcePageHandouts: 'Handouts',
  resourcePagePresentation: 'Presentation',
  resourcePageReferences: 'References',
  noHandoutfile: 'No Handouts',
  noPresentationfile: 'No Presentations',
  noRefernecefile: 'No References',
  fileNotExist: 'Sorry, the file is not avaliable',
  // Ours: a list request failed (with retryButton)
  unitsLoadFailed: 'The units of this course could not be loaded.',
  topicsLoadFailed: 'The topics of this unit could not be loaded.',
  resourcesLoadFailed: 'These resources could not be loaded.',

  // Practical placement (also semesterLabel, pepStatus, noRecords)
  myPepTab: 'My PEP',
  tentativePepTab: 'Tentative PEP allocation',
  confirmedPepTab: 'Confirmed PEP allocation',
  placementTypeLabel: 'Placement Type',
  cohortLabel: 'Cohort',
  stakeholderLabel: 'Stakeholder',
  stakeholderAddressLabel: 'Stakeholder  Address',
  startDateLabel: 'Start Date',
  endDateLabel: 'End Date',
  educatorLabel: 'PEP Facilitator',
  noFacilitator: ' -- ',

  // Volume of learning (also unitLabel)
  normalHours: 'NH',
  actualHours: 'SH',
  hours: 'Hours',
  percentageLabel: 'Percentage',
  totalLabel: 'Total',
  footnoteMark: '* ',
  footnoteSeparator: ' : ',
  normalHoursLabel: 'Nominal Hour',
  actualHourslabel: 'Scheduled Hour',

  // Assessments: sections, toast, action button, status table
  toastMes: 'Please use web version to proceed',
  courseLabelAssmnt: 'Courses',
  helpLabel: 'Help',
  statusTableButton: 'Assessment Status Table',
  statusCount: 'Status Table',
  sum_total: 'Sum Total',
  satisfactoryLabel: 'Satisfactory',
  notSatisfactoryLabel: 'Not Satisfactory',
  pendingforMarkingLabel: 'Pending for marking',
  redoPendingformarkingLabel: 'Redo - Pending for marking',
  notSubmittedLabel: 'Not Submitted',
  // The joining pieces of the course line, unit titles and status table rows
  batchOpen: ' [',
  batchClose: ']',
  clusterOpen: '[ ',
  clusterClose: ' ]',
  statusCountSeparator: ' - ',
  statusTotalSeparator: '-',
  // Ours: the course-units request failed (with retryButton); spoken names of the controls
  assessmentsLoadFailed: 'The assessments of this course could not be loaded.',
  assessmentMenuLabel: 'Assessment menu',
  closeWindowLabel: 'Close',

  // Assessments: legend window
  legendUploadAssessment: 'Upload Assessment',
  legendAssessmentUploaded: 'Assessment Uploaded',
  legendSatisfactory: 'Satisfactory',
  legendDueDateExpired: 'Assessment Due Date Expired',
  legendNotYetSatisfactory: 'Not Yet Satisfactory',
  legendPendingForMarking: 'Pending for Marking',
  legendNotSubmitted: 'Not Submitted',
  legendOnlineAssessment: 'Online Assessment',
  legendRedoPendingForMarking: 'Redo Pending for Marking',
  legendInProgress: 'In Progress',
  legendDownloadPdf: 'Download PDF Assessment',
  legendCannotDownload: 'Cannot Download Assessment',
  legendMarkingUnderReview: 'Marking Under Review',
  legendMarkingCompleted: 'Marking Completed',
  legendMarkingNotCompleted: 'Marking Not Completed',
  legendNotYetStarted: 'Not yet started',
  legendStartDateNotSet: 'Assessment Start Date not set',
  legendViewDetails: 'View Details',
  legendFutureDueDateSet: 'Future Due date set',

  // Invoices and payment (also dateLabel, totalLabel, labelOne, greetingComma, cancelText)
  invoiceNumberLabel: 'Invoice Number',
  paymentStatusLabel: 'Payment Status',
  dueDateLabel: 'Due Date',
  amountPaidLabel: 'Amount Paid',
  dueAmountLabel: 'Due Amount',
  invoiceDetailsTitle: 'Invoice details',
  confirmAndPay: 'CONFIRM & PAY',
  // Ours: spoken names of the card buttons, the list that failed, the payment page that did not open
  invoicePdfLabel: 'Open the invoice PDF',
  payInvoiceLabel: 'Pay ',
  invoicesLoadFailed: 'Your invoices could not be loaded.',
  paymentFailed: 'The payment page could not be opened. Please try again.',
  // Ours: the browser's popup blocker kept the payment page from opening by itself
  paymentPageOpening: 'Opening the payment page…',
  paymentPageReady: 'Your payment page is ready.',
  openPaymentPage: 'Open payment page',

  // Complaints (list and one complaint)
  complaintsHeader: 'Student Complaints',
  yourComplaint: 'Your Complaint',
  submitComplaint: 'Submit your Complaint',
  complaintNoLabel: 'Complaint No',
  typeLabel: 'Type',
  campusLabel: 'Campus',
  courseLabel: 'Course',
  statusLabel: 'Status',
  raisedOnLabel: 'Raised on',
  appealButton: 'Appeal',
  complaintTypeText: 'Complaint',
  complaintCategoryPrefix: '- ',
  complaintFormHeading: 'Student Complaint Form',
  issueLabel: 'Issue',
  yourResponse: 'Your Response',
  editButton: 'Edit',
  writeYourResponse: 'Write your response  *',
  submitResponse: 'Submit Response',
  responsesHeading: 'Responses',
  staffNamePrefix: '@',
  editResponseTitle: 'Edit your response',
  closeButton: 'Close',
  // Ours: the complaint that could not be loaded, the spoken name of the response boxes
  complaintLoadFailed: 'This complaint could not be loaded.',
  // The complaint date's zone tag: ' [' + timeZoneTag + timeZoneClose
  complaintZoneOpen: ' [',
  responseInputLabel: 'Your response',

  // Feedback (also courseLabel, campusLabel, statusLabel, raisedOnLabel)
  feedbackHeader: 'Student Feedback',
  yourFeedback: 'Your feedback',
  submitFeedbackButton: 'Submit your feedback',
  feedbackNoLabel: 'Feedback No',
  feedbackFormTitle: 'Feedback Form',
  feedbackBackButton: 'Back',
  studentNameLabel: 'Student Name:',
  studentEmailLabel: 'Student Email',
  feedbackTypeLabel: 'Feedback Type',
  feedbackLabel: 'Feedback',
  fullNameLabel: 'Full Name:',
  courseIntakeLabel: 'Course Intake:',
  anonymousFeedback: 'Anonymous feedback',
  submitButton: 'Submit',
  // Ours: the list that failed, the spoken names of the form's pickers and text box
  feedbackLoadFailed: 'Your feedback could not be loaded.',
  feedbackTextLabel: 'Feedback',
  courseIntakePickerLabel: 'Course Intake',
  campusPickerLabel: 'Campus',

  // Ours: drawer entries below the menu, to the screens no other control opens
  drawerAssessments: 'Assessments',
  drawerComplaints: 'Complaints',
  drawerFeedback: 'Feedback',

  // Label-value rows of the services screens' cards
  rowColon: ':',
  rowColonSpaced: ': ',

  // Assessment detail (also courseLabel, courseIntakeLabel, studentNameLabel, loadingMaterial)
  assessmentDeatils: 'Assessment Deatils',
  courseUnitLabel: 'Course Unit:',
  assessmentTypeLabel: 'Assessment Type:',
  questionsCountLabel: 'Total No. of Questions:',
  questionsCountNote: '(Cumulative count of Question and Sub questions)',
  studentIdLabel: 'Student ID:',
  attemptCountLabel: 'Attempt:',
  markingTypeLabel: 'Marking Type:',
  markingByAssessor: 'Marking By Assessor',
  passPercentageLabel: 'Pass Percentage:',
  assessmentStartDateLabel: 'Assessment Start Date:',
  assessmentDueDateLabel: 'Assessment Due Date:',
  notSubmittedYet: 'Student has not submitted the assessment yet',
  errorMsgZeroProc: 'Sorry! This procedure cannot be attended since due date has expired',
  errorMsgTwo: 'Sorry! This assessment cannot be attended since due date has expired',
  errorMsgOne: 'Sorry! This procedure cannot be attended ',
  errorMsgThreeAssmnt: 'Sorry! This assessment cannot be attended ',
  errorMsgFourProce:
    'Sorry! This procedure cannot be attended since assessment start date and due date not set',
  errorMsgFiveAssnmt:
    'Sorry! This assessment cannot be attended since assessment start date and due date not set',
  attemptHeader: 'Attempt',
  submittedOnLabel: 'Submitted On:',
  submittedByLabel: 'Submitted By:',
  markedByLabel: 'Marked By:',
  markedOnLabel: 'Marked On:',
  markScoredLabel: 'Mark Scored:',
  markTotalLabel: 'Mark total:',
  assessmentStatusLabel: 'Assessment Status:',
  gradeLabel: 'Grade:',
  acquiredPercentageLabel: 'Acquired Percentage:',
  assessorCommentsLabel: 'Assessor Comments:',
  passPercentageSuffix: ' %',
  timeZoneOpen: ' [ ',
  timeZoneClose: ']',
  // Ours: the details request failed or its answer held no details
  assessmentDetailsFailed: 'The details of this assessment could not be loaded.',
} as const;

/** Month names for the timetable's day heading, January first. */
export const monthLabels = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Weekday names over the month calendar's columns, Sunday first. */
export const weekdayLabels = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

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

/** Registration and display names of the app. */
export const appNames = {
  registrationName: 'KALKivora',
  displayName: 'KAL Kivora',
} as const;

/** Course picker `moduleKey` values, one per course-bound feature. */
export const moduleKeys = {
  resources: 3,
  practicalPlacement: 4,
  assessment: 5,
  volumeOfLearning: 6,
  attendance: 7,
} as const;

/** Named sizes in points: fonts, icons, pictures and fixed layout measures. */
export const sizes = {
  splashImage: 400,
  splashSpinner: 65,
  noNetworkIcon: 80,
  noNetworkFont: 20,
  titleFont: 30,
  landingLogo: 200,
  credentialsLogo: 80,
  loginButtonHeight: 50,
  tabletButtonMargin: 100,
  notAvailableFont: 18,
  topAreaLoadingHeight: 150,
  ringItemWidth: 200,
  ringRadius: 50,
  ringWidth: 10,
  bannerItemWidth: 300,
  bannerHeight: 100,
  bannerRadius: 15,
  tileIcon: 52,
  tileLabelFont: 15,
  tileLabelFontNarrow: 12,
  narrowWindowWidth: 320,
  headerHeightIphoneX: 30,
  // Window heights of the notched iPhones that get the short header
  iphoneXWindowHeight: 812,
  iphoneXMaxWindowHeight: 896,
  badgeDiameter: 17,
  drawerIcon: 35,
  drawerProfileHeight: 175,
  drawerPicture: 110,
  drawerPictureLandscape: 80,
  // The profile's round picture (the extra-large avatar) and the edit button on it
  profilePicture: 150,
  profileEditButton: 36,
  profileEditIcon: 20,
  profileCourseIcon: 14,
  previewClose: 30,
  // The settings switch is drawn at 80 % of its normal size
  settingsSwitchScale: 0.8,
  // The least a control a student presses measures each way, in points
  minTouchTarget: 44,
  headerHeightAndroid: 56,
  headerHeightIos: 44,
  headerIcon: 26,
  badgeFont: 10,
  chatButton: 50,
  chatIcon: 24,
  pageDot: 8,
  footerLogo: 30,
  videoHeight: 200,
  videoHeightTablet: 400,
  doughnutChart: 115,
  dayBorderWidth: 7,
  timelineCircle: 18,
  calendarKnob: 24,
  libraryLogo: 40,
  libraryNameFont: 15,
  librarySubFont: 12,
  libraryNameFontTablet: 20,
  librarySubFontTablet: 17,
  assessmentPicture: 30,
  // Assessments: the round symbol frames, the unit badge, the action button and window close
  assessmentSymbolFrame: 30,
  assessmentGlyph: 15,
  unitBadge: 30,
  unitBadgeIcon: 16,
  actionButton: 56,
  actionButtonIcon: 24,
  windowCloseButton: 50,
  windowCloseIcon: 24,
  sectionChevron: 20,
  resourceTabIcon: 22,
  htmlTextFont: 14,
  rowArrow: 22,
  // Invoices: the card buttons' glyphs and the confirmation window's card glyph
  invoiceButtonIcon: 18,
  paymentCardGlyph: 90,
  // Complaints: the Edit button's glyph
  editIcon: 14,
  // Feedback: the anonymity tick box as the web draws it, and its tick
  tickBox: 16,
  tickGlyph: 11,
} as const;

/** Font families; Android draws every text on the base family unless a style names another. */
export const fonts = {
  androidBase: 'Roboto',
} as const;

/** Fixed delays and intervals in milliseconds. */
export const timings = {
  iosToastDelay: 1000,
  pinDigitVisible: 500,
  noFileBanner: 3000,
  complaintToastDelay: 1500,
  paymentRequestDelay: 500,
  bannerAutoplay: 5000,
  /** One stretch of the timetable knob's rubber band; it repeats without end. */
  knobRubberBand: 1000,
  editModalSlide: 1000,
  editModalBackdropFade: 800,
  /** The longest one session-store call may take before the queue moves on without it. */
  storageCallLimit: 5000,
} as const;

/** Length limits of inputs. */
export const limits = {
  pinLength: 6,
  responseMaxLength: 255,
  /** Months the timetable's calendar scrolls into the past and into the future. */
  calendarMonthsBack: 50,
  calendarMonthsAhead: 50,
} as const;

/** Date formatting patterns (English forms). */
export const datePatterns = {
  dayMonthYear: 'DD-MM-YYYY',
  time12Padded: 'hh:mm A',
  time12: 'h:mm A',
  weekdayShort: 'ddd',
  longDate: 'LL',
  shortTime: 'LT',
  complaintCreated: 'DD-MM-YYYY h:mm A',
  feedbackCreated: 'DD-MM-YYYY hh:mm A',
} as const;

/** Fixed values of the support screens: web page ids and the video rendition. */
export const support = {
  kalPageId: 'KAL',
  veltPageId: 'VELT',
  videoQuality: '540p',
} as const;

/** Labels of the status keys in the assessments' status table; other keys get "". */
export const assessmentStatusLabels = {
  Satisfactory: texts.satisfactoryLabel,
  NotSatisfactory: texts.notSatisfactoryLabel,
  PendingFormarking: texts.pendingforMarkingLabel,
  RedoPendingFormarking: texts.redoPendingformarkingLabel,
  NotSubmitted: texts.notSubmittedLabel,
} as const;

/** The assessments' symbol legend, in display order; entry 4 is a picture, not a glyph. */
export const assessmentLegend = [
  { id: 1, glyph: 'upload', label: texts.legendUploadAssessment, color: colors.assessmentUpload },
  {
    id: 2,
    glyph: 'upload',
    label: texts.legendAssessmentUploaded,
    color: colors.assessmentInactive,
  },
  { id: 3, glyph: 'check', label: texts.legendSatisfactory, color: colors.assessmentSatisfactory },
  {
    id: 4,
    picture: endpoints.assessmentNoImage,
    label: texts.legendDueDateExpired,
    color: colors.transparent,
  },
  {
    id: 5,
    glyph: 'times',
    label: texts.legendNotYetSatisfactory,
    color: colors.assessmentNegative,
  },
  {
    id: 6,
    glyph: 'hourglass',
    label: texts.legendPendingForMarking,
    color: colors.assessmentPending,
  },
  {
    id: 7,
    glyph: 'exclamation-circle',
    label: texts.legendNotSubmitted,
    color: colors.assessmentNegative,
  },
  {
    id: 8,
    glyph: 'file-text',
    label: texts.legendOnlineAssessment,
    color: colors.assessmentOnline,
  },
  {
    id: 9,
    glyph: 'hourglass',
    label: texts.legendRedoPendingForMarking,
    color: colors.assessmentRedoPending,
  },
  { id: 10, glyph: 'signal', label: texts.legendInProgress, color: colors.assessmentWarning },
  { id: 11, glyph: 'download', label: texts.legendDownloadPdf, color: colors.assessmentDownload },
  {
    id: 12,
    glyph: 'download',
    label: texts.legendCannotDownload,
    color: colors.assessmentInactive,
  },
  {
    id: 13,
    glyph: 'clock-o',
    label: texts.legendMarkingUnderReview,
    color: colors.assessmentUnderReview,
  },
  {
    id: 14,
    glyph: 'check-square-o',
    label: texts.legendMarkingCompleted,
    color: colors.assessmentSatisfactory,
  },
  {
    id: 15,
    glyph: 'times-circle-o',
    label: texts.legendMarkingNotCompleted,
    color: colors.assessmentNegative,
  },
  {
    id: 16,
    glyph: 'stop-circle',
    label: texts.legendNotYetStarted,
    color: colors.assessmentNegative,
  },
  {
    id: 17,
    glyph: 'exclamation-triangle',
    label: texts.legendStartDateNotSet,
    color: colors.assessmentWarning,
  },
  { id: 18, glyph: 'search', label: texts.legendViewDetails, color: colors.assessmentUpload },
  {
    id: 19,
    glyph: 'stop-circle-o',
    label: texts.legendFutureDueDateSet,
    color: colors.assessmentWarning,
  },
] as const;
