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

/** Date formatting patterns (English forms). */
export const datePatterns = {
  dayMonthYear: 'DD-MM-YYYY',
  time12Padded: 'hh:mm A',
  time12: 'h:mm A',
  /** "4 Jan, 9:41 AM": when a saved reply was received */
  savedAt: 'D MMM, h:mm A',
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
