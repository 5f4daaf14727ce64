// Texts keep their blanks exactly: several end (or start) with a blank on purpose, so never
// trim them here.

/** Course picker, attendance, timetable, resources, placement and volume of learning. */
export const recordsTexts = {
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
