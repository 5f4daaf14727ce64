// First: it mocks the platform before the modules below load it.
import { versionUrl, now, signedInAt } from './appRootFixtures';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isIos } from '../../platform/deviceInfo';
import { openUrl } from '../../platform/urlOpener';
import { sessionContents } from '../../testing/memorySession';
import { mockPortal, networkFailure, neverAnswers } from '../../testing/portal';
import { settings } from '../settings';
import { AppRoot } from './AppRoot';

describe('application root', () => {
  it('starts on the splash and settles on the login face with an empty store', async () => {
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
    render(<AppRoot />);
    // Checked right after the render, before any awaited work can have finished.
    expect(screen.getByTestId('root.splash')).toBeTruthy();
    expect(await screen.findByTestId('root.login')).toBeTruthy();
    // Nothing was seeded, so the '0' was written by the startup itself.
    expect((await sessionContents()).logged).toBe('0');
  });

  it('shows the drawer face for a session within four and a half minutes', async () => {
    // 269 s old, one second inside the limit of 270 s.
    await signedInAt(now - 269_000);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
    render(<AppRoot />);
    expect(await screen.findByTestId('root.drawer')).toBeTruthy();
  });

  it('ends the splash even when the version check fails', async () => {
    await signedInAt(now);
    // The version check only decides about the update page, so its failure must lead on to the
    // face the session asks for.
    mockPortal().reply(versionUrl, networkFailure);
    render(<AppRoot />);
    expect(await screen.findByTestId('root.drawer')).toBeTruthy();
  });

  it('ends the splash when the version check never answers, once the request gives up', async () => {
    await signedInAt(now);
    mockPortal().reply(versionUrl, neverAnswers);
    render(<AppRoot />);
    // The request gives up after 30,000 ms: at 29,999 the splash still stands, and one more
    // millisecond ends it. The async form also lets promises run between the timers.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(screen.getByTestId('root.splash')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByTestId('root.drawer')).toBeTruthy();
  });

  // Two texts are compared character by character: '1.91' is longer than '1.9' with the same
  // start, so it is greater, while in '1.10' the '1' after the point sorts before '9'. A published
  // number makes the comparison numeric, and 2 is greater than 1.9.
  it.each([
    ['a greater text', '1.91', true],
    ['"1.10" as text against 1.9', '1.10', false],
    ['a greater number', 2, true],
  ])('shows the update page for %s: %p', async (_case, published, update) => {
    await signedInAt(now);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: published } });
    render(<AppRoot />);
    expect(await screen.findByTestId(update ? 'root.update' : 'root.drawer')).toBeTruthy();
  });

  it.each([
    ['iOS', true, settings.storePageIos],
    ['Android', false, settings.storePageAndroid],
  ])('"Update" on %s opens its store page, and the update page stays', async (_os, ios, page) => {
    // Set before the render and the press, so that the store page is chosen for this row's
    // platform.
    jest.mocked(isIos).mockReturnValue(ios);
    await signedInAt(now);
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '2.0' } });
    render(<AppRoot />);
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith(page);
    // Opening the store is not an update, so the page must go on blocking the app.
    expect(
      screen.getByText(
        'New update for the app is available. Please update app to latest version to continue.',
      ),
    ).toBeOnTheScreen();
  });
});
