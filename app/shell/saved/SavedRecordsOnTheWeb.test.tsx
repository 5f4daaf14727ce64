/*
 * Renders the whole app with the web build's biometrics module, cuts the connection and checks
 * which saved-record buttons the no-network page offers. The two cases differ only in the login
 * time, which leaves the session alive or puts it past its age. In neither case may a biometric
 * prompt appear.
 */
import { act, render, screen } from '@testing-library/react-native';

import { biometricFake } from '../../testing/biometricFake';
import { fakeConnectivity } from '../../testing/connectivity';
import { seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { unmountRendered } from '../../testing/renderScreen';
import { seedSaved } from '../../testing/savedRecords';
import { AppRoot } from '../root/AppRoot';

// What the web build bundles in place of the native wrapper.
jest.mock('../../platform/biometrics', () => jest.requireActual('../../platform/biometrics.web'));
jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  appVersion: () => '1.9',
}));

const now = 1_772_877_600_000;
const setConnected = fakeConnectivity();

beforeEach(() => {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  unmountRendered();
  jest.useRealTimers();
});

test.each([
  ['signed in, it offers what was saved', String(now), 'root.drawer', ['Saved timetable']],
  [
    'signed out by the session age, nothing, whatever lock the device has',
    String(now - 300_000),
    'root.login',
    [],
  ],
])('on the web, %s', async (_, loginTime, face, buttons) => {
  biometricFake.enrol([1, 2]);
  await seedSession({ logged: '1', token: 'tok', institute: 'kal', studentId: '1042', loginTime });
  // One minute old, far inside the lifetime, so a missing button in the signed-out case cannot be
  // put down to age.
  await seedSaved('timetable', now - 60_000);
  mockPortal().reply(/appVersion/, { status: 200, data: { app_version: '1.9' } });
  render(<AppRoot />);
  await screen.findByTestId(face);
  setConnected(false);
  // `setImmediate` is left real above, so this lets pending work finish before the buttons are
  // counted. `queryAllByRole` does not wait, and the empty list would otherwise match too early.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  expect(screen.getByText(' No internet connection ')).toBeOnTheScreen();
  const offered = screen.queryAllByRole('button', { name: /^Saved / });
  expect(offered.map((button) => button.props.accessibilityLabel)).toEqual(buttons);
  expect(biometricFake.prompts).toEqual([]);
});
