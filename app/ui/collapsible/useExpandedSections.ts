import { useCallback, useMemo, useState } from 'react';

/**
 * Which sections of a long list are open, for a SectionList whose closed sections carry no
 * rows: only open sections render their rows, so thousands of records stay cheap.
 */
export function useExpandedSections(initiallyExpanded: readonly string[] = []) {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set(initiallyExpanded));
  const toggle = useCallback((key: string) => {
    setExpanded((current) => {
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  const isExpanded = useCallback((key: string) => expanded.has(key), [expanded]);
  return useMemo(() => ({ isExpanded, toggle }), [isExpanded, toggle]);
}

/** The sections as a SectionList takes them: a closed section keeps its bar and drops its rows. */
export function visibleSections<S extends { key: string; data: readonly unknown[] }>(
  sections: readonly S[],
  isExpanded: (key: string) => boolean,
): S[] {
  return sections.map((section) => (isExpanded(section.key) ? section : { ...section, data: [] }));
}
