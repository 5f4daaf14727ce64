import { useCallback, useRef } from 'react';

/**
 * One press, one request: wraps a press handler so that presses made while its last run is
 * still going are ignored. The screen shows the run as busy; this makes the busy state hold
 * even for two presses that land before the screen has drawn it.
 */
export function useSinglePress<Args extends unknown[]>(
  run: (...args: Args) => Promise<void>,
): (...args: Args) => Promise<void> {
  const running = useRef(false);
  return useCallback(
    async (...args: Args) => {
      if (running.current) return;
      running.current = true;
      try {
        await run(...args);
      } finally {
        running.current = false;
      }
    },
    [run],
  );
}
