import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { AccessibilityInfo } from 'react-native';
import { ExpandableCalendar } from 'react-native-calendars';

import { colors, limits } from '../../shell/constants';
import { CalendarKnob } from './CalendarKnob';
import type { MarkedDates } from './timetableRules';

// Module constants, so the month's props stay the same object from one day press to the next.
const theme = {
  selectedDayBackgroundColor: colors.white,
  selectedDayTextColor: colors.primary,
  selectedDotColor: colors.primary,
  todayTextColor: colors.progressColor,
  dotColor: colors.timetableMark,
  arrowColor: colors.primary,
};

type Props = { markedDates: MarkedDates };

/**
 * The week strip and the month calendar behind it. Only the marks come in: the chosen day lives
 * in the calendar's provider, so a day press redraws the day panel and not the month.
 */
export const TimetableCalendar = memo(function TimetableCalendar({ markedDates }: Props) {
  const calendar = useRef<ComponentRef<typeof ExpandableCalendar>>(null);
  const toggle = useCallback(() => calendar.current?.toggleCalendarPosition(), []);
  // With a screen reader on (which the web always reports) the calendar draws the whole month,
  // with nothing to pull open. It asks once, when it is made; the knob follows the same answer.
  const [wholeMonth, setWholeMonth] = useState(false);
  useEffect(() => {
    let mounted = true;
    void AccessibilityInfo.isScreenReaderEnabled().then((enabled) => {
      if (mounted) setWholeMonth(enabled);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <>
      <ExpandableCalendar
        ref={calendar}
        markedDates={markedDates}
        pastScrollRange={limits.calendarMonthsBack}
        futureScrollRange={limits.calendarMonthsAhead}
        theme={theme}
        hideKnob
        testID="timetable.calendar"
      />
      {wholeMonth ? null : <CalendarKnob onPress={toggle} />}
    </>
  );
});
