/*
 * Runs the e-library screen inside a navigation stack against a mocked portal, from the list
 * request to the opened web page. Each test sets the portal's reply first, then renders, because
 * the request starts with the screen. The first group covers loaded lists, including an empty one
 * and a badly formed record; the second feeds in faulty answers and expects the no-data message.
 * The session is seeded anew before each test, since the request reads its token and institute
 * from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as deviceInfo from '../../platform/deviceInfo';
import { mobileApiRoot } from '../../shell/data/api';
import { sizes, texts } from '../../shell/constants';
import { faultAnswers, passRequestTimeLimit, watchForFaults } from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { ELibraryScreen } from './ELibraryScreen';

/**
 * Stops right after "token=", so it matches as the start of the address whatever token follows;
 * the first test checks the rest.
 */
const libraryUrl = `${mobileApiRoot('kal')}users/library?token=`;
/**
 * The slash in the token shows that it is encoded: "tok/1" must reach the portal as "tok%2F1".
 */
const session = { logged: '1', institute: 'kal', token: 'tok/1', studentId: '1042' };

const libraries = [
  {
    name: 'ProQuest Nursing',
    image: 'https://site.example/proquest/logo.png',
    kv_url: 'https://site.example/proquest',
  },
  {
    name: 'CINAHL',
    image: 'https://site.example/cinahl/logo.png',
    kv_url: 'https://site.example/cinahl',
  },
];

beforeEach(async () => {
  // With advanceTimers the fake clock also moves along with real time, so the waiting queries can
  // finish without each test stepping the clock.
  jest.useFakeTimers({ advanceTimers: true });
  await seedSession(session);
});
afterEach(() => jest.useRealTimers());

const renderLibrary = () =>
  renderInStack({ ELibraryScreen }, { extraRoutes: ['WebViewSupportScreen'] });

// The repeat of the name is on screen but not read out.
const shownTexts = (text: string) => screen.getAllByText(text, { includeHiddenElements: true });
/**
 * Index 0 is the line that names the card and index 1 the smaller repeat, in the order they are
 * drawn.
 */
const fontOf = (text: string, index: number) =>
  StyleSheet.flatten(shownTexts(text)[index].props.style).fontSize;

