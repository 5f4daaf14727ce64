// First: the shared set-up puts its device stand-in in place before the screen loads.
import {
  insertMpin,
  renderPin,
  signedInSeed,
  tokenLogin,
  tokenLoginAnswer,
  type,
  validateMpin,
  watchAnnouncements,
  write,
} from './setPinFixtures';
import { SetPinScreen } from './SetPinScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { mockPortal } from '../testing/portal';
import { watchLateStateUpdates } from '../testing/lateStateUpdates';
import { seedSession, sessionContents } from '../testing/memorySession';
import { renderInStack } from '../testing/renderScreen';

// Both cases run the same steps: the portal's answer is held back, the screen is unmounted, and
// only then does the answer arrive. The unmount aborts the screen's signal, and the hook checks
// that signal before it stores or announces anything.
describe('the MPIN screen that has gone', () => {
  test.each([
    ['a PIN check', 'enter', validateMpin],
    ['an MPIN creation', 'choose', insertMpin],
  ])('%s answered after the screen has gone signs nobody in', async (_case, havempin, url) => {
    await seedSession(signedInSeed);
    // Holds nothing until the request is made: the reply handler below swaps in the real resolver,
    // so `answer` releases the reply only after that.
    let answer: (reply: object) => void = () => undefined;
    const portal = mockPortal()
      .reply(url, () => new Promise<object>((resolve) => (answer = resolve)))
      .reply(tokenLogin, tokenLoginAnswer);
    const announcements = watchAnnouncements(write);
    const updates = watchLateStateUpdates();
    const view = await renderPin(havempin);
    type('123456');
    // Creation takes the digits twice, so its request goes out only after the confirmation row is
    // filled too.
    if (havempin === 'choose') {
      await screen.findByText('Confirm Your 6 Digit PIN');
      type('123456', 'signin.pin.confirmCells');
    }
    // Unmounting before the request is out would leave nothing to answer, and the test would prove
    // nothing.
    await waitFor(() => expect(portal.sentTo(url)).toHaveLength(1));

    view.unmount();
    updates.gone();
    // Status 200 is the accepting answer, the one that would write the token and go on to the
    // token login.
    await act(async () => answer({ status: 200, token: 'pin-token', msg: 'MPIN verified' }));
    updates.stop();
    announcements.stop();
    expect(updates.late).toEqual([]);
    expect(announcements.seen).toEqual([]);
    expect(portal.sentTo(tokenLogin)).toEqual([]);
    expect((await sessionContents()).logged).toBeUndefined();
  });
});

test('blocks screen capture while shown, and allows it again once gone', async () => {
  await seedSession(signedInSeed);
  // The stub screen lies below, so "Back " has somewhere to go and the MPIN screen is really
  // removed.
  const view = renderInStack({ LoginCredentialsScreen: () => null, SetPinScreen });
  await act(async () => view.navigation.navigate('SetPinScreen', { havempin: 'choose' }));
  expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
  expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Back ' }));
  await waitFor(() => expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1));
});

test('"Back " returns to the screen below', async () => {
  await seedSession(signedInSeed);
  const view = renderInStack({ LoginCredentialsScreen: () => null, SetPinScreen });
  await act(async () => view.navigation.navigate('SetPinScreen', { havempin: 'enter' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back ' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen'));
});
