import { useCallback, useEffect, useRef, useState } from 'react';

import { sendPushRegistration } from '../../shell/pushRegistration';
import { hasStatus } from '../../shell/replies';
import * as sessionStore from '../../shell/sessionStore';
import { texts } from '../../shell/constants';
import { showLongToast } from '../../ui';
import { notificationStatusFor } from '../push/notificationStatus';

export type SettingsState = {
  /** null until the stored choice has been read */
  isSwitchOn: boolean | null;
  notificationToggle: () => void;
};

/** Tells the portal the new choice; a toast only when it took it. */
async function postNotificationStatus(notificationStatus: 0 | 1): Promise<boolean> {
  const fcmToken = await sessionStore.read('fcmToken');
  const institute = await sessionStore.read('institute');
  const token = await sessionStore.read('token');
  const result = await sendPushRegistration({ institute, token, fcmToken, notificationStatus });
  return result.ok && hasStatus(result.body, 200);
}

/** The student's push notification choice: stored on the device and told to the portal. */
export function useSettings(): SettingsState {
  const [isSwitchOn, setIsSwitchOn] = useState<boolean | null>(null);
  // Two changes can land before the screen redraws: each flips the one before it.
  const switchOn = useRef<boolean | null>(null);
  const mounted = useRef(true);
  // Registrations go out one after the other, so the portal ends with the last choice made.
  const registrations = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const stored = await sessionStore.read('notificationStatus');
      if (!mounted.current) return;
      // First opening: on, stored, and nothing sent (the dashboard already registered it so).
      if (stored === null || stored === '') void sessionStore.write('notificationStatus', 'true');
      switchOn.current = notificationStatusFor(stored) === 1;
      setIsSwitchOn(switchOn.current);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const notificationToggle = useCallback(() => {
    if (switchOn.current === null) return;
    const turnedOn = !switchOn.current;
    switchOn.current = turnedOn;
    setIsSwitchOn(turnedOn);
    void sessionStore.write('notificationStatus', JSON.stringify(turnedOn));
    registrations.current = registrations.current.then(async () => {
      const taken = await postNotificationStatus(turnedOn ? 1 : 0);
      // Neither the switch nor the stored choice goes back when the portal did not take it.
      if (taken && mounted.current) {
        showLongToast(turnedOn ? texts.notificationEnabled : texts.notificationDisabled);
      }
    });
  }, []);

  return { isSwitchOn, notificationToggle };
}
