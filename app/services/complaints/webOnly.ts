import { texts } from '../../shell/constants';
import { showLongToast } from '../../ui';

/** Filing a complaint or an appeal has no request in the app: the student is sent to the web. */
export function showWebOnlyToast(): void {
  showLongToast(texts.toastMes);
}
