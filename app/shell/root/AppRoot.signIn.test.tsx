/*
 * Checks how the root goes over to the signed-in face while that face's code is still on its way.
 * The loader is swapped for one that waits until `arrive` is called, and each drawing of the
 * splash is recorded, so a test controls the load and notices a splash that only flashed by. Tests
 * seed the stored session, render, and then switch faces by emitting `logged`.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { seedSession } from '../../testing/memorySession';
import { fakeTimersOnly } from '../../testing/faults';
import { mockPortal } from '../../testing/portal';
import { appEvents, emit } from '../events';
import { AppRoot } from './AppRoot';
import { faceLoader, type FaceLoader } from './faceLoader';

jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  appVersion: () => '1.9',
  uniqueDeviceId: jest.fn(async () => 'device-7'),
}));

// The signed-in face's code arrives when the test lets it: a slow link's chunk.
let mockDrawerFace: FaceLoader<unknown>;
jest.mock('./deferred', () => {
  const actual = jest.requireActual('./deferred');
  // A getter, because the mocked module is built once while `beforeEach` makes a new loader for
  // each test. A plain property would keep the value from when the module was built.
  return Object.defineProperty({ ...actual }, 'drawerFace', { get: () => mockDrawerFace });
});

// Every face the splash draws, in order, so a test sees a splash that came and went.
const mockSplashDrawn: string[] = [];
jest.mock('./SplashFace', () => {
  const { SplashFace } = jest.requireActual('./SplashFace');
  return {
    SplashFace: () => {
      // One entry per render, as the real face is called as a plain function within this one.
      mockSplashDrawn.push('splash');
      return SplashFace();
    },
  };
});

const versionUrl = 'http://velt.localhost:4010/apimob/users/appVersion';
const now = 1_700_000_000_000;
let arrive: () => void;

beforeEach(() => {
  // The clock stands at the seeded login time, so the session's age is zero and does not end it.
  fakeTimersOnly(now);
  mockSplashDrawn.length = 0;
  // A fresh promise and loader for each test: a loader keeps its code once loaded, and the next
  // test would find the face ready.
  const chunkThere = new Promise<void>((resolve) => (arrive = resolve));
  mockDrawerFace = faceLoader(() =>
    chunkThere.then(() => jest.requireActual('./drawerChunk').DrawerFace),
  );
  mockPortal().reply(versionUrl, { status: 200, data: { app_version: '1.9' } });
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so that timers cleared on the way out are
  // the fake ones.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The record is complete even with `logged` at '0', so emitting the event is enough to reach the
 * signed-in face.
 */
async function student(logged: '0' | '1') {
  await seedSession({
    logged,
    token: 'tok',
    institute: 'kal',
    userName: 'ava@kal.edu.au',
    studentId: '1042',
    userLoginId: '2042',
    loginTime: String(now),
  });
}

describe('the signed-in face after the sign-in', () => {
  it('keeps the sign-in face, busy, until its code is there, and never shows the splash again', async () => {
    await student('0');
    render(<AppRoot />);
    await screen.findByTestId('root.login');
    const splashesBefore = mockSplashDrawn.length;

    await act(async () => emit(appEvents.logged, 1));
    expect(screen.getByTestId('root.login')).toBeOnTheScreen();
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    await act(async () => arrive());
    expect(await screen.findByTestId('root.drawer')).toBeOnTheScreen();
    expect(screen.queryByTestId('root.login')).toBeNull();
    expect(screen.queryByText('Loading')).toBeNull();
    // An equal count proves that no splash was drawn in between, which a look at the final screen
    // could not.
    expect(mockSplashDrawn).toHaveLength(splashesBefore);
  });

  it('draws it at once on a later sign-in, its code kept', async () => {
    await student('1');
    render(<AppRoot />);
    await act(async () => arrive());
    await screen.findByTestId('root.drawer');
    await act(async () => emit(appEvents.logged, 0));
    await screen.findByTestId('root.login');
    const splashesBefore = mockSplashDrawn.length;

    // Without an await: the drawer has to be there in the same step, with no promise in between.
    act(() => emit(appEvents.logged, 1));
    expect(screen.getByTestId('root.drawer')).toBeOnTheScreen();
    expect(mockSplashDrawn).toHaveLength(splashesBefore);
    await act(async () => undefined); // the dashboard's requests settle
  });

  it('shows the splash, not the busy layer, at a start with a session until the code is there', async () => {
    await student('1');
    render(<AppRoot />);
    // Gives the startup's promises a turn, so the splash is seen beyond the first render.
    await act(async () => undefined);
    expect(screen.getByTestId('root.splash')).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByTestId('root.drawer')).toBeOnTheScreen();
  });

  it('hands a signed-in face that cannot load to the error screen', async () => {
    // Replaces the loader made in `beforeEach`. This must come before the render, when the root
    // asks for the face.
    mockDrawerFace = faceLoader(() => Promise.reject(new Error('chunk failed')));
    await student('1');
    // React reports the thrown load itself.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { RootErrorBoundary } = jest.requireActual('../../ui/ErrorBoundary');
    render(
      <RootErrorBoundary>
        <AppRoot />
      </RootErrorBoundary>,
    );
    expect(await screen.findByTestId('root.failed')).toBeOnTheScreen();
  });
});
