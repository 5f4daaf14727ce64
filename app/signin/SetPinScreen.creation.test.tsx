// First: the shared set-up puts its device stand-in in place before the screen loads.
import {
  insertMpin,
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
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isIos } from '../platform/deviceInfo';
import { mockPortal, networkFailure } from '../testing/portal';
import { seedSession, sessionContents } from '../testing/memorySession';

// Creation mode is opened with 'choose'. The first row is only held until the second agrees with
// it; the portal hears of the MPIN after that.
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
    // A complete first row sends nothing; it only moves on to the confirmation step.
    expect(portal.requests).toEqual([]);
    type('246810', 'signin.pin.confirmCells');

    // writesBefore counts the session writes made before the event. All nine have to be done by
    // then, so that whoever hears the announcement finds a full session.
    await waitFor(() => expect(announcements.seen).toEqual([{ argument: 1, writesBefore: 9 }]));
    // Creation comes first, since the token in its answer goes into the address of the token
    // login. Headers are left out here and checked below for the POST alone.
    expect(portal.requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: insertMpin, body: { mpin: 'MjQ2ODEw', username: 'ava.mitchell' } },
      { method: 'GET', url: `${tokenLogin}new-token&nocallback=1`, body: undefined },
    ]);
    expect(portal.requests[0].headers).toEqual(jsonHeaders);
    // The first two writes come from the creation answer, before the token login adds its own.
    expect(write.mock.calls.slice(0, 2)).toEqual([
      ['token', 'new-token'],
      ['loginTime', String(NOW)],
    ]);
    expect(screen.getByText('MPIN created successfully')).toBeOnTheScreen();
    announcements.stop();
  });

  // The two rows are compared on the phone: '111111' against '111112' differs in the last digit,
  // and no request goes out. Both rows are dropped, because either of them may hold the slip.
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
    // Empty means that the rejected '111112' was cleared together with the first row.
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
    // The session still gets its login time and the logged flag, although no token login ran to
    // write them.
    expect(await sessionContents()).toMatchObject({ loginTime: String(NOW), logged: '1' });
    announcements.stop();
  });

  // A failed request is treated differently from a mismatch: the digits agreed, so both the step
  // and the typed row are left as they are.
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
    // The overlay covers the request, so its absence marks the end. The empty act after it lets
    // late updates land before the checks that nothing appeared.
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
    await act(async () => {});
    expect(screen.getByTestId('signin.pin.confirmCells')).toHaveDisplayValue('135790');
    expect(screen.queryByText('Could not save')).toBeNull();
    // Seeding the session does not count as a write, so this sees only what the screen stored.
    expect(write).not.toHaveBeenCalled();
  });
});

describe('toasts on iOS', () => {
  // The delay is measured on a fake clock, and isIos is switched on for this group alone.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(isIos).mockReturnValue(true);
  });
  // Both are put back, or later tests would run on a stopped clock and with delayed toasts.
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(isIos).mockReturnValue(false);
  });

  test('show 1000 ms after their cause', async () => {
    await seedSession(signedInSeed);
    mockPortal().reply(validateMpin, { status: 500, msg: 'Invalid MPIN' });
    await renderPin('enter');
    type('999999');
    // The cells are emptied when the refusal is handled, which is the moment the toast's delay
    // counts from.
    await waitFor(() => expect(screen.getByTestId('signin.pin.cells')).toHaveDisplayValue(''));
    // 999 ms must show nothing and one more must show the toast, which pins the delay at exactly
    // 1000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Invalid MPIN')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Invalid MPIN')).toBeOnTheScreen();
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

    // The first way out closed the alert, so it is opened again to try the second.
    fireEvent.press(screen.getByRole('link', { name: 'Forgot pin? Try resetting your pin' }));
    fireEvent.press(screen.getByTestId('signin.pin.resetAlert.backdrop'));
    expect(screen.queryByText('Mpin Reset')).toBeNull();
    // An exact match: opening and closing the alert must neither add nor remove a stored value.
    expect(await sessionContents()).toEqual(signedInSeed);
  });

  test('"Confirm" drops the stored user and leaves a single credentials form opened by the reset', async () => {
    // Filled out like a session after a complete sign-in, to show what the reset removes (user
    // name, studentId, userLoginId, randomKey) and what it keeps (first name, institute,
    // loginTime).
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
    // The form replaces the whole stack, so there is no way back to a PIN screen whose user is
    // gone.
    expect(view.stackRoutes()).toEqual(['LoginCredentialsScreen']);
    // This param sets the reset apart from the landing, which opens the form without params.
    expect(view.currentRoute()?.params).toEqual({ someParams: true });
    expect(await sessionContents()).toEqual({ firstName: 'Ava', institute: 'kal', loginTime: '1' });
  });
});
