// The ground every test starts from: a strict console, and native modules replaced once.

import { format } from 'node:util';

// The console is part of what a test checks: an error or a warning that nobody expected (an
// update outside act(), a failed prop type, a library's complaint) fails the test that printed
// it. One printed while the file loads, or between tests, fails the next test to finish. A test
// that provokes one on purpose silences it itself (`jest.spyOn(console, 'error')
// .mockImplementation(...)`), where the reader sees why.
const expectedOnConsole: { level: 'error' | 'warn'; text: RegExp }[] = [
  // The drawer library schedules its animations through React Native's InteractionManager,
  // which warns once, on import, that it is deprecated. Nothing of ours calls it.
  { level: 'warn', text: /^InteractionManager has been deprecated/ },
  // A list batches its own cell updates on a 50 ms timer of its own after each change, which may
  // fire after a test's last act(): the list's bookkeeping, never a screen's state.
  { level: 'error', text: /^An update to VirtualizedList inside a test was not wrapped in act/ },
  // The HTML renderer's profiler warns of "costly tree rerenders" whenever its engine, settings
  // or a text first mounts while the clock reads under 60 ms, as the fake clocks do when a test
  // starts. The lists share one engine, but each text still warns once: not a rerender at all.
  { level: 'warn', text: /of the "(RenderHTML|TRenderEngineProvider)" component in short periods/ },
];

// Read and emptied by jest.environment.js when each test is done, its afterEach hooks
// included. Files that choose another environment (node, jsdom) are judged after each test.
const unexpectedKey = Symbol.for('kivora.unexpectedConsole');
const testGlobal = globalThis as Record<symbol, string[] | undefined>;
const judgedByEnvironment = testGlobal[unexpectedKey] !== undefined;
const unexpectedOnConsole = (testGlobal[unexpectedKey] ??= []);

function failOnUnexpectedConsole() {
  if (unexpectedOnConsole.length === 0) return;
  throw new Error(
    `Unexpected output on the console:\n\n${unexpectedOnConsole.splice(0).join('\n\n')}`,
  );
}
if (!judgedByEnvironment) afterEach(failOnUnexpectedConsole);
// What is printed after the last test is done fails the file.
afterAll(failOnUnexpectedConsole);

for (const level of ['error', 'warn'] as const) {
  // eslint-disable-next-line no-console -- the console is replaced here, not written to
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (
      expectedOnConsole.some((expected) => expected.level === level && expected.text.test(text))
    ) {
      return;
    }
    const during = expect.getState().currentTestName;
    // The frames that point at our code: the library frames above them say little.
    const frames = (new Error().stack ?? '').split('\n').slice(2);
    const ours = frames.filter((frame) => !frame.includes('node_modules'));
    const where = (ours.length > 0 ? ours : frames).slice(0, 4).join('\n');
    unexpectedOnConsole.push(
      `console.${level} ${during ? `in "${during}"` : 'outside a test'}:\n${text}\n${where}`,
    );
  };
}

// React Native's renderer is the largest module a screen test loads (2.3 MB once transformed).
// Transforming it here, before any test's time limit starts, spares the first screen test of
// each file that cost, which on a cold cache is most of its time. The copy loaded here is thrown
// away, so the test's own copy still sees the timers the test installs.
if (expect.getState().testPath?.endsWith('.test.tsx')) {
  jest.isolateModules(() => require('react-native/Libraries/Renderer/shims/ReactFabric'));
}

