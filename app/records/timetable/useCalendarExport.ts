/*
 * Offers a choice of scope in an action sheet and exports the classes it covers. Picking an option
 * builds the events at once from the hook's arguments and passes them to a mutation, whose
 * resulting message is shown as a toast. The mutation's pending flag both blocks further presses
 * and is returned for the button.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useActionSheet } from '../../platform/actionSheet';
import { texts } from '../../shell/constants';
import { showLongToast } from '../../ui';
import { exportToCalendar } from './calendarExport';
import { calendarEvents, type CalendarScope, type TimetableClass } from './calendarRules';

/**
 * Must stay in the order of the sheet's options; cancel follows them, so its index is this list's
 * length, 2.
 */
const scopes: readonly CalendarScope[] = ['day', 'fromToday'];

function useCalendarExportMutation() {
  return useMutation({
    mutationFn: ({ events, skipped }: ReturnType<typeof calendarEvents>) =>
      exportToCalendar(events, skipped),
  });
}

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
  const { mutate, isPending } = useCalendarExportMutation();

  const addToCalendar = useCallback(() => {
    if (isPending) return;
    showSheet(
      {
        options: [texts.calendarThisDay, texts.calendarFromToday, texts.cancelOption],
        cancelButtonIndex: scopes.length,
      },
      (index) => {
        // Cancel gives index 2, which has no scope, and a missing index is treated alike: nothing
        // is exported.
        const scope = index === undefined ? undefined : scopes[index];
        if (!scope) return;
        mutate(calendarEvents(classes, scope, day, today), { onSuccess: showLongToast });
      },
    );
  }, [isPending, showSheet, mutate, classes, day, today]);

  return { isExporting: isPending, addToCalendar };
}
