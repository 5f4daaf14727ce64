/*
 * Renders the support screen in a navigation stack against a mocked portal and a mocked video
 * player, and checks what reaches the student, the video host and the dialler. Each test registers
 * the answer to the video configuration before it renders, because the screen asks for it as soon
 * as it mounts. The poster and the video are found by the test ids that `VideoPlayer` derives from
 * `support.video`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Linking, StyleSheet } from 'react-native';

import * as deviceInfo from '../../platform/deviceInfo';
import { texts } from '../../shell/constants';
import { settings } from '../../shell/settings';
import { faultAnswers, passRequestTimeLimit, watchForFaults } from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { SupportScreen } from './SupportScreen';

/**
 * The part of the mocked expo-video player these tests read; `emit` lets a test send a player
 * event by hand.
 */
type FakePlayer = {
  source: string | null;
  loop: boolean;
  play: jest.Mock;
  emit: (event: string, payload: unknown) => void;
};

const session = { logged: '1', institute: 'kal', token: 'tok/1' };
/**
 * Plain http passes the web page filter here because local hosts are allowed when the code runs
 * under Jest.
 */
const videoFile = 'http://site.localhost:4010/video/735126004/540p.mp4';

/**
 * Wraps the list in the nesting that `videoFileUrl` walks through; the members are unknown so that
 * malformed ones fit too.
 */
function config(progressive: unknown[]) {
  return { request: { files: { progressive } } };
}
const threeQualities = config([
  { quality: '360p', url: 'http://site.localhost:4010/video/735126004/360p.mp4' },
  { quality: '540p', url: videoFile },
  { quality: '720p', url: 'http://site.localhost:4010/video/735126004/720p.mp4' },
]);

/** The player the screen holds now. */
function currentPlayer(): FakePlayer {
  // The hook runs again on each render of the playing view, so the last result is the one in use.
  return jest.mocked(useVideoPlayer).mock.results.at(-1)?.value as FakePlayer;
}

beforeEach(async () => {
  // The fake clock moves on with real time, so `waitFor` and `findBy` still progress, while a test
  // can also jump ahead.
  jest.useFakeTimers({ advanceTimers: true });
  await seedSession(session);
});
afterEach(() => jest.useRealTimers());

const renderSupport = () => renderInStack({ Support: SupportScreen });

describe('the orientation video', () => {
  it('asks for the configuration once and plays the 540p file, over and over', async () => {
    const portal = mockPortal().reply(settings.vimeoVideoUrl, threeQualities);
    renderSupport();
    expect(screen.getByText(texts.videoText)).toBeTruthy();
    expect(screen.getByTestId('support.video.poster').props.source).toEqual({
      uri: settings.videoThumbUrl,
    });

    await waitFor(() => expect(screen.getByTestId('support.video.video')).toBeTruthy());
    // The whole request is compared: the empty headers show that the session's token does not go
    // to the video host.
    expect(portal.requests).toEqual([
      { method: 'GET', url: settings.vimeoVideoUrl, headers: {}, body: undefined },
    ]);
    const player = currentPlayer();
    expect(player.source).toBe(videoFile);
    expect(player.loop).toBe(true);
    expect(player.play).toHaveBeenCalled();
    // Fitted whole into its area, which it fills, with the controls to pause it.
    const video = screen.getByTestId('support.video.video');
    expect(video.props).toMatchObject({ contentFit: 'contain', nativeControls: true });
    expect(StyleSheet.flatten(video.props.style)).toMatchObject({ width: '100%', height: '100%' });
  });

  it('shows the poster until the first picture of the video is drawn', async () => {
    mockPortal().reply(settings.vimeoVideoUrl, threeQualities);
    renderSupport();
    const video = await screen.findByTestId('support.video.video');
    // Playing alone must not remove the poster, since a player can report it before there is a
    // picture to show.
    act(() => currentPlayer().emit('playingChange', { isPlaying: true }));
    expect(screen.getByTestId('support.video.poster')).toBeTruthy();

    fireEvent(video, 'firstFrameRender');
    expect(screen.queryByTestId('support.video.poster')).toBeNull();
  });

  it.each([
    ['a phone', 200, false],
    ['a tablet', 400, true],
  ])('is as wide as the screen and, on %s, %i points high', async (_case, height, tablet) => {
    // Set before rendering, because the screen reads the device kind once, when it mounts.
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(tablet);
    mockPortal().reply(settings.vimeoVideoUrl, threeQualities);
    renderSupport();
    const style = StyleSheet.flatten(screen.getByTestId('support.video').props.style);
    expect(style).toMatchObject({ width: '100%', height });
    // Waits for the answer to land, so its state update happens inside this test and not after it.
    await waitFor(() => expect(screen.getByTestId('support.video.video')).toBeTruthy());
  });

  it('plays no file from an address that is not a web page', async () => {
    mockPortal().reply(
      settings.vimeoVideoUrl,
      config([{ quality: '540p', url: 'file:///sdcard/video.mp4' }]),
    );
    renderSupport();
    // Lets the pending answer arrive; without this the missing video would only show that nothing
    // had been answered yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('support.video.video')).toBeNull();
    expect(screen.getByTestId('support.video.poster')).toBeTruthy();
  });
});

describe('the support call', () => {
  it('hands the support number to the dialler, with the confirmation prompt, once per press', async () => {
    // The promise stays open until the test calls `answerCall`, which keeps the first call pending
    // while the second press comes.
    let answerCall: () => void = () => undefined;
    const openURL = jest
      .mocked(Linking.openURL)
      .mockImplementation(() => new Promise((resolve) => (answerCall = () => resolve())));
    mockPortal().reply(settings.vimeoVideoUrl, threeQualities);
    renderSupport();
    expect(screen.getByText(texts.supportCallText)).toBeTruthy();

    const call = screen.getByRole('button', { name: texts.callSupportLabel });
    fireEvent.press(call);
    fireEvent.press(call);
    await act(async () => undefined);
    // The tests run as iOS, whose dialler asks before it calls.
    expect(openURL.mock.calls).toEqual([['telprompt:1300%20525%20525']]);

    // Once the dialler has answered, the call is no longer pending and the next press opens it
    // again, making two in all.
    await act(async () => answerCall());
    fireEvent.press(call);
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('the support screen survives whatever the video host answers', () => {
  // Added to the shared faults are answers that are valid JSON but name no usable file: an empty
  // list, only a 720p file, an object with the key 0 in place of a list, and text where the
  // request belongs.
  it.each(
    faultAnswers(
      config([]),
      config([{ quality: '720p', url: videoFile }]),
      { request: { files: { progressive: { 0: { quality: '540p', url: videoFile } } } } },
      { request: 'none' },
    ),
  )('$name: the poster stays and nothing is reported', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(settings.vimeoVideoUrl, answer);
    renderSupport();
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    await passRequestTimeLimit();

    expect(screen.getByTestId('support.video.poster')).toBeTruthy();
    expect(screen.queryByTestId('support.video.video')).toBeNull();
    expect(screen.getByRole('button', { name: texts.callSupportLabel })).toBeTruthy();
    // A failing video host must leave the stored session as it was, so the student stays signed
    // in.
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });
});
