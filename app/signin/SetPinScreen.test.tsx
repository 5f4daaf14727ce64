import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { TextInput } from 'react-native';

import { isIos } from '../platform/deviceInfo';
import { mobileApiRoot } from '../shell/data/api';
import { appEvents, subscribe } from '../shell/events';
import * as sessionStore from '../shell/sessionStore';
import { fakeTimersOnly } from '../testing/faults';
import { mockPortal, networkFailure, neverAnswers } from '../testing/portal';
import { watchLateStateUpdates } from '../testing/lateStateUpdates';
import { seedSession, sessionContents } from '../testing/memorySession';
import { renderInStack } from '../testing/renderScreen';
import { SetPinScreen } from './SetPinScreen';

jest.mock('../platform/deviceInfo', () => ({
  ...jest.requireActual('../platform/deviceInfo'),
  isIos: jest.fn(() => false),
}));

const kalRoot = mobileApiRoot('kal');
const validateMpin = `${kalRoot}users/validateMpin`;
const insertMpin = `${kalRoot}users/insertMpin`;
const tokenLogin = `${kalRoot}users/loginWithToken?token=`;
const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };
const NOW = 1_760_000_000_000;

const tokenLoginAnswer = {
  token: 'session-2',
  data: {
    user_login_id: 5512,
    user: { student_id: 'S-100', random_key: 'rk-9' },
    user_details: { first_name: 'Ava', middle_name: '', last_name: 'Mitchell' },
  },
};

const signedInSeed = {
  userName: 'ava.mitchell',
  firstName: 'Ava',
  institute: 'kal',
  token: 'cred-token',
};

async function renderPin(havempin: string) {
  const view = renderInStack(
    { SetPinScreen },
    { initialParams: { havempin }, extraRoutes: ['LoginCredentialsScreen'] },
  );
  await act(async () => {}); // the stored names are read on entry
  return view;
}

const type = (digits: string, testID = 'signin.pin.cells') =>
  fireEvent.changeText(screen.getByTestId(testID), digits);

/** The cells' input as rendered under test, whose focus() records its calls. */
const cellsInput = () =>
  screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock; blur: jest.Mock };

/** Records each `logged` announcement with the number of store writes issued before it. */
function watchAnnouncements(write: jest.SpyInstance) {
  const seen: { argument: number; writesBefore: number }[] = [];
  const stop = subscribe(appEvents.logged, (argument) =>
    seen.push({ argument, writesBefore: write.mock.calls.length }),
  );
  return { seen, stop };
}

