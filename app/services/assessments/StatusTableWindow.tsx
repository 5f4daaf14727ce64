/*
 * Shows status counts as one collapsible section per category, followed by a section with the
 * totals. The category rows and their sums arrive ready in `statusCount`, while the overall rows
 * and sum are taken out of the `statusTotalCount` reply by `totalRows` during render. Both kinds
 * of section list their rows with `CountRow` and end with a `TotalRow`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { Reply } from '../../shell/data/replies';
import { CollapsibleSection, Text } from '../../ui';
import { AssessmentWindow } from './AssessmentWindow';
import { totalRows, type StatusCategory, type StatusRow } from './courseUnits';

export type StatusTableWindowProps = {
  visible: boolean;
  /**
   * Each category's `type` is both the title of its section and its React key, so it has to be
   * unique within the array.
   */
  statusCount: StatusCategory[];
  statusTotalCount: Reply;
  onClose: () => void;
};

/**
 * Label, separator and count form one run of text, so a long label wraps together with its count.
 * The separator is passed in because the category rows and the overall rows use different ones.
 */
function CountRow({ row, separator }: { row: StatusRow; separator: string }) {
  return (
    <Text style={styles.row}>
      {row.label}
      {separator}
      {row.count}
    </Text>
  );
}

/**
 * `value` is text and is shown as received; nothing is added up here.
 */
function TotalRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.totalRow} testID={testID}>
      <Text style={styles.total}>{label}</Text>
      <Text style={styles.total}>{value}</Text>
    </View>
  );
}

/** "Assessment Status Table": the counts per category, then the totals over all of them. */
export function StatusTableWindow({
  visible,
  statusCount,
  statusTotalCount,
  onClose,
}: StatusTableWindowProps) {
  const { sums, sumTotal } = totalRows(statusTotalCount);
  // Test IDs number the categories by position from 0: the first section is
  // `assessments.statusTable.0` and its sum line `assessments.statusTable.0.total`. They shift
  // when the order of `statusCount` changes, unlike the React keys.
  return (
    <AssessmentWindow
      visible={visible}
      title={texts.statusCount}
      onClose={onClose}
      testID="assessments.statusTable"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {statusCount.map((category, index) => (
          <CollapsibleSection
            key={category.type}
            title={category.type}
            testID={`assessments.statusTable.${index}`}
          >
            <View style={styles.body}>
              {category.rows.map((row) => (
                <CountRow key={row.key} row={row} separator={texts.statusCountSeparator} />
              ))}
              <TotalRow
                label={texts.totalLabel}
                value={category.total}
                testID={`assessments.statusTable.${index}.total`}
              />
            </View>
          </CollapsibleSection>
        ))}
        <CollapsibleSection title={texts.totalLabel} testID="assessments.statusTable.total">
          <View style={styles.body}>
            {sums.map((row) => (
              <CountRow key={row.key} row={row} separator={texts.statusTotalSeparator} />
            ))}
            <TotalRow
              label={texts.sum_total}
              value={sumTotal}
              testID="assessments.statusTable.sumTotal"
            />
          </View>
        </CollapsibleSection>
      </ScrollView>
    </AssessmentWindow>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 90 },
  body: {
    marginHorizontal: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  row: { fontSize: 14, color: colors.black, paddingVertical: 3 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.sectionBorder,
  },
  total: { fontSize: 14, fontWeight: '600', color: colors.assessmentNegative },
});
