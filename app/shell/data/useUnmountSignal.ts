import { useCallback, useEffect, useRef } from 'react';

/**
 * The abort signal of a press's request: it fires when the screen that holds it goes away, as
 * a query's own signal does, so a press never reaches the portal (or opens a page) for a
 * screen that has gone.
 */
export function useUnmountSignal(): () => AbortSignal {
  const owner = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    owner.current = controller;
    return () => controller.abort();
  }, []);
  return useCallback(() => owner.current?.signal ?? new AbortController().signal, []);
}
