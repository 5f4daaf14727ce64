import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { AccessibilityInfo } from 'react-native';
import { ExpandableCalendar } from 'react-native-calendars';

import { limits } from '../../shell/constants';
import { calendarTheme } from './calendarTheme';
import { CalendarKnob } from './CalendarKnob';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { marksWithChosenDay, type MarkedDates } from './timetableRules';

type Props = { markedDates: MarkedDates; day: string; today: string };

/** The week strip and the month calendar behind it, the class dates marked and the chosen day. */
export const TimetableCalendar = memo(function TimetableCalendar({
  markedDates,
  day,
  today,
}: Props) {
  const marks = useMemo(() => marksWithChosenDay(markedDates, day), [markedDates, day]);
  const calendar = useRef<ComponentRef<typeof ExpandableCalendar>>(null);
  const toggle = useCallback(() => calendar.current?.toggleCalendarPosition(), []);
  // With a screen reader on the calendar draws the whole month, with nothing to pull open, under
  // a header of ours that reads as a heading and two buttons. (The web has its own calendar.)
  // It asks once, when it is made; the knob and the header follow the same answer.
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
        markedDates={marks}
        pastScrollRange={limits.calendarMonthsBack}
        futureScrollRange={limits.calendarMonthsAhead}
        theme={calendarTheme}
        hideKnob
        customHeader={wholeMonth ? CalendarMonthHeader : undefined}
        // The whole month would otherwise open on the device's date rather than the app's today.
        initialDate={wholeMonth ? today : undefined}
        testID="timetable.calendar"
      />
      {wholeMonth ? null : <CalendarKnob onPress={toggle} />}
    </>
  );
});
