/*
 * Drives the root while its deferred work is still held back, and checks that toasts, the loading
 * overlay, alerts and the no-network page hold up in that state. The faked `whenIdle` puts tasks
 * into a queue shared by the tests, and `pageBecomesIdle` releases them. A test scripts the
 * portal, renders, goes through the landing, and then looks at the screen either with the queue
 * still filled or after its release. The last test checks that a toast ends with the face that
 * raised it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeTimersOnly } from '../../testing/faults';
import { seedSession } from '../../testing/memorySession';
import { mockPortal, neverAnswers } from '../../testing/portal';
import { mobileApiRoot } from '../data/api';
import { AppRoot } from './AppRoot';
// Loaded before the tests, so that the drawer comes within a toast's lifetime on the fake clock.
import './laterChunk';

// The app's version equals the one the portal is scripted to publish, so the update page stays
// away.
jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  appVersion: () => '1.9',
  isIos: () => false,
}));

// The page as the web build has it until it is idle: the first face is drawn, and nothing the
// root or the sign-in face keeps for later (the toast host, the navigator) has come.
const mockIdleTasks: (() => void)[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. The queue is read when `whenIdle` is called, not when the factory runs.
jest.mock('./deferred', () => ({
  ...jest.requireActual('./deferred'),
  whenIdle: (task: () => void) => {
    mockIdleTasks.push(task);
    // Does nothing, so a task stays queued even if the caller calls this.
    return () => undefined;
  },
}));
/**
 * `splice(0)` empties the queue before the first task runs, so work that a task queues in turn
 * waits for the next call.
 */
const pageBecomesIdle = () => act(() => mockIdleTasks.splice(0).forEach((task) => task()));

const versionUrl = 'http://velt.localhost:4010/apimob/users/appVersion';
const kalRoot = mobileApiRoot('kal');
/**
 * A remembered student without a token: "Log In " leads to the PIN screen. With nothing seeded it
 * leads to the credentials form.
 */
const returningAva = { userName: 'ava.mitchell', firstName: 'Ava', institute: 'kal' };
const wrongPin = 'Invalid MPIN. Please try again.';

beforeEach(() => fakeTimersOnly());
afterEach(() => {
  // Some tests end with tasks still queued. Left there, they would run in a later test or satisfy
  // its check that the queue is not empty.
  mockIdleTasks.length = 0;
  jest.useRealTimers();
});

/** "Log In " pressed at once on the landing drawn alone, and the PIN typed at once. */
async function typePinAtOnce(pin: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Log In ' }));
  // No button follows, as the complete PIN starts the check by itself.
  fireEvent.changeText(await screen.findByTestId('signin.pin.cells'), pin);
}

describe('what the first face starts, before the page is idle', () => {
  it('keeps the toast of a wrong PIN until the toast host is there, then shows it', async () => {
    await seedSession(returningAva);
    mockPortal()
      .reply(versionUrl, { status: 200, data: { app_version: '1.9' } })
      .reply(`${kalRoot}users/checkMpin`, { status: 200 })
      .reply(`${kalRoot}users/validateMpin`, { status: 500, msg: wrongPin });
    render(<AppRoot />);
    await typePinAtOnce('654321');
    // The emptied cells show that the refusal has been handled. Only then does the missing toast
    // mean that it is being kept, not that the answer is still due.
    await waitFor(() => expect(screen.getByTestId('signin.pin.cells')).toHaveDisplayValue(''));
    expect(screen.queryByText(wrongPin)).toBeNull();

    pageBecomesIdle();
    expect(await screen.findByText(wrongPin)).toBeOnTheScreen();
  });

  it('shows the "Loading" overlay while the PIN check runs', async () => {
    await seedSession(returningAva);
    mockPortal()
      .reply(versionUrl, { status: 200, data: { app_version: '1.9' } })
      .reply(`${kalRoot}users/checkMpin`, { status: 200 })
      .reply(`${kalRoot}users/validateMpin`, neverAnswers);
    render(<AppRoot />);
    await typePinAtOnce('654321');
    expect(await screen.findByTestId('ui.loadingOverlay')).toBeOnTheScreen();
    // The queue is still filled, so the overlay did not need the deferred work.
    expect(mockIdleTasks).not.toHaveLength(0);
  });

  it('shows the alert of a refused sign-in over the credentials form', async () => {
    mockPortal()
      .reply(versionUrl, { status: 200, data: { app_version: '1.9' } })
      .reply(`${kalRoot}users/login?`, { status: 500, msg: 'Invalid email or password. ' });
    render(<AppRoot />);
    fireEvent.press(await screen.findByRole('button', { name: 'Log In ' }));
    fireEvent.changeText(await screen.findByTestId('signin.credentials.email'), 'ava@kal.edu.au');
    fireEvent.changeText(screen.getByTestId('signin.credentials.password'), 'not-it');
    fireEvent.press(screen.getByTestId('signin.credentials.login'));
    expect(await screen.findByText('Invalid email or password. ')).toBeOnTheScreen();
    expect(mockIdleTasks).not.toHaveLength(0);
  });

  it('covers the landing with the no-network page when the connection goes', async () => {
    let report: (state: NetInfoState) => void = () => undefined;
    // Keeps the listener, so that the test can report the lost connection itself.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
    render(<AppRoot />);
    expect(await screen.findByRole('button', { name: 'Log In ' })).toBeOnTheScreen();
    // The page offers the saved records too, read from storage as it comes.
    await act(async () => report({ isConnected: false } as NetInfoState));
    expect(screen.getByText(' No internet connection ')).toBeOnTheScreen();
    expect(mockIdleTasks).not.toHaveLength(0);
  });
});

describe('a face change', () => {
  it('ends the toast of the sign-in face: it does not follow onto the drawer', async () => {
    await seedSession(returningAva);
    let answerTokenLogin: () => void = () => undefined;
    // The executor runs at once, so `answerTokenLogin` is the real resolver before the portal is
    // scripted.
    const tokenLoginAnswered = new Promise<{ token: string; data: object }>((resolve) => {
      answerTokenLogin = () => resolve({ token: 'session-2', data: {} });
    });
    mockPortal()
      .reply(versionUrl, { status: 200, data: { app_version: '1.9' } })
      .reply(`${kalRoot}users/checkMpin`, { status: 200 })
      .reply(`${kalRoot}users/validateMpin`, {
        status: 200,
        token: 'session-1',
        msg: 'MPIN verified successfully.',
      })
      .reply(`${kalRoot}users/loginWithToken?token=`, () => tokenLoginAnswered);
    render(<AppRoot />);
    await screen.findByRole('button', { name: 'Log In ' });
    // Brings the toast host before the PIN is typed, as this test needs a toast that is visible.
    pageBecomesIdle();
    await typePinAtOnce('123456');
    expect(await screen.findByText('MPIN verified successfully.')).toBeOnTheScreen();

    // The token login is held back until the toast has been seen, or the drawer could replace the
    // sign-in face first.
    await act(async () => answerTokenLogin());
    expect(await screen.findByTestId('root.drawer')).toBeOnTheScreen();
    expect(screen.queryByText('MPIN verified successfully.')).toBeNull();
  });
});
