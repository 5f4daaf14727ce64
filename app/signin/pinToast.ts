import { isIos } from '../platform/deviceInfo';
import { timings } from '../shell/constants';
import { showLongToast, showLongToastLater } from '../ui';

/**
 * A long toast of the MPIN screen: on iOS a second after its cause, elsewhere at once. The
 * delayed one still shows when the screen has gone meanwhile (the toast host is the root's),
 * unless the sign-in face has gone too.
 */
export function showPinToast(message: string): void {
  if (isIos()) showLongToastLater(message, timings.iosToastDelay);
  else showLongToast(message);
}
