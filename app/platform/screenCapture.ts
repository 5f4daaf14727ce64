import * as ScreenCapture from 'expo-screen-capture';

import { isIos } from './deviceInfo';

const captureKey = 'kivora.secrets';
// Strong enough that no digit shows through in the app switcher.
const appSwitcherBlur = 1;

let holders = 0;

/**
 * Keeps screenshots, screen recordings and the app-switcher snapshot from showing the screen
 * that calls it (Android: the secure window flag, which also blanks the recents thumbnail;
 * iOS: capture blocking plus a blur over the switcher snapshot). Returns the undo. Several
 * screens may hold it at once; capture comes back when the last lets go.
 */
export function blockScreenCapture(): () => void {
  holders += 1;
  if (holders === 1) {
    // A device without the service simply goes unprotected; nothing for the student to see.
    ScreenCapture.preventScreenCaptureAsync(captureKey).catch(() => {});
    if (isIos()) ScreenCapture.enableAppSwitcherProtectionAsync(appSwitcherBlur).catch(() => {});
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    ScreenCapture.allowScreenCaptureAsync(captureKey).catch(() => {});
    if (isIos()) ScreenCapture.disableAppSwitcherProtectionAsync().catch(() => {});
  };
}
