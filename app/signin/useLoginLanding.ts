import type { NavigationProp } from '@react-navigation/native';
import { use, useCallback, useEffect, useRef } from 'react';

import { appEvents, subscribe } from '../shell/events';
import { navigate } from '../shell/navigation/navigate';
import type { LoginStackParams } from '../shell/navigation/routes';
import { hasStatus } from '../shell/data/replies';
import * as sessionStore from '../shell/sessionStore';
import { usePressRequest } from '../shell/data/usePressRequest';
import { useUnmountSignal } from '../shell/data/useUnmountSignal';
import { EarlyPressContext } from './earlyPress';
import { sendMpinCheck } from './signinRequests';

type Stored = { userName: string | null; institute: string | null };

/**
 * The landing's one decision: a stored user name with an MPIN on the portal goes to PIN entry,
 * anything else to the credentials form. The stored values are read at creation and at every
 * `logged` event; a press uses what has been read by then.
 */
export function useLoginLanding(navigation: NavigationProp<LoginStackParams>) {
  const earlyPress = use(EarlyPressContext);
  const stored = useRef<Stored>({ userName: null, institute: null });
  const firstRead = useRef<Promise<void>>(Promise.resolve());
  const screenSignal = useUnmountSignal();

  useEffect(() => {
    const getUserName = async () => {
      const userName = await sessionStore.read('userName');
      const institute = await sessionStore.read('institute');
      stored.current = { userName, institute };
    };
    const unsubscribe = subscribe(appEvents.logged, () => void getUserName());
    firstRead.current = getUserName();
    return unsubscribe;
  }, []);

  // While the check runs, "Log In " ignores presses: one press, one request. A press taken
  // over from the landing drawn before the navigator keeps its busy button.
  const { pending: buttonLoading, press: checkMpinAvailable } = usePressRequest(
    useCallback(
      async (screen: AbortSignal) => {
        const { userName, institute } = stored.current;
        if (userName === null) {
          navigate(navigation, 'LoginCredentialsScreen');
          return;
        }
        const result = await sendMpinCheck(userName, institute, { signal: screen });
        if (!result.ok) return; // the press can simply be repeated; the landing shows no message
        if (hasStatus(result.body, 200)) {
          navigate(navigation, 'SetPinScreen', { havempin: 'enter' });
        } else if (hasStatus(result.body, 204)) navigate(navigation, 'LoginCredentialsScreen');
      },
      [navigation],
    ),
    earlyPress.isPending(),
  );

  // The early press, carried out once the stored values have been read, as a press would be.
  useEffect(() => {
    if (!earlyPress.take()) return;
    const screen = screenSignal();
    void firstRead.current.then(() => {
      if (!screen.aborted) void checkMpinAvailable();
    });
  }, [earlyPress, checkMpinAvailable, screenSignal]);

  return { buttonLoading, checkMpinAvailable };
}
