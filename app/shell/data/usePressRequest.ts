import { useCallback, useState } from 'react';

import { useSinglePress } from './useSinglePress';
import { useUnmountSignal } from './useUnmountSignal';

/**
 * A press's request on the sign-in face, which loads no data layer: `pending` from the press
 * until `run` has ended (presses meanwhile are ignored), and `run` is handed the screen's
 * signal, aborted when the screen goes: its requests end with it, and no step after an answer
 * reaches a screen that has gone. `initiallyPending`: a press taken over from before the
 * screen was drawn.
 */
export function usePressRequest<Args extends unknown[]>(
  run: (screen: AbortSignal, ...args: Args) => Promise<void>,
  initiallyPending = false,
) {
  const [pending, setPending] = useState(initiallyPending);
  const screenSignal = useUnmountSignal();
  const press = useSinglePress(
    useCallback(
      async (...args: Args) => {
        const screen = screenSignal();
        setPending(true);
        try {
          await run(screen, ...args);
        } finally {
          if (!screen.aborted) setPending(false);
        }
      },
      [run, screenSignal],
    ),
  );
  return { pending, press };
}
