import { lazy } from 'react';

import { faceLoader } from './faceLoader';

// What the first face does not draw comes from one chunk, asked for once the face is drawn.
let chunk: Promise<typeof import('./laterChunk')> | undefined;
const later = () => (chunk ??= import('./laterChunk'));

export const LoginNavigator = lazy(() =>
  later().then((loaded) => ({ default: loaded.LoginNavigatorFace })),
);
export const ToastHost = lazy(() => later().then((loaded) => ({ default: loaded.ToastHost })));
export const drawerFace = faceLoader(() => later().then((loaded) => loaded.DrawerFace));
export const SavedRecords = lazy(() =>
  later().then((loaded) => ({ default: loaded.SavedRecords })),
);

/** The connectivity monitor, from the time its chunk is there; returns the unsubscribe. */
export function subscribeConnectivity(handler: (connected: boolean) => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void later().then((loaded) => {
    if (!stopped) stop = loaded.subscribeConnectivity(handler);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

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
