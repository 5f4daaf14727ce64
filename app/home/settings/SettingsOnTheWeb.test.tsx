/*
 * Renders the settings screen with the web versions of both the biometrics module and the
 * notification row, and checks that only explanatory text is left, with nothing stored or sent.
 */
import { act, screen } from '@testing-library/react-native';

import { biometricFake } from '../../testing/biometricFake';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { signedIn } from '../../testing/homeFixtures';
import { SettingsScreen } from './SettingsScreen';

// What the web build bundles in place of the native pieces.
jest.mock('../../platform/biometrics', () => jest.requireActual('../../platform/biometrics.web'));
jest.mock('./NotificationSetting', () => jest.requireActual('./NotificationSetting.web'));

test('the web build offers no switch: it says a browser gets no push, and stores and sends nothing', async () => {
  biometricFake.enrol([1, 2]);
  await seedSession(signedIn);
  const portal = mockPortal();
  renderInStack({ Settings: SettingsScreen });
  // There is no switch to wait for here, so an empty act gives any late read, write or request the
  // chance to happen before the checks.
  await act(async () => {});

  expect(screen.getByText('Notification')).toBeOnTheScreen();
  expect(
    screen.getByText('Push notifications come to the phone app only, not to a browser.'),
  ).toBeOnTheScreen();
  expect(screen.queryAllByRole('switch')).toEqual([]);
  expect(screen.queryByText(/^Unlock with/)).toBeNull();
  expect(biometricFake.prompts).toEqual([]);
  // The session was seeded without a choice. The native row would store "true" in that case, so an
  // absent entry shows that the web row writes nothing.
  expect((await sessionContents()).notificationStatus).toBeUndefined();
  expect(portal.requests).toEqual([]);
});
