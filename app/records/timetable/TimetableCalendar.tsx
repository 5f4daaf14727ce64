import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { AccessibilityInfo } from 'react-native';
import { ExpandableCalendar } from 'react-native-calendars';

import { colors, limits, sizes } from '../../shell/constants';
import { CalendarKnob } from './CalendarKnob';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { marksWithChosenDay, type MarkedDates } from './timetableRules';

const dayOverhang = (sizes.minTouchTarget - 32) / 2;

// Module constants, so the month's props stay the same object from one day press to the next.
const theme = {
  selectedDayBackgroundColor: colors.white,
  selectedDayTextColor: colors.primary,
  selectedDotColor: colors.primary,
  todayTextColor: colors.progressColor,
  dotColor: colors.timetableMark,
  todayDotColor: colors.timetableMark,
  arrowColor: colors.primary,
  // the weekday names over the week strip and the months
  textSectionTitleColor: colors.readableGrey,
  // A day is drawn 32 points square; it is pressed in a 44-point square around that drawing,
  // whose overhang above and below takes no room, so the weeks keep their height.
  'stylesheet.day.basic': {
    base: {
      width: sizes.minTouchTarget,
      height: sizes.minTouchTarget,
      marginVertical: -dayOverhang,
      paddingTop: dayOverhang,
      alignItems: 'center',
    },
  },
};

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
  // With a screen reader on (which the web always reports) the calendar draws the whole month,
  // with nothing to pull open, under a header of ours that reads as a heading and two buttons.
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
        theme={theme}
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
