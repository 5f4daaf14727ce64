import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, CalendarContext, WeekCalendar } from 'react-native-calendars';
import type { DateData } from 'react-native-calendars';
import { UpdateSources } from 'react-native-calendars/src/expandableCalendar/commons';

import { colors, sizes } from '../../shell/constants';
import { Ionicons } from '../../ui/icons/Ionicons';
import { calendarTheme, monthTheme, weekRowHeight } from './calendarTheme';
import { CalendarKnob } from './CalendarKnob';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { marksWithChosenDay, type MarkedDates } from './timetableRules';

type Props = { markedDates: MarkedDates; day: string; today: string };

/**
 * The web's calendar: the week strip with the knob under it, as on phones, which opens the
 * month in its place. A browser always reports a screen reader, so the phones' calendar would
 * always draw the whole month and leave the day's classes no room on a small window; here a
 * screen reader opens the month with the knob, a button that says whether it is open.
 */
export const TimetableCalendar = memo(function TimetableCalendar({ markedDates, day }: Props) {
  const marks = useMemo(() => marksWithChosenDay(markedDates, day), [markedDates, day]);
  const { setDate } = useContext(CalendarContext);
  const [monthOpen, setMonthOpen] = useState(false);
  const toggle = useCallback(() => setMonthOpen((open) => !open), []);
  // A day chosen in the month closes it, as the phones' calendar does.
  const chooseInMonth = useCallback(
    (chosen: DateData) => {
      setDate(chosen.dateString, UpdateSources.DAY_PRESS);
      setMonthOpen(false);
    },
    [setDate],
  );
  return (
    <View style={styles.frame} testID="timetable.calendar">
      {monthOpen ? (
        <Calendar
          current={day}
          markedDates={marks}
          theme={monthTheme}
          hideExtraDays
          customHeader={CalendarMonthHeader}
          renderArrow={monthArrow}
          onDayPress={chooseInMonth}
          testID="timetable.calendar.month"
        />
      ) : (
        <WeekCalendar
          markedDates={marks}
          theme={calendarTheme}
          calendarHeight={weekRowHeight}
          allowShadow={false}
          testID="timetable.calendar.week"
        />
      )}
      <CalendarKnob onPress={toggle} open={monthOpen} />
    </View>
  );
});

function monthArrow(direction: 'left' | 'right') {
  return (
    <Ionicons
      name="chevron-forward"
      size={sizes.calendarArrow}
      color={colors.primary}
      style={direction === 'left' ? styles.pointingBack : undefined}
    />
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  pointingBack: { transform: [{ scaleX: -1 }] },
});
