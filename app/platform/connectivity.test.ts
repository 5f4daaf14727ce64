/*
 * Checks how NetInfo is set up on import and how its states become a plain connected flag. NetInfo
 * is replaced by two mock functions, so the tests call the registered listener themselves.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isConnectedState, subscribeConnectivity } from './connectivity';

// Jest lifts this above the imports, so connectivity already meets the mock when it configures
// NetInfo while loading.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(), configure: jest.fn() },
}));

const addEventListener = jest.mocked(NetInfo.addEventListener);
// Read now: the configuration happens on import, and mocks are cleared before each test.
const configurations = jest.mocked(NetInfo.configure).mock.calls.map(([options]) => options);
/**
 * Taken at load time as well, before a test can subscribe and blur the order.
 */
const subscribedBeforeConfiguring = addEventListener.mock.calls.length > 0;

it('switches the reachability probe off before anything subscribes', () => {
  expect(configurations).toHaveLength(1);
  expect(configurations[0].reachabilityShouldRun?.()).toBe(false);
  expect(subscribedBeforeConfiguring).toBe(false);
});

describe('isConnectedState', () => {
  // Null and undefined mean not known yet and must count as connected; false alone means offline.
  it.each([
    [true, true],
    [false, false],
    [null, true],
    [undefined, true],
  ])('isConnected %p counts as connected: %p', (isConnected, connected) => {
    expect(isConnectedState({ isConnected })).toBe(connected);
  });
});

describe('subscribeConnectivity', () => {
  it('reports each state as a connected flag and hands back the unsubscribe', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValue(unsubscribe);
    const handler = jest.fn();

    expect(subscribeConnectivity(handler)).toBe(unsubscribe);
    // The first argument of the first call is the listener that subscribeConnectivity wrapped
    // around the handler.
    const report = addEventListener.mock.calls[0][0];
    report({ isConnected: false } as NetInfoState);
    report({ isConnected: null } as unknown as NetInfoState);
    report({ isConnected: true } as NetInfoState);

    expect(handler.mock.calls).toEqual([[false], [true], [true]]);
  });
});
