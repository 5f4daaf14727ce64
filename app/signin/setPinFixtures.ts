// The MPIN screen's tests share this set-up: import it first, before anything that loads the
// screen, so its device stand-in is in place.
import { act, fireEvent, screen } from '@testing-library/react-native';
// The cells' native input, by its type: the tests call its focus and blur.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- test set-up reads the raw input
import { TextInput } from 'react-native';

import { mobileApiRoot } from '../shell/data/api';
import { appEvents, subscribe } from '../shell/events';
import * as sessionStore from '../shell/sessionStore';
import { fakeTimersOnly } from '../testing/faults';
import { renderInStack } from '../testing/renderScreen';
import { SetPinScreen } from './SetPinScreen';

jest.mock('../platform/deviceInfo', () => ({
  ...jest.requireActual('../platform/deviceInfo'),
  isIos: jest.fn(() => false),
}));

const kalRoot = mobileApiRoot('kal');
export const validateMpin = `${kalRoot}users/validateMpin`;
export const insertMpin = `${kalRoot}users/insertMpin`;
export const tokenLogin = `${kalRoot}users/loginWithToken?token=`;
export const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };
export const NOW = 1_760_000_000_000;

export const tokenLoginAnswer = {
  token: 'session-2',
  data: {
    user_login_id: 5512,
    user: { student_id: 'S-100', random_key: 'rk-9' },
    user_details: { first_name: 'Ava', middle_name: '', last_name: 'Mitchell' },
  },
};

export const signedInSeed = {
  userName: 'ava.mitchell',
  firstName: 'Ava',
  institute: 'kal',
  token: 'cred-token',
};

export async function renderPin(havempin: string) {
  const view = renderInStack(
    { SetPinScreen },
    { initialParams: { havempin }, extraRoutes: ['LoginCredentialsScreen'] },
  );
  await act(async () => {}); // the stored names are read on entry
  return view;
}

export const type = (digits: string, testID = 'signin.pin.cells') =>
  fireEvent.changeText(screen.getByTestId(testID), digits);

/** The cells' input as rendered under test, whose focus() records its calls. */
export const cellsInput = () =>
  screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock; blur: jest.Mock };

/** Records each `logged` announcement with the number of store writes issued before it. */
export function watchAnnouncements(write: jest.SpyInstance) {
  const seen: { argument: number; writesBefore: number }[] = [];
  const stop = subscribe(appEvents.logged, (argument) =>
    seen.push({ argument, writesBefore: write.mock.calls.length }),
  );
  return { seen, stop };
}

export let write: jest.SpyInstance;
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
