/*
 * Puts a back header over one of three bodies, chosen from what `useAttendance` returns. Fetching
 * and reading belong to the hook; `navigation` serves only the header.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, NoDataMessage } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { AttendanceList } from './AttendanceList';
import { useAttendance } from './useAttendance';

type Props = NativeStackScreenProps<HomeStackParams, 'AttendanceScreen'>;

/** The student's attendance: the chart and figures, then the classes by semester. */
export function AttendanceScreen({ navigation }: Props) {
  const attendance = useAttendance();

  // The order matters: an error counts only once loading is over, and the list comes last because
  // it needs the summary, series and sections of a reply that could be read.
  let body;
  if (attendance.isLoading) {
    body = <BusyIndicator testID="attendance.loading" />;
  } else if (attendance.errorResp) {
    body = <NoDataMessage text={texts.nodata} testID="attendance.failed" />;
  } else {
    body = <AttendanceList view={attendance} />;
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
