import { useMutation, useQuery } from '@tanstack/react-query';

import { texts } from '../../shell/constants';
import { queryKeys } from '../../shell/data/queryKeys';
import { hasStatus } from '../../shell/data/replies';
import { useVisitKey } from '../../shell/data/useVisitKey';
import { sendPushRegistration } from '../../shell/pushRegistration';
import * as sessionStore from '../../shell/sessionStore';
import { showLongToast } from '../../ui';
import { notificationStatusFor } from '../push/notificationStatus';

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

export function useNotificationChoiceQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.notificationChoice()),
    queryFn: readNotificationChoice,
  });
}

export function useNotificationStatusMutation() {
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
