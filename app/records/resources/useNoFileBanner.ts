import { useCallback, useEffect, useRef, useState } from 'react';

import { timings } from '../../shell/constants';

/**
 * The no-file banner: every press starts its own timer, and whichever timer ends first hides
 * the banner, so a second press while it shows does not hold it up longer.
 */
export function useNoFileBanner() {
  const [showNoDataModal, setShowNoDataModal] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const showBanner = useCallback(() => {
    setShowNoDataModal(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShowNoDataModal(false);
    }, timings.noFileBanner);
    timers.current.add(timer);
  }, []);

  return { showNoDataModal, showBanner };
}
