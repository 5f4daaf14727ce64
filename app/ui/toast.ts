import Toast from 'react-native-toast-message';

/** The toast type that ToastHost draws for showLongToast. */
export const LONG_TOAST_TYPE = 'long';

// The platform's long toast duration.
const LONG_TOAST_MS = 3500;

/** Shows a message at the bottom of the screen for the long toast duration; a blank message shows nothing. */
export function showLongToast(message: string | number | null | undefined): void {
  const text = message === null || message === undefined ? '' : String(message);
  if (text.trim() === '') return; // nothing to say, so no toast
  Toast.show({
    type: LONG_TOAST_TYPE,
    text1: text,
    position: 'bottom',
    visibilityTime: LONG_TOAST_MS,
  });
}
