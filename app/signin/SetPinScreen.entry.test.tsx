// First: the shared set-up puts its device stand-in in place before the screen loads.
import {
  cellsInput,
  jsonHeaders,
  NOW,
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

import { mockPortal, networkFailure, neverAnswers } from '../testing/portal';
import { seedSession, sessionContents } from '../testing/memorySession';
import { renderInStack } from '../testing/renderScreen';

// These tests open the screen with 'enter' and type the digits. The order of the session writes is
// part of what they fix, because other code acts on the announcement that follows them.
describe('PIN entry', () => {
  test('greets the student and offers the cells, the reset link and "Back "', async () => {
    await seedSession(signedInSeed);
    await renderPin('enter');
    expect(screen.getByText('Hi Ava, Welcome')).toBeOnTheScreen();
    expect(screen.getByText('Login with MPIN')).toBeOnTheScreen();
    expect(screen.getByText('Enter your MPIN')).toBeOnTheScreen();
    expect(
      screen.getByRole('link', { name: 'Forgot pin? Try resetting your pin' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back ' })).toBeOnTheScreen();
  });

  test('an accepted PIN stores the session in order, then announces the sign-in', async () => {
    await seedSession(signedInSeed);
    const portal = mockPortal()
      .reply(validateMpin, { status: 200, token: 'pin-token', msg: 'MPIN verified' })
      .reply(tokenLogin, tokenLoginAnswer);
    const announcements = watchAnnouncements(write);
    await renderPin('enter');
    type('123456');

    // The announcement is the last step of a sign-in, so once it is seen the requests and writes
    // can be checked in full.
    await waitFor(() => expect(announcements.seen).toHaveLength(1));
    // The token of the first answer, 'pin-token', is what the second request carries, so the two
    // cannot run side by side.
    expect(portal.requests).toEqual([
      {
        method: 'POST',
        url: validateMpin,
        headers: jsonHeaders,
        body: { mpin: 'MTIzNDU2', username: 'ava.mitchell' },
      },
      {
        method: 'GET',
        url: `${tokenLogin}pin-token&nocallback=1`,
        headers: {},
        body: undefined,
      },
    ]);
    // The exact order counts. The MPIN answer gives the first two writes, the token login the next
    // six, and the closing logged flag comes just before the event: 2 + 6 + 1 = 9. 'pin-token' is
    // stored first and then overwritten by 'session-2'.
    expect(write.mock.calls).toEqual([
      ['token', 'pin-token'],
      ['loginTime', String(NOW)],
      ['token', 'session-2'],
      ['studentId', 'S-100'],
      ['userLoginId', '5512'],
      ['randomKey', 'rk-9'],
      ['logged', '1'],
      ['studentName', 'Ava Mitchell'],
      ['logged', '1'],
    ]);
    expect(announcements.seen).toEqual([{ argument: 1, writesBefore: 9 }]);
    expect(screen.getByText('MPIN verified')).toBeOnTheScreen();
    expect(await sessionContents()).toMatchObject({ token: 'session-2', logged: '1' });
    announcements.stop();
  });

  // The accepted PIN is enough to sign in; the token login only adds to the session.
  test('a failed token login still announces the sign-in, with the MPIN answer token', async () => {
    await seedSession(signedInSeed);
    mockPortal()
      .reply(validateMpin, { status: 200, token: 'pin-token', msg: 'MPIN verified' })
      .reply(tokenLogin, networkFailure);
    const announcements = watchAnnouncements(write);
    await renderPin('enter');
    type('123456');
    // Without the six writes of the token login, 2 + 1 = 3 remain: token, login time and logged.
    await waitFor(() => expect(announcements.seen).toEqual([{ argument: 1, writesBefore: 3 }]));
    // An exact match: 'pin-token' stays because nothing overwrote it, and no student data is
    // stored.
    expect(await sessionContents()).toEqual({
      ...signedInSeed,
      token: 'pin-token',
      loginTime: String(NOW),
      logged: '1',
    });
    announcements.stop();
  });

  test('a wrong PIN three times: the message each time, empty cells, and no lock-out', async () => {
    await seedSession(signedInSeed);
    let attempts = 0;
    // Numbering the message makes each refusal's toast distinct, so a toast left from the attempt
    // before cannot satisfy the next wait.
    const portal = mockPortal().reply(validateMpin, () => {
      attempts += 1;
      return { status: 500, msg: `Invalid MPIN (${attempts})` };
    });
    const announcements = watchAnnouncements(write);
    await renderPin('enter');
    // Taken once before the loop, so all the calls are counted on the same mock function: 1, 2 and
    // 3 after the three refusals.
    const focus = cellsInput().focus;
    for (const [index, attempt] of ['111111', '222222', '333333'].entries()) {
      type(attempt);
      expect(await screen.findByText(`Invalid MPIN (${index + 1})`)).toBeOnTheScreen();
      expect(screen.getByTestId('signin.pin.cells')).toHaveDisplayValue('');
      expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
      // The emptied cells take the focus back: the keyboard opens for the next try.
      expect(focus).toHaveBeenCalledTimes(index + 1);
    }
    // A fourth try after three refusals still has to reach the portal: the screen does no counting
    // of its own.
    type('123456');
    expect(await screen.findByText('Invalid MPIN (4)')).toBeOnTheScreen();
    // Each attempt is sent once, in the order typed, and no digits of an earlier attempt are left
    // in a later one.
    expect(portal.sentTo(validateMpin).map((request) => request.body)).toEqual([
      { mpin: 'MTExMTEx', username: 'ava.mitchell' },
      { mpin: 'MjIyMjIy', username: 'ava.mitchell' },
      { mpin: 'MzMzMzMz', username: 'ava.mitchell' },
      { mpin: 'MTIzNDU2', username: 'ava.mitchell' },
    ]);
    expect(write).not.toHaveBeenCalled(); // no loginTime, no token, no sign-in
    expect(announcements.seen).toEqual([]);
    announcements.stop();
  });

  test('shows the busy overlay while the PIN is checked', async () => {
    await seedSession(signedInSeed);
    let answer: (body: object) => void = () => {};
    // The reply waits for the test, which keeps the overlay up long enough to be seen.
    mockPortal().reply(validateMpin, () => new Promise<object>((resolve) => (answer = resolve)));
    await renderPin('enter');
    type('123456');
    await waitFor(() => expect(screen.getByText('Loading')).toBeOnTheScreen());
    // 204 neither accepts nor refuses the PIN, yet the overlay has to close for it as well.
    await act(async () => answer({ status: 204 }));
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
  });

  // Only a status 500 in the answer shows its message. The 'Something odd' that comes with 204
  // stays hidden, like the two failures without any message.
  test.each([
    ['another status', { status: 204, msg: 'Something odd' }],
    ['a lost network', networkFailure],
    ['an unreadable answer', { text: 'oops' }],
  ])('%s: the overlay closes and nothing is shown or stored', async (_, answer) => {
    await seedSession(signedInSeed);
    mockPortal().reply(validateMpin, answer);
    await renderPin('enter');
    type('123456');
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
    // Gives late updates a turn; without it a toast or write that came just afterwards would go
    // unnoticed.
    await act(async () => {});
    expect(screen.queryByTestId('ui.toast')).toBeNull();
    expect(write).not.toHaveBeenCalled();
  });

  test('without a stored user name nothing is sent', async () => {
    // Everything but the user name is seeded. A check would have nobody to name in its body, so
    // six complete digits must still send nothing.
    await seedSession({ firstName: 'Ava', institute: 'kal' });
    const portal = mockPortal();
    await renderPin('enter');
    type('123456');
    await act(async () => {});
    expect(portal.requests).toEqual([]);
  });
});

describe('a PIN check that never answers', () => {
  // The time limit is 30 seconds, which only a fake clock can pass quickly and to the exact
  // millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('lifts the overlay at the time limit, and "Back " works again', async () => {
    await seedSession(signedInSeed);
    mockPortal().reply(validateMpin, neverAnswers);
    // The credentials form lies under the PIN screen, so "Back " has somewhere to go at the end.
    const view = renderInStack({ LoginCredentialsScreen: () => null, SetPinScreen });
    await act(async () => view.navigation.navigate('SetPinScreen', { havempin: 'enter' }));
    type('123456');
    await waitFor(() => expect(screen.getByTestId('ui.loadingOverlay')).toBeOnTheScreen());
    // 29,999 ms keep the overlay up and one more lifts it, so the limit is exactly 30,000 ms.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(screen.getByTestId('ui.loadingOverlay')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    // Running out of time is as quiet as a lost network: no message is shown.
    expect(screen.queryByTestId('ui.toast')).toBeNull();
    // Pressed only after the overlay has gone, to show that the unanswered check leaves nothing
    // behind that blocks the way back.
    fireEvent.press(screen.getByRole('button', { name: 'Back ' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen'));
  });
});
