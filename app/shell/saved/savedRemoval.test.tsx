/*
 * Checks when saved records are removed and when they stay: at a logout, at an MPIN reset and at a
 * sign-in with e-mail and password. Each test starts signed in as `ava.mitchell` with one saved
 * record of every kind, runs the real action or screen, and then looks at what storage still
 * holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginCredentialsScreen } from '../../signin/LoginCredentialsScreen';
import { SetPinScreen } from '../../signin/SetPinScreen';
import { savedContents, seedSession, signedInStudent } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { logout } from '../root/sessionActions';
import { seedSaved } from '../../testing/savedRecords';
import { savedKinds } from './savedRules';

jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  uniqueDeviceId: jest.fn(async () => 'device-7'),
}));

const now = Date.now();

async function seedEverySaved() {
  for (const kind of savedKinds) await seedSaved(kind, now - 60_000);
}

beforeEach(async () => {
  await seedSession({ ...signedInStudent, userName: 'ava.mitchell', firstName: 'Ava' });
  await seedEverySaved();
});

test('a logout removes every saved record', async () => {
  mockPortal().reply(() => true, { status: 200 });
  await logout();
  expect(await savedContents()).toEqual({});
});

test('an MPIN reset removes every saved record', async () => {
  renderInStack(
    { SetPinScreen },
    { initialParams: { havempin: 'enter' }, extraRoutes: ['LoginCredentialsScreen'] },
  );
  await act(async () => {}); // the stored names are read on entry
  fireEvent.press(screen.getByRole('link', { name: 'Forgot pin? Try resetting your pin' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(async () => expect(await savedContents()).toEqual({}));
});

describe('a sign-in with e-mail and password', () => {
  test.each([
    ['of another student removes what was saved', 'liam.nguyen', false],
    ['of the same student keeps it', 'ava.mitchell', true],
  ])('%s', async (_, username, kept) => {
    // The reply's first name is `Liam` in both cases while the stored one is `Ava`. The case that
    // keeps the records therefore also shows that a changed first name alone does not remove them.
    const portal = mockPortal()
      .reply(/users\/login\?/, {
        status: 200,
        token: 'tok-2',
        data: { user: { username }, user_details: { first_name: 'Liam' } },
      })
      .reply(/users\/checkMpin/, { status: 200 });
    renderInStack({ LoginCredentialsScreen }, { extraRoutes: ['SetPinScreen'] });
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('signin.credentials.email'), `${username}@kal.edu.au`);
    fireEvent.changeText(screen.getByTestId('signin.credentials.password'), 'secret');
    fireEvent.press(screen.getByTestId('signin.credentials.login'));
    // The login and the MPIN check have both gone out by now. The request count is the thing to
    // wait for, because for the same student nothing in the saved records changes.
    await waitFor(() => expect(portal.requests).toHaveLength(2));
    expect(Object.keys(await savedContents())).toHaveLength(kept ? savedKinds.length : 0);
  });
});
