/*
 * Shows one of three bodies under a back header, chosen from what useAttendance returns: a busy
 * indicator, a no-data message, or the semesters with their classes. The summary goes in as the
 * header of that list, so figures and classes belong to one scrolling body.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, CollapsibleSectionList, NoDataMessage } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { AttendanceSummary } from './AttendanceSummary';
import { ClassCard } from './ClassCard';
import { useAttendance } from './useAttendance';

type Props = NativeStackScreenProps<HomeStackParams, 'AttendanceScreen'>;

/** The student's attendance: the chart and figures, then the classes by semester. */
export function AttendanceScreen({ navigation }: Props) {
  const attendance = useAttendance();

  let body;
  // Loading is tested first, so an error does not show while loading is still reported; the data
  // is read only once both are ruled out.
  if (attendance.isLoading) {
    body = <BusyIndicator testID="attendance.loading" />;
  } else if (attendance.errorResp) {
    body = <NoDataMessage text={texts.nodata} testID="attendance.failed" />;
  } else {
    // The index is part of each key because an id may be missing or repeated: two records without
    // one become 'undefined-0' and 'undefined-1'.
    body = (
      <CollapsibleSectionList
        sections={attendance.semData}
        titleOf={(section) => section.sem_id}
        keyOf={(record, index) => `${String(record.id)}-${index}`}
        header={<AttendanceSummary summary={attendance.summary} series={attendance.pieChartData} />}
        renderItem={(record, index, section) => (
          <ClassCard record={record} testID={`attendance.class.${section.key}.${index}`} />
        )}
        testID="attendance.semester"
      />
    );
  }

  return (
    <View style={styles.page} testID="attendance.screen">
      <BackHeader title="" navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
