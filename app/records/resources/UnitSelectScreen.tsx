/*
 * Shows the units of one enrolment as a plain list or as collapsible semesters, with a busy
 * indicator and a failure notice for the other phases. `useUnits` supplies the state, the retry
 * and the navigation, and the `isSemester` value of the loaded list picks the form. Both forms
 * label their rows with `unitLabel` and end in `openUnit`; the semester form also passes the
 * group.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import {
  BusyIndicator,
  CollapsibleHeader,
  FailureNotice,
  useExpandedSections,
  visibleSections,
  WatermarkBackground,
} from '../../ui';
import { BackHeader } from '../../ui/headers';
import { ResourceListRow } from './ResourceListRow';
import { unitLabel, type SemesterGroup, type UnitRecord } from './unitRules';
import { useUnits } from './useUnits';

type Props = NativeStackScreenProps<HomeStackParams, 'UnitSelectScreen'>;

/** The units of a course, by semester where the course has them. */
export function UnitSelectScreen({ navigation, route }: Props) {
  // A route without params leaves the enrolment undefined and the hook is still called, as hooks
  // must run on every render.
  const { state, retry, openUnit } = useUnits(navigation, route.params?.enrollId);

  let body;
  if (state.phase === 'loading') {
    body = <BusyIndicator testID="units.loading" />;
  } else if (state.phase === 'failed') {
    body = (
      <FailureNotice
        message={texts.unitsLoadFailed}
        actions={[{ label: texts.retryButton, onPress: retry }]}
        testID="units.failed"
      />
    );
  } else if (state.value.isSemester === 0) {
    // A flat course has no group, so `openUnit` gets the unit alone. Rows are keyed by position,
    // since nothing here checks that the records have distinct ids.
    body = (
      <FlatList
        data={state.value.units}
        keyExtractor={(unit, index) => `${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ResourceListRow
            label={unitLabel(item)}
            onPress={() => openUnit(item)}
            testID={`units.unit.${index}`}
          />
        )}
      />
    );
  } else {
    body = <SemesterList groups={state.value.unitData} openUnit={openUnit} />;
  }

  return (
    <View style={styles.page} testID="units.screen">
      <BackHeader title={texts.unitPageHeader} navigation={navigation} />
      <WatermarkBackground>{body}</WatermarkBackground>
    </View>
  );
}

type SemesterListProps = {
  groups: SemesterGroup[];
  /**
   * The group goes with the unit because the topic request takes its enrolment from the group, not
   * from the unit.
   */
  openUnit: (unit: UnitRecord, group: SemesterGroup) => void;
};

function SemesterList({ groups, openUnit }: SemesterListProps) {
  const { isExpanded, toggle } = useExpandedSections();
  // Group and position are carried in the section because the render callbacks receive just the
  // section and the item. `sem_id` can serve as key since it is numbered by position and so
  // differs between groups.
  const sections = visibleSections(
    groups.map((group, position) => ({ key: group.sem_id, position, group, data: group.data })),
    isExpanded,
  );
  // Item keys restart at 0 in every semester without clashing, because `SectionList` puts the
  // section's key in front of them. The test ids need the position for the same reason: the second
  // unit of the first semester is `units.unit.0.1`.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(unit, index) => `${index}`}
      contentContainerStyle={styles.list}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <CollapsibleHeader
          title={section.group.sem_id}
          expanded={isExpanded(section.key)}
          onToggle={() => toggle(section.key)}
          testID={`units.semester.${section.position}`}
        />
      )}
      renderItem={({ item, index, section }) => (
        <ResourceListRow
          label={unitLabel(item)}
          onPress={() => openUnit(item, section.group)}
          testID={`units.unit.${section.position}.${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 12 },
});
