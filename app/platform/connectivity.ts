import NetInfo from '@react-native-community/netinfo';

// NetInfo covers the web too (navigator.onLine with the online/offline events).

// Only the connected flag is read, so NetInfo's reachability probe (a HEAD request to the
// page's own origin on the web, to a Google address on phones) is never needed.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Only a definite "not connected" counts as offline; an unknown state keeps the app usable. */
export function isConnectedState(state: { isConnected?: boolean | null }): boolean {
  return state.isConnected !== false;
}

/** Reports the connected flag soon after subscribing and at every change; returns the unsubscribe. */
export function subscribeConnectivity(handler: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => handler(isConnectedState(state)));
}
