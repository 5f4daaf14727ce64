/*
 * Checks which requests the app sends for each thing a student does, by what the simulator
 * received. Each entry of `visits` becomes one test: sign in or open the landing, go to the
 * starting point, clear the simulator's record, act, and compare. Requests are reduced to
 * signatures without ids or values, and the expected ones are grouped in chains that fix the order
 * inside a chain but not between chains. `followFetches` tells when the network has come to rest;
 * without that, a late request of one phase would be counted in the next, or missed.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page, Request } from '@playwright/test';

import { texts } from '../app/shell/constants';
import {
  readSession,
  returningSession,
  setForeground,
  visible,
} from '../scripts/lib/browserSession';
import { ava, expect, test, type App, type SignIn } from './fixtures';
import { CoursePicker } from './pages/CoursePicker';
import type { ReceivedRequest, Simulator } from './simulator';

/**
 * One request as the portal saw it: method, host (its first label), path with its numeric ids
 * as "#", and the names of the query in the order sent.
 */
function signature(request: ReceivedRequest): string {
  // A url without a query gives an empty string here, and `filter(Boolean)` then drops the one
  // empty piece that `split` makes of it, so no " ?" is added at the end.
  const query = request.url.split('?')[1] ?? '';
  const names = query
    .split('&')
    .filter(Boolean)
    .map((pair) => pair.split('=')[0]);
  const host = request.host.split('.')[0];
  // The lookahead leaves the closing slash in place for the next match, so ids in a row are each
  // replaced: "/handouts/3/14/" becomes "/handouts/#/#/". A part that mixes digits and letters
  // stays as it is.
  const path = request.path.replace(/\/\d+(?=\/|$)/g, '/#');
  // A GET to kal.localhost for "/api/users/report/57?token=x&loginId=9" becomes "GET kal
  // /api/users/report/# ?token&loginId". A changed name, order or host therefore fails a visit, a
  // changed value does not.
  return `${request.method} ${host} ${path}${names.length ? ` ?${names.join('&')}` : ''}`;
}

// The requests of the table, by what they are.
const requests = {
  appVersion: 'GET velt /apimob/users/appVersion',
  checkMpin: 'POST kal /apimob/users/checkMpin',
  validateMpin: 'POST kal /apimob/users/validateMpin',
  loginWithToken: 'GET kal /apimob/users/loginWithToken ?token&nocallback',
  attendance: 'GET kal /api/users/get_attendance ?token&loginId',
  trainingReport: 'GET kal /api/users/report/# ?token&loginId',
  notificationList: 'GET kal /apimob/users/listNotification ?token',
  readStatus: 'GET kal /apimob/users/notificationReadStatusChange ?token&id',
  registration:
    'GET kal /apimob/users/insert_push_notification_devices_table ?token&fcm_token&device_id&notification_status',
  profile: 'GET kal /apimob/users/profile ?token&nocallback',
  videoConfig: 'GET site /video/#/config',
  courses: 'GET kal /apimob/courses ?token&nocallback',
  courseUnits: 'GET kal /apimob/courses/course_units ?token&enrolment_id&nocallback',
  semesterAttendance: 'GET kal /api/users/getSemWiseAttendance ?token&loginId',
  timetable: 'GET kal /apimob/student_timetables ?token&nocallback',
  library: 'GET kal /apimob/users/library ?token&nocallback',
  topics:
    'GET kal /apimob/courses/chapter_details ?token&enrolment_id&course_id&course_unit_id&course_unit_pool_id&nocallback',
  handouts: 'GET kal /apimob/courses/details/handouts/#/#/#/#/#/ ?token&loginId&nocallback',
  presentations:
    'GET kal /apimob/courses/details/presentations/#/#/#/#/#/ ?token&loginId&nocallback',
  myPEP: 'GET kal /apimob/courses/getPracticalPlacements/# ?token&nocallback',
  tentativePEP: 'GET kal /apimob/courses/getPracticalPlacementsTenate/# ?token&nocallback',
  invoices: 'GET kal /api/student_invoices/getStudentInvoices ?token&loginId',
  volumeReport: 'GET kal /api/userlogins/report/# ?token&loginId',
  assessmentUnits: 'GET kal /api/student_assessments/courseUnits/# ?token&loginId',
  complaints: 'POST kal /api/student_complaints/index ?token&loginId',
  complaint: 'GET kal /api/student_complaints/viewComplaint/# ?token&loginId',
  feedbackList: 'GET velt /api/student_feedbacks/index/ ?token&loginId',
  feedbackItem: 'GET velt /api/student_feedbacks/viewFeedback/# ?token&loginId',
  payment: 'POST kal /api/payments/confirm ?token&loginId',
  pictureUpload: 'POST kal /apimob/users/saveImage ?token&nocallback',
};

