// First: it mocks the platform before the modules below load it.
import {
  mockShowSheet,
  uploadUrl,
  ava,
  photo,
  told,
  portalWith,
  renderProfile,
  choose,
  uploads,
  profileLoads,
} from './profileScreenFixtures';
import { screen, waitFor } from '@testing-library/react-native';

import { takePhoto } from '../../platform/imagePicker';
import { faultAnswers, passRequestTimeLimit, watchForFaults } from '../../testing/faults';
import { sessionContents } from '../../testing/memorySession';
import { mockPortal, type Answer } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { signedIn, urls } from '../../testing/homeFixtures';
import { ProfileScreen } from './ProfileScreen';

/**
 * A null detail is ruled out separately because typeof null is also 'object'. An answer without
 * data, or with a list as data, yields undefined for user_detail and counts as having no details;
 * the optional chaining keeps the first test from throwing on it.
 */
const hasDetails = (answer: Answer) =>
  typeof (answer as { data?: { user_detail?: unknown } }).data?.user_detail === 'object' &&
  (answer as { data: { user_detail: unknown } }).data.user_detail !== null;

describe('the profile survives whatever the portal answers', () => {
  // Fake timers let the request time limit pass without a real wait, and advanceTimers keeps the
  // fake clock moving with real time, so timers that a test does not advance itself still fire.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));

  // Three shapes are added to the shared faults: null details, a list where an object belongs, and
  // details whose members have the wrong types. By hasDetails, the first two must end in the
  // failure message and the third in a page.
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
      // An object such as { 0: 'Diploma' } has an entry at 0 but is no list, so it must not
      // produce a course row.
      expect(screen.queryByTestId('profile.course.0')).toBeNull();
    } else {
      expect(await screen.findByText('Your profile could not be loaded.')).toBeTruthy();
    }
    expect(screen.queryByTestId('profile.loading')).toBeNull();
    expect(await sessionContents()).toEqual(signedIn);
    await watch.expectNone();
  });

  const uploadToasts: Record<string, string> = {
    'HTTP 401 with a refusal': 'Unauthorized',
    'status 401 in the body': 'Session expired',
    'status 500 in the body': 'Server error',
    'members of the wrong types': '12',
  };

  // The status [200] turns into 200 under loose conversion, yet it must not pass for a success:
  // nothing may be marked as changed, and a msg that is an object or a list gives no toast.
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
      // Cases missing from uploadToasts must show no toast, so the keys there have to match the
      // names faultAnswers gives.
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
      const portal = mockPortal()
        .reply(urls.profile, ava)
        .replyOnce(uploadUrl, answer)
        .reply(uploadUrl, { status: 200, msg: 'Saved again.' });
      await renderProfile();

      await choose(0);
      await passRequestTimeLimit();
      await waitFor(() => expect(profileLoads(portal)).toHaveLength(2));
      await screen.findByTestId('profile.picture.image');
      const toldBefore = told().length;
      // Counted beforehand so that the next choice can be shown to open a new sheet.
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
