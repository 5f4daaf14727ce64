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
  /** How long a saved reply may be read offline: 30 days. */
  savedRecordLifetime: 30 * 24 * 60 * 60 * 1000,
} as const;

/** Length limits of inputs. */
export const limits = {
  pinLength: 6,
  responseMaxLength: 255,
  /** Months the timetable's calendar scrolls into the past and into the future. */
  calendarMonthsBack: 50,
  calendarMonthsAhead: 50,
} as const;