/** What a new dashboard sends: its chain in order, and the device registration beside it. */
const dashboardChains = [
  [requests.attendance, requests.trainingReport, requests.notificationList],
  [requests.registration],
];

/**
 * Requests whose order matters are one chain, in order; chains run side by side. Together
 * they are every request the visit may send, each as often as listed.
 */
type Chains = string[][];

/**
 * One row of the table. `reach` and `act` hand back a locator without having to wait for it: the
 * test waits, and only then lets the network settle.
 */
type Visit = {
  name: string;
  /** Where the student starts: signed in on the dashboard (the default) or on the landing. */
  start?: 'landing';
  /** Moves to where the visit begins; what it sends is not counted. */
  reach?: (page: Page) => Promise<Locator>;
  /** What the student does; gives what shows once it is done. */
  act: (page: Page) => Promise<Locator>;
  /**
   * A function where the number of requests depends on the student's data. It runs after `act`,
   * and what it asks the simulator is not counted, as it does not come from the page.
   */
  expected: Chains | ((sim: Simulator, page: Page) => Promise<Chains>);
};

/**
 * Playwright refuses to click a locator that matches several elements, and a screen further down
 * the stack can hold the same button as the one on top.
 */
const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));

/**
 * `then` is built before the click, which works because a locator looks for its element only when
 * it is used. Nothing here waits for it: a caller that goes on to another step has to wait itself,
 * or rely on the next click doing so.
 */
async function press(target: Locator, then: Locator): Promise<Locator> {
  await target.click();
  return then;
}

/** The drawer's entry (by its test id: several labels end in a blank), then what shows. */
async function fromDrawer(page: Page, entry: string, then: Locator): Promise<Locator> {
  await visible(page, 'header.menu').click();
  return press(visible(page, `drawer.${entry}`), then);
}

/** The dashboard tile, then the first course of the picker (with semesters, as listed first). */
async function pickCourse(page: Page, tile: string): Promise<Locator> {
  // The course comes back unpressed, so the same helper serves visits that end at the picker and
  // visits that go on from it.
  await new CoursePicker(page).reach(tile);
  return new CoursePicker(page).course('CHC50121');
}

const dashboard = (page: Page) => visible(page, 'home.courseName');

/** The resources of the first course, its first semester opened: its first unit shows. */
async function openFirstSemester(page: Page): Promise<Locator> {
  // Presses the course; the click on the semester in the next line waits for that button to
  // appear. The unit is returned unpressed.
  await press(await pickCourse(page, texts.learningResources), button(page, 'Semester 1'));
  await button(page, 'Semester 1').click();
  return button(page, /^CHCECE030 /);
}

/**
 * Leaves and returns, since the app is to react to the change. `then` may show the whole time, so
 * waiting for it proves little; the count of expected requests is what keeps the visit open until
 * the reload has been sent.
 */
async function backToForeground(page: Page, then: Locator): Promise<Locator> {
  await setForeground(page, false);
  await setForeground(page, true);
  return then;
}

