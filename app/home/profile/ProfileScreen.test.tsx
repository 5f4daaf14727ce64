/*
 * Checks the profile screen from load to picture upload, with the device side replaced by mocks
 * and the portal by scripted answers. A picture test sets the picker's outcome, scripts the
 * portal, renders the screen, waits for the page and then chooses from the action sheet; it judges
 * by the requests sent, the toast or alert shown and the queries marked as changed. The mocks and
 * the spy on invalidateQueries are shared, so a hook before each test seeds the session and sets
 * the platform back to Android. Portal answers have to be scripted before rendering, because the
 * screen asks for the profile at once.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ActionSheetChoices } from '../../platform/actionSheet';
import { isIos } from '../../platform/deviceInfo';
import {
  chooseFromGallery,
  requestCameraPermission,
  takePhoto,
  type PickedImage,
  type PickOutcome,
} from '../../platform/imagePicker';
import { openAppSettings } from '../../platform/urlOpener';
import { faultAnswers, passRequestTimeLimit, watchForFaults } from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal, networkFailure, type Answer, type MockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { mobileRoot, profileReply, signedIn, urls } from '../../testing/homeFixtures';
import { ProfileScreen } from './ProfileScreen';

/**
 * The name has to start with mock: jest moves the mock factories above the imports and lets them
 * refer only to such outer variables. It is read when useActionSheet is called, by which time it
 * has been set.
 */
const mockShowSheet = jest.fn();
jest.mock('../../platform/actionSheet', () => ({
  ActionSheetHost: ({ children }: { children: unknown }) => children,
  useActionSheet: () => mockShowSheet,
}));
// These return undefined until told otherwise, so a test that opens a picker has to give it an
// outcome first; the permission request gets its default before each test.
jest.mock('../../platform/imagePicker', () => ({
  takePhoto: jest.fn(),
  chooseFromGallery: jest.fn(),
  requestCameraPermission: jest.fn(),
}));
// Only isIos is replaced; the rest of the module stays real. The default of false stands for
// Android.
jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  isIos: jest.fn(() => false),
}));
jest.mock('../../platform/urlOpener', () => ({ openAppSettings: jest.fn(async () => true) }));

/**
 * Ends where the token begins, so it serves as a prefix for matching uploads; the addresses below
 * are the full ones as sent.
 */
const uploadUrl = `${mobileRoot}users/saveImage?token=`;
/**
 * The %2F is an escaped slash, so these match only if the token is encoded before it goes into the
 * query.
 */
const sentUploadUrl = `${uploadUrl}tok%2F1&nocallback=1`;
const sentProfileUrl = `${urls.profile}tok%2F1&nocallback=1`;

/**
 * Gives the birth date as year, month, day, which the page turns round: 1999-01-05 is shown as
 * 05-01-1999. The name and picture are left to profileReply.
 */
const ava = profileReply({
  email: 'ava.mitchell@kal.edu.au',
  dob: '1999-01-05',
  course_enrolled: [
    'CHC33015 Certificate III in Individual Support',
    'HLT54121 Diploma of Nursing',
  ],
});

/**
 * On Android the modification date names the upload, as 1600000000000.jpeg. Overrides are spread
 * last and so win over the defaults.
 */
const photo = (overrides: Partial<PickedImage> = {}): PickOutcome => ({
  kind: 'picked',
  image: {
    base64: 'QUJD',
    mimeType: 'image/jpeg',
    size: 3,
    fileName: '',
    modificationDate: 1_600_000_000_000,
    ...overrides,
  },
});

// What the screen told the other screens that show the profile (the drawer): the keys it
// marked as changed.
let invalidated: jest.SpyInstance;
/**
 * A call without filters still leaves an entry, undefined, so an expectation of no keys fails for
 * it too instead of passing unnoticed.
 */
const told = () =>
  invalidated.mock.calls.map(([filters]) => (filters as { queryKey?: unknown })?.queryKey);

