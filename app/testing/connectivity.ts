import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/**
 * The connectivity monitor played by the test to every subscriber (the root and the data
 * layer alike). Call at the top of a file; returns the switch.
 */
export function fakeConnectivity(): (connected: boolean) => void {
  const listeners = new Set<(state: NetInfoState) => void>();
  beforeEach(() => {
    listeners.clear();
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
  });
  return (connected) =>
    act(() => listeners.forEach((listener) => listener({ isConnected: connected } as never)));
}
