// The browser's own flag and its online/offline events: all that NetInfo reads on the web for
// the connected flag (which a browser never leaves unknown). Small enough to come with the
// first face, so that the no-network page needs nothing that loads after it.

/** Reports the connected flag soon after subscribing and at every change; returns the unsubscribe. */
export function subscribeConnectivity(handler: (connected: boolean) => void): () => void {
  let subscribed = true;
  const report = () => {
    if (subscribed) handler(navigator.onLine);
  };
  void Promise.resolve().then(report);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    subscribed = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
