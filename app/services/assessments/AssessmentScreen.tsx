/*
 * Shows the units of one course, grouped by semester, and the windows that open over them. The
 * route's details go into one hook, and what the hook returns picks one of three bodies: a wave
 * indicator, a failure notice with a retry button, or the list. Taps in the list and the menu call
 * the hook's handlers, and its flags come back as the windows' visible props, so this component
 * sets no window state itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SectionList, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import {
  CollapsibleHeader,
  FailureNotice,
  Text,
  useExpandedSections,
  visibleSections,
  WatermarkBackground,
  WaveIndicator,
} from '../../ui';
import { BackHeader } from '../../ui/headers';
import { ActionMenu } from './ActionMenu';
import { AssessmentDetailWindow } from './AssessmentDetailWindow';
import type { SemesterEntry } from './courseUnits';
import { LegendWindow } from './LegendWindow';
import { StatusTableWindow } from './StatusTableWindow';
import { UnitCard } from './UnitCard';
import { useAssessments } from './useAssessments';

type Props = NativeStackScreenProps<HomeStackParams, 'AssessmentScreen'>;

/**
 * Kept outside the component so the fallback is the same array on every render; an inline [] would
 * be a new reference each time.
 */
const noSemesters: SemesterEntry[] = [];

/** The units of one course by semester, each assessment with the status symbols the portal set. */
export function AssessmentScreen({ navigation, route }: Props) {
  // The params may be absent, in which case the hook receives undefined instead of the read
  // throwing.
  const screen = useAssessments(route.params?.details);
  const { isExpanded, toggle } = useExpandedSections();
  const timeTable = screen.units?.timeTable ?? noSemesters;
  // One semester is one section, "Courses", that stays open.
  const single = timeTable.length === 1;

  let body;
  // Loading is tested first, so units that have not arrived yet show the indicator and not the
  // failure notice. The second test also rules out missing units, which is why the last branch
  // reads screen.units without a check.
  if (screen.isLoading) {
    body = (
      <View style={styles.centre} testID="assessments.loading">
        <WaveIndicator color={colors.primary} />
      </View>
    );
  } else if (screen.loadFailed || !screen.units) {
    body = (
      <FailureNotice
        message={texts.assessmentsLoadFailed}
        actions={[{ label: texts.retryButton, onPress: screen.retry }]}
        testID="assessments.failed"
      />
    );
  } else {
    // With one semester the list takes timeTable as it is and the header gets no onToggle, so it
    // can't be folded. With two or more, visibleSections decides what is listed from isExpanded,
    // and each header toggles its own section.key. The windows sit beside the list, so they are
    // mounted only once units exist.
    body = (
      <>
        <SectionList
          sections={single ? timeTable : visibleSections(timeTable, isExpanded)}
          keyExtractor={(unit) => unit.key}
          contentContainerStyle={styles.list}
          renderSectionHeader={({ section }) =>
            single ? (
              <CollapsibleHeader title={texts.courseLabelAssmnt} expanded />
            ) : (
              <CollapsibleHeader
                title={section.sem_id}
                expanded={isExpanded(section.key)}
                onToggle={() => toggle(section.key)}
              />
            )
          }
          renderItem={({ item: unit, index, section }) => (
            <UnitCard
              unit={unit}
              onDetails={screen.openDetails}
              onWebOnly={screen.showWebVersionToast}
              testID={`assessments.unit.${section.key}.${index}`}
            />
          )}
          stickySectionHeadersEnabled={false}
          testID="assessments.list"
        />
        <ActionMenu onHelp={screen.openLegend} onStatusTable={screen.openStatusTable} />
        <LegendWindow visible={screen.isVisible} onClose={screen.closeLegend} />
        <StatusTableWindow
          visible={screen.isTableModal}
          statusCount={screen.units.statusCount}
          statusTotalCount={screen.units.statusTotalCount}
          onClose={screen.closeStatusTable}
        />
        <AssessmentDetailWindow
          busy={screen.isDetailsLoading}
          visible={screen.isDetailView}
          detail={screen.detail}
          onClose={screen.closeDetails}
        />
      </>
    );
  }

  return (
    <View style={styles.page} testID="assessments.screen">
      <BackHeader title="" navigation={navigation} />
      <View style={styles.band}>
        <Text style={styles.course} testID="assessments.course">
          {screen.courseLine}
        </Text>
      </View>
      <WatermarkBackground>{body}</WatermarkBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.headerColor },
  course: { fontSize: 15, color: colors.white, fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 100 },
});
