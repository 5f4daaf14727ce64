import { useEffect, useRef } from 'react';

import { biometricSupport } from '../platform/biometrics';
import { isBiometricUnlockOn, readKeptMpin } from '../shell/biometricUnlock';
import { useUnmountSignal } from '../shell/data/useUnmountSignal';
import { dropKeptMpin } from './usePinSignIn';

/**
 * PIN entry with the unlock on: the biometric prompt as soon as the face shows, once. What it
 * unlocks goes through the same check as typed digits (`check`), so the portal sees no
 * difference. `ready`: PIN entry, with a stored user name.
 */
export function useBiometricOffer(ready: boolean, check: (kept: string) => Promise<void>) {
  const screenSignal = useUnmountSignal();
  const offered = useRef(false);

  useEffect(() => {
    if (!ready || offered.current) return;
    offered.current = true;
    const screen = screenSignal();
    void (async () => {
      if (!(await isBiometricUnlockOn()) || screen.aborted) return;
      // No enrolled biometric any more: the phone has locked the kept MPIN for good.
      if (!(await biometricSupport()).available) {
        if (!screen.aborted) dropKeptMpin();
        return;
      }
      const kept = await readKeptMpin();
      if (screen.aborted) return;
      if (kept.kind === 'value') await check(kept.value);
      else if (kept.kind === 'absent') dropKeptMpin(); // locked for good by a new enrolment
      // refused (cancelled, not recognised, locked out): the cells wait for typed digits
    })();
  }, [ready, check, screenSignal]);
}
