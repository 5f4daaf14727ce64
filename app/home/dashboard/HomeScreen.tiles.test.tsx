/*
 * Mounts the home screen against a scripted portal, presses one control and checks where the press
 * leads. A banner press must end in the mocked `openUrl`; tile, chat and header presses must end
 * in a route, read back through `currentRoute()`. The session is seeded before the render, because
 * the dashboard load reads its token, institute and key from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../../platform/urlOpener';
import { mobileApiRoot, portalApiRoot } from '../../shell/data/api';
import { settings } from '../../shell/settings';
import { seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { removeNotificationListeners } from '../push/notificationListeners';
import { homePortal, listReply, notice, signedIn } from '../../testing/homeFixtures';
import { renderHome, loaded, styleOf } from './homeScreenFixtures';

// No real address is opened. The expected address differs between the two banner rows, so a call
// left from the first row cannot satisfy the second.
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));

beforeEach(async () => {
  await seedSession(signedIn);
});
afterEach(() => removeNotificationListeners());

describe('banners', () => {
  // The second key holds a space, so it shows that the key is encoded: `rk velt` must arrive as
  // `rk%20velt`, while `rk-kal` stays as it is.
  it.each([
    ['kal', 'rk-kal'],
    ['velt', 'rk velt'],
  ])(
    'a student of %p opens the zenor page on the KAL site with their own key',
    async (institute, randomKey) => {
      // Must come before the render: `getDashboardData` reads the institute for its request
      // addresses and `randomKey` for the banners.
      await seedSession({ institute, randomKey });
      // An attendance status of 401 leads to the blank fallback, which still carries banners. The
      // training report is then not requested, so no reply is scripted for it.
      mockPortal()
        .reply(`${portalApiRoot(institute)}users/get_attendance`, { status: 401 })
        .reply(`${mobileApiRoot(institute)}users/listNotification`, listReply([notice()]))
        .reply(`${mobileApiRoot(institute)}users/insert_push`, { status: 200 });
      renderHome();
      await loaded();
      fireEvent.press(screen.getByTestId('home.banner.1'));
      // The site is the same for both institutes; only the `id` changes.
      expect(openUrl).toHaveBeenCalledWith(
        `${settings.kalPublicSite}/zenor-application/?id=${encodeURIComponent(randomKey)}`,
      );
    },
  );
});

describe('tiles and buttons', () => {
  // Four tiles share `LearningScreen` and differ only in `moduleKey`, so the params are checked as
  // well as the route name. `undefined` means that the route gets no params.
  it.each([
    ['attendance', 'LearningScreen', { moduleKey: 7 }],
    ['timetable', 'TimeTableScreen', undefined],
    ['eLibrary', 'ELibraryScreen', undefined],
    ['resources', 'LearningScreen', { moduleKey: 3 }],
    ['practicalPlacement', 'LearningScreen', { moduleKey: 4 }],
    ['invoicePayment', 'InvoiceScreen', undefined],
    ['volumeOfLearning', 'LearningScreen', { moduleKey: 6 }],
  ])('the %p tile opens %p with %p', async (tile, route, params) => {
    homePortal();
    const view = renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId(`home.tile.${tile}`));
    expect(view.currentRoute()?.name).toBe(route);
    expect(view.currentRoute()?.params).toEqual(params);
  });

  it('draws the tile labels at the start size, ignoring the font scale', async () => {
    homePortal();
    renderHome();
    await loaded();
    // The size is worked out once, when the `HomeScreen` module loads, so resizing the window
    // inside this test would not change it.
    const label = screen.getByTestId('home.tile.attendance.label');
    // The test window is wider than 320 points.
    expect(styleOf(label).fontSize).toBe(15);
    expect(label.props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('home.courseName').props.allowFontScaling).toBe(false);
  });

  it('the chat button opens the live chat, the header button the inbox', async () => {
    homePortal();
    const view = renderHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.chat'));
    expect(view.currentRoute()?.name).toBe('ChatScreen');
    act(() => view.navigation.goBack());
    // The inbox button sits on the home screen, so the test goes back first and waits for the
    // header to be found.
    fireEvent.press(await screen.findByTestId('header.notifications'));
    expect(view.currentRoute()?.name).toBe('NotificationScreen');
  });
});
