// Texts keep their blanks exactly: several end (or start) with a blank on purpose, so never
// trim them here.

/** Dashboard, drawer, notifications, profile, settings and student support. */
export const homeTexts = {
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
  // Ours: in place of the switch in a browser, which gets no push notifications
  noPushInBrowser: 'Push notifications come to the phone app only, not to a browser.',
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
} as const;