beforeEach(async () => {
  // The fault tables run on fake timers; the screen must be gone before real ones return.
  jest.useRealTimers();
  await seedSession(signedIn);
  // Tests change this mock's answer with mockReturnValue, which lasts until it is set again;
  // without the reset an iOS test could turn the following ones into iOS tests too.
  jest.mocked(isIos).mockReturnValue(false);
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  // Spying on the prototype catches the calls of whichever client the rendered screen uses. The
  // real method still runs, so marking the profile as changed keeps its effect.
  invalidated = jest.spyOn(QueryClient.prototype, 'invalidateQueries');
});
// Removing the spy gives the next test a fresh one; a second spyOn on the same method would
// otherwise return this one with its recorded calls.
afterEach(() => invalidated.mockRestore());

/**
 * The profile is answered with ava however often it is asked for; only the upload varies. A
 * function in place of an answer lets a test hold the reply back.
 */
function portalWith(upload: Answer | (() => Promise<Answer>) = { status: 200, msg: 'Saved.' }) {
  return mockPortal().reply(urls.profile, ava).reply(uploadUrl, upload);
}

async function renderProfile() {
  renderInStack({ Profile: ProfileScreen });
  // Returning only once the page is there means that the first profile load is done, so later
  // counts of loads start from one.
  await screen.findByTestId('profile.page');
}

/** Presses the edit button and picks an option of the sheet it opens. */
async function choose(index: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
  // Takes the latest sheet, so after an earlier choice a press that opened none would reuse the
  // old callback; counting the sheets, as the second-picture test does, rules that out.
  const [choices, onChoose] = mockShowSheet.mock.calls.at(-1) as [
    ActionSheetChoices,
    (index: number | undefined) => void,
  ];
  // An index passed to choose has its meaning from this order: 0 is the camera, 1 the gallery and
  // 2 Cancel.
  expect(choices).toEqual({
    options: ['Open Camera', 'Choose from Gallery', 'Cancel'],
    cancelButtonIndex: 2,
    destructiveButtonIndex: 2,
  });
  // The async act lets promises that settle at once, such as the mocked permission request, run on
  // and apply their state updates before choose returns.
  await act(async () => onChoose(index));
}

/** The upload's body as it went on the wire. */
function rawUploadBodies(): unknown[] {
  // Reads the fetch calls themselves, because only the unparsed text shows the order of the
  // members.
  return jest
    .mocked(global.fetch)
    .mock.calls.filter(([url]) => String(url).startsWith(uploadUrl))
    .map(([, init]) => init?.body);
}

const uploads = (portal: MockPortal) => portal.sentTo(uploadUrl);
const profileLoads = (portal: MockPortal) => portal.sentTo(urls.profile);