let write: jest.SpyInstance;
beforeEach(() => {
  // Each typed digit is masked by a timer of its own, half a second later: on the real clock a
  // busy machine lets it fire between two steps of a test, outside act(). On this clock it
  // fires only while a step waits.
  fakeTimersOnly();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  write = jest.spyOn(sessionStore, 'write');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the MPIN screen that has gone', () => {
  test.each([
    ['a PIN check', 'enter', validateMpin],
    ['an MPIN creation', 'choose', insertMpin],
  ])('%s answered after the screen has gone signs nobody in', async (_case, havempin, url) => {
    await seedSession(signedInSeed);
    let answer: (reply: object) => void = () => undefined;
    const portal = mockPortal()
      .reply(url, () => new Promise<object>((resolve) => (answer = resolve)))
      .reply(tokenLogin, tokenLoginAnswer);
    const announcements = watchAnnouncements(write);
    const updates = watchLateStateUpdates();
    const view = await renderPin(havempin);
    type('123456');
    if (havempin === 'choose') {
      await screen.findByText('Confirm Your 6 Digit PIN');
      type('123456', 'signin.pin.confirmCells');
    }
    await waitFor(() => expect(portal.sentTo(url)).toHaveLength(1));

    view.unmount();
    updates.gone();
    await act(async () => answer({ status: 200, token: 'pin-token', msg: 'MPIN verified' }));
    updates.stop();
    announcements.stop();
    expect(updates.late).toEqual([]);
    expect(announcements.seen).toEqual([]);
    expect(portal.sentTo(tokenLogin)).toEqual([]);
    expect((await sessionContents()).logged).toBeUndefined();
  });
});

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

    await waitFor(() => expect(announcements.seen).toHaveLength(1));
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

  test('a failed token login still announces the sign-in, with the MPIN answer token', async () => {
    await seedSession(signedInSeed);
    mockPortal()
      .reply(validateMpin, { status: 200, token: 'pin-token', msg: 'MPIN verified' })
      .reply(tokenLogin, networkFailure);
    const announcements = watchAnnouncements(write);
    await renderPin('enter');
    type('123456');
    await waitFor(() => expect(announcements.seen).toEqual([{ argument: 1, writesBefore: 3 }]));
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
    const portal = mockPortal().reply(validateMpin, () => {
      attempts += 1;
      return { status: 500, msg: `Invalid MPIN (${attempts})` };
    });
    const announcements = watchAnnouncements(write);
    await renderPin('enter');
    const focus = cellsInput().focus;
    for (const [index, attempt] of ['111111', '222222', '333333'].entries()) {
      type(attempt);
      expect(await screen.findByText(`Invalid MPIN (${index + 1})`)).toBeOnTheScreen();
      expect(screen.getByTestId('signin.pin.cells')).toHaveDisplayValue('');
      expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
      // The emptied cells take the focus back: the keyboard opens for the next try.
      expect(focus).toHaveBeenCalledTimes(index + 1);
    }
    type('123456');
    expect(await screen.findByText('Invalid MPIN (4)')).toBeOnTheScreen();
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
    mockPortal().reply(validateMpin, () => new Promise<object>((resolve) => (answer = resolve)));
    await renderPin('enter');
    type('123456');
    await waitFor(() => expect(screen.getByText('Loading')).toBeOnTheScreen());
    await act(async () => answer({ status: 204 }));
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
  });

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
    await act(async () => {});
    expect(screen.queryByTestId('ui.toast')).toBeNull();
    expect(write).not.toHaveBeenCalled();
  });

  test('without a stored user name nothing is sent', async () => {
    await seedSession({ firstName: 'Ava', institute: 'kal' });
    const portal = mockPortal();
    await renderPin('enter');
    type('123456');
    await act(async () => {});
    expect(portal.requests).toEqual([]);
  });
});

describe('MPIN creation', () => {
  test('greets the student, then asks for the PIN twice and creates it', async () => {
    await seedSession(signedInSeed);
    const portal = mockPortal()
      .reply(insertMpin, { status: 200, token: 'new-token', msg: 'MPIN created successfully' })
      .reply(tokenLogin, tokenLoginAnswer);
    const announcements = watchAnnouncements(write);
    await renderPin('choose');
    expect(screen.getByText('Hi  Ava, Welcome')).toBeOnTheScreen();
    expect(screen.getByText('Please create an MPIN for secure login.')).toBeOnTheScreen();
    expect(screen.getByText('Remember the MPIN for future logging.')).toBeOnTheScreen();
    expect(screen.getByText('Enter a 6 digit MPIN')).toBeOnTheScreen();

    type('246810');
    expect(await screen.findByText('Confirm Your 6 Digit PIN')).toBeOnTheScreen();
    expect(portal.requests).toEqual([]);
    type('246810', 'signin.pin.confirmCells');

    await waitFor(() => expect(announcements.seen).toEqual([{ argument: 1, writesBefore: 9 }]));
    expect(portal.requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: insertMpin, body: { mpin: 'MjQ2ODEw', username: 'ava.mitchell' } },
      { method: 'GET', url: `${tokenLogin}new-token&nocallback=1`, body: undefined },
    ]);
    expect(portal.requests[0].headers).toEqual(jsonHeaders);
    expect(write.mock.calls.slice(0, 2)).toEqual([
      ['token', 'new-token'],
      ['loginTime', String(NOW)],
    ]);
    expect(screen.getByText('MPIN created successfully')).toBeOnTheScreen();
    announcements.stop();
  });

  test('different digits in the confirmation row: "Password Mismatch" and back to an empty first row', async () => {
    await seedSession(signedInSeed);
    const portal = mockPortal();
    await renderPin('choose');
    type('111111');
    await screen.findByText('Confirm Your 6 Digit PIN');
    type('111112', 'signin.pin.confirmCells');
    expect(await screen.findByText('Password Mismatch')).toBeOnTheScreen();
    expect(screen.getByText('Enter a 6 digit MPIN')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm Your 6 Digit PIN')).toBeNull();
    expect(screen.getByTestId('signin.pin.cells')).toHaveDisplayValue('');
    expect(portal.requests).toEqual([]);

    // The next pair goes through the confirmation step again from empty cells.
    type('222222');
    await screen.findByText('Confirm Your 6 Digit PIN');
    expect(screen.getByTestId('signin.pin.confirmCells')).toHaveDisplayValue('');
  });

  test('a creation answer without a token announces the sign-in at once, without a token login', async () => {
    await seedSession(signedInSeed);
    const portal = mockPortal().reply(insertMpin, { status: 200, token: '', msg: 'Created' });
    const announcements = watchAnnouncements(write);
    await renderPin('choose');
    type('135790');
    await screen.findByText('Confirm Your 6 Digit PIN');
    type('135790', 'signin.pin.confirmCells');
    await waitFor(() => expect(announcements.seen).toHaveLength(1));
    expect(portal.sentTo(tokenLogin)).toEqual([]);
    expect(await sessionContents()).toMatchObject({ loginTime: String(NOW), logged: '1' });
    announcements.stop();
  });

  test.each([
    ['another status', { status: 500, msg: 'Could not save' }],
    ['a lost network', networkFailure],
  ])('%s: the confirmation step stays as typed and nothing is stored', async (_, answer) => {
    await seedSession(signedInSeed);
    mockPortal().reply(insertMpin, answer);
    await renderPin('choose');
    type('135790');
    await screen.findByText('Confirm Your 6 Digit PIN');
    type('135790', 'signin.pin.confirmCells');
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
    await act(async () => {});
    expect(screen.getByTestId('signin.pin.confirmCells')).toHaveDisplayValue('135790');
    expect(screen.queryByText('Could not save')).toBeNull();
    expect(write).not.toHaveBeenCalled();
  });
});

