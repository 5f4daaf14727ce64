// First: it mocks the platform before the modules below load it.
import {
  drawerOpen,
  openDrawer,
  profileChanged,
  renderDrawer,
  dashboardStack,
  openedScreensLoaded,
  pictureSource,
} from './drawerFixtures';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { images } from '../../assets/imgs';
import { sessionContents } from '../../testing/memorySession';
import { networkFailure } from '../../testing/portal';
import { homePortal, profileReply, urls } from '../../testing/homeFixtures';

describe('profile block', () => {
  it("shows the student's first name and picture, and stores the full name", async () => {
    const portal = homePortal();
    // The added middle name tells the two uses apart: the greeting takes "Ava" alone, while the
    // stored name is "Ava Mai Nguyen".
    portal.replyOnce(urls.profile, profileReply({ middle_name: 'Mai' }));
    await renderDrawer();

    expect(await screen.findByText('Hi  Ava')).toBeTruthy();
    expect(screen.getByText('Welcome Back  ')).toBeTruthy();
    expect(pictureSource()).toEqual({ uri: 'http://kal.localhost:4010/img/ava.png' });
    expect(portal.sentTo(urls.profile)).toEqual([
      { method: 'GET', url: `${urls.profile}tok%2F1&nocallback=1`, headers: {}, body: undefined },
    ]);
    // The name is written to the session asynchronously, so the storage is read again until it
    // appears.
    await waitFor(async () => expect((await sessionContents()).studentName).toBe('Ava Mai Nguyen'));
  });

  it('stays as while loading when the profile cannot be had, and stores no name', async () => {
    // Only the first profile request fails, and exactly one is expected, so a failure must not
    // lead to an automatic second try.
    const portal = homePortal().replyOnce(urls.profile, networkFailure);
    await renderDrawer({ profileLoads: false });
    await waitFor(() => expect(portal.sentTo(urls.profile)).toHaveLength(1));

    expect(screen.getByTestId('drawer.greeting')).toHaveTextContent('Hi', { exact: false });
    // The text matcher above is loose about spaces; this line pins the exact string, trailing
    // spaces included, with no name after it.
    expect(screen.getByTestId('drawer.greeting').props.children).toBe('Hi  ');
    // Compared by identity: a failed load keeps the placeholder image, whereas a profile change
    // blanks the picture.
    expect(pictureSource()).toBe(images.profilePlaceholder);
    expect((await sessionContents()).studentName).toBeUndefined();
  });

  it('blanks the picture when the profile changes and takes the reloaded one when it answers', async () => {
    const portal = homePortal();
    await renderDrawer();
    await screen.findByText('Hi  Ava');

    let answer: (value: object) => void = () => undefined;
    // Holds the reload open, so the blank state can be checked for as long as the test needs it.
    portal.replyOnce(urls.profile, () => new Promise<object>((resolve) => (answer = resolve)));
    profileChanged();
    // Blank at once, before any answer, so the outdated picture is never shown next to a changed
    // profile.
    expect(pictureSource()).toBeUndefined();
    await waitFor(() => expect(portal.sentTo(urls.profile)).toHaveLength(2));
    // Checked again now that the request is out: sending it must not bring the old picture back.
    expect(pictureSource()).toBeUndefined();

    await act(async () =>
      answer(profileReply({ kv_image: 'http://kal.localhost:4010/img/new.png' })),
    );
    await waitFor(() =>
      expect(pictureSource()).toEqual({ uri: 'http://kal.localhost:4010/img/new.png' }),
    );
    // One change causes one reload; the arrival of the new picture must not start another.
    expect(portal.sentTo(urls.profile)).toHaveLength(2);
  });

  // Here the reload returns the same address as before, so the picture has to reappear even though
  // its value did not change.
  it('leaves the round picture blank while it reloads, then brings the stored one back', async () => {
    homePortal();
    await renderDrawer();
    profileChanged();
    expect(pictureSource()).toBeUndefined();
    // The reload that follows brings the stored picture back.
    await waitFor(() =>
      expect(pictureSource()).toEqual({ uri: 'http://kal.localhost:4010/img/ava.png' }),
    );
  });

  it('changes between the portrait and the landscape layout when the window turns', async () => {
    homePortal();
    await renderDrawer();
    expect(screen.getByTestId('drawer.profile.portrait')).toBeTruthy();

    // Kept to turn the window back, both for the last check and because Dimensions is shared by
    // the tests of this file.
    const portrait = Dimensions.get('window');
    act(() => {
      // 800 by 400 is wider than tall, hence landscape. Setting it notifies the size listeners,
      // which update state, so it runs inside act.
      Dimensions.set({ window: { ...portrait, width: 800, height: 400 } });
    });
    expect(screen.getByTestId('drawer.profile.landscape')).toBeTruthy();
    act(() => {
      Dimensions.set({ window: portrait });
    });
    expect(screen.getByTestId('drawer.profile.portrait')).toBeTruthy();
  });

  it('opens the profile and closes the drawer, named by the words it shows', async () => {
    homePortal();
    const { ref } = await renderDrawer();
    // The button's spoken name contains the first name, so it can be looked up only after the
    // profile has arrived.
    await screen.findByText('Hi  Ava');
    openDrawer(ref);
    // A spoken name that holds the visible words lets a voice command say what it sees.
    fireEvent.press(screen.getByRole('button', { name: 'Hi  Ava Welcome Back  Open profile' }));
    expect(dashboardStack(ref).drawerRoute).toBe('Profile');
    expect(drawerOpen(ref)).toBe(false);
    await openedScreensLoaded();
  });
});
