import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isConnectedState, subscribeConnectivity } from './connectivity';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn() },
}));

const addEventListener = jest.mocked(NetInfo.addEventListener);

describe('isConnectedState', () => {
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
    const report = addEventListener.mock.calls[0][0];
    report({ isConnected: false } as NetInfoState);
    report({ isConnected: null } as unknown as NetInfoState);
    report({ isConnected: true } as NetInfoState);

    expect(handler.mock.calls).toEqual([[false], [true], [true]]);
  });
});