/**
 * The tap gives the cells the focus that the typed keys need. The keys go in one by one, and no
 * button is pressed after the last digit.
 */
async function enterPin(page: Page): Promise<Locator> {
  await page.getByTestId('signin.landing.login').click();
  const cells = page.getByTestId('signin.pin.cells');
  await cells.waitFor();
  await cells.click();
  await cells.pressSequentially(ava.mpin);
  return dashboard(page);
}

/** How many courses the dashboard's attendance answer lists for the signed-in student. */
async function attendanceCourses(sim: Simulator, page: Page): Promise<number> {
  // Reads the session of the page, so it needs a student who is signed in. The request leaves from
  // the test and carries no page origin, which keeps it out of `sentByApp`.
  const { plain, secure } = await readSession(page);
  const reply = await sim.get<{ data: unknown[] }>(
    'kal.localhost',
    `/api/users/get_attendance?token=${encodeURIComponent(secure.token)}&loginId=${plain.userLoginId}`,
  );
  return reply.data.length;
}

/** The MPIN sign-in from the landing: the dashboard's chain follows the token login. */
const mpinSignIn: Chains = [
  [
    requests.checkMpin,
    requests.validateMpin,
    requests.loginWithToken,
    requests.attendance,
    requests.trainingReport,
    requests.notificationList,
  ],
  [requests.registration],
  [requests.profile],
];

/** What each start sends before the visit begins (the landing's version check, then the
 * sign-in), so that none of it is still on its way when the visit's count begins. */
const startRequests = {
  landing: [[requests.appVersion]],
  signedIn: [[requests.appVersion], ...mpinSignIn],
} satisfies Record<string, Chains>;

/**
 * An empty `expected` is a check too: the visit then has to stay without a request until the
 * network has been quiet for `quietMs`. The names serve as test titles and must differ from one
 * another.
 */
