// Screens never write colour literals or bare sizes: they draw with these.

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
  calendarArrow: 16,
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
