import { endpoints, textAreas, texts } from '.';

// Texts whose leading or trailing blanks are part of what the student sees.
// A formatter or a tidy-minded edit that trims them changes the screens.
const textsWithEdgeBlanks: Record<string, string> = {
  alertOk: 'Ok ',
  goBack: 'Back ',
  logoutConfirmText: 'Logout ',
  cancelText: 'Cancel ',
  noNetwork: ' No internet connection ',
  title: ' Kivora ',
  login: 'Log In ',
  email: 'Email ',
  password: 'Password ',
  forgot: 'Forgot ',
  forgotPasswordSuffix: '? ',
  invalidMessage: 'Invalid email or password. ',
  labelOne: 'Hi ',
  greetingComma: ', ',
  dashboard: 'Dashboard ',
  timetable: 'Timetable ',
  eLibrary: 'E-Library ',
  welcomeBack: 'Welcome Back ',
  studentSupport: 'Student Support ',
  settings: 'Settings ',
  logout: 'Logout ',
  versionPrefix: ' v',
  notificationDateTimeSeparator: ' | ',
  profile: 'Profile ',
  enrollCourse: 'Enrolled Courses: ',
  videoText: 'Orientation Video ',
  supportCallText: 'Give Us A Call ',
  semesterLabel: 'Semester ',
  noFacilitator: ' -- ',
  footnoteMark: '* ',
  footnoteSeparator: ' : ',
  complaintCategoryPrefix: '- ',
  errorMsgOne: 'Sorry! This procedure cannot be attended ',
  errorMsgThreeAssmnt: 'Sorry! This assessment cannot be attended ',
  batchOpen: ' [',
  clusterOpen: '[ ',
  clusterClose: ' ]',
  statusCountSeparator: ' - ',
  complaintZoneOpen: ' [',
  timeZoneOpen: ' [ ',
  passPercentageSuffix: ' %',
  rowColonSpaced: ': ',
  // A spoken label that the amount follows
  payInvoiceLabel: 'Pay ',
  // The saved view's heading: the time it was received follows
  savedAtPrefix: 'Saved ',
  // Pieces of what screen readers say: "page 2 of 3", "Enter your MPIN, 3 of 6 digits entered"
  carouselPagePrefix: 'page ',
  carouselPageOf: ' of ',
  pinProgressSeparator: ', ',
  pinProgressOf: ' of ',
  pinProgressSuffix: ' digits entered',
};

describe('texts keep their blanks', () => {
  it.each(Object.entries(textsWithEdgeBlanks))('%s is exactly %j', (name, expected) => {
    expect(texts[name as keyof typeof texts]).toBe(expected);
  });

  it('no other text starts or ends with a blank', () => {
    const withEdgeBlanks = Object.entries(texts)
      .filter(([, value]) => /^\s|\s$/.test(value))
      .map(([name]) => name)
      .sort();
    expect(withEdgeBlanks).toEqual(Object.keys(textsWithEdgeBlanks).sort());
  });

  it.each([
    ['stakeholderAddressLabel', 'Stakeholder  Address'],
    ['writeYourResponse', 'Write your response  *'],
  ] as const)('%s keeps its two inner blanks', (name, expected) => {
    expect(texts[name]).toBe(expected);
  });
});

describe('texts by area', () => {
  // The areas are merged into one table, where a name given twice keeps only its last text.
  it('no text name is given in two areas', () => {
    const areasOf = new Map<string, string[]>();
    for (const [area, areaTexts] of Object.entries(textAreas)) {
      for (const name of Object.keys(areaTexts)) {
        areasOf.set(name, [...(areasOf.get(name) ?? []), area]);
      }
    }
    const shared = [...areasOf].filter(([, areas]) => areas.length > 1);
    expect(shared).toEqual([]);
  });
});

describe('endpoint path pieces', () => {
  // Every root ends with a slash; a piece starting with one would give "//".
  it('no portal path piece starts with a slash', () => {
    const portalPieces = Object.entries(endpoints).filter(([name]) => name !== 'zenorApplication');
    const leadingSlash = portalPieces.filter(([, piece]) => piece.startsWith('/'));
    expect(leadingSlash).toEqual([]);
  });
});