describe('toasts on iOS', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(isIos).mockReturnValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(isIos).mockReturnValue(false);
  });

  test('show 1000 ms after their cause', async () => {
    await seedSession(signedInSeed);
    mockPortal().reply(validateMpin, { status: 500, msg: 'Invalid MPIN' });
    await renderPin('enter');
    type('999999');
    await waitFor(() => expect(screen.getByTestId('signin.pin.cells')).toHaveDisplayValue(''));
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Invalid MPIN')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Invalid MPIN')).toBeOnTheScreen();
  });
});

describe('a PIN check that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('lifts the overlay at the time limit, and "Back " works again', async () => {
    await seedSession(signedInSeed);
    mockPortal().reply(validateMpin, neverAnswers);
    const view = renderInStack({ LoginCredentialsScreen: () => null, SetPinScreen });
    await act(async () => view.navigation.navigate('SetPinScreen', { havempin: 'enter' }));
    type('123456');
    await waitFor(() => expect(screen.getByTestId('ui.loadingOverlay')).toBeOnTheScreen());
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(screen.getByTestId('ui.loadingOverlay')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    expect(screen.queryByTestId('ui.toast')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back ' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen'));
  });
});

describe('MPIN reset', () => {
  test('"No, cancel" and a touch outside close the alert; nothing changes', async () => {
    await seedSession(signedInSeed);
    await renderPin('enter');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot pin? Try resetting your pin' }));
    expect(screen.getByText('Mpin Reset')).toBeOnTheScreen();
    expect(screen.getByText('Please Relogin to reset your Mpin')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No, cancel' }));
    expect(screen.queryByText('Mpin Reset')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Forgot pin? Try resetting your pin' }));
    fireEvent.press(screen.getByTestId('signin.pin.resetAlert.backdrop'));
    expect(screen.queryByText('Mpin Reset')).toBeNull();
    expect(await sessionContents()).toEqual(signedInSeed);
  });

  test('"Confirm" drops the stored user and leaves a single credentials form opened by the reset', async () => {
    await seedSession({
      ...signedInSeed,
      studentId: 'S-100',
      userLoginId: '5512',
      randomKey: 'rk-9',
      loginTime: '1',
    });
    const view = await renderPin('enter');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot pin? Try resetting your pin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('LoginCredentialsScreen'));
    expect(view.stackRoutes()).toEqual(['LoginCredentialsScreen']);
    expect(view.currentRoute()?.params).toEqual({ someParams: true });
    expect(await sessionContents()).toEqual({ firstName: 'Ava', institute: 'kal', loginTime: '1' });
  });
});

test('blocks screen capture while shown, and allows it again once gone', async () => {
  await seedSession(signedInSeed);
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
