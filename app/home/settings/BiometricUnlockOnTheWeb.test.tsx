/*
 * Renders the settings screen with the web version of the biometrics module and checks that no
 * unlock row or prompt appears, although the fake phone has two types enrolled.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { biometricFake } from '../../testing/biometricFake';
import { seedSession } from '../../testing/memorySession';
import { renderInStack } from '../../testing/renderScreen';
import { signedIn } from '../../testing/homeFixtures';
import { SettingsScreen } from './SettingsScreen';

// What the web build bundles in place of the native wrapper.
jest.mock('../../platform/biometrics', () => jest.requireActual('../../platform/biometrics.web'));

test('the web build offers no unlock, even where the device has a biometric', async () => {
  biometricFake.enrol([1, 2]);
  await seedSession({ ...signedIn, notificationStatus: 'true' });
  renderInStack({ Settings: SettingsScreen });
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Notification' })).toBeEnabled());
  await act(async () => {});
  // The remaining switch is Notification: only the biometrics module is swapped here, so that row
  // is still the native one.
  expect(screen.getAllByRole('switch')).toHaveLength(1);
  expect(screen.queryByText(/^Unlock with/)).toBeNull();
  expect(biometricFake.prompts).toEqual([]);
});