const visits: Visit[] = [
  {
    name: 'start-up, signed out: the version check only',
    start: 'landing',
    // The reload is the start-up under test. The version check from opening the page was cleared
    // before it, so exactly one may remain.
    act: async (page) => {
      await page.reload();
      return page.getByTestId('signin.landing.login');
    },
    expected: [[requests.appVersion]],
  },
  {
    name: 'start-up, signed in: version check, dashboard, registration, drawer profile',
    // The stored session outlives the reload, so the app comes up on the dashboard without a
    // sign-in, and no MPIN request may appear.
    act: async (page) => {
      await page.reload();
      return dashboard(page);
    },
    expected: [[requests.appVersion], ...dashboardChains, [requests.profile]],
  },
  {
    name: 'sign-in with the MPIN, then the first dashboard',
    start: 'landing',
    act: enterPin,
    expected: mpinSignIn,
  },
  {
    name: 'drawer: "Dashboard " while the dashboard shows returns to it without a request',
    // The timetable opens over the dashboard, which stays underneath; that is why the way back
    // costs nothing, unlike the way back from the settings in the next visit.
    reach: (page) =>
      press(visible(page, 'home.tile.timetable'), visible(page, 'timetable.classes')),
    act: (page) => fromDrawer(page, 'dashboard', dashboard(page)),
    expected: [],
  },
  {
    name: 'drawer: "Dashboard " from the settings makes a fresh dashboard',
    reach: (page) => fromDrawer(page, 'settings', visible(page, 'settings.notification')),
    act: (page) => fromDrawer(page, 'dashboard', dashboard(page)),
    expected: dashboardChains,
  },
  {
    name: 'drawer: the profile block',
    act: async (page) => {
      await visible(page, 'header.menu').click();
      return press(visible(page, 'drawer.profile'), visible(page, 'profile.email'));
    },
    expected: [[requests.profile]],
  },
  {
    name: 'drawer: "Student Support " asks for the video once',
    act: (page) => fromDrawer(page, 'support', visible(page, 'support.video')),
    expected: [[requests.videoConfig]],
  },
  {
    name: 'drawer: "Student Support " again: the screen stays, nothing is asked again',
    reach: async (page) => {
      await fromDrawer(page, 'support', visible(page, 'support.video'));
      // The video has to show before the way back, so that the screen has finished its first load
      // when `act` comes to it again.
      await visible(page, 'support.video').waitFor();
      return fromDrawer(page, 'dashboard', dashboard(page));
    },
    act: (page) => fromDrawer(page, 'support', visible(page, 'support.video')),
    expected: [],
  },
  {
    name: 'drawer: the profile again: the screen stays, nothing is asked again',
    reach: async (page) => {
      await visible(page, 'header.menu').click();
      await press(visible(page, 'drawer.profile'), visible(page, 'profile.email'));
      // Waits for the loaded profile for the same reason as with the support screen above: only a
      // screen that has its data can show that nothing is asked again.
      await visible(page, 'profile.email').waitFor();
      return fromDrawer(page, 'dashboard', dashboard(page));
    },
    act: async (page) => {
      await visible(page, 'header.menu').click();
      return press(visible(page, 'drawer.profile'), visible(page, 'profile.email'));
    },
    expected: [],
  },
  {
    name: 'profile: a new picture, then the profile again on the screen and in the drawer',
    reach: async (page) => {
      await visible(page, 'header.menu').click();
      return press(visible(page, 'drawer.profile'), visible(page, 'profile.email'));
    },
    // Two profile requests are expected, and at least one must follow the upload. Upload, profile,
    // profile passes, and so does profile, upload, profile; two profile requests ahead of the
    // upload fail.
    act: async (page) => {
      await button(page, 'Change picture').click();
      // Starts listening before the press that opens the chooser and is awaited only afterwards;
      // listening after the press could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose from Gallery', { exact: true }).click();
      const picture = readFileSync(path.join(__dirname, '../app/assets/imgs/profile.png'));
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
      return shown(page.getByText('Profile picture updated successfully.'));
    },
    expected: [[requests.pictureUpload, requests.profile], [requests.profile]],
  },
  {
    name: 'drawer: "Settings " sends nothing on entry',
    act: (page) => fromDrawer(page, 'settings', visible(page, 'settings.notification')),
    expected: [],
  },
  {
    name: 'drawer: "Logout " deregisters the device once',
    // Signing the device out uses the same endpoint as registering it. A signature holds only the
    // names in the query, so the value of `notification_status` is not compared here.
    act: async (page) => {
      await visible(page, 'header.menu').click();
      await visible(page, 'drawer.logout').click();
      await page.getByText(texts.logoutText).waitFor();
      // The text of the confirm button can occur more than once on the page; the last match in
      // document order is the one pressed.
      await page.getByText(texts.logoutConfirmText, { exact: true }).last().click();
      return page.getByTestId('signin.landing.login');
    },
    expected: [[requests.registration]],
  },
  {
    name: 'drawer: Assessments opens the course picker',
    // Without a code, `course()` stands for the first course listed.
    act: (page) => fromDrawer(page, 'assessments', new CoursePicker(page).course()),
    expected: [[requests.courses]],
  },
  {
    name: "assessments: a course's check, then its units",
    reach: (page) => fromDrawer(page, 'assessments', new CoursePicker(page).course()),
    act: (page) => press(new CoursePicker(page).course(), visible(page, 'assessments.list')),
    expected: [[requests.courseUnits, requests.assessmentUnits]],
  },
  {
    name: 'drawer: Complaints',
    act: (page) => fromDrawer(page, 'complaints', visible(page, 'complaints.card.0')),
    expected: [[requests.complaints]],
  },
  {
    name: 'complaints: one complaint',
    reach: (page) => fromDrawer(page, 'complaints', visible(page, 'complaints.card.0')),
    act: (page) => press(visible(page, 'complaints.card.0'), visible(page, 'complaint.fields')),
    expected: [[requests.complaint]],
  },
  {
    name: 'drawer: Feedback, always on the VELT portal',
    act: (page) => fromDrawer(page, 'feedback', visible(page, 'feedback.card.0')),
    expected: [[requests.feedbackList]],
  },
  {
    name: 'feedback: one item',
    reach: (page) => fromDrawer(page, 'feedback', visible(page, 'feedback.card.0')),
    act: (page) => press(visible(page, 'feedback.card.0'), visible(page, 'feedback.view')),
    expected: [[requests.feedbackItem]],
  },
  {
    name: 'tile "Attendance" opens the course picker',
    act: (page) => pickCourse(page, texts.attendanceDash),
    expected: [[requests.courses]],
  },
  {
    name: "attendance: a course's check, then the attendance",
    reach: (page) => pickCourse(page, texts.attendanceDash),
    act: (page) => press(button(page, /^CHC50121 /), visible(page, 'attendance.summary')),
    expected: [[requests.courseUnits, requests.semesterAttendance]],
  },
  {
    name: 'back from the attendance, the picker shows its list again without a request',
    // The attendance has to show before the test settles and clears the record, so the requests
    // for the list, the check and the figures all fall before the count.
    reach: async (page) =>
      press(await pickCourse(page, texts.attendanceDash), visible(page, 'attendance.summary')),
    act: (page) => press(visible(page, 'header.back.button'), button(page, /^CHC50121 /)),
    expected: [],
  },
  {
    name: 'tile "Timetable "',
    act: (page) => press(visible(page, 'home.tile.timetable'), visible(page, 'timetable.classes')),
    expected: [[requests.timetable]],
  },
  {
    name: 'tile "E-Library "',
    act: (page) => press(visible(page, 'home.tile.eLibrary'), visible(page, 'eLibrary.card.0')),
    expected: [[requests.library]],
  },
  {
    name: 'e-library: an entry opens in the web page screen without a request of the app',
    reach: (page) => press(visible(page, 'home.tile.eLibrary'), visible(page, 'eLibrary.card.0')),
    act: (page) => press(visible(page, 'eLibrary.card.0'), visible(page, 'webPage.view')),
    expected: [],
  },
  {
    name: 'back from the web page, the e-library shows its list again without a request',
    reach: async (page) => {
      await press(visible(page, 'home.tile.eLibrary'), visible(page, 'eLibrary.card.0'));
      return press(visible(page, 'eLibrary.card.0'), visible(page, 'webPage.view'));
    },
    act: (page) => press(visible(page, 'webPage.back'), visible(page, 'eLibrary.card.0')),
    expected: [],
  },
  {
    name: 'tile "Resources" opens the course picker',
    act: (page) => pickCourse(page, texts.learningResources),
    expected: [[requests.courses]],
  },
  {
    name: "resources: a course's check, then its units (the same request twice)",
    reach: (page) => pickCourse(page, texts.learningResources),
    // The repeated request is listed twice on purpose. Comparing the sorted lists makes a single
    // one fail as well as a third.
    act: (page) => press(button(page, /^CHC50121 /), button(page, 'Semester 1')),
    expected: [[requests.courseUnits, requests.courseUnits]],
  },
  {
    name: "resources: a unit's topics",
    reach: openFirstSemester,
    act: (page) => press(button(page, /^CHCECE030 /), button(page, texts.commonResources)),
    expected: [[requests.topics]],
  },
  {
    name: 'back from the topics, the units show again without a request',
    reach: async (page) => {
      await openFirstSemester(page);
      return press(button(page, /^CHCECE030 /), button(page, texts.commonResources));
    },
    act: (page) => press(visible(page, 'header.back.button'), button(page, /^CHCECE030 /)),
    expected: [],
  },
  {
    name: "resources: a topic's handouts, then a tab switch to its presentations",
    reach: async (page) => {
      await openFirstSemester(page);
      await button(page, /^CHCECE030 /).click();
      return button(page, texts.commonResources);
    },
    // Both tabs name their first entry `resources.item.0`. The wait before the switch makes sure
    // the handouts were asked for first; after it, the locator can still match a handout, so the
    // expected count decides when the visit is over.
    act: async (page) => {
      await button(page, texts.commonResources).click();
      await visible(page, 'resources.item.0').waitFor();
      await tab(page, texts.resourcePagePresentation).click();
      return visible(page, 'resources.item.0');
    },
    expected: [[requests.handouts, requests.presentations]],
  },
  {
    name: 'tile "Practical Placement": the picker, then "My PEP" without a course check',
    // The course check that the other pickers send is missing from the list, so sending it here
    // would fail the visit.
    act: async (page) =>
      press(await pickCourse(page, texts.pepDash), visible(page, 'pep.myPEP.card.0')),
    expected: [[requests.courses, requests.myPEP]],
  },
  {
    name: 'placements: to the tentative tab and back, each choice loads its tab once',
    reach: async (page) =>
      press(await pickCourse(page, texts.pepDash), visible(page, 'pep.myPEP.card.0')),
    // Waits for the tentative card before going back, so that the first load is complete and the
    // two requests arrive in the listed order.
    act: async (page) => {
      await press(tab(page, 'Tentative PEP allocation'), visible(page, 'pep.tentative.card.0'));
      await visible(page, 'pep.tentative.card.0').waitFor();
      return press(tab(page, 'My PEP'), visible(page, 'pep.myPEP.card.0'));
    },
    expected: [[requests.tentativePEP, requests.myPEP]],
  },
  {
    name: 'tile "Invoice & Payment"',
    act: (page) =>
      press(visible(page, 'home.tile.invoicePayment'), visible(page, 'invoices.totals')),
    expected: [[requests.invoices]],
  },
  {
    name: 'invoices: back to the foreground reloads the list and checks the version',
    reach: (page) =>
      press(visible(page, 'home.tile.invoicePayment'), visible(page, 'invoices.totals')),
    // The version check and the list are separate chains because either may reach the portal
    // first.
    act: (page) => backToForeground(page, visible(page, 'invoices.totals')),
    expected: [[requests.appVersion], [requests.invoices]],
  },
  {
    name: 'invoices: "CONFIRM & PAY" asks once for the payment page',
    reach: (page) =>
      press(visible(page, 'home.tile.invoicePayment'), visible(page, 'invoices.card.3.pay')),
    act: async (page) => {
      await visible(page, 'invoices.card.3.pay').click();
      // The first press only brings up the confirmation. The listener is set between the two
      // presses, as the window opens at the second one.
      const opened = page.context().waitForEvent('page');
      await button(page, 'CONFIRM & PAY').click();
      const payment = await opened;
      // The window opens at the press; the payment page reaches it with the answer.
      await payment.waitForURL(/\/payments\/checkout\//);
      // The payment window has come to the front; the visit ends on the invoices in the first
      // page.
      await page.bringToFront();
      return visible(page, 'invoices.totals');
    },
    expected: [[requests.payment]],
  },
  {
    name: 'dashboard: back to the foreground checks the version only',
    act: (page) => backToForeground(page, dashboard(page)),
    expected: [[requests.appVersion]],
  },
  {
    name: 'tile "Volume of Learning" opens the course picker',
    act: (page) => pickCourse(page, texts.volumeoflearnig),
    expected: [[requests.courses]],
  },
  {
    name: "volume of learning: a course's check, then its report",
    reach: (page) => pickCourse(page, texts.volumeoflearnig),
    act: (page) => press(button(page, /^CHC50121 /), visible(page, 'volume.totals')),
    expected: [[requests.courseUnits, requests.volumeReport]],
  },
  {
    name: '"Enrolled Courses": one training report per course, one after another',
    act: (page) => press(button(page, texts.moreCoursesView), visible(page, 'enrolled.course.0')),
    // With three courses this gives one chain of three equal signatures, as the ids are "#". Which
    // course each report is for is compared in `records.e2e.ts`.
    expected: async (sim, page) => [
      Array<string>(await attendanceCourses(sim, page)).fill(requests.trainingReport),
    ],
  },
  {
    name: 'the chat button opens the live chat without a request of the app',
    act: (page) => press(visible(page, 'home.chat'), visible(page, 'chat.page')),
    expected: [],
  },
  {
    name: 'the notifications button',
    act: (page) =>
      press(visible(page, 'header.notifications'), visible(page, 'notifications.card.0')),
    expected: [[requests.notificationList]],
  },
  {
    name: 'notification details: marked read, then the list reloaded once',
    reach: (page) =>
      press(visible(page, 'header.notifications'), visible(page, 'notifications.card.0')),
    act: (page) =>
      press(visible(page, 'notifications.card.0'), visible(page, 'notificationDetails.subject')),
    expected: [[requests.readStatus, requests.notificationList]],
  },
  {
    name: 'back from the notification details and the list: nothing is asked again',
    // The notification is opened here, so its read mark and the reload of the list are sent before
    // the count begins.
    reach: async (page) => {
      await press(visible(page, 'header.notifications'), visible(page, 'notifications.card.0'));
      return press(
        visible(page, 'notifications.card.0'),
        visible(page, 'notificationDetails.subject'),
      );
    },
    act: async (page) => {
      await press(visible(page, 'header.back.button'), visible(page, 'notifications.card.0'));
      // Both screens have a back button with the same test id. Without this wait, the second press
      // could land on the details while they are still leaving.
      await visible(page, 'notifications.card.0').waitFor();
      return press(visible(page, 'header.back.button'), dashboard(page));
    },
    expected: [],
  },
];

/**
 * How long the network must stay idle before a phase counts as done. A chain's next request
 * leaves a few milliseconds after the answer before it (the app only reads the session in
 * between), so this is many times the longest pause inside a chain. Each phase first has the
 * requests it must send (the start and the visit by their lists, a move by what it shows), so
 * slow answers never end a phase early; while a listed request is missing, the wait is the
 * longer one, after which the check below names what is missing.
 */
const quietMs = 400;
const quietWhileMissingMs = 1500;

/**
 * Follows the page's own fetches, so a phase counts as settled once none has been under way
 * for the quiet while (the network is idle), however long the answers took.
 */
function followFetches(page: Page) {
  // Holds the request objects themselves, so two fetches of the same address under way together
  // count as two.
  const running = new Set<Request>();
  // Starts at the present moment, so a page that sends nothing still has to stay quiet for the
  // full time.
  let lastChange = Date.now();
  const heads: string[] = [];
  const isFetch = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());
  page.on('request', (request) => {
    // Noted before the filter below, so a HEAD request of whatever type is caught. The list is not
    // cleared between phases: one sent during the start or `reach` fails the test too.
    if (request.method() === 'HEAD') heads.push(request.url());
    if (!isFetch(request)) return;
    running.add(request);
    lastChange = Date.now();
  });
  const ended = (request: Request) => {
    // A fetch that began before the listeners were attached is not in the set; its end then
    // changes nothing.
    if (!running.delete(request)) return;
    lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  // A failed fetch has ended as well. Left in the set, it would keep `settled` waiting until the
  // poll times out.
  page.on('requestfailed', ended);
  return {
    heads,
    // `allThere` is asked again at each poll. The default, for a move without a list of its own,
    // leaves just the short quiet time.
    settled: (allThere: () => Promise<boolean> = async () => true) =>
      expect
        .poll(
          async () => {
            if (running.size > 0) return false;
            const quiet = Date.now() - lastChange;
            // With the last fetch ended 600 ms ago, the phase is over if the listed requests are
            // there, as 600 is above 400; if one is missing, polling goes on until 1500 ms have
            // passed.
            return quiet >= ((await allThere()) ? quietMs : quietWhileMissingMs);
          },
          { timeout: 60_000 },
        )
        .toBe(true),
  };
}

/** The requests that the app itself sent (a test's own look-ups carry no page origin). */
async function sentByApp(sim: Simulator): Promise<string[]> {
  // Browsers send an OPTIONS request of their own ahead of some cross-origin calls; these are not
  // the app's and are left out.
  return (await sim.requests())
    .filter((request) => request.method !== 'OPTIONS' && request.headers.origin !== undefined)
    .map(signature);
}

/** Whether the portal has had as many requests of the app as the chains list. */
function countReached(sim: Simulator, chains: Chains): () => Promise<boolean> {
  // Compares numbers only, not which requests they are; that is left to `assertChains`. A
  // signed-in start lists nine: the version check, six in the sign-in chain, the registration and
  // the profile.
  return async () => (await sentByApp(sim)).length >= chains.flat().length;
}

/** Every chain's requests appear in the chain's order. */
function assertChains(received: string[], chains: Chains) {
  // Sorts copies, because the order of arrival is still needed below. Equal sorted lists mean that
  // nothing is missing, extra or sent too often.
  const sorted = (list: string[]) => [...list].sort();
  assert.deepEqual(sorted(received), sorted(chains.flat()), 'the requests of the visit');
  for (const chain of chains) {
    // Each chain starts from the full list, since requests of other chains may lie between its
    // own.
    const remaining = [...received];
    const inOrder = chain.map((request) => {
      // Cuts the list just behind each find, so the next request has to come later. For the chain
      // A, B and the arrivals A, X, B: A is found at 0, which leaves X, B, and B is found at 1.
      // For B, A, finding A empties the list and B gives -1. A miss cuts nothing, as `splice(0,
      // 0)` removes no entry.
      const at = remaining.indexOf(request);
      remaining.splice(0, at + 1);
      return at >= 0;
    });
    assert.ok(
      inOrder.every(Boolean),
      `in this order: ${chain.join(' → ')}\ngot: ${received.join(' → ')}`,
    );
  }
}

test.describe('the requests of each visit, as the portal receives them', () => {
  // The landing is opened with the session of a student who has been here before, which is what
  // the MPIN sign-in starts from. Other visits get a page that `signIn` has taken through the
  // sign-in.
  async function open(visit: Visit, app: App, signIn: SignIn): Promise<Page> {
    if (visit.start !== 'landing') return signIn();
    const page = await app.open({ session: returningSession(ava.email, ava.firstName) });
    await page.getByTestId('signin.landing.login').waitFor();
    return page;
  }

  for (const visit of visits) {
    test(visit.name, async ({ sim, app, signIn }) => {
      const page = await open(visit, app, signIn);
      const network = followFetches(page);
      // The page was already loading when the listeners were attached, so the running fetches
      // alone do not tell whether the start is over; the number of requests at the portal does.
      await network.settled(countReached(sim, startRequests[visit.start ?? 'signedIn']));
      if (visit.reach) {
        await (await visit.reach(page)).waitFor();
        await network.settled();
      }
      // Has to come after the settling and before `act`: earlier, a late request of the start
      // would count for the visit; later, the visit's own first requests would be lost.
      await sim.clearRequests();

      await (await visit.act(page)).waitFor();
      // Worked out only now, because the function form needs the session of the page.
      const expected =
        typeof visit.expected === 'function' ? await visit.expected(sim, page) : visit.expected;
      await network.settled(countReached(sim, expected));

      assertChains(await sentByApp(sim), expected);
      assert.deepEqual(network.heads, [], 'no connectivity probe or other HEAD request');
      await page.context().close();
    });
  }
});
