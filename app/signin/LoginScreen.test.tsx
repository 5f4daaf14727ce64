/*
 * Checks where the login landing's button leads, judged by the current route and by the requests
 * the mock portal recorded. Each test seeds a session or leaves it empty, renders the screen in a
 * stack, presses the button and waits for the outcome. A check answered 200 leads to SetPinScreen,
 * 204 to the credentials form, and a failure leaves the student on the landing. Seeding comes
 * before rendering because the stored user name is read on entry; the last test covers the later
 * reading.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { mobileApiRoot } from '../shell/data/api';
import { appEvents, emit } from '../shell/events';
import { mockPortal, networkFailure } from '../testing/portal';
import { seedSession } from '../testing/memorySession';
import { renderInStack } from '../testing/renderScreen';
import { LoginScreen } from './LoginScreen';

/**
 * Built for institute 'kal', the one the sessions below are seeded with. The two have to stay the
 * same, because the check goes to the stored institute.
 */
const checkMpin = `${mobileApiRoot('kal')}users/checkMpin`;

/**
 * Both possible destinations are registered as extra routes, so a press has somewhere to go. The
 * empty act lets the pending read finish; a press made before that would find no user name yet.
 */
async function renderLanding() {
  const view = renderInStack(
    { LoginScreen },
    { extraRoutes: ['SetPinScreen', 'LoginCredentialsScreen'] },
  );
  await act(async () => {}); // the stored user name is read on entry
  return view;
}

const pressLogIn = () => fireEvent.press(screen.getByRole('button', { name: 'Log In ' }));

describe('the login landing', () => {
  test('without a stored user name goes straight to the credentials form, sending nothing', async () => {
    const portal = mockPortal();
    const view = await renderLanding();
    pressLogIn();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen'));
    // No params from here. The MPIN reset on SetPinScreen opens the same form with { someParams:
    // true }.
    expect(view.currentRoute()?.params).toBeUndefined();
    expect(portal.requests).toEqual([]);
  });

  test('with a stored user name asks the stored institute whether that user has an MPIN', async () => {
    await seedSession({ userName: 'ava.mitchell', institute: 'kal' });
    const portal = mockPortal().reply(checkMpin, { status: 200 });
    const view = await renderLanding();
    pressLogIn();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('SetPinScreen'));
    // 'enter' selects PIN entry; 'choose' would open MPIN creation.
    expect(view.currentRoute()?.params).toEqual({ havempin: 'enter' });
    expect(portal.requests).toEqual([
      {
        method: 'POST',
        url: checkMpin,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: { username: 'ava.mitchell' },
      },
    ]);
  });

  test('an answer 204 (no MPIN) leads to the credentials form', async () => {
    await seedSession({ userName: 'liam.nguyen', institute: 'kal' });
    // The status is a string here and the number 204 in the busy indicator test; both forms must
    // lead to the credentials form.
    mockPortal().reply(checkMpin, { status: '204' });
    const view = await renderLanding();
    pressLogIn();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen'));
  });

  test.each([
    ['another status', { status: 500, msg: 'Server busy' }],
    ['a lost network', networkFailure],
    ['an unreadable answer', { text: '<html>' }],
  ])(
    '%s leaves the student on the landing with the button ready and no message',
    async (_, answer) => {
      await seedSession({ userName: 'ava.mitchell', institute: 'kal' });
      const portal = mockPortal().reply(checkMpin, answer);
      const view = await renderLanding();
      pressLogIn();
      // The busy indicator replaces the title during a check, so the title on screen means that
      // loading is off.
      await waitFor(() => expect(screen.getByText('Log In ')).toBeOnTheScreen());
      expect(view.currentRoute()?.name).toBe('LoginScreen');
      expect(screen.queryByText('Server busy')).toBeNull();
      expect(screen.queryByTestId('ui.toast')).toBeNull();
      pressLogIn(); // the press can be repeated
      // One request for each press: the guard against double presses has to be released after a
      // failure too.
      await waitFor(() => expect(portal.requests).toHaveLength(2));
    },
  );

  test('shows a busy indicator instead of the title while the check runs', async () => {
    await seedSession({ userName: 'ava.mitchell', institute: 'kal' });
    // Does nothing until the request arrives; only then does the reply function put the promise's
    // resolver here.
    let answer: (body: object) => void = () => {};
    mockPortal().reply(checkMpin, () => new Promise<object>((resolve) => (answer = resolve)));
    const view = await renderLanding();
    pressLogIn();
    await waitFor(() => expect(screen.getByTestId('signin.landing.login.busy')).toBeOnTheScreen());
    expect(screen.queryByText('Log In ')).toBeNull();
    await act(async () => answer({ status: 204 }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen'));
  });

  test('a double press sends one MPIN check and opens one PIN screen', async () => {
    await seedSession({ userName: 'ava.mitchell', institute: 'kal' });
    let answer: (body: object) => void = () => {};
    const portal = mockPortal().reply(
      checkMpin,
      () => new Promise<object>((resolve) => (answer = resolve)),
    );
    const view = await renderLanding();
    pressLogIn();
    // The first check is still unanswered at this point. The title is hidden while it runs, so the
    // button is found by its testID.
    await userEvent.press(screen.getByTestId('signin.landing.login'));
    await act(async () => answer({ status: 200 }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('SetPinScreen'));
    expect(portal.requests).toHaveLength(1);
    // The current route alone would not reveal a second SetPinScreen lying under the first.
    expect(view.stackRoutes()).toEqual(['LoginScreen', 'SetPinScreen']);
  });

  test('reads the stored user name again at every logged event', async () => {
    const portal = mockPortal().reply(checkMpin, { status: 200 });
    // Rendered with no stored name, so 'noah.patel' can only come in through the event.
    const view = await renderLanding();
    // A session age sign-out keeps the user name; the root announces it with logged 0.
    await seedSession({ userName: 'noah.patel', institute: 'kal' });
    await act(async () => emit(appEvents.logged, 0));
    pressLogIn();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('SetPinScreen'));
    expect(portal.sentTo(checkMpin)[0].body).toEqual({ username: 'noah.patel' });
  });
});
