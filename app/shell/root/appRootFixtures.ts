// The platform fakes, the app state's listeners, the clock and the session shared by the application root's tests.
import { AppState } from 'react-native';

import { isIos } from '../../platform/deviceInfo';
import { seedSession } from '../../testing/memorySession';
import { fakeTimersOnly } from '../../testing/faults';

jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  appVersion: () => '1.9',
  uniqueDeviceId: jest.fn(async () => 'device-7'),
  isIos: jest.fn(() => true),
}));
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));

export const versionUrl = 'http://velt.localhost:4010/apimob/users/appVersion';
export const now = 1_700_000_000_000;

export function signedInAt(loginTime: number) {
  return seedSession({
    logged: '1',
    token: 'tok',
    institute: 'kal',
    userName: 'ava@kal.edu.au',
    studentId: '1042',
    userLoginId: '2042',
    randomKey: 'rk',
    loginTime: String(loginTime),
    fcmToken: 'fcm-1',
  });
}

// Everyone listening to the app state hears each change (the root and the data layer alike).
const appStateListeners = new Set<(state: string) => void>();
export const appStateListener = (state: string) =>
  appStateListeners.forEach((listener) => listener(state));

beforeEach(() => {
  fakeTimersOnly(now);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (state: string) => void;
    appStateListeners.add(handler);
    return { remove: jest.fn(() => appStateListeners.delete(handler)) } as never;
  });
});
afterEach(() => {
  appStateListeners.clear();
  jest.useRealTimers();
  jest.mocked(isIos).mockReturnValue(true);
});
