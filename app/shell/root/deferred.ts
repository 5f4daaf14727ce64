import { faceLoader } from './faceLoader';

// A phone's bundle is one file: the pieces that the web build loads after the first face are
// here from the start.
export { LoginNavigatorFace as LoginNavigator } from './LoginNavigatorFace';
export { ToastHost } from '../../ui/ToastHost';
export { SavedRecords } from '../saved/SavedRecords';

// The signed-in screens wait until a session is there.
export const drawerFace = faceLoader(() =>
  import('./drawerChunk').then((chunk) => chunk.DrawerFace),
);

/** Runs the task at once: there is nothing to load first. Returns its cancel. */
export function whenIdle(task: () => void): () => void {
  task();
  return () => undefined;
}
