/*
 * Shows the enrolled courses handed over in the route params, each as a card with its bars.
 * useEnrolledCourses turns the list into entries and reports progress, and the screen picks a
 * message, a busy indicator or the list from that.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, NoDataMessage, WatermarkBackground } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { CourseProgressCard } from './CourseProgressCard';
import { useEnrolledCourses } from './useEnrolledCourses';

type Props = NativeStackScreenProps<HomeStackParams, 'EnrolledCourses'>;

/** Every enrolled course with its attendance and training bars. */
export function EnrolledCourses({ navigation, route }: Props) {
  const { isLoading, noData, entries } = useEnrolledCourses(route.params?.attendenceData);

  let body;
  // Tested before isLoading so that a failure shows at once, even if loading is still reported for
  // the rest.
  if (noData) {
    body = <NoDataMessage text={texts.noRecords} testID="enrolled.noRecords" />;
  } else if (isLoading) {
    body = <BusyIndicator testID="enrolled.loading" />;
  } else {
    // The row index is part of each key, so two courses with the same courseBatchId stay distinct,
    // as in 77-0 and 77-1.
    body = (
      <WatermarkBackground>
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${String(entry.attendence.courseBatchId)}-${index}`}
          renderItem={({ item, index }) => (
            <CourseProgressCard entry={item} testID={`enrolled.course.${index}`} />
          )}
          contentContainerStyle={styles.list}
        />
      </WatermarkBackground>
    );
  }

  return (
    <View style={styles.page} testID="enrolled.screen">
      <BackHeader title={texts.moreCoursesView} navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 12 },
});
