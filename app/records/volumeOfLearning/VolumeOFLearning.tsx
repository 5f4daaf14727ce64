/*
 * Shows the hours report under a header that stays in place while the body changes between a busy
 * indicator, a no-data message and the list of semesters. `useVolumeOfLearning` returns a union,
 * so the sections and totals can be read only after `isLoading` and then `failed` have been ruled
 * out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, CollapsibleSectionList, NoDataMessage } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { UnitHoursCard } from './UnitHoursCard';
import { useVolumeOfLearning } from './useVolumeOfLearning';
import { VolumeTotals } from './VolumeTotals';

type Props = NativeStackScreenProps<HomeStackParams, 'VolumeOFLearning'>;

/** Hours per unit of one course intake, by semester, then the course totals. */
export function VolumeOFLearning({ navigation, route }: Props) {
  const volume = useVolumeOfLearning(route.params?.details);

  let body;
  if (volume.isLoading) {
    body = <BusyIndicator testID="volume.loading" />;
  } else if (volume.failed) {
    body = <NoDataMessage text={texts.nodata} testID="volume.failed" />;
  } else {
    // The index in the item key keeps records apart when `course_unit_id` is missing or repeated:
    // two without one become "undefined-0" and "undefined-1". The totals are the list's footer, so
    // they scroll with it.
    body = (
      <CollapsibleSectionList
        sections={volume.data}
        titleOf={(section) => section.sem_id}
        keyOf={(record, index) => `${String(record.course_unit_id)}-${index}`}
        renderItem={(record, index, section) => (
          <UnitHoursCard record={record} testID={`volume.unit.${section.key}.${index}`} />
        )}
        footer={<VolumeTotals totals={volume.totalData} />}
        testID="volume.section"
      />
    );
  }

  return (
    <View style={styles.page} testID="volume.screen">
      <BackHeader title={texts.volumeoflearnig} navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
