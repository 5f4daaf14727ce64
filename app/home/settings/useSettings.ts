import { useRef, useState } from 'react';

import * as sessionStore from '../../shell/sessionStore';
import { useNotificationChoiceQuery, useNotificationStatusMutation } from './settingsRequests';

export type SettingsState = {
  /** null until the stored choice has been read */
  isSwitchOn: boolean | null;
  notificationToggle: () => void;
};

/** The push notification choice: stored on the device and told to the portal. */
function useNotificationSwitch() {
  const stored = useNotificationChoiceQuery();
  const registration = useNotificationStatusMutation();
  const [changed, setChanged] = useState<boolean | null>(null);
  // Two changes can land before the screen redraws: each flips the one before it.
  const lastChoice = useRef<boolean | null>(null);
  const isSwitchOn = changed ?? stored.data ?? null;
  lastChoice.current ??= isSwitchOn;

  const notificationToggle = () => {
    if (lastChoice.current === null) return;
    const turnedOn = !lastChoice.current;
    lastChoice.current = turnedOn;
    setChanged(turnedOn);
    void sessionStore.write('notificationStatus', JSON.stringify(turnedOn));
    // Neither the switch nor the stored choice goes back when the portal does not take it.
    registration.mutate(turnedOn);
  };

  return { isSwitchOn, notificationToggle };
}

/** The settings screen's switches. */
export function useSettings(): SettingsState {
  return useNotificationSwitch();
}
