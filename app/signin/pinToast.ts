import { isIos } from '../platform/deviceInfo';
import { timings } from '../shell/constants';
import { showLongToast } from '../ui';

/**
 * A long toast of the MPIN screen: on iOS a second after its cause, elsewhere at once.
 * The delayed one still shows when the screen has gone meanwhile (the toast host is the
 * root's), so a success message is not lost to the change of navigator it precedes.
 */
export function showPinToast(message: string): void {
  if (isIos()) setTimeout(() => showLongToast(message), timings.iosToastDelay);
  else showLongToast(message);
}
