/*
 * Joins the timetable's data to its display. `useTimetable` supplies the chosen day, its classes
 * and the marks; a day settled on in the calendar goes through `CalendarProvider` to `dayPressed`,
 * and the panel then gets the new heading and entries. The export is given the full `classes`
 * rather than the entries on show, with both dates beside it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { CalendarProvider } from 'react-native-calendars';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BackHeader } from '../../ui/headers';
import { DayPanel } from './DayPanel';
import { TimetableCalendar } from './TimetableCalendar';
import { useCalendarExport } from './useCalendarExport';
import { dayHeading } from './timetableRules';
import { useTimetable } from './useTimetable';

type Props = NativeStackScreenProps<HomeStackParams, 'TimeTableScreen'>;

/** The student's classes on a calendar: every class date marked, the chosen day's classes below. */
export function TimeTableScreen({ navigation }: Props) {
  // `today` is the provider's starting date, while `day` follows the student's choice and drives
  // the heading and the selected mark.
  const { today, day, isLoading, markedDateArray, timeTable, classes, dayPressed } = useTimetable();
  const { isExporting, addToCalendar } = useCalendarExport(classes, day, today);
  return (
    <View style={styles.page} testID="timetable.screen">
      <BackHeader title={texts.timetable} navigation={navigation} />
      {/* The calendar reports every day it settles on here: a press, a week or month swipe. */}
      <CalendarProvider date={today} onDateChanged={dayPressed} style={styles.page}>
        <DayPanel
          calendar={<TimetableCalendar markedDates={markedDateArray} day={day} today={today} />}
          isLoading={isLoading}
          heading={dayHeading(day)}
          timeTable={timeTable}
          exporting={{ isExporting, onAddToCalendar: addToCalendar }}
        />
      </CalendarProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