describe('the profile', () => {
  it("asks for the profile and shows the student's details and courses", async () => {
    const portal = portalWith();
    renderInStack({ Profile: ProfileScreen });
    // Checked without waiting: the indicator has to be there from the first render, before the
    // answer arrives.
    expect(screen.getByTestId('profile.loading')).toBeTruthy();

    await screen.findByTestId('profile.page');
    // Comparing the whole list also proves that loading sends one request only, with no headers
    // and no body.
    expect(portal.requests).toEqual([
      { method: 'GET', url: sentProfileUrl, headers: {}, body: undefined },
    ]);
    expect(screen.getByText('Profile ')).toBeTruthy();
    // Shown exactly: an empty middle name leaves two blanks, and each line ends in one.
    expect(
      ['profile.name', 'profile.email', 'profile.dob'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['Ava  Nguyen', 'ava.mitchell@kal.edu.au ', '05-01-1999 ']);
    expect(screen.getByText('Enrolled Courses: ')).toBeTruthy();
    expect(screen.getByText('CHC33015 Certificate III in Individual Support ')).toBeTruthy();
    expect(screen.getByText('HLT54121 Diploma of Nursing ')).toBeTruthy();
    expect(screen.getByTestId('profile.picture.image').props.source).toEqual({
      uri: 'http://kal.localhost:4010/img/ava.png',
    });
  });

  it('opens the picture full screen and closes it again', async () => {
    portalWith();
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Show picture' }));
    expect(screen.getByTestId('profile.preview.image').props.source).toEqual({
      uri: 'http://kal.localhost:4010/img/ava.png',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
    expect(screen.queryByTestId('profile.preview')).toBeNull();
  });

  it('offers to try again after a failed load, and then shows the profile', async () => {
    const portal = mockPortal().replyOnce(urls.profile, networkFailure).reply(urls.profile, ava);
    renderInStack({ Profile: ProfileScreen });
    expect(await screen.findByText('Your profile could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('profile.page');
    expect(profileLoads(portal)).toHaveLength(2);
  });
});

describe('a new picture', () => {
  it('takes a photo on Android after asking for the camera, and uploads it in member order', async () => {
    jest.mocked(takePhoto).mockResolvedValue(photo());
    const portal = portalWith();
    await renderProfile();

    await choose(0);

    await waitFor(() => expect(uploads(portal)).toHaveLength(1));
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(uploads(portal)[0]).toMatchObject({
      method: 'POST',
      url: sentUploadUrl,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    // A text comparison, because toEqual on objects ignores member order. The modification date
    // and the second half of image/jpeg make up the name, 1600000000000.jpeg.
    expect(rawUploadBodies()).toEqual([
      '{"file":"QUJD","tmp_name":"1600000000000.jpeg","error":0,"type":"jpeg","size":3}',
    ]);
  });

  it('sends an iOS gallery image under its file name, typed by the name', async () => {
    jest.mocked(isIos).mockReturnValue(true);
    // The name is set against the MIME type here: type becomes JPG, not jpeg, and the same ending
    // is added to the full name, giving IMG_0001.JPG.JPG.
    jest
      .mocked(chooseFromGallery)
      .mockResolvedValue(photo({ fileName: 'IMG_0001.JPG', mimeType: 'image/jpeg', size: 9 }));
    const portal = portalWith();
    await renderProfile();

    await choose(1);

    await waitFor(() => expect(uploads(portal)).toHaveLength(1));
    expect(requestCameraPermission).not.toHaveBeenCalled();
    expect(rawUploadBodies()).toEqual([
      '{"file":"QUJD","tmp_name":"IMG_0001.JPG.JPG","error":0,"type":"JPG","size":9}',
    ]);
  });

  it('takes an iOS photo at once, named by the time it was taken', async () => {
    jest.mocked(isIos).mockReturnValue(true);
    // The photo carries the modification date 1600000000000, so a tmp_name of 1700000000123.jpeg
    // can only come from this clock.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    jest.mocked(takePhoto).mockResolvedValue(photo());
    const portal = portalWith();
    await renderProfile();

    await choose(0);

    await waitFor(() => expect(uploads(portal)).toHaveLength(1));
    jest.mocked(Date.now).mockRestore();
    expect(requestCameraPermission).not.toHaveBeenCalled();
    expect(uploads(portal)[0].body).toMatchObject({ tmp_name: '1700000000123.jpeg' });
  });

  // The first row is stopped by its empty data although size still says 3; the second has data but
  // no name to send.
  it.each([
    ['without Base64 data', 0, photo({ base64: '' }), false],
    ['from the iOS gallery without a file name', 1, photo({ fileName: '' }), true],
  ])('uploads nothing for a picture %s', async (_name, option, outcome, onIos) => {
    jest.mocked(isIos).mockReturnValue(onIos);
    jest.mocked(takePhoto).mockResolvedValue(outcome);
    jest.mocked(chooseFromGallery).mockResolvedValue(outcome);
    const portal = portalWith();
    await renderProfile();

    await choose(option);

    await waitFor(() => expect(option === 0 ? takePhoto : chooseFromGallery).toHaveBeenCalled());
    expect(uploads(portal)).toEqual([]);
    expect(screen.queryByTestId('profile.picture.busy')).toBeNull();
    expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();
  });

  it('does nothing for Cancel or a closed sheet', async () => {
    const portal = portalWith();
    await renderProfile();
    await choose(2);
    await choose(undefined as unknown as number);
    expect(takePhoto).not.toHaveBeenCalled();
    expect(chooseFromGallery).not.toHaveBeenCalled();
    expect(uploads(portal)).toEqual([]);
  });

  it('keeps the picture controls inert while the upload runs, then reloads and tells the drawer', async () => {
    jest.mocked(takePhoto).mockResolvedValue(photo());
    let answer: (reply: Answer) => void = () => undefined;
    // Holding the answer in a promise keeps the upload running for as long as the test needs. The
    // resolve function is handed to answer when the request is made, so answer has no effect
    // before that.
    const portal = portalWith(() => new Promise<Answer>((resolve) => (answer = resolve)));
    await renderProfile();

    await choose(0);
    await screen.findByTestId('profile.picture.busy');
    expect(screen.queryByTestId('profile.picture.image')).toBeNull();
    expect(screen.getByRole('button', { name: 'Change picture' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Show picture' })).toBeDisabled();

    await act(async () => answer({ status: 200, msg: 'Profile picture updated successfully.' }));

    expect(await screen.findByText('Profile picture updated successfully.')).toBeTruthy();
    expect(told()).toEqual([['profile']]);
    await waitFor(() => expect(profileLoads(portal)).toHaveLength(2));
    expect(await screen.findByTestId('profile.picture.image')).toBeTruthy();
    expect(uploads(portal)).toHaveLength(1);
  });

  // The status is the one in the body. A 500 there still shows its message, while a lost
  // connection or an unreadable body has none to show. The profile is reloaded in every row, even
  // after a failure.
  it.each([
    ['status 200', { status: 200, msg: 'Saved.' }, 'Saved.', [['profile']]],
    ['status "200"', { status: '200', msg: 'Saved.' }, 'Saved.', [['profile']]],
    ['status 500', { status: 500, msg: 'Please upload a JPG.' }, 'Please upload a JPG.', []],
    ['no connection', networkFailure, null, []],
    ['an answer that is not JSON', { text: '<html>413</html>' }, null, []],
  ])('%s: reloads the profile; toast %p; told %p', async (_name, reply, toast, changed) => {
    jest.mocked(takePhoto).mockResolvedValue(photo());
    const portal = portalWith(reply);
    await renderProfile();

    await choose(0);

    await waitFor(() => expect(profileLoads(portal)).toHaveLength(2));
    await screen.findByTestId('profile.picture.image');
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByTestId('ui.toast')).toBeNull();
    expect(told()).toEqual(changed);
  });
});

describe('the permission alerts', () => {
  it('asks nothing more when the Android camera permission is refused', async () => {
    jest.mocked(requestCameraPermission).mockResolvedValue(false);
    portalWith();
    await renderProfile();
    await choose(0);
    expect(takePhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();
  });

  // A gallery that reports failed is listed with the permission problems, because on iOS such a
  // failure brings up the same alert.
  it.each([
    ['camera', 0, 'permissionRefused', 'Please grant permission to access camera'],
    ['camera', 0, 'permissionMissing', 'Please grant permission to access camera'],
    ['gallery', 1, 'permissionRefused', 'Please grant permission to access gallery'],
    ['gallery', 1, 'failed', 'Please grant permission to access gallery'],
  ] as const)(
    'on iOS the %s reporting %s asks for %p, with Settings',
    async (_source, option, kind, message) => {
      jest.mocked(isIos).mockReturnValue(true);
      jest.mocked(takePhoto).mockResolvedValue({ kind });
      jest.mocked(chooseFromGallery).mockResolvedValue({ kind });
      portalWith();
      await renderProfile();

      await choose(option);

      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
      expect(openAppSettings).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();
    },
  );

  it('on Android the alert has OK, which only closes it; a touch outside closes it too', async () => {
    jest.mocked(takePhoto).mockResolvedValue({ kind: 'permissionRefused' });
    portalWith();
    await renderProfile();

    await choose(0);
    expect(await screen.findByText('Please grant permission to access camera')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();

    await choose(0);
    fireEvent.press(await screen.findByTestId('profile.permissionAlert.backdrop'));
    expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  // None of these sets isIos, so they run as Android, where a camera failure leaves no alert.
  it.each([
    ['closing the camera', 0, 'cancelled'],
    ['a camera that broke down', 0, 'failed'],
    ['cancelling in the gallery', 1, 'cancelled'],
  ] as const)('%s shows nothing', async (_name, option, kind) => {
    jest.mocked(takePhoto).mockResolvedValue({ kind });
    jest.mocked(chooseFromGallery).mockResolvedValue({ kind });
    const portal = portalWith();
    await renderProfile();

    await choose(option);

    await waitFor(() => expect(option === 0 ? takePhoto : chooseFromGallery).toHaveBeenCalled());
    expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();
    expect(uploads(portal)).toEqual([]);
  });
});

/**
 * The null test is needed because typeof null is 'object' too. For a list as data, user_detail is
 * undefined and the result is false.
 */
const hasDetails = (answer: Answer) =>
  typeof (answer as { data?: { user_detail?: unknown } }).data?.user_detail === 'object' &&
  (answer as { data: { user_detail: unknown } }).data.user_detail !== null;

describe('the profile survives whatever the portal answers', () => {
  // Runs after the outer hook, so the session is seeded on real timers and the fake ones start
  // only then. With advanceTimers the fake clock also follows real time between the explicit
  // jumps.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));

  it.each(
    faultAnswers(
      { status: 200, data: { user_detail: null } },
      { status: 200, data: [{ user_detail: {} }] },
      {
        status: 200,
        data: {
          user_detail: {
            first_name: 5,
            middle_name: null,
            last_name: ['Nguyen'],
            email: {},
            dob: 19990105,
            kv_image: 7,
            course_enrolled: { 0: 'Diploma' },
          },
        },
      },
    ),
  )('profile load, $name: the busy indicator ends', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(urls.profile, answer);
    renderInStack({ Profile: ProfileScreen });
    await waitFor(() => expect(profileLoads(portal)).toHaveLength(1));
    await passRequestTimeLimit();

    if (hasDetails(answer)) {
      await screen.findByTestId('profile.page');
      expect(screen.queryByTestId('profile.course.0')).toBeNull();
    } else {
      expect(await screen.findByText('Your profile could not be loaded.')).toBeTruthy();
    }
    expect(screen.queryByTestId('profile.loading')).toBeNull();
    // A refusal or a broken answer must leave the stored sign-in as it was.
    expect(await sessionContents()).toEqual(signedIn);
    await watch.expectNone();
  });

  const uploadToasts: Record<string, string> = {
    'HTTP 401 with a refusal': 'Unauthorized',
    'status 401 in the body': 'Session expired',
    'status 500 in the body': 'Server error',
    'members of the wrong types': '12',
  };

  // Converting the status loosely would make 200 of [200], so that row catches a success check
  // that accepts whatever can be turned into the number.
  it.each(faultAnswers({ status: [200], msg: { text: 'x' } }, { status: null, msg: ['Saved'] }))(
    'upload, $name: the controls come back, the profile reloads, the drawer is not told',
    async ({ name, answer }) => {
      const watch = watchForFaults();
      jest.mocked(takePhoto).mockResolvedValue(photo());
      const portal = portalWith(answer);
      await renderProfile();

      await choose(0);
      await passRequestTimeLimit();

      await waitFor(() => expect(profileLoads(portal)).toHaveLength(2));
      await screen.findByTestId('profile.picture.image');
      expect(screen.queryByTestId('profile.picture.busy')).toBeNull();
      const toast = uploadToasts[name];
      if (toast) expect(await screen.findByText(toast)).toBeTruthy();
      else expect(screen.queryByTestId('ui.toast')).toBeNull();
      expect(told()).toEqual([]);
      expect(uploads(portal)).toHaveLength(1);
      expect(await sessionContents()).toEqual(signedIn);
      await watch.expectNone();
    },
  );

  it.each([{ name: 'a success', answer: { status: 200, msg: 'Saved.' } }, ...faultAnswers()])(
    'after $name, a second picture uploads again and its answer is shown',
    async ({ answer }) => {
      jest.mocked(takePhoto).mockResolvedValue(photo());
      // The first upload uses up the replyOnce answer, and the later reply takes over from the
      // second on.
      const portal = mockPortal()
        .reply(urls.profile, ava)
        .replyOnce(uploadUrl, answer)
        .reply(uploadUrl, { status: 200, msg: 'Saved again.' });
      await renderProfile();

      await choose(0);
      await passRequestTimeLimit();
      await waitFor(() => expect(profileLoads(portal)).toHaveLength(2));
      await screen.findByTestId('profile.picture.image');
      // One after the success, none after a fault; counting from here lets the same check serve
      // both.
      const toldBefore = told().length;
      const sheets = mockShowSheet.mock.calls.length;

      await choose(0);
      expect(mockShowSheet).toHaveBeenCalledTimes(sheets + 1);
      await waitFor(() => expect(uploads(portal)).toHaveLength(2));
      expect(await screen.findByText('Saved again.')).toBeTruthy();
      await waitFor(() => expect(profileLoads(portal)).toHaveLength(3));
      expect(told()).toHaveLength(toldBefore + 1);
    },
  );
});