describe('the e-library', () => {
  it('asks for the list and shows one card per library, the name twice but read once', async () => {
    const portal = mockPortal().reply(libraryUrl, { data: libraries });
    renderLibrary();
    // Checked before anything is awaited, while the reply cannot have been handled yet.
    expect(screen.getByTestId('eLibrary.loading')).toBeTruthy();

    expect(await screen.findByTestId('eLibrary.card.1')).toBeTruthy();
    expect(portal.requests).toEqual([
      { method: 'GET', url: `${libraryUrl}tok%2F1&nocallback=1`, headers: {}, body: undefined },
    ]);
    expect(screen.getByRole('button', { name: 'ProQuest Nursing' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CINAHL' })).toBeTruthy();
    expect(shownTexts('ProQuest Nursing')).toHaveLength(2);
    expect(shownTexts('CINAHL')).toHaveLength(2);
    // A screen reader meets each name once.
    expect(screen.getAllByText('ProQuest Nursing')).toHaveLength(1);
    // Without includeHiddenElements the query skips the aria-hidden repeat, so one match here and
    // two above prove that only the repeat is hidden.
    expect(screen.getAllByText('CINAHL')).toHaveLength(1);
    expect([fontOf('CINAHL', 0), fontOf('CINAHL', 1)]).toEqual([
      sizes.libraryNameFont,
      sizes.librarySubFont,
    ]);
  });

  it('sets the names larger on a tablet', async () => {
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(true);
    mockPortal().reply(libraryUrl, { data: libraries });
    renderLibrary();
    await screen.findByTestId('eLibrary.card.1');
    // The tablet sizes are written out as numbers, so a change to the shared constants makes this
    // test fail.
    expect([fontOf('CINAHL', 0), fontOf('CINAHL', 1)]).toEqual([20, 17]);
  });

  it('shows a progress indicator in place of each logo until it has loaded', async () => {
    mockPortal().reply(libraryUrl, { data: libraries });
    renderLibrary();
    const logo = await screen.findByTestId('eLibrary.card.0.logo');
    expect(logo.props.source).toEqual({ uri: 'https://site.example/proquest/logo.png' });
    expect(screen.getByTestId('eLibrary.card.0.logoLoading')).toBeTruthy();

    // Ends the loading of the first logo only; the second card must keep its indicator because
    // each card holds its own loading state.
    fireEvent(logo, 'loadEnd');
    expect(screen.queryByTestId('eLibrary.card.0.logoLoading')).toBeNull();
    expect(screen.getByTestId('eLibrary.card.1.logoLoading')).toBeTruthy();
  });

  it("opens the library's page inside the app, and comes back to the same list", async () => {
    const portal = mockPortal().reply(libraryUrl, { data: libraries });
    const view = renderLibrary();
    fireEvent.press(await screen.findByRole('button', { name: 'CINAHL' }));
    expect(view.currentRoute()).toMatchObject({
      name: 'WebViewSupportScreen',
      params: { id: 'https://site.example/cinahl' },
    });

    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ELibraryScreen'));
    expect(screen.getByTestId('eLibrary.card.1')).toBeTruthy();
    // Coming back must show the list already held: a second entry here would mean that the return
    // fetched it again.
    expect(portal.requests).toHaveLength(1);
  });

  it('an empty list shows the watermark and no card', async () => {
    mockPortal().reply(libraryUrl, { data: [] });
    renderLibrary();
    expect(await screen.findByTestId('eLibrary.list')).toBeTruthy();
    expect(screen.queryByTestId('eLibrary.card.0')).toBeNull();
    // An empty array is a list that was read successfully, so the failure message must stay away.
    expect(screen.queryByText(texts.nodata)).toBeNull();
  });

  it('a library without a name, picture or address still draws and opens an empty page', async () => {
    // The bare string is not an object and is filtered out, leaving one card. The first entry is
    // kept although its fields are unusable; its kv_url is an object, not a string, so the page
    // gets no address.
    mockPortal().reply(libraryUrl, { data: [{ name: null, image: 5, kv_url: { x: 1 } }, 'odd'] });
    const view = renderLibrary();
    fireEvent.press(await screen.findByTestId('eLibrary.card.0'));
    expect(screen.queryByTestId('eLibrary.card.1')).toBeNull();
    expect(screen.queryByTestId('eLibrary.card.0.logoLoading')).toBeNull();
    expect(view.currentRoute()?.name).toBe('WebViewSupportScreen');
    // No address to open: the page screen is given no id at all.
    expect(view.currentRoute()?.params).toEqual({ id: undefined });
  });
});

describe('the e-library survives whatever the portal answers', () => {
  // The three replies given here carry a data member that is not an array: an object with a "0"
  // key that merely resembles one, a string, and null. Each must end as a failure, not as an empty
  // list.
  it.each(faultAnswers({ data: { 0: libraries[0] } }, { data: 'none' }, { data: null }))(
    '$name: the busy indicator ends',
    async ({ answer }) => {
      const watch = watchForFaults();
      const portal = mockPortal().reply(libraryUrl, answer);
      renderLibrary();
      await waitFor(() => expect(portal.requests).toHaveLength(1));
      // Moves past the request time limit before the screen is judged, so a request still waiting
      // for its answer is covered too.
      await passRequestTimeLimit();

      await waitFor(() => expect(screen.queryByTestId('eLibrary.loading')).toBeNull());
      expect(screen.queryByTestId('eLibrary.card.0')).toBeNull();
      expect(screen.getByText(texts.nodata)).toBeTruthy();
      // A failed library request must leave the stored session exactly as it was, so the student
      // stays signed in.
      expect(await sessionContents()).toEqual(session);
      await watch.expectNone();
    },
  );
});
