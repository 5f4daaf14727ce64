/*
 * Lays out the course picker: a header, a prompt bar, a body that depends on the list, and a host
 * for the overlay and the alert. All state comes from useCoursePicker; a tapped row calls its
 * checkCourseStatus, which either opens a screen or starts a check whose progress returns as
 * spinner and showAlert.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyAlertHost, BusyIndicator, NoDataMessage, Text } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { CourseRow } from './CourseRow';
import { useCoursePicker } from './useCoursePicker';

type Props = NativeStackScreenProps<HomeStackParams, 'LearningScreen'>;

/** The course picker through which the course-bound screens are reached. */
export function LearningScreen({ navigation, route }: Props) {
  const picker = useCoursePicker(route.params?.moduleKey, navigation);

  // Loading is tested first, then failure. An empty list is not a failure and falls through to a
  // FlatList without rows.
  let body;
  if (picker.isLoading) {
    body = <BusyIndicator testID="learning.loading" />;
  } else if (picker.listFailed) {
    body = <NoDataMessage text={texts.nodata} testID="learning.failed" />;
  } else {
    // The index in the key keeps keys unique when an id is missing or repeated: two courses
    // without one become "undefined-0" and "undefined-1".
    body = (
      <FlatList
        data={picker.courseData}
        keyExtractor={(course, index) => `${String(course.enrolmentId)}-${index}`}
        renderItem={({ item, index }) => (
          <CourseRow
            course={item}
            onPress={picker.checkCourseStatus}
            testID={`learning.course.${index}`}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.page} testID="learning.screen">
      <BackHeader title={picker.headerTitle} navigation={navigation} />
      <View style={styles.bar}>
        <Text style={styles.barText}>{texts.courseSelect}</Text>
      </View>
      {body}
      <BusyAlertHost
        busy={picker.spinner}
        alert={{
          visible: picker.showAlert,
          message: picker.courseError,
          confirmText: texts.alertOk,
          confirmColor: colors.primary,
          onConfirm: picker.closeAlert,
          frame: picker.alertSize,
          testID: 'learning.alert',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.selectBar },
  barText: { fontSize: 15, color: colors.black },
});
