import { lazy } from 'react';

import { loadSharedChunk } from '../../platform/sharedChunk';
import { faceLoader } from './faceLoader';

// What the first face does not draw comes from one chunk, asked for once the face is drawn,
// after the chunk it shares with the signed-in face's.
type LaterChunk = typeof import('./laterChunk');
let chunk: Promise<LaterChunk> | undefined;
const later = () => (chunk ??= loadLaterChunk());

// A load that fails (the network went while the chunk came) is tried again once the browser
// is back online, or after this time at the latest: whatever waits for the chunk (the
// navigator, the toast host, a press on the landing) waits longer, but never for ever.
const retryMs = 5000;

async function loadLaterChunk(): Promise<LaterChunk> {
  for (;;) {
    try {
      await loadSharedChunk();
      return await import('./laterChunk');
    } catch {
      await backOnlineOrLater();
    }
  }
}

function backOnlineOrLater(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, retryMs);
    window.addEventListener('online', done);
  });
}

export const LoginNavigator = lazy(() =>
  later().then((loaded) => ({ default: loaded.LoginNavigatorFace })),
);
export const ToastHost = lazy(() => later().then((loaded) => ({ default: loaded.ToastHost })));
export const drawerFace = faceLoader(() => later().then((loaded) => loaded.loadDrawerFace()));
export const SavedRecords = lazy(() =>
  later().then((loaded) => ({ default: loaded.SavedRecords })),
);

// However busy the page stays, the chunk is asked for within this time.
const idleTimeoutMs = 300;

/** Runs the task once the browser is idle after the frames it has to draw; returns its cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
