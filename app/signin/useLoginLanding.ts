import { useCallback, useEffect, useRef, useState } from 'react';

import { appEvents, subscribe } from '../shell/events';
import { hasStatus } from '../shell/replies';
import * as sessionStore from '../shell/sessionStore';
import { sendMpinCheck } from './signinRequests';

type Stored = { userName: string | null; institute: string | null };

export type LandingMoves = { toPinEntry: () => void; toCredentials: () => void };

/**
 * The landing's one decision: a stored user name with an MPIN on the portal goes to PIN entry,
 * anything else to the credentials form. The stored values are read at creation and at every
 * `logged` event; a press uses what has been read by then.
 */
export function useLoginLanding(moves: LandingMoves) {
  const [buttonLoading, setButtonLoading] = useState(false);
  const stored = useRef<Stored>({ userName: null, institute: null });
  const mounted = useRef(true);
  const latestMoves = useRef(moves);
  latestMoves.current = moves;

  useEffect(() => {
    mounted.current = true;
    const getUserName = async () => {
      const userName = await sessionStore.read('userName');
      const institute = await sessionStore.read('institute');
      stored.current = { userName, institute };
    };
    const unsubscribe = subscribe(appEvents.logged, () => void getUserName());
    void getUserName();
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, []);

  const checkMpinAvailable = useCallback(async () => {
    setButtonLoading(true);
    const { userName, institute } = stored.current;
    if (userName === null) {
      setButtonLoading(false);
      latestMoves.current.toCredentials();
      return;
    }
    const result = await sendMpinCheck(userName, institute);
    if (!mounted.current) return;
    setButtonLoading(false);
    if (!result.ok) return; // the press can simply be repeated; the landing never shows a message
    if (hasStatus(result.body, 200)) latestMoves.current.toPinEntry();
    else if (hasStatus(result.body, 204)) latestMoves.current.toCredentials();
  }, []);

  return { buttonLoading, checkMpinAvailable };
}
