/*
 * Draws one course unit under a badge and its title. `unit.plain` decides the form: a fixed card
 * with an optional outcome, or a collapsible section holding an `AssessmentRow` per assessment.
 * Presses in a row travel up through the two callbacks, and the unit is added on the way for
 * details.
 */
import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../../shell/constants';
import { CollapsibleSection, Text } from '../../ui';
import { FontAwesome } from '../../ui/icons/FontAwesome';
import { AssessmentRow } from './AssessmentRow';
import type { AssessmentItem, UnitView } from './courseUnits';

export type UnitCardProps = {
  unit: UnitView;
  /**
   * A row reports just the chosen item; the card supplies its own `unit`, so the receiver knows
   * which unit the item belongs to.
   */
  onDetails: (unit: UnitView, item: AssessmentItem) => void;
  /**
   * Handed to the rows unchanged, so it says nothing about which unit or item was pressed.
   */
  onWebOnly: () => void;
  testID: string;
};

// Long unit titles wrap rather than cut off.
const TITLE_LINES = 100;

function Badge() {
  return (
    <View style={styles.badge}>
      <FontAwesome name="graduation-cap" size={sizes.unitBadgeIcon} color={colors.white} />
    </View>
  );
}

/** A unit: a plain card when it has no assessment status, otherwise a section that opens. */
export function UnitCard({ unit, onDetails, onWebOnly, testID }: UnitCardProps) {
  // A plain unit returns here, so its `assessments` and both callbacks go unused. An `undefined`
  // outcome leaves out the line, while an empty string would still render an empty one.
  if (unit.plain) {
    return (
      <View style={styles.card} testID={testID}>
        <View style={styles.plainTitle}>
          <Badge />
          <Text style={styles.title}>{unit.title}</Text>
        </View>
        {unit.outcome !== undefined && (
          <Text style={styles.outcome} testID={`${testID}.outcome`}>
            {unit.outcome}
          </Text>
        )}
      </View>
    );
  }
  // Rows are keyed by `item.key` but their test IDs count from 0 by position, so the second row of
  // a card `u` is `u.assessment.1`.
  return (
    <CollapsibleSection
      title={unit.title}
      titleLines={TITLE_LINES}
      leading={<Badge />}
      testID={testID}
    >
      <View style={styles.assessments}>
        {unit.assessments.map((item, index) => (
          <AssessmentRow
            key={item.key}
            item={item}
            onDetails={(chosen) => onDetails(unit, chosen)}
            onWebOnly={onWebOnly}
            testID={`${testID}.assessment.${index}`}
          />
        ))}
      </View>
    </CollapsibleSection>
  );
}

/**
 * The outcome's left margin is the badge width plus the 10 of the badge's right margin, which
 * lines it up with the title. Change those two together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.sectionBorder,
  },
  plainTitle: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.headerColor },
  outcome: { marginTop: 6, marginLeft: sizes.unitBadge + 10, color: colors.assessmentTeal },
  badge: {
    width: sizes.unitBadge,
    height: sizes.unitBadge,
    borderRadius: sizes.unitBadge / 2,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.assessmentTeal,
  },
  assessments: {
    marginHorizontal: 10,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
});
