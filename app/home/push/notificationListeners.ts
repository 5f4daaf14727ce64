import {
  getLaunchNotification,
  onForegroundNotification,
  onNotificationOpened,
} from '../../platform/push';
import { recountNotifications } from './notificationCount';

export type NotificationListenerActions = {
  /** opens the inbox on the dashboard stack */
  openInbox: () => void;
};

let removeActive: (() => void) | null = null;
// The notice that launched the app is opened once per run, not again at each sign-in.
let notified = false;

/**
 * Push listeners for the signed-in navigation: a notice in the foreground refreshes the badge,
 * an opened notice opens the inbox, and so does the notice that launched the app. They stay
 * until `removeNotificationListeners`; registering again replaces them.
 */
export function createNotificationListeners({ openInbox }: NotificationListenerActions): void {
  removeNotificationListeners();
  let active = true;
  const stopForeground = onForegroundNotification(() => {
    void recountNotifications();
  });
  const stopOpened = onNotificationOpened(function notificationClick() {
    openInbox();
  });
  removeActive = () => {
    active = false;
    stopForeground();
    stopOpened();
  };
  void (async function appClosed() {
    const launch = await getLaunchNotification();
    if (!launch || notified || !active) return;
    notified = true;
    openInbox();
  })();
}

/** Drops the listeners; the signed-in navigation is going away. */
export function removeNotificationListeners(): void {
  removeActive?.();
  removeActive = null;
}
