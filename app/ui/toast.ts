import Toast from 'react-native-toast-message';

/** The toast type that ToastHost draws for showLongToast. */
export const LONG_TOAST_TYPE = 'long';

// The platform's long toast duration.
const LONG_TOAST_MS = 3500;

// On the web the host comes with the chunk loaded after the first face, and the library drops
// a toast shown while it has no host. So the last toast shown before the host is there waits
// for it (a newer one replaces it, as it would replace a showing one).
let hosts = 0;
let waiting: string | null = null;
const delayed = new Set<ReturnType<typeof setTimeout>>();

function show(text: string) {
  Toast.show({
    type: LONG_TOAST_TYPE,
    text1: text,
    position: 'bottom',
    visibilityTime: LONG_TOAST_MS,
  });
}

/** Shows a message at the bottom of the screen for the long toast duration; a blank message shows nothing. */
export function showLongToast(message: string | number | null | undefined): void {
  const text = message === null || message === undefined ? '' : String(message);
  if (text.trim() === '') return; // nothing to say, so no toast
  if (hosts === 0) waiting = text;
  else show(text);
}

/** showLongToast after the delay, unless the toasts end before then. */
export function showLongToastLater(
  message: string | number | null | undefined,
  delayMs: number,
): void {
  const timer = setTimeout(() => {
    delayed.delete(timer);
    showLongToast(message);
  }, delayMs);
  delayed.add(timer);
}

/** For ToastHost once it is mounted: shows the toast that waited for it. Returns the detach. */
export function attachToastHost(): () => void {
  hosts += 1;
  if (waiting !== null) show(waiting);
  waiting = null;
  return () => {
    hosts -= 1;
  };
}

/** Drops the toasts still to come, waiting for the host or delayed: their face has gone. */
export function endToasts(): void {
  waiting = null;
  delayed.forEach(clearTimeout);
  delayed.clear();
}
