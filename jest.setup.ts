// Native modules are replaced once here so every test starts from the same ground.

// React Native's renderer is the largest module a screen test loads (2.3 MB once transformed).
// Transforming it here, before any test's time limit starts, spares the first screen test of
// each file that cost, which on a cold cache is most of its time. The copy loaded here is thrown
// away, so the test's own copy still sees the timers the test installs.
if (expect.getState().testPath?.endsWith('.test.tsx')) {
  jest.isolateModules(() => require('react-native/Libraries/Renderer/shims/ReactNative'));
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const { secureMemory } = jest.requireActual('./app/testing/secureMemory');
  return {
    getItemAsync: jest.fn(async (key: string) => secureMemory.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      secureMemory.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      secureMemory.delete(key);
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
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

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
