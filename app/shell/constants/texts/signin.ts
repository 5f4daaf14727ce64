// Texts keep their blanks exactly: several end (or start) with a blank on purpose, so never
// trim them here.

/** The sign-in face: landing, credentials, MPIN and forgot password. */
export const signinTexts = {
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
} as const;
