import { useCallback, useEffect, useState } from 'react';

import { forgetKeptMpin } from '../shell/biometricUnlock';
import { texts } from '../shell/constants';
import { hasStatus, textMember, type Reply } from '../shell/data/replies';
import { useUnmountSignal } from '../shell/data/useUnmountSignal';
import { appEvents, emit } from '../shell/events';
import { encodePin, sendPinValidation } from '../shell/pinValidation';
import * as sessionStore from '../shell/sessionStore';
import { tokenLoginEntries } from './mpin';
import { showPinToast } from './pinToast';
import { sendInsertMpin, sendTokenLogin } from './signinRequests';

/** What the sign-in part of the session holds, read when the MPIN screen is made. */
export type StoredSignIn = { userName: string | null; institute: string | null; firstName: string };

/** An accepted or created MPIN: the session's token and the time of this sign-in. */
function storeMpinAnswer(body: Reply) {
  if (typeof body.token === 'string' || typeof body.token === 'number')
    void sessionStore.write('token', String(body.token));
  void sessionStore.write('loginTime', String(Date.now()));
  showPinToast(textMember(body.msg));
}

/** The kept MPIN is of no more use: it goes, the unlock turns off, and the student is told. */
export function dropKeptMpin() {
  void forgetKeptMpin();
  showPinToast(texts.biometricUnlockLost);
}

/** Stores the rest of the session from the token login; a failed request writes nothing. */
async function storeTokenLogin(
  token: string | null,
  institute: string | null,
  signal: AbortSignal,
) {
  const result = await sendTokenLogin(token, institute, { signal });
  if (!result.ok) return;
  for (const [key, value] of tokenLoginEntries(result.body)) void sessionStore.write(key, value);
}

/** Writes `logged` "1" and announces it; the root then replaces the sign-in stack. */
async function announceSignIn(signal: AbortSignal) {
  if (signal.aborted) return;
  await sessionStore.write('logged', '1');
  emit(appEvents.logged, 1);
}

/**
 * The MPIN screen's requests: the stored sign-in values, the PIN check and the MPIN creation,
 * both ending in the token login and the `logged` announcement. `spinner` stands from a
 * request until its answer. The screen's going aborts what is under way.
 */
export function usePinSignIn() {
  const screenSignal = useUnmountSignal();
  const [stored, setStored] = useState<StoredSignIn | null>(null);
  const [spinner, setSpinner] = useState(false);

  useEffect(() => {
    const screen = screenSignal();
    void sessionStore.readMany(['userName', 'firstName', 'institute']).then((values) => {
      if (screen.aborted) return;
      setStored({
        userName: values.userName,
        institute: values.institute,
        firstName: values.firstName ?? '',
      });
    });
  }, [screenSignal]);

  /** Checks six digits with the portal; `kept`: they are the MPIN kept for the biometric. */
  const validatePin = useCallback(
    async (digits: string, onWrong: () => void, kept = false) => {
      if (digits === '' || stored === null || stored.userName === null) return;
      const screen = screenSignal();
      setSpinner(true);
      const result = await sendPinValidation(digits, stored.userName, stored.institute, {
        signal: screen,
      });
      if (screen.aborted) return;
      setSpinner(false);
      if (!result.ok) return; // the overlay closes and nothing is shown
      if (hasStatus(result.body, 200)) {
        storeMpinAnswer(result.body);
        await storeTokenLogin(textMember(result.body.token) || null, stored.institute, screen);
        await announceSignIn(screen);
      } else if (hasStatus(result.body, 500)) {
        // worngPinInput: empty cells for another try; the portal keeps count, the app does not
        onWrong();
        // A kept MPIN the portal refuses was changed elsewhere: it goes, and the student is
        // told that, rather than of a wrong PIN they never typed.
        if (kept) dropKeptMpin();
        else showPinToast(textMember(result.body.msg));
      }
    },
    [stored, screenSignal],
  );

  /** Creates the MPIN; a refusal leaves the confirmation row as typed. */
  const createPin = useCallback(
    async (digits: string) => {
      const screen = screenSignal();
      setSpinner(true);
      const result = await sendInsertMpin(
        encodePin(digits),
        stored?.userName ?? null,
        stored?.institute ?? null,
        {
          signal: screen,
        },
      );
      if (screen.aborted) return;
      setSpinner(false);
      if (!result.ok || !hasStatus(result.body, 200)) return;
      void forgetKeptMpin(); // a kept MPIN is the old one now
      storeMpinAnswer(result.body);
      const token = textMember(result.body.token);
      if (token !== '') await storeTokenLogin(token, stored?.institute ?? null, screen);
      await announceSignIn(screen);
    },
    [stored, screenSignal],
  );

  return { stored, spinner, validatePin, createPin };
}