// An icon draws its glyph once its font has loaded, a promise after it mounts: a test that ends
// right after the first icon of its file would see that update land outside act(). The fonts
// count as loaded from the start.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// The data layer tells screens of each change at once instead of on the next tick, as a
// screen's own state did: a test sees every state a screen passes through (the busy indicator
// of a retry that is answered at once), and each update lands inside the act() that caused it.
jest
  .requireActual('@tanstack/react-query')
  .notifyManager.setScheduler((callback: () => void) => callback());

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const { secureMemory } = jest.requireActual('./app/testing/secureMemory');
  const { biometricFake } = jest.requireActual('./app/testing/biometricFake');
  return {
    WHEN_UNLOCKED: 'WHEN_UNLOCKED',
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'WHEN_PASSCODE_SET_THIS_DEVICE_ONLY',
    // Like the keychain: a guarded key asks for the biometric only when it exists.
    getItemAsync: jest.fn(
      async (
        key: string,
        options?: { requireAuthentication?: boolean; authenticationPrompt?: string },
      ) => {
        if (!secureMemory.has(key)) return null;
        if (biometricFake.guarded.has(key)) {
          const answer = biometricFake.answer(options?.authenticationPrompt);
          if (answer !== 'success') throw new Error(`Could not authenticate: ${answer}`);
        }
        return secureMemory.get(key);
      },
    ),
    setItemAsync: jest.fn(
      async (
        key: string,
        value: string,
        options?: { requireAuthentication?: boolean; authenticationPrompt?: string },
      ) => {
        secureMemory.set(key, value);
        if (options?.requireAuthentication) biometricFake.guarded.set(key, options);
        else biometricFake.guarded.delete(key);
      },
    ),
    deleteItemAsync: jest.fn(async (key: string) => {
      secureMemory.delete(key);
      biometricFake.guarded.delete(key);
    }),
  };
});

jest.mock('expo-local-authentication', () => {
  const { biometricFake } = jest.requireActual('./app/testing/biometricFake');
  return {
    AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
    SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
    hasHardwareAsync: jest.fn(async () => biometricFake.hardware),
    isEnrolledAsync: jest.fn(async () => biometricFake.hardware && biometricFake.enrolled),
    getEnrolledLevelAsync: jest.fn(async () =>
      biometricFake.hardware && biometricFake.enrolled ? biometricFake.level : 0,
    ),
    supportedAuthenticationTypesAsync: jest.fn(async () =>
      biometricFake.hardware ? biometricFake.types : [],
    ),
    authenticateAsync: jest.fn(async (options?: { promptMessage?: string }) => {
      const answer = biometricFake.answer(options?.promptMessage);
      return answer === 'success' ? { success: true } : { success: false, error: answer };
    }),
  };
});

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(async () => 0),
  requestPermission: jest.fn(async () => 0),
  getToken: jest.fn(async () => null),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
}));

beforeEach(async () => {
  const { clearSession } = jest.requireActual('./app/testing/memorySession');
  await clearSession();
  jest.requireActual('./app/testing/biometricFake').biometricFake.reset();
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// The tabs' pager turns its pages natively; here it is a plain view whose page commands do
// nothing (the tabs follow their own index, as before), where React Native's stand-in for
// native commands would refuse the ref.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
  enableAppSwitcherProtectionAsync: jest.fn(async () => {}),
  disableAppSwitcherProtectionAsync: jest.fn(async () => {}),
}));

// The web view draws its loading view and keeps its props, so tests can read what it was given.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: { startInLoadingState?: boolean; renderLoading?: () => unknown }) =>
    React.createElement(View, props, props.startInLoadingState ? props.renderLoading?.() : null);
  return { __esModule: true, WebView, default: WebView };
});

// Video players record what the app asked of them; `emit` plays their events back.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const createPlayer = (source: unknown) => {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    return {
      source,
      loop: false,
      play: jest.fn(),
      pause: jest.fn(),
      addListener(event: string, listener: (payload: unknown) => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)?.delete(listener) };
      },
      emit(event: string, payload: unknown) {
        listeners.get(event)?.forEach((listener) => listener(payload));
      },
    };
  };
  return {
    // Like the real hook: a new player whenever the source changes, set up once.
    useVideoPlayer: jest.fn((source: unknown, setup?: (player: unknown) => void) => {
      const key = JSON.stringify(source);
      const held = React.useRef(null);
      if (held.current?.key !== key) {
        const player = createPlayer(source);
        setup?.(player);
        held.current = { key, player };
      }
      return held.current.player;
    }),
    VideoView: (props: object) => React.createElement(View, props),
  };
});
