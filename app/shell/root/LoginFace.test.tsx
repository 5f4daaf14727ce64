/*
 * Tests the sign-in face while its navigator is still loading, with the idle moment and the
 * navigator's arrival both under the test's control. The mocked module keeps the idle task instead
 * of running it, and draws whatever component the current test has set. Each test then decides
 * when the navigator is asked for and when it arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { lazy, type ComponentType } from 'react';

import { seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { mobileApiRoot } from '../data/api';
import { LoginFace } from './LoginFace';

// The navigator as the web build has it: loaded when the page is idle, and only then.
let mockNavigator: ComponentType = () => null;
let mockIdleTask: (() => void) | undefined;
jest.mock('./deferred', () => ({
  ...jest.requireActual('./deferred'),
  // Reads the variable at each drawing, so a test can swap the navigator after the module is
  // mocked.
  LoginNavigator: () => {
    const Navigator = mockNavigator;
    return <Navigator />;
  },
  whenIdle: (task: () => void) => {
    mockIdleTask = task;
    return () => undefined;
  },
}));

/** A navigator that arrives when the returned function is called. */
function navigatorArrivingLater(): () => Promise<void> {
  let arrive: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => (arrive = resolve));
  const { LoginNavigatorFace } = jest.requireActual('./LoginNavigatorFace');
  // A new lazy component for each call: React keeps a lazy component's loaded result, so a shared
  // one would no longer suspend in the next test.
  mockNavigator = lazy(() => loaded.then(() => ({ default: LoginNavigatorFace })));
  return async () => {
    await act(async () => arrive());
  };
}

const checkMpin = `${mobileApiRoot('kal')}users/checkMpin`;
const logIn = () => screen.getByRole('button', { name: 'Log In ' });

afterEach(() => {
  mockIdleTask = undefined;
});

describe('the sign-in face before its navigator', () => {
  it('draws the landing at once and asks for the navigator only when the page is idle', async () => {
    const arrive = navigatorArrivingLater();
    const view = render(<LoginFace />);
    expect(logIn()).toBeOnTheScreen();
    expect(mockIdleTask).toBeDefined();

    act(() => mockIdleTask?.());
    // Still the landing, never an empty fallback, while the navigator loads.
    expect(logIn()).toBeOnTheScreen();
    await arrive();
    fireEvent.press(logIn());
    expect(await screen.findByTestId('signin.credentials.email')).toBeOnTheScreen();
    view.unmount();
  });

  it.each([
    ['no stored user name: the credentials form', undefined, 'signin.credentials.email', 0],
    ['a user name with an MPIN: PIN entry', 'ava.mitchell', 'signin.pin.cells', 1],
  ])(
    'keeps a press that comes before the navigator, and carries it out once: %s',
    async (_case, userName, shown, requests) => {
      if (userName) await seedSession({ userName, institute: 'kal' });
      const portal = mockPortal().reply(checkMpin, { status: 200 });
      const arrive = navigatorArrivingLater();
      const view = render(<LoginFace />);

      // The idle task is never run here: the first press itself asks for the navigator, and the
      // second must not add another check.
      fireEvent.press(logIn());
      fireEvent.press(logIn());
      expect(screen.getByTestId('signin.landing.login.busy')).toBeOnTheScreen();
      expect(portal.requests).toEqual([]);

      await arrive();
      expect(await screen.findByTestId(shown)).toBeOnTheScreen();
      // Two presses, yet one request with a stored user name, and none without one.
      await waitFor(() => expect(portal.sentTo(/checkMpin/)).toHaveLength(requests));
      view.unmount();
    },
  );
});
