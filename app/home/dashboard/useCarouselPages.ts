import { useCallback, useEffect, useState } from 'react';

/**
 * A carousel's current page, moved one page at a time: at the ends it stops, or with `loop`
 * goes round. With `autoplayMs`, it moves on by itself that long after each move.
 */
export function useCarouselPages(count: number, loop: boolean, autoplayMs?: number) {
  const [page, setPage] = useState(0);
  const step = useCallback(
    (by: 1 | -1) =>
      setPage((current) => {
        const next = current + by;
        if (loop) return (next + count) % count;
        return Math.min(count - 1, Math.max(0, next));
      }),
    [count, loop],
  );
  useEffect(() => {
    if (autoplayMs === undefined || count < 2) return undefined;
    const timer = setTimeout(() => step(1), autoplayMs);
    return () => clearTimeout(timer);
  }, [autoplayMs, count, page, step]);
  return {
    page,
    next: useCallback(() => step(1), [step]),
    prev: useCallback(() => step(-1), [step]),
    show: setPage,
  };
}
