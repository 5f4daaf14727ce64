import { useCallback, useEffect, useRef, useState } from 'react';

/** A list loaded on entry: under way, drawn from its value, or failed (null from the loader). */
export type EntryRequest<T> =
  { phase: 'loading' } | { phase: 'loaded'; value: T } | { phase: 'failed' };

/**
 * Runs the loader when the screen opens and again on `retry` (ignored while one is under way);
 * an answer that arrives after the screen has gone is dropped. The loader never throws.
 */
export function useEntryRequest<T>(load: () => Promise<T | null>) {
  const [state, setState] = useState<EntryRequest<T>>({ phase: 'loading' });
  const mounted = useRef(true);
  const running = useRef(false);

  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setState({ phase: 'loading' });
    void load().then((value) => {
      running.current = false;
      if (!mounted.current) return;
      setState(value === null ? { phase: 'failed' } : { phase: 'loaded', value });
    });
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  return { state, retry: run };
}
