// Texts keep their blanks exactly: several end (or start) with a blank on purpose, so never
// trim them here.

/** Texts shared by several screens, and the application root's. */
export const commonTexts = {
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

  // Ours: the saved records the no-network page offers, and their read-only views
  savedTimetable: 'Saved timetable',
  savedAttendance: 'Saved attendance',
  savedInvoices: 'Saved invoices',
  savedAtPrefix: 'Saved ',
  savedClose: 'Close the saved copy',
  savedUnlockPrompt: 'Unlock to read what you saved',

  // Ours: what a screen or the whole app shows instead of failing blank
  screenFailed: 'Something went wrong on this screen.',
  appFailed: 'Something went wrong.',
  goBackButton: 'Go back',
  openDashboardButton: 'Open the dashboard',
  retryButton: 'Try again',
} as const;
