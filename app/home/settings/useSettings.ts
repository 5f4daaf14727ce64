import { useMutation, useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { sendPushRegistration } from '../../shell/pushRegistration';
import { hasStatus } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import { texts } from '../../shell/constants';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { showLongToast } from '../../ui';
import { notificationStatusFor } from '../push/notificationStatus';

export type SettingsState = {
  /** null until the stored choice has been read */
  isSwitchOn: boolean | null;
  notificationToggle: () => void;
};

/** The stored choice; the first opening stores "true" (the dashboard already registered it so). */
async function readNotificationChoice(): Promise<boolean> {
  const stored = await sessionStore.read('notificationStatus');
  if (stored === null || stored === '') void sessionStore.write('notificationStatus', 'true');
  return notificationStatusFor(stored) === 1;
}

/** Tells the portal the new choice; true when it took it. */
async function postNotificationStatus(turnedOn: boolean): Promise<boolean> {
  const fcmToken = await sessionStore.read('fcmToken');
  const institute = await sessionStore.read('institute');
  const token = await sessionStore.read('token');
  const notificationStatus = turnedOn ? 1 : 0;
  const result = await sendPushRegistration({ institute, token, fcmToken, notificationStatus });
  return result.ok && hasStatus(result.body, 200);
}

function useNotificationChoiceQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.notificationChoice()),
    queryFn: readNotificationChoice,
  });
}

function useNotificationStatusMutation() {
  return useMutation({
    mutationFn: postNotificationStatus,
    // One after the other, so the portal ends with the last choice made.
    scope: { id: useVisitKey(queryKeys.notificationStatus()).join('|') },
    // Every change answers for itself: each one the portal took shows its own toast.
    onSuccess: (taken, turnedOn) => {
      if (taken) showLongToast(turnedOn ? texts.notificationEnabled : texts.notificationDisabled);
    },
  });
}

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
