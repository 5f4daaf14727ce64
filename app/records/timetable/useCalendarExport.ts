import { useCallback, useEffect, useRef, useState } from 'react';

import { useActionSheet } from '../../platform/actionSheet';
import { texts } from '../../shell/constants';
import { showLongToast } from '../../ui';
import { exportToCalendar } from './calendarExport';
import { calendarEvents, type CalendarScope, type TimetableClass } from './calendarRules';

const scopes: readonly CalendarScope[] = ['day', 'fromToday'];

/**
 * The "Add to calendar" choice: this day's classes or all from today on. One export at a time;
 * further presses while one runs are ignored.
 */
export function useCalendarExport(
  classes: readonly TimetableClass[],
  day: string,
  today: string,
): { isExporting: boolean; addToCalendar: () => void } {
  const showSheet = useActionSheet();
  const [isExporting, setExporting] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const exportScope = useCallback(
    async (scope: CalendarScope) => {
      if (running.current) return;
      running.current = true;
      setExporting(true);
      const { events, skipped } = calendarEvents(classes, scope, day, today);
      const message = await exportToCalendar(events, skipped);
      running.current = false;
      if (!mounted.current) return;
      setExporting(false);
      showLongToast(message);
    },
    [classes, day, today],
  );

  const addToCalendar = useCallback(() => {
    if (running.current) return;
    showSheet(
      {
        options: [texts.calendarThisDay, texts.calendarFromToday, texts.cancelOption],
        cancelButtonIndex: scopes.length,
      },
      (index) => {
        const scope = index === undefined ? undefined : scopes[index];
        if (scope) void exportScope(scope);
      },
    );
  }, [showSheet, exportScope]);

  return { isExporting, addToCalendar };
}
